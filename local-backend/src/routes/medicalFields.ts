import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../domain/access';
import type { CareContext } from '../careData';
import { idParam } from '../http';
import { SPECIALITIES } from '../catalogues/medicalFields';
import type { SpecialityRecord } from '../../../src/contracts/physician';

// Speciality: {id, name, isDefault}
// GET /speciality          (public: the physician sign-up loads it)  →  every speciality
// GET /speciality/:userId  →  the specialities of the physician with that user id ([] for a user who
//   is no physician); 404 unknown user

export const specialityRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  app.get('/speciality', async () => SPECIALITIES satisfies readonly SpecialityRecord[]);

  app.get<{ Params: { userId: string } }>('/speciality/:userId', async (request, reply) => {
    const user = store.userById(idParam(request.params.userId) ?? NaN);
    if (!user) return notFound(reply, 'user');
    const ids = care.physicianOfUser(user.id)?.specialities ?? [];
    return SPECIALITIES.filter((s) => ids.includes(s.id)) satisfies SpecialityRecord[];
  });
};
