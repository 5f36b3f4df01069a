import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext, CareData } from '../careData';
import type { AppointmentRow } from '../data/appointments';
import { isPhysician, mayAttend, refuse, relatesTo, isLinkedTo, notFound } from '../domain/access';
import { UNLINKED_EMAIL } from '../domain/patientLink';
import { patientView } from '../domain/patientRecords';
import { patientSlug } from '../domain/patientSlug';
import { idParam, integer, object, shapes, text } from '../http';
import type { Store } from '../store';
import type { NextAppointmentRecord } from '../../../src/contracts/patientChart';

// The physician's patient screen.
// GET /patient/by-id-check-if-linked/:id  →  the user record (snake_case, no uid); `email` is "-"
//   for a patient of none of the caller's centres, and then, unless the patient has an
//   appointment with the caller, only {id, firstname, lastname, dni, email, verified}.
//   Physicians only (403), of a patient they relate to (403: one of their centres', one with an
//   appointment with them, or one their patient search showed); 404 unknown
// GET /patient/nextAppointment/:patientId?appId=  →  {id, status, attention, init (ms as text,
//   "" unless in progress), duration (seconds elapsed before a pause), medical_center, physician
//   (user id), fantasy_name, address, room, date, startTime, motive, speciality, firstname,
//   secondname, lastname, secondlastname (the physician's), patient (user id), patient_name};
//   404 unknown or of another patient; 403 unless the caller is its physician or has the clinic
//   role at its centre
// POST /__test/appointment-notification {appointmentId}  →  {id}: an APPOINTMENT_RESERVED
//   notice in the appointment's physician's inbox, whose "Ver paciente" opens it

const idPath = (name: string) => object({ [name]: text(12, { pattern: '^[0-9]+$' }) }, [name]);

function appointmentRecord(store: Store, care: CareData, row: AppointmentRow) {
  const physician = row.physicianUserId === null ? undefined : store.userById(row.physicianUserId);
  const patient = row.patient === null ? undefined : store.userById(row.patient);
  const centre = care.centre(row.medical_center);
  return {
    id: row.id,
    status: row.status,
    attention: row.attention,
    init: row.startedAt === undefined ? '' : String(row.startedAt),
    duration: row.elapsedSeconds ?? 0,
    medical_center: row.medical_center,
    physician: row.physicianUserId,
    fantasy_name: centre?.fantasy_name ?? '',
    address: centre?.address ?? '',
    room: row.room ?? '',
    date: row.date,
    startTime: row.startTime,
    motive: row.motive,
    speciality: care.schedules.byId(row.schedule)?.speciality ?? '',
    firstname: physician?.firstname ?? '',
    secondname: physician?.secondname ?? '',
    lastname: physician?.lastname ?? '',
    secondlastname: physician?.secondlastname ?? '',
    patient: row.patient,
    patient_name: patient ? `${patient.firstname} ${patient.lastname}` : '',
  } satisfies NextAppointmentRecord;
}

export const patientChartRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  app.get<{ Params: { id: string } }>(
    '/patient/by-id-check-if-linked/:id',
    { schema: { params: idPath('id') } },
    async (request, reply) => {
      const { userId } = callerOf(request);
      if (!isPhysician(care, userId)) return refuse(reply, 'physicianOnly');
      const patient = store.userById(idParam(request.params.id) ?? NaN);
      if (!patient) return notFound(reply, 'patient');
      if (!relatesTo(care, userId, patient.id)) return refuse(reply, 'chartPatient');
      const record = patientView(care, patient);
      if (isLinkedTo(care, userId, patient.id)) return record;
      const attended = care.appointments
        .withPhysicianOf(patient.id)
        .some((a) => a.physicianUserId === userId);
      if (attended) return { ...record, email: UNLINKED_EMAIL };
      const { id, firstname, lastname, dni, verified } = patient;
      return { id, firstname, lastname, dni, email: UNLINKED_EMAIL, verified };
    },
  );

  app.get<{ Params: { patientId: string }; Querystring: { appId: string } }>(
    '/patient/nextAppointment/:patientId',
    {
      schema: {
        params: idPath('patientId'),
        querystring: idPath('appId'),
      },
    },
    async (request, reply) => {
      const row = care.appointments.byId(idParam(request.query.appId));
      if (!row || row.patient !== idParam(request.params.patientId)) {
        return notFound(reply, 'appointment');
      }
      if (!mayAttend(care, callerOf(request).userId, row)) return refuse(reply, 'appointment');
      return appointmentRecord(store, care, row);
    },
  );
};

export const patientChartTestRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care },
) => {
  app.post<{ Body: { appointmentId: number } }>(
    '/__test/appointment-notification',
    shapes({ body: { appointmentId: integer() }, required: ['appointmentId'] }),
    async (request, reply) => {
      const row = care.appointments.byId(request.body.appointmentId);
      const patient = row?.patient == null ? undefined : store.userById(row.patient);
      if (!row || row.physicianUserId === null || !patient) {
        return notFound(reply, 'appointment');
      }
      const id = care.nextId();
      care.notifications.insert({
        id,
        userId: row.physicianUserId,
        type: 'APPOINTMENT_RESERVED',
        id_ext: row.id,
        title: 'Turno reservado',
        details: `${patient.firstname} ${patient.lastname} reservó un turno`,
        created: Date.now(),
        read: false,
        instanceId: null,
        patientSlug: patientSlug(patient),
        appointmentId: row.id,
      });
      return { id };
    },
  );
};
