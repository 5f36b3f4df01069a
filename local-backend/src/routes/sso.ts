import type { FastifyPluginAsync } from 'fastify';
import { notFound, refuse } from '../domain/access';
import { callerOf } from '../auth';
import type { BackendContext } from '../context';
import { MIN_PASSWORD_LENGTH } from '../domain/users';
import { boolean, filledText, LONG_TEXT, shapes, SHORT_TEXT, text } from '../http';
import { Role } from '../model';
import type { Store } from '../store';
import type { AuthOk, SsoLinkUser } from '../../../src/contracts/auth';

// Single sign-on: another system of the platform hands a patient over with a deep link of the
// host "sso" that carries a patient session token.
// POST /auth/sso/onboarding {firstName, lastName, password (6+), acceptTerms: true}  →  200
//   {ok: true}; sets the names and the account's password. Only for a handed-over session whose
//   onboarding is due, once: 403 any other session; 400 bad body or terms not accepted. The
//   account's other sessions end with the new password.
// Test endpoint (with testEndpoints), standing in for the other system:
// POST /__test/sso-link {email, requiresOnboarding?, redirectPath?, firstName?, lastName?,
//   callbackAppLink?}  →  {token, link}: a new patient session of that seeded account and the
//   deep link that hands it over; 404 no patient with that e-mail.

export const SSO_LINK_BASE = 'orvi://sso';

// Handed-over sessions whose onboarding is still due, per back end.
const onboardingDue = new WeakMap<Store, Set<string>>();

function dueFor(store: Store): Set<string> {
  let tokens = onboardingDue.get(store);
  if (!tokens) onboardingDue.set(store, (tokens = new Set()));
  return tokens;
}

interface Onboarding {
  Body: { firstName: string; lastName: string; password: string; acceptTerms: boolean };
}

interface SsoLink {
  Body: {
    email: string;
    requiresOnboarding?: boolean;
    redirectPath?: string;
    firstName?: string;
    lastName?: string;
    callbackAppLink?: string;
  };
}

const nonBlank = filledText(SHORT_TEXT);
const MAX_PASSWORD_LENGTH = 128;

export const ssoRoutes: FastifyPluginAsync<BackendContext> = async (app, { store, identity }) => {
  app.post<Onboarding>(
    '/auth/sso/onboarding',
    shapes({
      body: {
        firstName: nonBlank,
        lastName: nonBlank,
        password: text(MAX_PASSWORD_LENGTH, { minLength: MIN_PASSWORD_LENGTH }),
        acceptTerms: { type: 'boolean', const: true },
      },
      required: ['firstName', 'lastName', 'password', 'acceptTerms'],
    }),
    async (request, reply) => {
      const caller = callerOf(request);
      const due = dueFor(store);
      if (!due.has(caller.token)) {
        return refuse(reply, 'ssoOnboarding');
      }
      const user = store.userById(caller.userId);
      if (!user) throw new Error('session of a removed user');
      const firstname = request.body.firstName.trim();
      const lastname = request.body.lastName.trim();
      await identity.updatePassword(user.uid, request.body.password);
      store.updateUser(user.id, { firstname, lastname, name: `${firstname} ${lastname}` });
      due.delete(caller.token);
      store.closeOtherSessions(user.id, caller.token);
      return { ok: true } satisfies AuthOk;
    },
  );
};

export const ssoTestRoutes: FastifyPluginAsync<BackendContext> = async (app, { store }) => {
  app.post<SsoLink>(
    '/__test/sso-link',
    shapes({
      body: {
        email: text(),
        requiresOnboarding: boolean,
        redirectPath: text(LONG_TEXT),
        firstName: text(),
        lastName: text(),
        callbackAppLink: text(LONG_TEXT),
      },
      required: ['email'],
    }),
    async (request, reply) => {
      const { email, requiresOnboarding = false, ...optional } = request.body;
      const user = store.userByEmail(email);
      if (!user || !store.holdsRole(user.id, Role.PATIENT)) {
        return notFound(reply, 'patientByEmail');
      }
      const token = store.openSession(user.id, Role.PATIENT);
      if (requiresOnboarding) dueFor(store).add(token);
      const query = new URLSearchParams({
        token,
        user: JSON.stringify({ name: user.firstname, img: user.img } satisfies SsoLinkUser),
      });
      for (const [key, value] of Object.entries(optional)) {
        if (value !== undefined) query.set(key, value);
      }
      if (requiresOnboarding) query.set('requiresOnboarding', '1');
      // Percent-encoded throughout: the app's link grammar keeps a "+" as it is.
      const link = `${SSO_LINK_BASE}?${query.toString().replace(/\+/g, '%20')}`;
      return { token, link };
    },
  );
};
