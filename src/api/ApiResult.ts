// What every REST call resolves to: `status` is true only for a 2xx answer
// whose body parsed as JSON, and then `data` holds the parsed body.
export interface ApiResult<T = unknown> {
  status: boolean;
  data: T | null;
  // Only on a 401: the back end no longer accepts the session's token.
  unauthorized?: true;
}

export function failedResult(): ApiResult<never> {
  return { status: false, data: null };
}
