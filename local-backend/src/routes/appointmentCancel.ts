import type { FastifyPluginAsync } from 'fastify';
import type { SuccessAnswer } from '../../../src/contracts/response';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { mayAttend, notifyAppointmentChange, refuse, notFound } from '../domain/access';
import { AppointmentStatus } from '../domain/enums';
import { sendError } from '../errors';
import { integer, LONG_TEXT, shapes, text } from '../http';

// POST /schedule/cancelappointment {appointmentId, msgInternal, msgPatient, fromPanel}  →
//   {success: true}; only the appointment's physician or a clinic-role member of its centre (403),
//   404 unknown; 409 once it is cancelled, finished or claimed. `msgInternal` stays with the
//   appointment; `msgPatient` goes to the patient's inbox as a CANCEL_APPOINTMENT notification;
//   both sides get an APPOINTMENT event. `fromPanel` names where the cancellation came from
//   ("panel").

const FINAL_STATUSES: ReadonlySet<number> = new Set([
  AppointmentStatus.cancelled,
  AppointmentStatus.finalizedPresent,
  AppointmentStatus.finalizedAbsent,
  AppointmentStatus.READY_FOR_CLAIM,
  AppointmentStatus.CLAIMED,
]);

const DEFAULT_PATIENT_MESSAGE = 'Su turno fue cancelado por el profesional';

interface CancelBody {
  appointmentId: number;
  msgInternal?: string;
  msgPatient?: string;
  fromPanel?: string;
}

export const appointmentCancelRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, realtime },
) => {
  app.post<{ Body: CancelBody }>(
    '/schedule/cancelappointment',
    shapes({
      body: {
        appointmentId: integer(),
        msgInternal: text(LONG_TEXT),
        msgPatient: text(LONG_TEXT),
        fromPanel: text(20),
      },
      required: ['appointmentId'],
    }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const { appointmentId, msgInternal = '', msgPatient = '', fromPanel = '' } = request.body;
      const row = care.appointments.byId(appointmentId);
      if (!row) return notFound(reply, 'appointment');
      if (!mayAttend(care, callerId, row)) return refuse(reply, 'appointment');
      if (FINAL_STATUSES.has(row.status)) {
        return sendError(reply, 409, 'El turno ya no puede cancelarse');
      }
      care.appointments.update(row, {
        status: AppointmentStatus.cancelled,
        cancellation: { by: callerId, at: Date.now(), msgInternal, msgPatient, fromPanel },
      });
      if (row.patient !== null) {
        care.notifications.insert({
          id: care.nextId(),
          userId: row.patient,
          type: 'CANCEL_APPOINTMENT',
          id_ext: row.id,
          title: 'Turno cancelado',
          details: msgPatient.trim() || DEFAULT_PATIENT_MESSAGE,
          created: Date.now(),
          read: false,
          instanceId: null,
        });
      }
      notifyAppointmentChange(store, realtime, callerId, row);
      return { success: true } satisfies SuccessAnswer;
    },
  );
};
