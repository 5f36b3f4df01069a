import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../domain/access';
import { BANNERS, type BannerRecord } from '../catalogues/banners';
import type { CareContext, CareData } from '../careData';
import { Status } from '../domain/enums';
import { allowedPlanView, plansById } from '../domain/planViews';
import { idParam, object, text } from '../http';
import type { BannerRecord as BannerJson } from '../../../src/contracts/banner';

// Banner: {id, mode (TEMPLATE 1, IMAGE 2, ADMINISTRATIVE 3), type (URL 0, SEARCH 1), url, title,
//   subtitle, img, picture, medicalCenterId, specialityId, status, attention, appointmentType,
//   motives [{id, name}], specialities [ids], specialitiesData [{id, name}],
//   plans [allowed plans of its centre, planViews.ts; [] without a centre]}
// GET /banner/patient    →  the active banners of the patient home
// GET /banner/:bannerId  →  one active banner; 404 unknown or withdrawn

function bannerView(care: CareData, banner: BannerRecord) {
  const centre = banner.medicalCenterId === null ? undefined : care.centre(banner.medicalCenterId);
  const plans = centre ? plansById(centre.plans).map((p) => allowedPlanView(p, centre.id)) : [];
  return { ...banner, plans } satisfies BannerJson;
}

export const bannerRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.get('/banner/patient', async () =>
    BANNERS.filter((b) => b.status === Status.active).map((b) => bannerView(care, b)),
  );

  app.get<{ Params: { bannerId: string } }>(
    '/banner/:bannerId',
    { schema: { params: object({ bannerId: text(12) }, ['bannerId']) } },
    async (request, reply) => {
      const id = idParam(request.params.bannerId);
      const banner = BANNERS.find((b) => b.id === id && b.status === Status.active);
      return banner ? bannerView(care, banner) : notFound(reply, 'banner');
    },
  );
};
