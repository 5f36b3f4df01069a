import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { BackendContext } from '../context';
import { sendError } from '../errors';
import { refuse } from '../domain/access';

// GET /user/uid/:uid  →  the caller's own record (UserRecord); 403 another user's, 404 unknown
// GET /user/profile   →  the caller's own record

interface ByUid {
  Params: { uid: string };
}

export const userRoutes: FastifyPluginAsync<BackendContext> = async (app, { store }) => {
  app.get<ByUid>('/user/uid/:uid', async (request, reply) => {
    const user = store.userByUid(request.params.uid);
    if (!user) return sendError(reply, 404, 'No existe el usuario');
    if (user.id !== callerOf(request).userId) {
      return refuse(reply, 'ownUser');
    }
    return user;
  });

  app.get('/user/profile', async (request, reply) => {
    const user = store.userById(callerOf(request).userId);
    return user ?? sendError(reply, 404, 'No existe el usuario');
  });
};
