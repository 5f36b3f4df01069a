import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { IEnumResponse } from '../domain/enums';
import type { NotificationRow } from '../data/notifications';
import { integer, list, shapes } from '../http';
import type { UserNotification } from '../../../src/contracts/notification';

// The caller's inbox; nobody reads or marks another user's notifications.
//
// UserNotification: {id, type (NotificationType), id_ext, title, details, created (ms), read,
//   avatar, url, patientSlug, appointmentId}; absent pictures are "", absent slug and
//   appointment null.
// GET  /notification/unread  →  [UserNotification] not read yet, newest first
// GET  /notification/all     →  [UserNotification], newest first
// GET  /notification/        →  {response: TRUE}; every notification of the caller is read
// POST /notification {id}    →  {response: TRUE}; that one is read when it is the caller's
// POST /notification/markAsReadByIds {ids}  →  {response: TRUE}; the caller's among them are read
// POST /notification/markAsReadByInstanceId {instanceId}  →  {response: TRUE}; the caller's
//   notifications of that programme enrolment are read

const MAX_IDS = 500;

function wire(n: NotificationRow) {
  return {
    id: n.id,
    type: n.type,
    id_ext: n.id_ext,
    title: n.title,
    details: n.details,
    created: n.created,
    read: n.read,
    avatar: n.avatar ?? '',
    url: n.url ?? '',
    patientSlug: n.patientSlug ?? null,
    appointmentId: n.appointmentId ?? null,
  } satisfies UserNotification;
}

export const notificationRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  const own = (userId: number) => care.notifications.ofUser(userId);

  const markRead = (userId: number, which: (n: NotificationRow) => boolean) => {
    const unread = care.notifications.where((n) => n.userId === userId && !n.read && which(n));
    for (const n of unread) care.notifications.update(n, { read: true });
    return { response: IEnumResponse.TRUE };
  };

  app.get('/notification/unread', async (request) =>
    own(callerOf(request).userId)
      .filter((n) => !n.read)
      .map(wire),
  );

  app.get('/notification/all', async (request) => own(callerOf(request).userId).map(wire));

  app.get('/notification/', async (request) => markRead(callerOf(request).userId, () => true));

  app.post<{ Body: { id: number } }>(
    '/notification',
    shapes({ body: { id: integer() }, required: ['id'] }),
    async (request) => markRead(callerOf(request).userId, (n) => n.id === request.body.id),
  );

  app.post<{ Body: { ids: number[] } }>(
    '/notification/markAsReadByIds',
    shapes({ body: { ids: list(integer(), MAX_IDS) }, required: ['ids'] }),
    async (request) => {
      const ids = new Set(request.body.ids);
      return markRead(callerOf(request).userId, (n) => ids.has(n.id));
    },
  );

  app.post<{ Body: { instanceId: number } }>(
    '/notification/markAsReadByInstanceId',
    shapes({ body: { instanceId: integer() }, required: ['instanceId'] }),
    async (request) =>
      markRead(callerOf(request).userId, (n) => n.instanceId === request.body.instanceId),
  );
};
