import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import type { PrescriptionRow } from '../data/prescriptions';
import { mayDeliverToLis, maySeePrescription, refuse, notFound } from '../domain/access';
import { sendError } from '../errors';
import { integer, shapes, text } from '../http';
import type { DeliveredIds, LisConfig, LisSendAnswer } from '../../../src/contracts/lis';

// The centres' laboratory information systems (LIS), standing in for the systems themselves:
// a delivery stays pending until POST /__test/lis-complete processes it.
// GET /lis/config/public?mcId= → {status}: 1 in service, 0 for a centre without a LIS
// GET /prescription-lis-delivery/{sent|pending}-{orvi|osde}-ids?ids=a,b → the asked ids in that
//   state: prescription ids (numbers) for "orvi", the insurer's record ids (texts, such as
//   "OS-55102") for "osde"; ids of prescriptions the caller may not see are never answered
// POST /lis/send {prescriptionId, medicalCenterId} → {success: true, error: null}, or
//   {success: false, error} for a prescription that is not LABORATORY, of another centre, of a
//   centre without a LIS in service, or already sent; 403 for anyone but staff of its centre
// POST /__test/lis-complete {prescriptionId} → {ok}: the LIS has processed the delivery

const LABORATORY = 1;
const MAX_IDS = 50;
// One insurer id: letters, digits and dashes.
const OSDE_ID = /^[A-Za-z0-9-]{1,40}$/;
const idsQuery = { query: { ids: text(MAX_IDS * 41) } };

interface Ids {
  Querystring: { ids?: string };
}

export const lisRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.get<{ Querystring: { mcId?: string } }>(
    '/lis/config/public',
    shapes({ query: { mcId: text(12, { pattern: '^[0-9]+$' }) } }),
    async (request, reply) => {
      const { mcId } = request.query;
      if (mcId === undefined) return sendError(reply, 400, 'mcId: falta');
      return { status: care.lis.configOf(Number(mcId))?.status ?? 0 } satisfies LisConfig;
    },
  );

  const asked = (ids: string | undefined) =>
    (ids ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean)
      .slice(0, MAX_IDS);

  // The delivered prescriptions the caller may see, pending ones only when asked.
  const delivered = (callerId: number, pendingOnly: boolean) =>
    care.lis.deliveries
      .where((d) => !pendingOnly || d.pending)
      .map((d) => ({ delivery: d, row: care.prescriptions.byId(d.prescriptionId) }))
      .filter(
        (found): found is typeof found & { row: PrescriptionRow } =>
          found.row !== undefined && maySeePrescription(care, callerId, found.row),
      );

  for (const state of ['sent', 'pending'] as const) {
    app.get<Ids>(
      `/prescription-lis-delivery/${state}-orvi-ids`,
      shapes(idsQuery),
      async (request) => {
        const ids = new Set(asked(request.query.ids).map(Number));
        return delivered(callerOf(request).userId, state === 'pending')
          .map(({ row }) => row.id)
          .filter((id) => ids.has(id)) satisfies DeliveredIds;
      },
    );
    app.get<Ids>(
      `/prescription-lis-delivery/${state}-osde-ids`,
      shapes(idsQuery),
      async (request) => {
        const ids = new Set(asked(request.query.ids).filter((id) => OSDE_ID.test(id)));
        return delivered(callerOf(request).userId, state === 'pending')
          .map(({ delivery }) => delivery.osdeId)
          .filter((id): id is string => id !== null && ids.has(id)) satisfies DeliveredIds;
      },
    );
  }

  app.post<{ Body: { prescriptionId: number; medicalCenterId: number } }>(
    '/lis/send',
    shapes({
      body: { prescriptionId: integer(), medicalCenterId: integer() },
      required: ['prescriptionId', 'medicalCenterId'],
    }),
    async (request, reply) => {
      const { prescriptionId, medicalCenterId } = request.body;
      const row = care.prescriptions.byId(prescriptionId);
      if (!row) return notFound(reply, 'prescription');
      if (!mayDeliverToLis(care, callerOf(request).userId, row)) return refuse(reply, 'lis');
      const refusal = (error: string) => ({ success: false, error }) satisfies LisSendAnswer;
      if (row.type !== LABORATORY) return refusal('Solo se envían recetas de laboratorio');
      if (row.mcId !== medicalCenterId) return refusal('La receta es de otro centro');
      if (care.lis.configOf(row.mcId)?.status !== 1) {
        return refusal('El centro no tiene un LIS en servicio');
      }
      if (row.sentToLis || care.lis.deliveries.ofPrescription(row.id)) {
        return refusal('La receta ya fue enviada al LIS');
      }
      care.prescriptions.update(row, { sentToLis: true });
      care.lis.deliveries.insert({
        prescriptionId: row.id,
        osdeId: row.insurer?.id ?? null,
        pending: true,
      });
      return { success: true, error: null } satisfies LisSendAnswer;
    },
  );
};

export const lisTestRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.post<{ Body: { prescriptionId: number } }>(
    '/__test/lis-complete',
    shapes({ body: { prescriptionId: integer() }, required: ['prescriptionId'] }),
    async (request, reply) => {
      const delivery = care.lis.deliveries.ofPrescription(request.body.prescriptionId);
      if (!delivery) return notFound(reply, 'lisDelivery');
      care.lis.deliveries.update(delivery, { pending: false });
      return { ok: true };
    },
  );
};
