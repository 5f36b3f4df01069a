import type { FastifyPluginAsync } from 'fastify';
import type { CareContext } from '../careData';
import { missThrottle, TOO_MANY_MISSES } from '../domain/missThrottle';
import { sendError } from '../errors';
import { boolean, day, filledText, shapes, SHORT_TEXT } from '../http';
import { UserStatus } from '../model';
import type { AuthDone, ForgottenEmail } from '../../../src/contracts/auth';

// Help for somebody who cannot sign in; both public.
// POST /auth/forgot {email, isPanel}  →  200 true for any address, known or not, so the answer
//   tells nobody which addresses have accounts. Nothing is mailed by this stand-in.
// POST /auth/forgotEmail {dni, birthdate (YYYY-MM-DD)}  →  200 the e-mail address (a JSON text)
//   of the account with that document and birth date, or "" when none matches; 400 bad body.
//   Blanks around the document are ignored; removed accounts are never found. After a
//   few answers "" for one document within a while (missThrottle.ts), that document gets 429
//   until the oldest of them is that old: birth dates are few enough to be tried one by one.

interface Forgot {
  Body: { email: string; isPanel: boolean };
}

interface ForgotEmail {
  Body: { dni: string; birthdate: string };
}

export const recoveryRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  const misses = missThrottle(care);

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
      if (misses.spent(dni, now)) return sendError(reply, 429, TOO_MANY_MISSES);
      const user = store
        .allUsers()
        .find((u) => u.dni === dni && u.birthdate === birthdate && u.status !== UserStatus.DELETED);
      if (!user) misses.miss(dni, now);
      // A bare JSON text: Fastify would send a plain string unquoted.
      const email: ForgottenEmail = user?.email ?? '';
      return reply.type('application/json').send(JSON.stringify(email));
    },
  );
};
