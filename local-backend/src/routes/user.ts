import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { refuse, notFound } from '../domain/access';
import type { UserJson } from '../../../src/contracts/user';

// GET /user/uid/:uid  →  the caller's own record (UserRecord); 403 another user's, 404 unknown
// GET /user/profile   →  the caller's own record, with `title`: the physician's courtesy title ("Dr.",
//   "Dra.") or "", and `address`: the id of the caller's address record (address/address/:id), or
//   null without one

interface ByUid {
  Params: { uid: string };
}

export const userRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  app.get<ByUid>('/user/uid/:uid', async (request, reply) => {
    const user = store.userByUid(request.params.uid);
    if (!user) return notFound(reply, 'user');
    if (user.id !== callerOf(request).userId) {
      return refuse(reply, 'ownUser');
    }
    return user satisfies UserJson;
  });

  app.get('/user/profile', async (request, reply) => {
    const user = store.userById(callerOf(request).userId);
    if (!user) return notFound(reply, 'user');
    return {
      ...user,
      title: care.physicianOfUser(user.id)?.title ?? '',
      address: care.people.addressOf(user.id) ?? null,
    } satisfies UserJson;
  });
};
