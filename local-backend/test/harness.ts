import type { FastifyInstance, RouteOptions } from 'fastify';
import { CareData } from '../src/careData';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../src/seed';
import { buildServer } from '../src/server';
import { Store } from '../src/store';
import { FakeIdentity } from './FakeIdentity';

export const PATIENT = DEMO_EMAILS.patient.active;
export const PHYSICIAN = DEMO_EMAILS.doctor.active;
export const MUST_CHANGE = DEMO_EMAILS.patient.mustChange;

export interface Call {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  /** Objects go as JSON; strings are sent as they are, with a JSON content type. */
  payload?: object | string;
  /** "manual" answers a redirect itself instead of following it. */
  redirect?: RequestRedirect;
}

export interface Answer {
  statusCode: number;
  headers: Headers;
  body: string;
  json<T = Record<string, unknown>>(): T;
}

export interface TestBackend {
  app: FastifyInstance;
  identity: FakeIdentity;
  store: Store;
  /** The care tables the server reads, to arrange rows a test needs. */
  care: CareData;
  /** Every route the server registered, with its schemas. */
  routes: RouteOptions[];
  request(call: Call): Promise<Answer>;
  /** Signs in through identity and the back end; answers the session token. */
  signIn(email: string, role?: 0 | 1): Promise<string>;
  close(): Promise<void>;
}

// Over a real socket: Fastify's inject pulls in an ES-module-only dependency Jest cannot load.
export async function startTestBackend(
  options: { testEndpoints?: boolean; channelAuthTimeoutMs?: number } = {},
): Promise<TestBackend> {
  const identity = new FakeIdentity();
  const store = new Store();
  const care = new CareData();
  const app = buildServer({
    identity,
    store,
    care,
    testEndpoints: options.testEndpoints ?? true,
    channelAuthTimeoutMs: options.channelAuthTimeoutMs,
  });
  const routes: RouteOptions[] = [];
  app.addHook('onRoute', (route) => {
    routes.push(route);
  });
  const base = await app.listen({ host: '127.0.0.1', port: 0 });

  const request = async ({
    method = 'GET',
    url,
    headers = {},
    payload,
    redirect,
  }: Call): Promise<Answer> => {
    const init: RequestInit = { method, headers: { ...headers }, redirect };
    if (payload !== undefined) {
      init.headers = { 'content-type': 'application/json', ...headers };
      init.body = typeof payload === 'string' ? payload : JSON.stringify(payload);
    }
    const response = await fetch(`${base}${url}`, init);
    const body = await response.text();
    return {
      statusCode: response.status,
      headers: response.headers,
      body,
      json: <T>() => JSON.parse(body) as T,
    };
  };

  const signIn = async (email: string, role: 0 | 1 = 0) => {
    const answer = await request({
      method: 'POST',
      url: `/auth/signin/${role}`,
      payload: identity.signIn(email, DEMO_PASSWORD),
    });
    if (answer.statusCode !== 200) throw new Error(`sign-in of ${email}: ${answer.body}`);
    return answer.json<{ token: string }>().token;
  };

  return { app, identity, store, care, routes, request, signIn, close: () => app.close() };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
