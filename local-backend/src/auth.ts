import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refuse } from './domain/access';
import { sendError } from './errors';
import { UserStatus, type RoleCode, type UserRecord } from './model';
import type { Store } from './store';

export interface Caller {
  userId: number;
  email: string;
  role: RoleCode;
  token: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Who the bearer token belongs to; null when there is no valid session. */
    caller: Caller | null;
  }
}

// Requests the app makes before a session exists. Everything else needs a token.
export const PUBLIC_ROUTES: ReadonlySet<string> = new Set([
  'POST /auth/signin/:role',
  'POST /auth/forgot',
  'POST /auth/forgotEmail',
  'POST /setting/checkVersion',
  // The echo of the caller's address is asked without a token.
  'GET /ip',
  // Browsers cannot send headers on a WebSocket upgrade: the channel's first frame authenticates.
  'GET /realtime',
  // Registration forms: lists and existence checks, then the new account itself.
  'GET /address/country',
  'GET /address/:id/province',
  'GET /address/:id/location',
  'GET /insurance',
  'GET /insurance/:id/plan',
  'GET /speciality',
  'POST /user/getUid',
  'POST /user/userExist',
  'POST /user/existDoc',
  'POST /patient',
  'POST /physician',
  // The physician sign-up's plans, and the maps stand-in, which the app calls without a token.
  'GET /subscription',
  'GET /maps/place/autocomplete/json',
  'GET /maps/place/details/json',
  // The checkout stand-in opens in a browser, without the app's token: its unguessable address
  // is its key.
  'GET /checkout/:token',
  'POST /checkout/:token/pay',
  'POST /checkout/:token/reject',
  'POST /checkout/:token/pending',
  // The payment account's connection page opens in a browser too, keyed by its address.
  'GET /mercadoPago/connect/:token',
  // Stored appointment files open outside the app, in the system's viewer or a browser tab.
  'GET /files/appointment/:key',
  // Chat and study files open in the system's browser, the call page in the embedded view:
  // neither sends the app's token, and each unguessable address is its key.
  'GET /files/:token',
  'GET /videocall/page/:token',
  // Where the physician's call page goes when he leaves it: a fixed text, no data.
  'GET /videocall/left',
  // The web app's prescription page: its code is the key printed on the prescription.
  'GET /webapp/pr/:code',
  // The web app's pages that shared links name (a reservation, an appointment, a physician's or
  // centre's availability, an invitation) are opened by whoever got the link, in a browser:
  // each only forwards into the patient build, which asks for a session itself.
  'GET /webapp/appointment/new',
  'GET /webapp/appointment/:appId',
  'GET /webapp/availability',
  'GET /webapp/invitation/:token',
  // The chat service's stand-in, opened in the browser.
  'GET /click-to-chat/send',
  'GET /click-to-chat/:number',
]);
// What a session of a blocked or deleted account may still do: read its own record (that is how
// the app learns the status), sign out, and be replaced by a sign-in, which the ID token decides.
const OPEN_TO_REFUSED_ACCOUNTS: ReadonlySet<string> = new Set([
  'GET /user/uid/:uid',
  'DELETE /auth/unRegisterDeviceToken',
  'POST /auth/signin/:role',
]);

/** Whether the account's sessions may be served; read on every request, so a block acts at once. */
export function mayUseSession(user: UserRecord): boolean {
  return user.status !== UserStatus.BLOCKED && user.status !== UserStatus.DELETED;
}

// Only registered when test endpoints are on.
const PUBLIC_PREFIX = '/__test/';

export function isPublic(method: string, routeUrl: string): boolean {
  return routeUrl.startsWith(PUBLIC_PREFIX) || PUBLIC_ROUTES.has(`${method} ${routeUrl}`);
}

function bearerToken(request: FastifyRequest): string | null {
  // The app sends "Bearer <token>", or the literal "null" when signed out.
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

export function installBearerAuth(app: FastifyInstance, store: Store): void {
  app.decorateRequest('caller', null);

  app.addHook('onRequest', async (request, reply) => {
    const token = bearerToken(request);
    const session = token ? store.session(token) : undefined;
    const user = session ? store.userById(session.userId) : undefined;
    if (token && session && user) {
      request.caller = { userId: user.id, email: user.email, role: session.role, token };
    }
    // Preflights are answered by CORS and unknown paths by the 404 handler.
    if (request.method === 'OPTIONS' || request.is404) return;
    const route = `${request.method} ${request.routeOptions.url ?? ''}`;
    if (user && request.caller && !mayUseSession(user) && !OPEN_TO_REFUSED_ACCOUNTS.has(route)) {
      return refuse(reply, 'blockedAccount');
    }
    if (request.caller) return;
    if (isPublic(request.method, request.routeOptions.url ?? '')) return;
    return sendError(reply, 401, 'Sesión inválida o vencida');
  });
}

/** For handlers behind the hook: the caller is always there. */
export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw new Error('route is not behind the bearer check');
  return request.caller;
}
