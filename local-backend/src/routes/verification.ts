import type { FastifyPluginAsync } from 'fastify';
import { refuse } from '../domain/access';
import { callerOf } from '../auth';
import type { BackendContext } from '../context';
import { boolean, filledText, shapes, SHORT_TEXT } from '../http';
import { Role } from '../model';
import type { AuthDone } from '../../../src/contracts/auth';

// POST /auth/resend-verification {to, isPhysician}  →  200 true: the verification e-mail is sent
//   again to the caller's own address (compared without case); `isPhysician` picks the physicians'
//   mail and needs an account with the physician role. 400 bad body · 403 another address, or the
//   physician mail for an account without that role. Nothing is mailed here: the answer is all.

interface Resend {
  Body: { to: string; isPhysician: boolean };
}

export const verificationRoutes: FastifyPluginAsync<BackendContext> = async (app, { store }) => {
  app.post<Resend>(
    '/auth/resend-verification',
    shapes({
      body: { to: filledText(SHORT_TEXT), isPhysician: boolean },
      required: ['to', 'isPhysician'],
    }),
    async (request, reply) => {
      const caller = callerOf(request);
      const { to, isPhysician } = request.body;
      if (to.trim().toLowerCase() !== caller.email.toLowerCase()) {
        return refuse(reply, 'ownMail');
      }
      if (isPhysician && !store.holdsRole(caller.userId, Role.DOCTOR)) {
        return refuse(reply, 'physicianOnly');
      }
      return true satisfies AuthDone;
    },
  );
};
