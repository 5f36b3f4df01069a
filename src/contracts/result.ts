// What every REST call resolves to: `status` is true only for a 2xx answer whose body parsed as
// JSON and, for a typed call, had the shape its reader expects; then `data` holds it. A failure
// carries no data.
export type ApiResult<T = unknown> = ApiSuccess<T> | ApiFailure;

export interface ApiSuccess<T> {
  status: true;
  data: T;
  unauthorized?: undefined;
  forbidden?: undefined;
}

export interface ApiFailure {
  status: false;
  data: null;
  // Only on a 401: the back end no longer accepts the session's token.
  unauthorized?: true;
  // Only on a 403: the back end knows the caller and refuses him this.
  forbidden?: true;
  // Only on a 5xx: the back end failed, which says nothing about the request.
  serverError?: true;
}

// The few calls whose failure has always carried a value (an empty text, an empty list, a record
// of defaults) that their callers read without testing `status`.
export type ApiResultWithFallback<T> =
  ApiSuccess<T> | { status: false; data: T; unauthorized?: true };

export function failedResult(): ApiFailure {
  return { status: false, data: null };
}
