import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { UserRole } from '../domain/enums';

// What the patient home asks besides its lists.
//
// GET /schedule/hasAdministrativeAppointments  →  true when a centre the caller is a patient of
//   offers administrative appointments
// The inbox the bell counts is in notification.ts.

export const patientHomeRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.get('/schedule/hasAdministrativeAppointments', async (request) => {
    const callerId = callerOf(request).userId;
    const offered = care.memberships.any(
      (m) =>
        m.userId === callerId &&
        m.role === UserRole.patient &&
        care.centre(m.mcId)?.is_administration_enabled === 1,
    );
    return offered satisfies boolean;
  });
};
