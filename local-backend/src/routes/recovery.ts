import type { FastifyPluginAsync } from 'fastify';
import type { CareContext, CareState } from '../careData';
import { sendError } from '../errors';
import { boolean, day, filledText, shapes, SHORT_TEXT } from '../http';
import { UserStatus } from '../model';
import type { AuthDone, ForgottenEmail } from '../../../src/contracts/auth';

// Help for somebody who cannot sign in; both public.
// POST /auth/forgot {email, isPanel}  →  200 true for any address, known or not, so the answer
//   tells nobody which addresses have accounts. Nothing is mailed by this stand-in.
// POST /auth/forgotEmail {dni, birthdate (YYYY-MM-DD)}  →  200 the e-mail address (a JSON text)
//   of the account with that document and birth date, or "" when none matches; 400 bad body.
//   Blanks around the document are ignored; removed accounts are never found. After
//   MAX_MISSES answers "" for one document within MISS_WINDOW_MS, that document gets 429 until
//   the oldest of them is that old: birth dates are few enough to be tried one by one.

interface Forgot {
  Body: { email: string; isPanel: boolean };
}

interface ForgotEmail {
  Body: { dni: string; birthdate: string };
}

export const MAX_MISSES = 5;
export const MISS_WINDOW_MS = 15 * 60 * 1000;

export const recoveryRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  // document → when its lookups missed, per seed
  const missesBySeed = new WeakMap<CareState, Map<string, number[]>>();
  const missesOf = (dni: string, now: number) => {
    let misses = missesBySeed.get(care.epoch);
    if (!misses) missesBySeed.set(care.epoch, (misses = new Map()));
    const recent = (misses.get(dni) ?? []).filter((at) => now - at < MISS_WINDOW_MS);
    misses.set(dni, recent);
    return recent;
  };

  app.post<Forgot>(
    '/auth/forgot',
    shapes({
      body: { email: filledText(SHORT_TEXT), isPanel: boolean },
      required: ['email', 'isPanel'],
    }),
    async () => true satisfies AuthDone,
  );

  app.post<ForgotEmail>(
    '/auth/forgotEmail',
    shapes({
      body: { dni: filledText(20), birthdate: day },
      required: ['dni', 'birthdate'],
    }),
    async (request, reply) => {
      const dni = request.body.dni.trim();
      const { birthdate } = request.body;
      const now = Date.now();
      const misses = missesOf(dni, now);
      if (misses.length >= MAX_MISSES) {
        return sendError(reply, 429, 'Demasiados intentos con ese documento; intente más tarde');
      }
      const user = store
        .allUsers()
        .find((u) => u.dni === dni && u.birthdate === birthdate && u.status !== UserStatus.DELETED);
      if (!user) misses.push(now);
      // A bare JSON text: Fastify would send a plain string unquoted.
      const email: ForgottenEmail = user?.email ?? '';
      return reply.type('application/json').send(JSON.stringify(email));
    },
  );
};
