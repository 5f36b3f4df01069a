import type { FastifyPluginAsync } from 'fastify';
import type { BackendContext } from '../context';
import { LABORATORY_TESTS, STUDIES } from '../catalogues/studyLab';
import { object, text } from '../http';
import type { CatalogueStudy } from '../../../src/contracts/catalogue';

// GET /studyLab/:type → the catalogue of a PrescriptionType: LABORATORY 1 the laboratory tests,
//   STUDIES 2 the studies; rows {id, name, nbu_code (a number, or null)}, unsorted

const CATALOGUES: Record<string, readonly CatalogueStudy[]> = {
  '1': LABORATORY_TESTS,
  '2': STUDIES,
};

export const studyLabRoutes: FastifyPluginAsync<BackendContext> = async (app) => {
  app.get<{ Params: { type: string } }>(
    '/studyLab/:type',
    { schema: { params: object({ type: text(1, { enum: ['1', '2'] }) }, ['type']) } },
    async (request) =>
      CATALOGUES[request.params.type] satisfies readonly CatalogueStudy[] | undefined,
  );
};
