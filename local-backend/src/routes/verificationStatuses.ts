import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { verificationStatuses } from '../domain/verificationStatuses';
import type { VerificationStatusesJson } from '../../../src/contracts/user';

// GET /user/verifications-statuses  →  {userVerified, hasEmailVerified, isPhysician,
//   physicianVerified}, all booleans, of the caller: the personal data validated, the account's
//   e-mail confirmed, the physician role, and that physician's professional data validated (false
//   for an account without a physician record).

export const verificationStatusRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care },
) => {
  app.get(
    '/user/verifications-statuses',
    async (request) =>
      verificationStatuses(
        store,
        care,
        callerOf(request).userId,
      ) satisfies VerificationStatusesJson,
  );
};
