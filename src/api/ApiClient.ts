import { sessionStore } from '@/auth/sessionStore';
import { AppConfig } from '@/config/AppConfig';
import type { ApiResult } from './ApiResult';

// The request could not be sent or answered (no network, DNS, TLS, reset).
export class NetworkError extends Error {
  constructor(cause: unknown) {
    super('Network request failed', { cause });
    this.name = 'NetworkError';
  }
}

// A 2xx answer whose body is empty or not JSON.
export class UnreadableAnswerError extends Error {
  constructor(path: string) {
    super(`Unreadable answer from ${path}`);
    this.name = 'UnreadableAnswerError';
  }
}

export interface RequestOptions {
  // Sends this token instead of the stored session's, for the look-ups made
  // right after sign-in, before the session record is written.
  token?: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// Read once: the base address cannot change while the app runs.
const baseUrl = AppConfig.getApi();

async function request<T>(
  method: Method,
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<ApiResult<T>> {
  const token = options?.token ?? (await sessionStore.token());
  let response: Response;
  try {
    response = await fetch(baseUrl + path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: token ? `Bearer ${token}` : 'null',
      },
      body: body ? JSON.stringify(body) : undefined,
    });
  } catch (error) {
    throw new NetworkError(error);
  }
  if (response.status < 200 || response.status > 299) {
    return response.status === 401
      ? { status: false, data: null, unauthorized: true }
      : { status: false, data: null };
  }
  const text = await response.text();
  if (!text) throw new UnreadableAnswerError(path);
  try {
    return { status: true, data: JSON.parse(text) as T };
  } catch {
    throw new UnreadableAnswerError(path);
  }
}

// The only code that talks to the back end. It never turns a failure into a
// value: call sites attach a handler of ErrorHandlerService.
export const ApiClient = {
  get: <T = unknown>(path: string, options?: RequestOptions) =>
    request<T>('GET', path, undefined, options),
  post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    request<T>('POST', path, body, options),
  put: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    request<T>('PUT', path, body, options),
  del: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    request<T>('DELETE', path, body, options),
};
