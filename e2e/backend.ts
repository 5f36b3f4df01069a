import { expect, type APIRequestContext } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_EMAILS, DEMO_PASSWORD } from '../local-backend/src/seed';
import { STACK_URLS } from '../scripts/stack';

// The seed's own demo accounts: the tests sign in with what the back end created.
export { DEMO_PASSWORD };

export const ACCOUNTS = {
  patient: {
    active: DEMO_EMAILS.patient.active,
    blocked: DEMO_EMAILS.patient.blocked,
    mustChange: DEMO_EMAILS.patient.mustChange,
  },
  doctor: DEMO_EMAILS.doctor,
} as const;

export type Build = keyof typeof ACCOUNTS;

// Seeded user ids follow the order of the demo accounts, and a physician record takes its
// user's id.
const seededUserId = (email: string) => DEMO_ACCOUNTS.findIndex((a) => a.email === email) + 1;
export const PHYSICIAN_IDS = {
  martin: seededUserId(DEMO_EMAILS.doctor.active),
  carolina: seededUserId(DEMO_EMAILS.doctor.mustChange),
} as const;

export interface LoggedRequest {
  method: string;
  /** The route's pattern, such as "/auth/signin/:role". */
  path: string;
  status: number;
  email: string | null;
}

// The local back end's test endpoints: each test starts from the seed.
export const backend = {
  async reset(request: APIRequestContext) {
    expect((await request.post(`${STACK_URLS.backend}/__test/reset`)).ok()).toBe(true);
  },
  async forceUpdate(request: APIRequestContext, value: boolean) {
    const answer = await request.post(`${STACK_URLS.backend}/__test/force-update`, {
      data: { value },
    });
    expect(answer.ok()).toBe(true);
  },
  // A patient session opened through the identity emulator, for a road's set-up calls.
  async patientSession(request: APIRequestContext, email: string) {
    return this.session(request, email, 0);
  },
  // The same on the physician side.
  async physicianSession(request: APIRequestContext, email: string) {
    return this.session(request, email, 1);
  },
  async session(request: APIRequestContext, email: string, role: 0 | 1) {
    const identity = await request.post(
      `${STACK_URLS.emulator}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo`,
      { data: { email, password: DEMO_PASSWORD, returnSecureToken: true } },
    );
    const { idToken, localId } = (await identity.json()) as { idToken: string; localId: string };
    const session = await request.post(`${STACK_URLS.backend}/auth/signin/${role}`, {
      data: { uid: localId, idToken },
    });
    return { authorization: `Bearer ${((await session.json()) as { token: string }).token}` };
  },
  async requests(request: APIRequestContext): Promise<LoggedRequest[]> {
    return (await request.get(`${STACK_URLS.backend}/__test/requests`)).json();
  },
  // Every mail the back end would have sent since the reset.
  async mails(
    request: APIRequestContext,
  ): Promise<{ to: string; kind: string; ref: number; text?: string }[]> {
    return (await request.get(`${STACK_URLS.backend}/__test/mails`)).json();
  },
};
