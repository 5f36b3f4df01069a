import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { AppointmentRow, CareContext, CareData } from '../careData';
import { boolean, idParam, integer, object, orNull, shapes, text } from '../http';
import { MOTIVE_ITEMS, SCHEDULE_MOTIVE_ENTRIES } from '../seed/booking';
import { FREE_STATUS } from '../seed/freeSchedule';
import { AppointmentStatus } from '../seed/appointments';
import { SPECIALITIES } from '../seed/medicalFields';
import { appointmentRecord } from './appointmentsList';
import { isReservation, mayViewAppointment } from './schedule';

// What the booking confirmation reads and writes.
// Motive entry: {id (the entry), schedule, motive (the motive id), name, modality (AttentionType)}
// GET /schedule/:scheduleId/motive       →  [motive entry]; 404 unknown schedule
// GET /schedule/:scheduleId/speciality   →  [{speciality (id), name}]; 404 unknown schedule
// GET /schedule/motive/:motiveId/items   →  [{id, name, medicalOrderRequirement (NONE 0,
//   REQUIRED 1, OPTIONAL 2)}], empty for a motive without items
// GET /schedule/appById/:appId           →  the appointment record (appointmentsList.ts) with
//   `physicianTitle`; same access as the appointment view (403); 404 unknown
// POST /schedule/appointment {appointment: {id, patient, patient_name?, planId?, credential?,
//   tax_condition? ("N" | "C"), attention?, motive?, motiveId?, attended? (FIRSTTIME 0,
//   RECURRENT 1), type?}, isFromParams, prescriptionId, prescriptionUrl}  →  {benefits: [],
//   url: ""}; `patient` is the caller or a confirmed member of the caller's group (403); a free
//   slot only, or with `isFromParams` a reservation for that patient (403); a held or expired
//   one is 409; the motive's items become the appointment's requested files; APPOINTMENT event
// GET /appointment/appointmentFilesByAppIdWithMotiveItem/:appId  →  [{id, name, isMedicalOrder,
//   canEdit, uploaded}] of an appointment of the caller or the family (403)
// POST /appointment/file/:fileId {appId, file: {name, contentType, base64}, uploadedViaUploadMode}
//   →  {success: true}; the file must be one the appointment asks for (404); 413 over 10 MB
// POST /patient/linkStudyToAppointment {studyId, appId}  →  {response: 1}; both the caller's or
//   the family's, the study of the appointment's patient (403)

const MAX_FILE_BYTES = 10 * 1024 * 1024;
// Base64 of 10 MB, with room for the rest of the body.
const MAX_BASE64 = Math.ceil(MAX_FILE_BYTES / 3) * 4;
const FILE_BODY_LIMIT = MAX_BASE64 + 64 * 1024;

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
}

interface FileBody {
  appId: number;
  file: { name: string; contentType: string; base64: string };
  uploadedViaUploadMode: boolean;
}

const fileShapes = shapes({
  body: {
    appId: integer(),
    file: object(
      {
        name: text(),
        contentType: text(100),
        base64: text(MAX_BASE64, { pattern: '^[A-Za-z0-9+/]*={0,2}$' }),
      },
      ['name', 'contentType', 'base64'],
    ),
    uploadedViaUploadMode: boolean,
  },
  required: ['appId', 'file'],
  bodyLimit: FILE_BODY_LIMIT,
});

function withParams<T extends { schema: Record<string, unknown> }>(options: T, name: string): T {
  return { ...options, schema: { ...options.schema, ...idParams(name) } };
}

const decodedSize = (base64: string) =>
  Math.floor((base64.length * 3) / 4) - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);

export const bookingRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, realtime },
) => {
  const schedule = (id: number | null) => care.state.schedules.find((s) => s.id === id);

  // An appointment of the caller or the caller's family, or the answer that refuses it.
  const ownAppointment = (reply: FastifyReply, callerId: number, id: number | null) => {
    const row = care.state.appointments.find((a) => a.id === id);
    if (!row) return { refused: sendError(reply, 404, 'No existe el turno') };
    if (row.patient === null || !care.isFamily(callerId, row.patient)) {
      return { refused: sendError(reply, 403, 'El turno no es propio') };
    }
    return { row };
  };

  const notifyBoth = (callerId: number, patientId: number) => {
    for (const userId of new Set([callerId, patientId])) {
      if (store.userById(userId)?.uid) realtime.notifyUser(userId, { type: 'APPOINTMENT' });
    }
  };

  app.get<{ Params: { scheduleId: string } }>(
    '/schedule/:scheduleId/motive',
    { schema: idParams('scheduleId') },
    async (request, reply) => {
      const found = schedule(idParam(request.params.scheduleId));
      if (!found) return sendError(reply, 404, 'No existe la agenda');
      return (SCHEDULE_MOTIVE_ENTRIES.get(found.id) ?? []).map((entry) => ({
        ...entry,
        schedule: found.id,
      }));
    },
  );

  app.get<{ Params: { scheduleId: string } }>(
    '/schedule/:scheduleId/speciality',
    { schema: idParams('scheduleId') },
    async (request, reply) => {
      const found = schedule(idParam(request.params.scheduleId));
      if (!found) return sendError(reply, 404, 'No existe la agenda');
      return SPECIALITIES.filter((s) => s.name === found.speciality).map((s) => ({
        speciality: s.id,
        name: s.name,
      }));
    },
  );

  app.get<{ Params: { motiveId: string } }>(
    '/schedule/motive/:motiveId/items',
    { schema: idParams('motiveId') },
    async (request) => MOTIVE_ITEMS.get(idParam(request.params.motiveId) ?? 0) ?? [],
  );

  app.get<{ Params: { appId: string } }>(
    '/schedule/appById/:appId',
    { schema: idParams('appId') },
    async (request, reply) => {
      const id = idParam(request.params.appId);
      const row = care.state.appointments.find((a) => a.id === id);
      if (!row) return sendError(reply, 404, 'No existe el turno');
      if (!mayViewAppointment(care, callerOf(request).userId, row)) {
        return sendError(reply, 403, 'El turno no es propio');
      }
      const record = appointmentRecord(store, care, row);
      return isReservation(row) ? { ...record, patient: null, patient_name: '' } : record;
    },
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
      },
      required: ['appointment', 'isFromParams'],
    }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const { appointment, isFromParams } = request.body;
      const row = care.state.appointments.find((a) => a.id === appointment.id);
      if (!row) return sendError(reply, 404, 'No existe el turno');
      if (!care.manages(callerId, appointment.patient)) {
        return sendError(reply, 403, 'El paciente no es de su grupo familiar');
      }
      const refusal = bookable(row, appointment.patient, isFromParams);
      if (refusal) return sendError(reply, refusal.code, refusal.message);
      const prescriptionId = request.body.prescriptionId ?? null;
      if (prescriptionId !== null && !ownPrescription(care, appointment.patient, prescriptionId)) {
        return sendError(reply, 403, 'La receta no es del paciente');
      }
      const accepted = schedule(row.schedule)?.plans ?? [];
      const planId = appointment.planId ?? 0;
      if (planId && !accepted.includes(planId)) {
        return sendError(reply, 400, 'La agenda no acepta esa cobertura');
      }
      const motiveId = appointment.motiveId ?? 0;
      row.patient = appointment.patient;
      row.status = AppointmentStatus.pending;
      if (appointment.motive) row.motive = appointment.motive;
      if (appointment.attention) row.attention = appointment.attention;
      row.booking = {
        motiveId,
        planId,
        credential: appointment.credential ?? '',
        tax_condition: appointment.tax_condition ?? 'C',
        attended: appointment.attended ?? 1,
        prescriptionId,
        prescriptionUrl: request.body.prescriptionUrl ?? null,
        bookedBy: callerId,
      };
      row.files = (MOTIVE_ITEMS.get(motiveId) ?? []).map((item) => ({
        id: care.nextId(),
        name: item.name,
        isMedicalOrder: item.medicalOrderRequirement !== 0,
        stored: null,
      }));
      notifyBoth(callerId, appointment.patient);
      return { benefits: [], url: '' };
    },
  );

  app.get<{ Params: { appId: string } }>(
    '/appointment/appointmentFilesByAppIdWithMotiveItem/:appId',
    { schema: idParams('appId') },
    async (request, reply) => {
      const found = ownAppointment(reply, callerOf(request).userId, idParam(request.params.appId));
      if (found.refused) return found.refused;
      return (found.row.files ?? []).map((file) => ({
        id: file.id,
        name: file.name,
        isMedicalOrder: file.isMedicalOrder,
        canEdit: true,
        uploaded: file.stored !== null,
      }));
    },
  );

  app.post<{ Params: { fileId: string }; Body: FileBody }>(
    '/appointment/file/:fileId',
    withParams(fileShapes, 'fileId'),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const found = ownAppointment(reply, callerId, request.body.appId);
      if (found.refused) return found.refused;
      const fileId = idParam(request.params.fileId);
      const target = found.row.files?.find((f) => f.id === fileId);
      if (!target) return sendError(reply, 404, 'El turno no pide ese archivo');
      const { file, uploadedViaUploadMode } = request.body;
      const size = decodedSize(file.base64);
      if (size > MAX_FILE_BYTES) return sendError(reply, 413, 'El archivo supera los 10 MB');
      target.stored = {
        name: file.name,
        contentType: file.contentType,
        size,
        viaUpload: uploadedViaUploadMode === true,
      };
      notifyBoth(callerId, found.row.patient!);
      return { success: true };
    },
  );

  app.post<{ Body: { studyId: number; appId: number } }>(
    '/patient/linkStudyToAppointment',
    shapes({ body: { studyId: integer(), appId: integer() }, required: ['studyId', 'appId'] }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const found = ownAppointment(reply, callerId, request.body.appId);
      if (found.refused) return found.refused;
      const study = care.state.studies.find((s) => s.id === request.body.studyId);
      if (!study) return sendError(reply, 404, 'No existe el estudio');
      if (study.userId !== found.row.patient) {
        return sendError(reply, 403, 'El estudio no es del paciente del turno');
      }
      study.appointment = found.row.id;
      return { response: 1 };
    },
  );
};

function bookable(
  row: AppointmentRow,
  patient: number,
  isFromParams: boolean,
): { code: 403 | 409; message: string } | null {
  if (isFromParams) {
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

function ownPrescription(care: CareData, patient: number, prescriptionId: number) {
  return care.state.prescriptions.some((p) => p.id === prescriptionId && p.userId === patient);
}
