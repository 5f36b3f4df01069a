import type { FastifyPluginAsync } from 'fastify';
import { sendError } from '../errors';
import { BANNERS } from '../seed/banners';
import { Status, type CareContext } from '../careData';
import { idParam } from '../http';

// Banner: {id, mode (TEMPLATE 1, IMAGE 2, ADMINISTRATIVE 3), type (URL 0, SEARCH 1), url, title,
//   subtitle, img, medicalCenterId, specialityId, status}
// GET /banner/patient    →  the active banners of the patient home
// GET /banner/:bannerId  →  one active banner; 404 unknown or withdrawn

export const bannerRoutes: FastifyPluginAsync<CareContext> = async (app) => {
  app.get('/banner/patient', async () => BANNERS.filter((b) => b.status === Status.active));

  app.get<{ Params: { bannerId: string } }>('/banner/:bannerId', async (request, reply) => {
    const id = idParam(request.params.bannerId);
    const banner = BANNERS.find((b) => b.id === id && b.status === Status.active);
    return banner ?? sendError(reply, 404, 'No existe el banner');
  });
};
