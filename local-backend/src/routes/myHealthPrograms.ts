import type { FastifyPluginAsync } from 'fastify';
import { isFamily, refuse, notFound } from '../domain/access';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext, CareData } from '../careData';
import { IEnumResponse, UserRole } from '../domain/enums';
import { boolean, idParam, integer, shapes, text, UNREAD_BODY } from '../http';
import { SPECIALITIES } from '../catalogues/medicalFields';
import { CARDIO_PROGRAM_ID } from '../catalogues/healthPrograms';
import type { Store } from '../store';
import { instanceView } from './healthProgram';
import type { HealthProgramInstance } from '../../../src/contracts/healthProgram';

// The patient's side of health programmes.
//
// GET /healthProgramV2/healthProgramsByPatientId/:patientId  →  [HealthProgramInstance] of the
//   patient's enrolments under way (ACTIVE or WAITING_FOR_ANSWER); the caller or a member of the
//   caller's family only (403). Each as healthProgram.ts writes it, plus hasQuestionsForDay (0 or
//   1), hasCommunicationForDay (boolean) and communicationReadId (0 while unread).
// GET /healthProgramV2/myInvitations  →  [{id, physicianTitle, physicianName, physicianLicense,
//   physicianSpecialities (names joined by ", "), healthProgramName, medicalCenterName}], the
//   caller's pending invitations, oldest first
// POST /healthProgramV2/confirmInvitation {id, accept}  →  {response: TRUE}; accepting enrols the
//   caller (ACTIVE, from now) and links them to the programme's centre; 404 no such pending
//   invitation of the caller
// PUT /healthProgramV2/:id/my-status {status}  →  {response: TRUE}; the caller's own enrolment
//   under way (404 otherwise) may only be FINALIZED (2) by the patient (400 otherwise)
// Every change writes HEALTH_PROGRAMS to the caller's realtime document.
//
// Test endpoints (registered with the test routes):
// POST /__test/health-program-invitation {email}  →  {id}: Dr. Martín Gómez Paz invites that patient
//   to "Programa de cuidado cardiovascular" of CMP Salud; 404 unknown user
// POST /__test/centre-invitation-link  →  {link}: Dr. Martín Gómez Paz's link inviting a patient
//   to Clínica del Parque, as the app receives it

const ACTIVE = 1;
const FINALIZED = 2;
const WAITING_FOR_ANSWER = 4;
const INVITING_PHYSICIAN_EMAIL = 'medico@demo.orvi.com.ar';
const CLINICA_DEL_PARQUE = 2;

function patientInstanceView(care: CareData, store: Store, patientId: number, now: number) {
  return care.enrolments
    .where(
      (e) => e.patient === patientId && (e.status === ACTIVE || e.status === WAITING_FOR_ANSWER),
    )
    .map(
      (row) =>
        ({
          ...instanceView(care, store, row, now),
          hasQuestionsForDay: row.hasQuestionsForDay ?? 0,
          hasCommunicationForDay: row.hasCommunicationForDay ?? false,
          communicationReadId: row.communicationReadId ?? 0,
        }) satisfies HealthProgramInstance,
    );
}

function invitationView(care: CareData, store: Store, id: number) {
  const invitation = care.programInvitations.byId(id)!;
  const program = care.healthPrograms.byId(invitation.healthProgram);
  const physician = care.physicianOfUser(invitation.physician);
  const user = store.userById(invitation.physician);
  const names = (physician?.specialities ?? []).map(
    (s) => SPECIALITIES.find((sp) => sp.id === s)?.name ?? '',
  );
  return {
    id: invitation.id,
    physicianTitle: physician?.title ?? '',
    physicianName: user
      ? [user.firstname, user.lastname, user.secondlastname].filter(Boolean).join(' ')
      : '',
    physicianLicense: physician?.licenses[0]?.license ?? '',
    physicianSpecialities: names.filter(Boolean).join(', '),
    healthProgramName: program?.name ?? '',
    medicalCenterName:
      program?.medical_center_fantasy_name || care.centre(program?.medical_center ?? 0)?.name || '',
  };
}

export const myHealthProgramRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, realtime },
) => {
  const changed = (userId: number) => realtime.notifyUser(userId, { type: 'HEALTH_PROGRAMS' });

  app.get<{ Params: { patientId: string } }>(
    '/healthProgramV2/healthProgramsByPatientId/:patientId',
    async (request, reply) => {
      const patientId = idParam(request.params.patientId);
      const callerId = callerOf(request).userId;
      if (patientId === null || !isFamily(care, callerId, patientId)) {
        return refuse(reply, 'programs');
      }
      return patientInstanceView(care, store, patientId, Date.now());
    },
  );

  app.get('/healthProgramV2/myInvitations', async (request) => {
    const callerId = callerOf(request).userId;
    return care.programInvitations
      .where((i) => i.patient === callerId && i.status === 'pending')
      .map((i) => invitationView(care, store, i.id));
  });

  app.post<{ Body: { id: number; accept: boolean } }>(
    '/healthProgramV2/confirmInvitation',
    shapes({ body: { id: integer(), accept: boolean }, required: ['id', 'accept'] }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const invitation = care.programInvitations.first(
        (i) => i.id === request.body.id && i.patient === callerId && i.status === 'pending',
      );
      if (!invitation) return notFound(reply, 'invitation');
      care.programInvitations.update(invitation, {
        status: request.body.accept ? 'accepted' : 'rejected',
      });
      if (request.body.accept) {
        const program = care.healthPrograms.byId(invitation.healthProgram);
        if (program) care.link(callerId, program.medical_center, UserRole.patient);
        care.enrolments.insert({
          id: care.nextId(),
          healthProgram: invitation.healthProgram,
          patient: callerId,
          status: ACTIVE,
          start_date: Date.now(),
          last_control: null,
          alarmColor: '',
          chatReadByPhysician: 1,
          chatReadByPatient: 1,
          adherence: -1,
          hasQuestionsForDay: 1,
        });
      }
      changed(callerId);
      return { response: IEnumResponse.TRUE };
    },
  );

  app.put<{ Params: { id: string }; Body: { status: number } }>(
    '/healthProgramV2/:id/my-status',
    shapes({ body: { status: integer({ minimum: 0, maximum: 4 }) }, required: ['status'] }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const id = idParam(request.params.id);
      const row = care.enrolments.first(
        (e) =>
          e.id === id &&
          e.patient === callerId &&
          (e.status === ACTIVE || e.status === WAITING_FOR_ANSWER),
      );
      if (!row) return notFound(reply, 'enrolment');
      if (request.body.status !== FINALIZED) {
        return sendError(reply, 400, 'status: solo puede desuscribirse del programa');
      }
      care.enrolments.update(row, { status: FINALIZED });
      changed(callerId);
      return { response: IEnumResponse.TRUE };
    },
  );
};

export const myHealthProgramTestRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, realtime },
) => {
  app.post<{ Body: { email: string } }>(
    '/__test/health-program-invitation',
    shapes({ body: { email: text() }, required: ['email'] }),
    async (request, reply) => {
      const patient = store.userByEmail(request.body.email);
      const physician = store.userByEmail(INVITING_PHYSICIAN_EMAIL);
      if (!patient || !physician) return notFound(reply, 'user');
      const id = care.nextId();
      care.programInvitations.insert({
        id,
        healthProgram: CARDIO_PROGRAM_ID,
        patient: patient.id,
        physician: physician.id,
        status: 'pending',
      });
      realtime.notifyUser(patient.id, { type: 'HEALTH_PROGRAMS' });
      return { id };
    },
  );

  app.post('/__test/centre-invitation-link', { schema: { body: UNREAD_BODY } }, async () => {
    const physician = store.userByEmail(INVITING_PHYSICIAN_EMAIL)!;
    const token = care.newToken();
    care.invitations.insert({
      token,
      kind: 'medicalCenter',
      cancel: false,
      permanent: false,
      inviterId: physician.id,
      headId: null,
      relation: null,
      mcId: CLINICA_DEL_PARQUE,
      roleToAdd: UserRole.patient,
      email: null,
      created: Date.now(),
    });
    return { link: care.invitationLink(token) };
  });
};
