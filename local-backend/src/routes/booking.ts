import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext, CareData } from '../careData';
import type { AppointmentRow } from '../data/appointments';
import {
  familyAppointmentOr,
  manages,
  notifyAppointmentUsers,
  refuse,
  notFound,
} from '../domain/access';
import { filesOf } from '../domain/appointmentFiles';
import { boolean, idParam, integer, object, orNull, shapes, text } from '../http';
import { MOTIVE_ITEMS, SCHEDULE_MOTIVE_ENTRIES } from '../catalogues/scheduleMotives';
import { AppointmentStatus, Status } from '../domain/enums';
import { SPECIALITIES } from '../catalogues/medicalFields';
import { PARTICULAR_PLAN_ID } from '../catalogues/insurance';
import { openCheckout } from './checkout';
import { isReservation } from '../domain/attendance';
import { linkKeyText, opensWithKey } from '../domain/linkReservations';
import { narrowTo, releasedSlot } from '../domain/slotOffer';
import { blockMotiveEntries, isBlock } from '../domain/blocks';
import { AttentionType } from '../../../src/contracts/schedule';
import type {
  BookingAnswer,
  MotiveItem,
  ScheduleMotive,
  ScheduleSpeciality,
} from '../../../src/contracts/schedule';
import type { WriteAnswer } from '../../../src/contracts/response';

const FREE_STATUS = AppointmentStatus.available;

const SALUD_INTEGRAL_BASICO_PLAN_ID = 21;

// What the booking confirmation reads and writes.
// Motive entry: {id (the entry), schedule, motive (the motive id), name, modality (AttentionType),
//   type (MotiveType: MEDICAL 1, ADMINISTRATIVE 2)}
// GET /schedule/:scheduleId/motive       →  [motive entry]: a block's, the centre's entries of the
//   motives it was saved with; 404 unknown schedule
// GET /schedule/:scheduleId/speciality   →  [{id, speciality (both the speciality's id), name}];
//   404 unknown schedule
// GET /schedule/motive/:motiveId/items   →  [{id, name, medicalOrderRequirement (NONE 0,
//   REQUIRED 1, OPTIONAL 2)}], empty for a motive without items
// (GET /schedule/appById/:appId is in appointmentView.ts)
// POST /schedule/appointment {appointment: {id, patient, patient_name?, planId?, credential?,
//   tax_condition? ("N" | "C"), attention?, motive?, motiveId?, attended? (FIRSTTIME 0,
//   RECURRENT 1), type?}, isFromParams, prescriptionId, prescriptionUrl}  →  {benefits: [],
//   url: ""}; `patient` is the caller or a confirmed member of the caller's group (403); a free
//   slot only, or with `isFromParams` a reservation for that patient (403) or one made without a
//   patient whose link's `key` is given, which then becomes the patient's; a held or expired
//   one is 409; the motive's items become the appointment's requested files; APPOINTMENT event
// GET /appointment/appointmentFilesByAppIdWithMotiveItem/:appId  →  [{id, name, isMedicalOrder,
//   canEdit, uploaded}] of an appointment of the caller or the family (403)
//   (its files are uploaded through appointmentFiles.ts)
// POST /patient/linkStudyToAppointment {studyId, appId}  →  {response: 1}; both the caller's or
//   the family's, the study of the appointment's patient (403)
// GET /appointment/:appId/check  →  true while the caller's booking of it stands unpaid
// POST /schedule/resetAppointment {appId}  →  {response: 1}; frees the caller's unpaid booking
//   (403 for another's, 409 once paid); APPOINTMENT event
// POST /appointment/reject {appId}  →  {response: 1}; only by the reservation's patient (403);
//   the reservation is dropped and the slot freed; APPOINTMENT event

const idParams = (name: string) => ({
  params: object({ [name]: text(12, { pattern: '^[0-9]+$' }) }, [name]),
});

interface BookingBody {
  appointment: {
    id: number;
    patient: number;
    planId?: number;
    credential?: string;
    tax_condition?: 'N' | 'C';
    attention?: 0 | 1 | 2;
    motive?: string;
    motiveId?: number;
    attended?: 0 | 1;
  };
  isFromParams: boolean;
  prescriptionId: number | null;
  prescriptionUrl: string | null;
  key?: string;
}

export const bookingRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, realtime },
) => {
  const schedule = (id: number | null) => care.schedules.byId(id);

  // The physician's agenda follows each booking and release of one of its slots.
  const notifyBoth = (callerId: number, patientId: number, row: AppointmentRow) =>
    notifyAppointmentUsers(store, realtime, [callerId, patientId, row.physicianUserId ?? callerId]);

  app.get<{ Params: { scheduleId: string } }>(
    '/schedule/:scheduleId/motive',
    { schema: idParams('scheduleId') },
    async (request, reply) => {
      const found = schedule(idParam(request.params.scheduleId));
      if (!found) return notFound(reply, 'schedule');
      // A block made with the wizard offers the motives it was saved with.
      const entries =
        SCHEDULE_MOTIVE_ENTRIES.get(found.id) ?? (isBlock(found) ? blockMotiveEntries(found) : []);
      return entries.map(
        (entry) =>
          ({
            ...entry,
            schedule: found.id,
          }) satisfies ScheduleMotive,
      );
    },
  );

  app.get<{ Params: { scheduleId: string } }>(
    '/schedule/:scheduleId/speciality',
    { schema: idParams('scheduleId') },
    async (request, reply) => {
      const found = schedule(idParam(request.params.scheduleId));
      if (!found) return notFound(reply, 'schedule');
      return SPECIALITIES.filter((s) => s.name === found.speciality).map(
        (s) =>
          ({
            id: s.id,
            speciality: s.id,
            name: s.name,
          }) satisfies ScheduleSpeciality,
      );
    },
  );

  app.get<{ Params: { motiveId: string } }>(
    '/schedule/motive/:motiveId/items',
    { schema: idParams('motiveId') },
    async (request) =>
      (MOTIVE_ITEMS.get(idParam(request.params.motiveId) ?? 0) ?? []) satisfies MotiveItem[],
  );

  app.post<{ Body: BookingBody }>(
    '/schedule/appointment',
    shapes({
      body: {
        appointment: object(
          {
            id: integer(),
            patient: integer(),
            planId: integer(),
            credential: text(40),
            tax_condition: text(1, { enum: ['N', 'C'] }),
            attention: integer({ enum: [0, 1, 2] }),
            motive: text(),
            motiveId: integer(),
            attended: integer({ enum: [0, 1] }),
          },
          ['id', 'patient'],
        ),
        isFromParams: boolean,
        prescriptionId: orNull(integer()),
        prescriptionUrl: orNull(text(500)),
        key: linkKeyText,
      },
      required: ['appointment', 'isFromParams'],
    }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const { appointment, isFromParams } = request.body;
      const row = care.appointments.byId(appointment.id);
      if (!row) return notFound(reply, 'appointment');
      if (!manages(care, callerId, appointment.patient)) {
        return refuse(reply, 'familyPatient');
      }
      const refusal = bookable(row, appointment.patient, isFromParams, request.body.key);
      if (refusal) return sendError(reply, refusal.code, refusal.message);
      const attention = appointment.attention ?? AttentionType.ALL;
      if (!offers(row, attention)) {
        return sendError(reply, 400, 'El turno no se ofrece en esa modalidad');
      }
      const prescriptionId = request.body.prescriptionId ?? null;
      if (prescriptionId !== null && !ownPrescription(care, appointment.patient, prescriptionId)) {
        return refuse(reply, 'patientPrescription');
      }
      const accepted = schedule(row.schedule)?.plans ?? [];
      const planId = appointment.planId ?? 0;
      if (planId && !accepted.includes(planId)) {
        return sendError(reply, 400, 'appointment.planId: la agenda no acepta esa cobertura');
      }
      const motiveId = appointment.motiveId ?? 0;
      // Booked is available with its patient, as the cards and the agenda read it; a booking
      // that awaits its payment stays pending until the checkout is paid.
      const benefits = benefitsOf(planId);
      const pays = totalOf(benefits) > 0;
      const narrowed = narrowTo(row, attention);
      care.appointments.update(row, {
        patient: appointment.patient,
        status: pays ? AppointmentStatus.pending : FREE_STATUS,
        ...(appointment.motive ? { motive: appointment.motive } : {}),
        ...narrowed.fields,
        // The questionnaire and the cards read the motive from the appointment itself.
        ...(motiveId ? { motiveId } : {}),
        booking: {
          motiveId,
          planId,
          credential: appointment.credential ?? '',
          tax_condition: appointment.tax_condition ?? 'C',
          attended: appointment.attended ?? 1,
          prescriptionId,
          prescriptionUrl: request.body.prescriptionUrl ?? null,
          bookedBy: callerId,
          offered: narrowed.offered,
        },
        // A link reservation taken is the patient's own: its key opens nothing any more.
        linkKey: undefined,
        paid: undefined,
        paymentState: undefined,
      });
      for (const item of MOTIVE_ITEMS.get(motiveId) ?? []) {
        care.appointmentFiles.insert({
          id: care.nextId(),
          appointmentId: row.id,
          motiveItemId: item.id,
          motiveItemName: item.name,
          status: Status.inactive,
          fileKey: null,
          contentType: '',
          canEdit: true,
          isMedicalOrder: item.medicalOrderRequirement !== 0,
          creatorId: 0,
          created: Date.now(),
        });
      }
      notifyBoth(callerId, appointment.patient, row);
      const url = pays ? openCheckout(care, request, row.id, callerId) : '';
      return { benefits, url } satisfies BookingAnswer;
    },
  );

  // The caller's booking that still waits for its payment.
  const unpaidBooking = (callerId: number, id: number | null) => {
    const row = care.appointments.byId(id);
    const ok =
      row &&
      row.patient !== null &&
      row.booking?.bookedBy === callerId &&
      (row.status === AppointmentStatus.pending || row.status === FREE_STATUS) &&
      !row.paid;
    return ok ? row : undefined;
  };

  const freeSlot = (row: AppointmentRow) => {
    care.appointments.update(row, releasedSlot(row));
    care.appointmentFiles.remove((f) => f.appointmentId === row.id);
  };

  app.get<{ Params: { appId: string } }>(
    '/appointment/:appId/check',
    { schema: idParams('appId') },
    async (request) =>
      unpaidBooking(callerOf(request).userId, idParam(request.params.appId)) !== undefined,
  );

  app.post<{ Body: { appId: number } }>(
    '/schedule/resetAppointment',
    shapes({ body: { appId: integer() }, required: ['appId'] }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const own = familyAppointmentOr(reply, care, callerId, request.body.appId);
      if (!own) return reply;
      const row = unpaidBooking(callerId, own.id);
      if (!row) return sendError(reply, 409, 'El turno no se puede cancelar');
      const patient = row.patient!;
      freeSlot(row);
      notifyBoth(callerId, patient, row);
      return { response: 1 } satisfies WriteAnswer;
    },
  );

  app.post<{ Body: { appId: number } }>(
    '/appointment/reject',
    shapes({ body: { appId: integer() }, required: ['appId'] }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const row = care.appointments.byId(request.body.appId);
      if (!row) return notFound(reply, 'appointment');
      if (!isReservation(row) || row.patient !== callerId) {
        return refuse(reply, 'reservedForPatient');
      }
      freeSlot(row);
      notifyBoth(callerId, callerId, row);
      return { response: 1 } satisfies WriteAnswer;
    },
  );

  app.get<{ Params: { appId: string } }>(
    '/appointment/appointmentFilesByAppIdWithMotiveItem/:appId',
    { schema: idParams('appId') },
    async (request, reply) => {
      const row = familyAppointmentOr(
        reply,
        care,
        callerOf(request).userId,
        idParam(request.params.appId),
      );
      if (!row) return reply;
      return filesOf(care, row.id)
        .filter((file) => file.motiveItemId !== null)
        .map((file) => ({
          id: file.id,
          name: file.motiveItemName,
          isMedicalOrder: file.isMedicalOrder,
          canEdit: file.canEdit,
          uploaded: file.fileKey !== null,
        }));
    },
  );

  app.post<{ Body: { studyId: number; appId: number } }>(
    '/patient/linkStudyToAppointment',
    shapes({ body: { studyId: integer(), appId: integer() }, required: ['studyId', 'appId'] }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const row = familyAppointmentOr(reply, care, callerId, request.body.appId);
      if (!row) return reply;
      const study = care.studies.byId(request.body.studyId);
      if (!study) return notFound(reply, 'study');
      if (study.userId !== row.patient) {
        return refuse(reply, 'appointmentStudy');
      }
      care.studies.update(study, { appointment: row.id });
      return { response: 1 } satisfies WriteAnswer;
    },
  );
};

const offers = (row: AppointmentRow, attention: number) =>
  attention === AttentionType.ALL ||
  row.attention === AttentionType.ALL ||
  row.attention === attention;

function bookable(
  row: AppointmentRow,
  patient: number,
  isFromParams: boolean,
  key: string | undefined,
): { code: 403 | 409; message: string } | null {
  if (isFromParams) {
    if (opensWithKey(row, key)) return null;
    if (!isReservation(row) || row.patient !== patient) {
      return { code: 403, message: 'El turno no está reservado para el paciente' };
    }
    if (row.status !== 11) return { code: 409, message: 'El turno reservado caducó' };
    return null;
  }
  if (isReservation(row)) return { code: 403, message: 'El turno está reservado' };
  if (row.status !== FREE_STATUS || row.patient !== null) {
    return { code: 409, message: 'Este turno ya fue tomado por otro paciente' };
  }
  return null;
}

interface Benefit {
  name: string;
  copayment: number | string;
  coinsurance: number | string;
}

// What each seeded plan charges for a consultation; other plans charge nothing.
const PLAN_BENEFITS: ReadonlyMap<number, Benefit[]> = new Map([
  [PARTICULAR_PLAN_ID, [{ name: 'Consulta médica', copayment: 0, coinsurance: '15000.00' }]],
  [SALUD_INTEGRAL_BASICO_PLAN_ID, [{ name: 'Consulta médica', copayment: '2500', coinsurance: 0 }]],
]);

export const benefitsOf = (planId: number): Benefit[] =>
  (PLAN_BENEFITS.get(planId) ?? []).map((b) => ({ ...b }));

const totalOf = (benefits: Benefit[]) =>
  benefits.reduce((sum, b) => sum + Number(b.copayment) + Number(b.coinsurance), 0);

function ownPrescription(care: CareData, patient: number, prescriptionId: number) {
  return care.prescriptions.any((p) => p.id === prescriptionId && p.userId === patient);
}
