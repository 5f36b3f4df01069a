import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { IEnumResponse, UserRole, type CareContext } from '../careData';
import { integer, shapes } from '../http';

// What the patient home asks besides its lists.
//
// GET /schedule/hasAdministrativeAppointments  →  true when a centre the caller is a patient of
//   offers administrative appointments
// GET /notification/unread  →  [UserNotification] of the caller not read yet, newest first:
//   {id, type (NotificationType), id_ext, title, details, created (ms), read}
// POST /notification/markAsReadByInstanceId {instanceId}  →  {response: TRUE}; the caller's
//   notifications of that programme enrolment are read

export const patientHomeRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.get('/schedule/hasAdministrativeAppointments', async (request) => {
    const callerId = callerOf(request).userId;
    return care.state.memberships.some(
      (m) =>
        m.userId === callerId &&
        m.role === UserRole.patient &&
        care.centre(m.mcId)?.is_administration_enabled === 1,
    );
  });

  app.get('/notification/unread', async (request) => {
    const callerId = callerOf(request).userId;
    return care.state.notifications
      .filter((n) => n.userId === callerId && !n.read)
      .sort((a, b) => b.created - a.created)
      .map(({ id, type, id_ext, title, details, created, read }) => ({
        id,
        type,
        id_ext,
        title,
        details,
        created,
        read,
      }));
  });

  app.post<{ Body: { instanceId: number } }>(
    '/notification/markAsReadByInstanceId',
    shapes({ body: { instanceId: integer() }, required: ['instanceId'] }),
    async (request) => {
      const callerId = callerOf(request).userId;
      for (const n of care.state.notifications) {
        if (n.userId === callerId && n.instanceId === request.body.instanceId) n.read = true;
      }
      return { response: IEnumResponse.TRUE };
    },
  );
};
