// What every REST call resolves to: `status` is true only for a 2xx answer
// whose body parsed as JSON, and then `data` holds the parsed body.
export interface ApiResult<T = unknown> {
  status: boolean;
  data: T | null;
}

export function failedResult(): ApiResult<never> {
  return { status: false, data: null };
}
