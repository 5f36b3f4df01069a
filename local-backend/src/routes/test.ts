import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../domain/access';
import type { BackendContext } from '../context';
import { boolean, integer, LONG_TEXT, shapes, text, UNREAD_BODY } from '../http';
import { SOCKET_TYPES, type SocketType } from '../realtime';

// Only registered with the testEndpoints option; public. Requests to them are not logged.
// POST /__test/reset  →  {ok: true} once state and identity accounts are seeded again
// POST /__test/force-update  body {value: boolean}  →  {ok: true}; checkVersion answers value
// GET /__test/requests  →  RequestLogEntry[] since the last reset: {method, path, status, email}
// POST /__test/notify  body {email | userId, type (SocketType), message?}  →  {ok: true} once the
//   event is in the user's realtime document; 404 unknown user

interface Notify {
  Body: { email?: string; userId?: number; type: SocketType; message?: string };
}

interface ForceUpdate {
  Body: { value: boolean };
}

export const testRoutes: FastifyPluginAsync<BackendContext> = async (
  app,
  { store, reseed, realtime },
) => {
  app.post('/__test/reset', { schema: { body: UNREAD_BODY } }, async () => {
    await reseed();
    return { ok: true };
  });

  app.post<ForceUpdate>(
    '/__test/force-update',
    shapes({ body: { value: boolean }, required: ['value'] }),
    async (request) => {
      store.forceUpdate = request.body.value;
      return { ok: true };
    },
  );

  app.get('/__test/requests', async () => store.requests());

  app.post<Notify>(
    '/__test/notify',
    shapes({
      body: {
        email: text(),
        userId: integer(),
        type: { type: 'string', enum: [...SOCKET_TYPES] },
        message: text(LONG_TEXT),
      },
      required: ['type'],
    }),
    async (request, reply) => {
      const { email, userId, type, message } = request.body;
      const user = email !== undefined ? store.userByEmail(email) : store.userById(userId ?? -1);
      if (!user || !realtime.notifyUser(user.id, { type, message })) {
        return notFound(reply, 'user');
      }
      return { ok: true };
    },
  );
};
