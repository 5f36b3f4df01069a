import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { mayViewAppointment, visitAccess, notFound } from '../domain/access';
import type { ActiveAppointmentSummary } from '../../../src/contracts/appointmentSummary';
import type { AppointmentListItem, MotiveRecord } from '../../../src/contracts/schedule';
import { callerOf } from '../auth';
import type { CareContext, CareData } from '../careData';
import type { AppointmentRow } from '../data/appointments';
import { activeCoverages } from '../domain/patientRecords';
import { fileUrl, refuse } from '../domain/visits';
import { idParam, object, text } from '../http';
import { STUDY_TYPES } from '../catalogues/studyTypes';
import type { Store } from '../store';
import { appointmentRecord } from './appointmentsList';
import { latestValues } from './chartRecords';
import { isReservation } from '../domain/attendance';
import { linkKeyQuery } from '../domain/linkReservations';

// The appointment screen's reads; each only for the appointment's physician, its patient or the
// patient's family (403), 404 for an unknown appointment:
// GET /schedule/appById/:appId  →  the appointment record (see appointmentsList.ts) with its
//   motiveId, motiveDescription and the patient's first coverage (insurance, plan, credential);
//   also read by the booking confirmation, so a slot on offer and a centre's staff may read it
//   too, and a reservation only its own patient, or without one who gives its link's `?key=`,
//   without `patient`
// GET /schedule/activeAppSummary/:appId  →  {appointment, prescriptions: [{id, created (ms),
//   code, studies: [{type (PrescriptionType), study_name}]}], vitalSigns (null when none),
//   medications: [{name, posology}], studyData: [{id, name, type_name, observation, creatorId}],
//   evolutions: [{indications}], chatFiles: [{link, message}]}; the prescriptions are those
//   of prescription.ts made at this appointment, the signs and evolutions those of
//   chartRecords.ts written with it
// GET /schedule/motive/:id  →  {id, name, allowsExtraStudies (1 yes, 0 no)}; 404 unknown

const idParams = object({ appId: text(12, { pattern: '^[0-9]+$' }) }, ['appId']);

const studyTypeName = (id: number) => STUDY_TYPES.find((t) => t.id === id)?.name ?? '';

function detailedRecord(store: Store, care: CareData, row: AppointmentRow) {
  const visit = care.visits.records.ofAppointment(row.id);
  const motive = care.visits.motives.byId(visit?.motiveId);
  const coverage = row.patient === null ? undefined : activeCoverages(care, row.patient)[0];
  return {
    ...appointmentRecord(store, care, row),
    motiveId: motive?.id ?? row.motiveId ?? 0,
    motiveDescription: motive?.description ?? '',
    insurance: coverage?.insurance_name ?? '',
    plan: coverage?.plan_name ?? '',
    credential: coverage?.credential ?? '',
  } satisfies AppointmentListItem;
}

export function summaryOf(
  request: FastifyRequest,
  store: Store,
  care: CareData,
  row: AppointmentRow,
) {
  const { visits } = care;
  const visit = visits.records.ofAppointment(row.id);
  const signs = care.vitalSigns.ofAppointment(row.id);
  return {
    appointment: detailedRecord(store, care, row),
    prescriptions: care.prescriptions.ofAppointment(row.id).map((p) => ({
      id: p.id,
      created: p.created,
      code: p.code,
      studies: [
        ...p.medications.map((m) => ({
          type: 0,
          study_name: `${m.name} ${m.dose} - ${p.diagnostic}`,
        })),
        ...p.studies.map((name) => ({ type: p.type, study_name: name })),
      ],
    })),
    vitalSigns: signs.length > 0 ? latestValues(signs) : null,
    medications: visit?.medications ?? [],
    studyData: visits.studies.liveOf(row.id).map((s) => ({
      id: s.id,
      name: s.name,
      type_name: studyTypeName(s.typeId),
      observation: s.observation,
      creatorId: s.creatorId,
    })),
    evolutions: care.evolutions.ofAppointment(row.id).map((e) => ({ indications: e.indications })),
    chatFiles: visits.chat
      .ofAppointment(row.id)
      .filter((l) => l.type === 1 && l.file)
      .map((l) => ({ link: fileUrl(request, l.file!), message: l.message })),
  } satisfies ActiveAppointmentSummary;
}

export const appointmentViewRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care },
) => {
  const find = (request: FastifyRequest<{ Params: { appId: string } }>) =>
    visitAccess(care, callerOf(request).userId, idParam(request.params.appId));

  app.get<{ Params: { appId: string }; Querystring: { key?: string } }>(
    '/schedule/appById/:appId',
    { schema: { params: idParams, querystring: linkKeyQuery } },
    async (request, reply) => {
      const viewerId = callerOf(request).userId;
      const row = care.appointments.byId(idParam(request.params.appId));
      if (!row) return refuse(reply, 404);
      // Also a slot on offer, a centre's staff, and a reservation for its own patient only, or
      // for who gives its link's key.
      const key = request.query.key;
      if (row.physicianUserId !== viewerId && !mayViewAppointment(care, viewerId, row, key)) {
        return refuse(reply, 403);
      }
      const record = detailedRecord(store, care, row);
      return (
        isReservation(row) ? { ...record, patient: null, patient_name: '' } : record
      ) satisfies AppointmentListItem;
    },
  );

  app.get<{ Params: { appId: string } }>(
    '/schedule/activeAppSummary/:appId',
    { schema: { params: idParams } },
    async (request, reply) => {
      const found = find(request);
      if ('error' in found) return refuse(reply, found.error);
      return summaryOf(request, store, care, found.row);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/schedule/motive/:id',
    { schema: { params: object({ id: text(12, { pattern: '^[0-9]+$' }) }, ['id']) } },
    async (request, reply) => {
      const motive = care.visits.motives.byId(idParam(request.params.id));
      if (!motive) return notFound(reply, 'motive');
      return {
        id: motive.id,
        name: motive.name,
        allowsExtraStudies: motive.allowsExtraStudies ? 1 : 0,
      } satisfies MotiveRecord;
    },
  );
};
