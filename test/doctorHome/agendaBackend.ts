// Screen-test back end of the physician home: Dr. Martín Gómez Paz at CMP Salud (1) and Clínica
// del Parque (2). Each answer can be replaced per test; `requests` lists what the app sent.
import type { FakeAnswer, SentRequest } from '@test/fakeFetch';
import { fakeAgendaAppointment } from '@test/factories/agenda';
import type { AgendaAppointment } from '@/contracts/agenda';

/**
 * The same calendar day as NOW, and the date agendaRow gives its rows; change the two together or
 * the default slot at 11:00 no longer falls later on the current day.
 */
export const TODAY = '2027-01-13';
// Wednesday 13 January 2027, 10:30 in Buenos Aires.
export const NOW = new Date(2027, 0, 13, 10, 30);

export const agendaRow = (overrides: Partial<AgendaAppointment> = {}): AgendaAppointment =>
  fakeAgendaAppointment({ date: TODAY, ...overrides });

/**
 * A FakeAnswer is a response with any status, an Error makes the fetch itself reject, and a
 * promise keeps the request open until the test resolves it.
 */
type Reply = FakeAnswer | Error | Promise<FakeAnswer>;
/**
 * The function form is called again for each request, so it can answer differently by body or by
 * how often it was asked.
 */
type Answer = Reply | ((request: SentRequest) => Reply);

export interface AgendaRoutes {
  verification?: Answer;
  me?: Answer;
  centres?: Answer;
  unread?: Answer;
  // By centre id and day, from the query of schedule/appointmentByMcId.
  agenda?: (mcId: number, day: string) => Reply;
  changes?: Answer;
  /**
   * Takes the centre id from the path and, unlike the other routes, is typed for a plain answer
   * only, with no Error or promise.
   */
  mercadoPago?: (mcId: number) => FakeAnswer;
  linkLogin?: Answer;
  programs?: Answer;
}

export const verified = {
  userVerified: true,
  hasEmailVerified: true,
  isPhysician: true,
  physicianVerified: true,
};

const answer = (route: Answer, request: SentRequest) =>
  typeof route === 'function' ? route(request) : route;

// A fetch whose answers may arrive later (a promise), for the races between loads.
function installFetch(handler: (request: SentRequest) => Reply) {
  const requests: SentRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: SentRequest = {
      method: init.method ?? 'GET',
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    };
    // Recorded before the reply is awaited, so a test can already see a request whose answer is
    // still held back or is about to fail.
    requests.push(request);
    const reply = await handler(request);
    // Rejects as a lost connection would; a server failure is expressed with a status instead, and
    // that still resolves to a Response.
    if (reply instanceof Error) throw reply;
    const { status = 200, body } = reply;
    // A string goes out untouched and everything else as JSON: [] becomes the text [], whereas
    // 'abc' is sent without quotes and would not parse as JSON. No body gives an empty text.
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    return new Response(text, { status });
  }) as unknown as typeof fetch;
  return requests;
}

/**
 * Replaces global.fetch, so call it before rendering the screen. Defaults fill in route by route:
 * passing only `unread` keeps the verified physician, both centres and the single agenda row.
 */
export function installAgendaBackend(routes: AgendaRoutes = {}) {
  const {
    verification = { body: verified },
    me = { body: { id: 1, name: 'Martín Gómez Paz', email: 'medico@demo.orvi.com.ar', img: '' } },
    centres = {
      body: [
        { id: 1, name: 'CMP Salud', role: 1 },
        { id: 2, name: 'Clínica del Parque', role: 1 },
      ],
    },
    unread = { body: [] },
    agenda = () => ({ body: [agendaRow()] }),
    changes = { body: [] },
    mercadoPago = () => ({ body: { mcId: 1, accountName: 'CMP Salud', connectedAt: 1 } }),
    // Texts go as they are: a JSON text needs its quotes.
    linkLogin = { body: JSON.stringify('http://127.0.0.1:4000/mercadoPago/connect/t1') },
    programs = { body: [] },
  } = routes;
  const requests = installFetch((request) => {
    // Needs an absolute address, since URL throws on a relative one. The query stays out of
    // `path`, so the keys below match whatever the parameters are.
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\//, '');
    const key = `${request.method} ${path}`;
    if (key === 'GET user/verifications-statuses') return answer(verification, request);
    if (key === 'GET patient/getMyInfo') return answer(me, request);
    if (key === 'GET medicalCenter/myMedicalCenter') return answer(centres, request);
    if (key === 'GET notification/unread') return answer(unread, request);
    if (key === 'GET schedule/appointmentByMcId') {
      // Both values come from the query as text; mcId=2 reaches the handler as the number 2, and a
      // missing mcId as 0.
      return agenda(Number(url.searchParams.get('mcId')), url.searchParams.get('date')!);
    }
    if (key === 'GET schedule/checkForChanges') return answer(changes, request);
    // The id is part of the path, so a fixed key cannot match it: mercadoPago/2/information
    // captures 2. The anchors keep longer paths from matching.
    const mercado = /^mercadoPago\/(\d+)\/information$/.exec(path);
    if (request.method === 'GET' && mercado) return mercadoPago(Number(mercado[1]));
    if (key === 'POST mercadoPago/linkLogin') return answer(linkLogin, request);
    if (key === 'GET healthProgramV2') return answer(programs, request);
    // A request no route covers still gets a response, so the app meets a 404 and the test does
    // not stop by itself; look in `requests` for the unexpected path.
    return { status: 404, body: { error: 'not found' } };
  });
  // Compares the path alone, whatever the method or query, and filters at the time of the call, so
  // call it again after further requests.
  const sent = (path: string) => requests.filter((r) => new URL(r.url).pathname === `/${path}`);
  return { requests, sent };
}
