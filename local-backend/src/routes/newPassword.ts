import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { IEnumResponse } from '../domain/enums';
import { filledText, shapes, SHORT_TEXT } from '../http';
import { refuse, notFound } from '../domain/access';
import type { WriteAnswer } from '../../../src/contracts/response';

// The link that lets somebody registered by another person create their own password.
// POST /auth/newPassword {email}  →  {response: TRUE}; for the caller's own account or one the
//   caller registered (a family member, a patient without an account); 403 anybody else's,
//   404 no account with that e-mail. Nothing is mailed by this stand-in.

interface NewPassword {
  Body: { email: string };
}

export const newPasswordRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  app.post<NewPassword>(
    '/auth/newPassword',
    shapes({ body: { email: filledText(SHORT_TEXT) }, required: ['email'] }),
    async (request, reply) => {
      const { userId } = callerOf(request);
      const user = store.userByEmail(request.body.email.trim());
      if (!user) return notFound(reply, 'accountByEmail');
      if (user.id !== userId && care.people.creatorOf(user.id) !== userId) {
        return refuse(reply, 'registrarLink');
      }
      return { response: IEnumResponse.TRUE } satisfies WriteAnswer;
    },
  );
};
