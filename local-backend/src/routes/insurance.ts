import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext } from '../careData';
import { IEnumResponse, Status } from '../domain/enums';
import { planSummary } from '../domain/planViews';
import { idParam, shapes, text } from '../http';
import { INSURERS, PARTICULAR_PLAN_ID, PLANS } from '../catalogues/insurance';
import { manages, refuse, notFound } from '../domain/access';
import type {
  InsuranceRecord,
  PlanRecord,
  PrivatePlanRecord,
} from '../../../src/contracts/insurance';

// Insurer: {id, name, status, isPrivate (1 = private prepaid), minLengthCredentials,
//   maxLengthCredentials (0 = no limit), example, warning, credentialType (STRING 0, NUMERIC 1)}
// Plan: {id, name, insurance, insurance_name, status, isPublic}
// GET /insurance                        (public) → every active insurer, private ones included
// GET /insurance/:insuranceId/plan      (public) → the insurer's plans; [] for -1 ("Sin obra social")
//                                          or an unknown insurer
// GET /insurance/allPlan?onlypublic=    → every plan, or only the public ones, as plan summaries
//                                          (planViews.ts); 400 other than true/false
// GET /insurance/private                → [{plan, name, isPrivate: true}]: the plan "Particular", for
//                                          booking without a coverage
// DELETE /insurance/deleteUserHasPlan/:coverageId → {response: 1}; the caller's or a family
//   member's coverage (of a group the caller heads); 403 anybody else's, 404 unknown

interface ById {
  Params: { id: string };
}

interface AllPlan {
  Querystring: { onlypublic?: string };
}

async function privatePlans() {
  return PLANS.filter((p) => p.id === PARTICULAR_PLAN_ID).map((p) => ({
    plan: p.id,
    name: p.name,
    isPrivate: true,
  })) satisfies PrivatePlanRecord[];
}

export const insuranceRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.get(
    '/insurance',
    async () => INSURERS.filter((i) => i.status === Status.active) satisfies InsuranceRecord[],
  );

  app.get<ById>('/insurance/:id/plan', async (request, reply) => {
    const id = idParam(request.params.id);
    if (id === null) return sendError(reply, 400, 'id: no es una cobertura');
    return PLANS.filter(
      (p) => p.insurance === id && p.status === Status.active,
    ) satisfies PlanRecord[];
  });

  app.get<AllPlan>(
    '/insurance/allPlan',
    shapes({ query: { onlypublic: text(5) } }),
    async (request, reply) => {
      const { onlypublic = 'false' } = request.query;
      if (onlypublic !== 'true' && onlypublic !== 'false') {
        return sendError(reply, 400, 'onlypublic: debe ser true o false');
      }
      return PLANS.filter(
        (p) => p.status === Status.active && (onlypublic === 'false' || p.isPublic),
      ).map(planSummary);
    },
  );

  app.get('/insurance/private', privatePlans);

  app.delete<ById>('/insurance/deleteUserHasPlan/:id', async (request, reply) => {
    const id = idParam(request.params.id);
    if (id === null) return sendError(reply, 400, 'id: no es una cobertura');
    const coverage = care.coverages.first((c) => c.id === id && c.status !== Status.deleted);
    if (!coverage) return notFound(reply, 'coverage');
    if (!manages(care, callerOf(request).userId, coverage.user)) {
      return refuse(reply, 'coverage');
    }
    care.coverages.update(coverage, { status: Status.deleted });
    return { response: IEnumResponse.TRUE };
  });
};
