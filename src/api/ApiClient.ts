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

// A 2xx answer whose body is empty or not JSON. The message names the route, never the text
// that went into its address (a token, a phone number, search words): handlers log it.
export class UnreadableAnswerError extends Error {
  constructor(route: string) {
    super(`Unreadable answer from ${route}`);
    this.name = 'UnreadableAnswerError';
  }
}

export interface RequestOptions {
  // Sends this token instead of the stored session's, for the look-ups made
  // right after sign-in, before the session record is written.
  token?: string;
  // The route's pattern ("invitationToken/token/{token}"), given by every call whose address
  // holds text from outside the app; errors name it in place of the address.
  route?: string;
}

// A back end that takes the connection and never answers must not leave a spinner for ever.
export const REQUEST_TIMEOUT_MS = 30_000;

// The address without what it carries: numbers and query values replaced, for the calls that
// give no route of their own (their addresses hold only ids).
export function routePattern(path: string): string {
  const [address, query] = path.split('?', 2);
  const segments = address
    .split('/')
    .map((segment) => (/^[A-Za-z][A-Za-z-]*(V\d+)?$/.test(segment) ? segment : '{}'));
  const keys = query?.split('&').map((pair) => `${pair.split('=', 1)[0]}={}`);
  return keys ? `${segments.join('/')}?${keys.join('&')}` : segments.join('/');
}

// Runs `send` with an abort signal that fires after `timeoutMs`; a failure of any kind, the time
// limit included, ends as a NetworkError.
async function withTimeLimit<T>(
  timeoutMs: number,
  send: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Also settles for a fetch that does not honour the signal.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new NetworkError(new Error(`No answer in ${timeoutMs} ms`)));
    }, timeoutMs);
  });
  try {
    return await Promise.race([send(controller.signal), expired]);
  } catch (error) {
    throw error instanceof NetworkError ? error : new NetworkError(error);
  } finally {
    clearTimeout(timer);
  }
}

function readJson<T>(text: string, route: string): T {
  if (!text) throw new UnreadableAnswerError(route);
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new UnreadableAnswerError(route);
  }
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
  const route = `${method} ${options?.route ?? routePattern(path)}`;
  // The time limit covers the body too: a back end may send the status and then stall.
  const answer = await withTimeLimit(REQUEST_TIMEOUT_MS, async (signal) => {
    const response = await fetch(baseUrl + path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: token ? `Bearer ${token}` : 'null',
      },
      body: body ? JSON.stringify(body) : undefined,
      signal,
    });
    const ok = response.status >= 200 && response.status <= 299;
    return { ok, status: response.status, text: ok ? await response.text() : '' };
  });
  if (!answer.ok) {
    if (answer.status === 401) return { status: false, data: null, unauthorized: true };
    if (answer.status === 403) return { status: false, data: null, forbidden: true };
    if (answer.status >= 500) return { status: false, data: null, serverError: true };
    return { status: false, data: null };
  }
  return { status: true, data: readJson<T>(answer.text, route) };
}

// A plain GET to a service other than the back end: no token, no JSON content type.
async function getFrom<T>(url: string, timeoutMs: number): Promise<ApiResult<T>> {
  const answer = await withTimeLimit(timeoutMs, async (signal) => {
    const response = await fetch(url, { signal });
    return { ok: response.ok, text: response.ok ? await response.text() : '' };
  });
  if (!answer.ok) return { status: false, data: null };
  return { status: true, data: readJson<T>(answer.text, `GET ${url.split('?', 1)[0]}`) };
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
  getFrom,
};
