import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext } from '../careData';
import { familyAppointmentOr } from '../domain/appointmentAccess';
import { idParam, object, sendJsonText, shapes, text } from '../http';
import { CONTROL_MOTIVE_ID } from '../seed/myAppointments';

// The pre-consultation questionnaire of an appointment's motive; only the caller's or the
// family's appointments (403).
// GET /appointment/hasQuestionnaireAvailable?appointmentId=  →  {data: {questionnaireAvailable}}
// GET /auth/temporal/questionnaire/appointment/:appId/motive/:motiveId  →  a temporary token
//   (a JSON text) for the questionnaire of the appointment's own motive; 404 when that motive
//   has none

const QUESTIONNAIRE_MOTIVES: ReadonlySet<number> = new Set([CONTROL_MOTIVE_ID]);
const digits = text(12, { pattern: '^[0-9]+$' });

export const questionnaireRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.get<{ Querystring: { appointmentId?: string } }>(
    '/appointment/hasQuestionnaireAvailable',
    shapes({ query: { appointmentId: digits } }),
    async (request, reply) => {
      const id = idParam(request.query.appointmentId ?? '');
      const row = familyAppointmentOr(reply, care, callerOf(request).userId, id);
      if (!row) return reply;
      return { data: { questionnaireAvailable: QUESTIONNAIRE_MOTIVES.has(row.motiveId ?? 0) } };
    },
  );

  app.get<{ Params: { appId: string; motiveId: string } }>(
    '/auth/temporal/questionnaire/appointment/:appId/motive/:motiveId',
    { schema: { params: object({ appId: digits, motiveId: digits }, ['appId', 'motiveId']) } },
    async (request, reply) => {
      const { appId, motiveId } = request.params;
      const row = familyAppointmentOr(reply, care, callerOf(request).userId, idParam(appId));
      if (!row) return reply;
      const motive = idParam(motiveId);
      if (motive !== row.motiveId || !QUESTIONNAIRE_MOTIVES.has(motive)) {
        return sendError(reply, 404, 'El motivo no tiene cuestionario');
      }
      return sendJsonText(reply, care.newToken());
    },
  );
};
