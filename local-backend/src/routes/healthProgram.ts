import { DAY_MS } from '../domain/days';
import { isStaffOf, refuse, treats, notFound } from '../domain/access';
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext, CareData } from '../careData';
import type { EnrolmentRow } from '../data/enrolments';
import type { HealthProgramRow } from '../data/healthPrograms';
import { idParam, integer, shapes } from '../http';
import type { Store } from '../store';
import type { HealthProgram, HealthProgramInstance } from '../../../src/contracts/healthProgram';

// The physician's side of health programmes. The app sends ids it never checks, so every route
// answers only staff of the programme's centre (403), and lists only patients of their centres.
//
// GET /healthProgramV2  →  [HealthProgram]: the programmes of the caller's centres, deleted ones
//   included, each {id, name, description, status (DISABLED 0, ENABLED 1, DELETED 2),
//   duration_number (days), medical_center, medical_center_fantasy_name ("" when it names none),
//   stages [{id, name, days}] in order, instancesHasAlarms, instancesHasMessages}
// GET /healthProgramV2/:id  →  HealthProgram (404 unknown)
// DELETE /healthProgramV2/:id  →  {response: 1}; the programme turns DELETED
// GET /healthProgramV2/:id/instancesByHPId  →  [HealthProgramInstance] of the programme
// GET /healthProgramV2/:userId/instancesByUserId  →  [HealthProgramInstance] of one patient of
//   the caller's centres (403 otherwise), in the programmes of those centres that are not deleted
// POST /healthProgramV2/patient/end {hppId}  →  true; an ACTIVE enrolment turns FINALIZED (409
//   otherwise)
//
// HealthProgramInstance: {id, status (PENDING 0, ACTIVE 1, FINALIZED 2, DELETED 3,
//   WAITING_FOR_ANSWER 4), healthProgramId, healthProgramName, healthProgramDescription,
//   patient_id, patient_name, stageDay ("Adaptación - Día 3"; "" unless under way), day,
//   start_date and last_control (milliseconds, a number or a decimal text; last_control null when
//   none), alarmColor ("" when none), chatReadByPhysician, chatReadByPatient (0 while unread),
//   adherence (a whole percentage, -1 without medication)}

const ProgramStatus = { DISABLED: 0, ENABLED: 1, DELETED: 2 } as const;
const EnrolmentStatus = { ACTIVE: 1, FINALIZED: 2, WAITING_FOR_ANSWER: 4 } as const;

function stagesOf(care: CareData, programId: number) {
  return care.healthProgramStages.ofProgram(programId);
}

// The day counted from the start (the first is 1) and the stage it falls in.
function progress(care: CareData, row: EnrolmentRow, now: number) {
  const start = typeof row.start_date === 'number' ? row.start_date : Number(row.start_date);
  const day = Math.floor((now - start) / DAY_MS) + 1;
  const underWay =
    row.status === EnrolmentStatus.ACTIVE || row.status === EnrolmentStatus.WAITING_FOR_ANSWER;
  let end = 0;
  const stage = stagesOf(care, row.healthProgram).find((s) => day <= (end += s.days));
  return { day, stageDay: underWay && stage ? `${stage.name} - Día ${day}` : '' };
}

export function instanceView(care: CareData, store: Store, row: EnrolmentRow, now: number) {
  const program = care.healthPrograms.byId(row.healthProgram);
  const { day, stageDay } = progress(care, row, now);
  return {
    id: row.id,
    status: row.status,
    healthProgramId: row.healthProgram,
    healthProgramName: program?.name ?? '',
    healthProgramDescription: program?.description ?? '',
    patient_id: row.patient,
    patient_name: store.userById(row.patient)?.name ?? '',
    stageDay,
    day,
    start_date: row.start_date,
    last_control: row.last_control,
    alarmColor: row.alarmColor,
    chatReadByPhysician: row.chatReadByPhysician,
    chatReadByPatient: row.chatReadByPatient,
    adherence: row.adherence,
  } satisfies HealthProgramInstance;
}

export const healthProgramRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care },
) => {
  const programOf = (id: number | null) => (id === null ? undefined : care.healthPrograms.byId(id));
  const runs = (callerId: number, program: HealthProgramRow) =>
    isStaffOf(care, callerId, program.medical_center);
  // Enrolments of a programme the caller runs, of patients of the caller's centres.
  const visibleEnrolments = (callerId: number, program: HealthProgramRow) =>
    care.enrolments.where(
      (e) => e.healthProgram === program.id && treats(care, callerId, e.patient),
    );

  const programView = (callerId: number, program: HealthProgramRow) => {
    const enrolments = visibleEnrolments(callerId, program);
    return {
      ...program,
      stages: stagesOf(care, program.id).map(({ id, name, days }) => ({ id, name, days })),
      instancesHasAlarms: enrolments.some((e) => e.alarmColor !== ''),
      instancesHasMessages: enrolments.some((e) => e.chatReadByPhysician === 0),
    } satisfies HealthProgram;
  };

  app.get('/healthProgramV2', async (request) => {
    const callerId = callerOf(request).userId;
    return care.healthPrograms.where((p) => runs(callerId, p)).map((p) => programView(callerId, p));
  });

  app.get<{ Params: { id: string } }>('/healthProgramV2/:id', async (request, reply) => {
    const callerId = callerOf(request).userId;
    const program = programOf(idParam(request.params.id));
    if (!program) return notFound(reply, 'program');
    if (!runs(callerId, program)) return refuse(reply, 'centreProgram');
    return programView(callerId, program);
  });

  app.delete<{ Params: { id: string } }>('/healthProgramV2/:id', async (request, reply) => {
    const program = programOf(idParam(request.params.id));
    if (!program) return notFound(reply, 'program');
    if (!runs(callerOf(request).userId, program)) {
      return refuse(reply, 'centreProgram');
    }
    care.healthPrograms.update(program, { status: ProgramStatus.DELETED });
    return { response: 1 };
  });

  app.get<{ Params: { id: string } }>(
    '/healthProgramV2/:id/instancesByHPId',
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const program = programOf(idParam(request.params.id));
      if (!program) return notFound(reply, 'program');
      if (!runs(callerId, program)) return refuse(reply, 'centreProgram');
      const now = Date.now();
      return visibleEnrolments(callerId, program).map((e) => instanceView(care, store, e, now));
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/healthProgramV2/:userId/instancesByUserId',
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const patientId = idParam(request.params.userId);
      if (patientId === null || !treats(care, callerId, patientId)) {
        return refuse(reply, 'centrePatient');
      }
      const now = Date.now();
      return care.enrolments
        .where((e) => {
          const program = programOf(e.healthProgram);
          return (
            e.patient === patientId &&
            program !== undefined &&
            program.status !== ProgramStatus.DELETED &&
            runs(callerId, program)
          );
        })
        .map((e) => instanceView(care, store, e, now));
    },
  );

  app.post<{ Body: { hppId: number } }>(
    '/healthProgramV2/patient/end',
    shapes({ body: { hppId: integer() }, required: ['hppId'] }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const row = care.enrolments.byId(request.body.hppId);
      const program = row && programOf(row.healthProgram);
      if (!row || !program) return notFound(reply, 'enrolment');
      if (!runs(callerId, program) || !treats(care, callerId, row.patient)) {
        return refuse(reply, 'centreEnrolment');
      }
      if (row.status !== EnrolmentStatus.ACTIVE) {
        return sendError(reply, 409, 'La inscripción no está activa');
      }
      care.enrolments.update(row, { status: EnrolmentStatus.FINALIZED });
      return true;
    },
  );
};
