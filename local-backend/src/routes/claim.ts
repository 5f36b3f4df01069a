/*
 * Serves the one route that files a claim about an appointment. The body shape is checked first,
 * then the caller's access to the appointment, then its status; only after these is the status
 * changed and the change announced.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { SuccessAnswer } from '../../../src/contracts/response';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext } from '../careData';
import { familyAppointmentOr, notifyAppointmentChange } from '../domain/access';
import { integer, LONG_TEXT, shapes, text } from '../http';
import { AppointmentStatus as MyAppointmentStatus } from '../domain/enums';

// POST /appointment/claim {title, description, type (ClaimType: OTHER 0, APPOINTMENT 1,
//   BILLING 2, TECHNICAL 3), referenceId (the appointment id)}  →  {success: true}; the
//   appointment turns CLAIMED. Only the caller's or the family's (403), READY_FOR_CLAIM (409)

export const claimRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, realtime },
) => {
  app.post<{ Body: { title: string; description: string; type: number; referenceId: number } }>(
    '/appointment/claim',
    shapes({
      body: {
        title: text(),
        description: text(LONG_TEXT),
        type: integer({ enum: [0, 1, 2, 3] }),
        referenceId: integer(),
      },
      required: ['title', 'description', 'type', 'referenceId'],
    }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const row = familyAppointmentOr(reply, care, callerId, request.body.referenceId);
      // The lookup is handed the reply so that it can answer a refusal; returning the reply tells
      // Fastify that nothing more is to be sent.
      if (!row) return reply;
      // This also stops a repeated claim: the first one leaves the row CLAIMED, so the second gets
      // 409.
      if (row.status !== MyAppointmentStatus.READY_FOR_CLAIM) {
        return sendError(reply, 409, 'El turno no admite reclamos');
      }
      care.appointments.update(row, { status: MyAppointmentStatus.CLAIMED });
      // Runs after the update, so a refused claim announces nothing.
      notifyAppointmentChange(store, realtime, callerId, row);
      return { success: true } satisfies SuccessAnswer;
    },
  );
};
