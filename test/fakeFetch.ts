export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export interface FakeAnswer {
  status?: number;
  // A text is sent as it is; anything else as its JSON text.
  body?: unknown;
}

// A promise holds the answer back until the test settles it.
type Handler = (request: SentRequest) => FakeAnswer | Error | Promise<FakeAnswer>;

// Replaces the global fetch; `requests` lists what the app sent, in order.
export function installFakeFetch(handler: Handler = () => ({ body: {} })) {
  const requests: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: SentRequest = {
      method: init.method ?? 'GET',
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    };
    requests.push(request);
    const answer = await handler(request);
    if (answer instanceof Error) throw answer;
    const { status = 200, body } = answer;
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    return new Response(status === 204 ? null : text, { status });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, fetchMock };
}

type Route =
  FakeAnswer | Error | ((request: SentRequest) => FakeAnswer | Error | Promise<FakeAnswer>);

// A fetch fake answering by "METHOD path" (path relative to the back end);
// anything else is a 404.
export function installFakeBackend(routes: Record<string, Route>) {
  return installFakeFetch((request) => {
    const path = request.url.replace(/^https?:\/\/[^/]+\//, '');
    const route = routes[`${request.method} ${path}`];
    if (route === undefined) return { status: 404, body: { error: 'not found' } };
    return typeof route === 'function' ? route(request) : route;
  });
}

// Resolves once every request sent, and each one their answers led to, has been answered and
// what it changed drawn: for a screen that reads by itself as it shows.
export async function allAnswered(fetchMock: jest.Mock) {
  const { act } = await import('@testing-library/react-native');
  let answered = -1;
  while (answered !== fetchMock.mock.results.length) {
    answered = fetchMock.mock.results.length;
    await act(async () => {
      await Promise.allSettled(fetchMock.mock.results.map((result) => result.value));
    });
  }
}
