import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { mayReadPatient, refuse, notFound } from '../domain/access';
import { searchRow } from '../domain/patientSearch';
import { idParam, object, text } from '../http';
import type { UserJson } from '../../../src/contracts/user';

// GET /user/getById/:id  →  the user record (UserRecord without `uid`), to the user, the family
//   and staff of a centre where the user is a patient; to a physician whose patient search
//   returned the user, only the search's row (patientSearch.ts); 403 otherwise; 404 unknown

export const userByIdRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  app.get<{ Params: { id: string } }>(
    '/user/getById/:id',
    { schema: { params: object({ id: text(12, { pattern: '^[0-9]+$' }) }, ['id']) } },
    async (request, reply) => {
      const user = store.userById(idParam(request.params.id) ?? NaN);
      if (!user) return notFound(reply, 'user');
      const callerId = callerOf(request).userId;
      if (!mayReadPatient(care, callerId, user.id)) {
        return care.patientSearches.wasShown(callerId, user.id)
          ? searchRow(care, callerId, user)
          : refuse(reply, 'patient');
      }
      const { uid: _uid, ...record } = user;
      return record satisfies UserJson;
    },
  );
};
