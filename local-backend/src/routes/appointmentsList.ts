import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { Store } from '../store';
import type { CareContext, CareData } from '../careData';
import type { AppointmentRow } from '../data/appointments';
import { familyAppointmentOr, isFamily, notifyAppointmentChange, refuse } from '../domain/access';
import { baseAddressOf, fileView, filesOf } from '../domain/appointmentFiles';
import { fullName } from '../domain/patientRecords';
import { idParam, integer, object, shapes, text } from '../http';
import { dayFrom } from '../domain/days';
import { AppointmentStatus as MyAppointmentStatus } from '../domain/enums';
import type { AppointmentListItem } from '../../../src/contracts/schedule';
import type { SuccessAnswer } from '../../../src/contracts/response';

// Appointment record: {id, schedule, physician (physician id, 0 for laboratory), physician_name,
//   physicianTitle, speciality, medical_center, fantasy_name, medical_center_fantasy_name,
//   address, date (YYYY-MM-DD), startTime (HH:MM), type, attention, is_virtual, is_presential,
//   status, patient (user id), patient_name, patient_birthdate, motive, motiveId,
//   motiveDescription, appFiles (appointment files, domain/appointmentFiles.ts), insurance, plan,
//   credential}
// GET /schedule/appointmentsList/:list/:ids/:includesSelf/:home  →  [record] of the caller
//   (includesSelf "true") and of the listed members ("null" for none; each must be the caller's
//   family, else 403). list: process = 1, 2, 3, 7, 10, 12; finish = 4, 8; claimed = 13;
//   cancel = 5. process is soonest first, the others latest first; home "true" keeps only the
//   appointments from today on
// POST /schedule/cancel {appointmentId, reason?}  →  {success: true}; an appointment of the
//   caller or the family (403) that has not started (409); the patient learns it through an
//   APPOINTMENT event
// GET /schedule/refund-eligibility/:appId  →  true for a paid appointment more than two hours
//   ahead, else false; same access as the list (403)

const LIST_STATUSES: Record<string, readonly number[]> = {
  process: [1, 2, 3, 7, 10, 12],
  finish: [4, 8],
  claimed: [13],
  cancel: [5],
};

// Not started yet, so still cancellable: available, pending, paused, pending payment, reserved.
const CANCELLABLE = new Set([1, 2, 7, 10, 11]);

const REFUND_NOTICE_MS = 2 * 60 * 60 * 1000;
const MAX_MEMBER_IDS = 20;

/** When the appointment starts, its date and time read in Buenos Aires (UTC-3). */
export function startsAt(row: Pick<AppointmentRow, 'date' | 'startTime'>): number {
  return Date.parse(`${row.date}T${row.startTime}:00-03:00`);
}

/** `base`: the back end's address as the caller reached it, for the addresses of stored files. */
export function appointmentRecord(store: Store, care: CareData, row: AppointmentRow, base = '') {
  const user = row.physicianUserId === null ? undefined : store.userById(row.physicianUserId);
  const physician =
    row.physicianUserId === null ? undefined : care.physicianOfUser(row.physicianUserId);
  const patient = row.patient === null ? undefined : store.userById(row.patient);
  const schedule = care.schedules.byId(row.schedule);
  const centre = care.centre(row.medical_center);
  return {
    id: row.id,
    schedule: row.schedule,
    physician: physician?.id ?? 0,
    physician_name: user ? fullName(user) : '',
    physicianTitle: physician?.title ?? '',
    speciality: schedule?.speciality ?? '',
    medical_center: row.medical_center,
    fantasy_name: centre?.fantasy_name ?? '',
    medical_center_fantasy_name: centre?.fantasy_name ?? '',
    address: centre?.address ?? '',
    date: row.date,
    startTime: row.startTime,
    type: row.type,
    attention: row.attention,
    is_virtual: row.is_virtual,
    is_presential: row.is_presential,
    status: row.status,
    patient: row.patient,
    patient_name: patient ? fullName(patient) : '',
    patient_birthdate: patient?.birthdate ?? '',
    motive: row.motive,
    motiveId: row.motiveId ?? 0,
    motiveDescription: '',
    appFiles: filesOf(care, row.id).map((file) => fileView(file, base)),
    insurance: '',
    plan: '',
    credential: '',
  } satisfies AppointmentListItem;
}

const flag = text(5, { enum: ['true', 'false'] });

/** The ids segment: "null" or user ids joined by ",". */
export function memberIds(segment: string): number[] | null {
  if (segment === 'null') return [];
  const ids = segment.split(',').map(idParam);
  return ids.every((id): id is number => id !== null) ? ids : null;
}

export const appointmentsListRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, realtime },
) => {
  app.get<{ Params: { list: string; ids: string; includesSelf: string; home: string } }>(
    '/schedule/appointmentsList/:list/:ids/:includesSelf/:home',
    {
      schema: {
        params: object(
          {
            list: text(10, { enum: Object.keys(LIST_STATUSES) }),
            ids: text(MAX_MEMBER_IDS * 13, { pattern: '^(null|[0-9]{1,12}(,[0-9]{1,12})*)$' }),
            includesSelf: flag,
            home: flag,
          },
          ['list', 'ids', 'includesSelf', 'home'],
        ),
      },
    },
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const { list, includesSelf, home } = request.params;
      const ids = memberIds(request.params.ids);
      if (!ids || ids.length > MAX_MEMBER_IDS)
        return sendError(reply, 400, 'ids: miembros inválidos');
      if (ids.some((id) => !isFamily(care, callerId, id))) {
        return refuse(reply, 'family');
      }
      const people = new Set(ids);
      if (includesSelf === 'true') people.add(callerId);
      const statuses = LIST_STATUSES[list];
      const today = dayFrom(Date.now(), 0);
      const base = baseAddressOf(request);
      const order = list === 'process' ? 1 : -1;
      return care.appointments
        .ofPatients(people, statuses)
        .filter((a) => home !== 'true' || a.date >= today)
        .sort((a, b) => order * (startsAt(a) - startsAt(b)))
        .map((row) => appointmentRecord(store, care, row, base));
    },
  );

  app.post<{ Body: { appointmentId: number; reason?: string } }>(
    '/schedule/cancel',
    shapes({
      body: { appointmentId: integer(), reason: text(500) },
      required: ['appointmentId'],
    }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const row = familyAppointmentOr(reply, care, callerId, request.body.appointmentId);
      if (!row) return reply;
      if (!CANCELLABLE.has(row.status) || startsAt(row) <= Date.now()) {
        return sendError(reply, 409, 'El turno ya no puede cancelarse');
      }
      care.appointments.update(row, { status: MyAppointmentStatus.cancelled });
      notifyAppointmentChange(store, realtime, callerId, row);
      return { success: true } satisfies SuccessAnswer;
    },
  );

  app.get<{ Params: { appId: string } }>(
    '/schedule/refund-eligibility/:appId',
    { schema: { params: object({ appId: text(12, { pattern: '^[0-9]+$' }) }, ['appId']) } },
    async (request, reply) => {
      const row = familyAppointmentOr(
        reply,
        care,
        callerOf(request).userId,
        idParam(request.params.appId),
      );
      if (!row) return reply;
      return (row.paid === true && startsAt(row) - Date.now() > REFUND_NOTICE_MS) satisfies boolean;
    },
  );
};
