import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { Role } from '../model';

// GET /user/verifications-statuses  →  {userVerified, hasEmailVerified, isPhysician,
//   physicianVerified}, all booleans, of the caller: the personal data validated, the account's
//   e-mail confirmed, the physician role, and that physician's professional data validated (false
//   for an account without a physician record).

export const verificationStatusRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care },
) => {
  app.get('/user/verifications-statuses', async (request) => {
    const { userId } = callerOf(request);
    const user = store.userById(userId)!;
    const physician = care.physicianOfUser(userId);
    return {
      userVerified: user.verified === 1,
      hasEmailVerified: (user.emailVerified ?? 1) === 1,
      isPhysician: store.holdsRole(userId, Role.DOCTOR),
      physicianVerified: physician?.verified ?? false,
    };
  });
};
