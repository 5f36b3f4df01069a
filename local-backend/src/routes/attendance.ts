import type { FastifyPluginAsync } from 'fastify';
import type { WriteAnswer } from '../../../src/contracts/response';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext } from '../careData';
import { mayAttend, notifyAppointmentUsers, refuse, notFound } from '../domain/access';
import { mayMove, moveOf } from '../domain/attendance';
import { IEnumResponse } from '../domain/enums';
import {
  boolean,
  bounded,
  DAY_SECONDS,
  integer,
  MAX_APPOINTMENT_STATUS,
  orNull,
  shapes,
} from '../http';

// Attending an appointment from the physician's patient screen.
// POST /schedule/changeStatus {appointmentId, seconds, status, present (or null),
//   communicationType (CommunicationType, or null)}  →  {response: TRUE}; only the moves of
//   domain/attendance.ts (409 otherwise); 404 unknown; 403 unless its physician or a clinic-role
//   member of its centre. An APPOINTMENT event goes to the caller and the patient.

interface ChangeStatus {
  appointmentId: number;
  seconds: number;
  status: number;
  present: boolean | null;
  communicationType: number | null;
}

export const attendanceRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, realtime },
) => {
  app.post<{ Body: ChangeStatus }>(
    '/schedule/changeStatus',
    shapes({
      body: {
        appointmentId: integer(),
        // A visit longer than a day is a client fault, not a visit.
        seconds: bounded(0, DAY_SECONDS),
        status: bounded(0, MAX_APPOINTMENT_STATUS),
        present: orNull(boolean),
        communicationType: orNull(integer({ minimum: 0, maximum: 2 })),
      },
      required: ['appointmentId', 'seconds', 'status'],
    }),
    async (request, reply) => {
      const { userId } = callerOf(request);
      const { appointmentId, seconds, status } = request.body;
      const row = care.appointments.byId(appointmentId);
      if (!row) return notFound(reply, 'appointment');
      if (!mayAttend(care, userId, row)) return refuse(reply, 'appointment');
      if (!mayMove(row.status, status)) {
        return sendError(reply, 409, 'El turno no puede pasar a ese estado');
      }
      const move = {
        status,
        seconds,
        present: request.body.present ?? null,
        communicationType: request.body.communicationType ?? null,
      };
      care.appointments.update(row, moveOf(move, Date.now()));
      notifyAppointmentUsers(store, realtime, [
        userId,
        ...(row.patient === null ? [] : [row.patient]),
      ]);
      return { response: IEnumResponse.TRUE } satisfies WriteAnswer;
    },
  );
};
