import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { COLLOQUIAL_WORDS, PROBLEMS, type ProblemRecord } from '../catalogues/problems';
import {
  isPhysician,
  isStaffOf,
  mayChangeChartEntry,
  mayWriteProblemsOf,
  refuse,
  treats,
  notFound,
} from '../domain/access';
import { sendError } from '../errors';
import { day, idParam, instant, integer, object, orNull, shapes, text } from '../http';
import type { PatientProblem, Problem } from '../../../src/contracts/problem';
import { oncePerIntent } from '../oncePerIntent';

// Problem: {id, name, nomenclature (CIE-10 without its point, may be ""), snomed (may be blank)}
// Patient problem: {id, user, problem, name, nomenclature, medical_center (0 without one),
//   status (PatientProblemStatus: ACTIVE 1, SOLVED 2), is_chronic (0 | 1), start_date (as sent,
//   or null), created, evolution_date (ms as text of the latest evolution naming it, or "")}
// GET /problem → the catalogue
// GET /problem/search/:text/:patientId → catalogue rows whose name or code contains the text
//   (case and accents ignored), the patient's active problems first
// GET /problem/suggestion/word?word= → the problems of the everyday words that contain the text
//   or that it contains
// GET /patient/patientProblems/:id → the patient's problem list
// POST /patient/createPatientProblem {user, problem, medical_center, start_date (YYYY-MM-DD, an
//   ISO instant or null), is_chronic, status, created, updated, updater, updaterId, creator,
//   creatorId} → {id}; the audit fields sent are ignored: the caller is the creator. A centre of
//   0 is none; another must be one of the caller's (403). 400 for an unknown catalogue problem
// POST /patient/updatePatientProblem {a listed problem, less name and evolution_date} → {id};
//   only `status` (1, 2) and `is_chronic` (0, 1) change (400 for other values); 404 unknown
// Problems of a patient are for staff treating them, at one of the caller's centres (403); a
// physician may also change one he wrote of a patient no longer at his centres. Writing takes
// a physician whose data are validated (403).

const MAX_RESULTS = 30;

const plain = (value: string) =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();

const byId = (id: number) => PROBLEMS.find((p) => p.id === id);

// A day, or an instant as a date takes in JSON.
const START_DATE = {
  anyOf: [
    day,
    text(30, {
      pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,3})?)?(Z|[+-]\\d{2}:\\d{2})$',
    }),
  ],
};

export const problemRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  // The patient's id when the caller treats them, or the refusal already sent.
  const treated = (callerId: number, raw: string | number, reply: FastifyReply) => {
    const patientId = typeof raw === 'number' ? raw : idParam(raw);
    if (patientId === null) {
      sendError(reply, 400, 'id: no es un paciente');
      return null;
    }
    if (!treats(care, callerId, patientId)) {
      refuse(reply, 'centrePatient');
      return null;
    }
    return patientId;
  };

  const activeOf = (patientId: number) =>
    new Set(
      care.patientProblems
        .ofUser(patientId)
        .filter((p) => p.status === 1)
        .map((p) => p.problem),
    );

  // When the patient's latest evolution naming the problem was written, or "".
  const latestEvolution = (patientId: number, problem: number) => {
    const found = care.evolutions.ofUser(patientId).find((e) => e.problems.includes(problem));
    return found ? String(found.created) : '';
  };

  app.get('/problem', async () => PROBLEMS satisfies readonly Problem[]);

  app.get<{ Params: { text: string; patientId: string } }>(
    '/problem/search/:text/:patientId',
    { schema: { params: object({ text: text(100), patientId: text(15) }, ['text', 'patientId']) } },
    async (request, reply) => {
      const patientId = treated(callerOf(request).userId, request.params.patientId, reply);
      if (patientId === null) return reply;
      const wanted = plain(request.params.text);
      const active = activeOf(patientId);
      const found = PROBLEMS.filter(
        (p) => plain(p.name).includes(wanted) || plain(p.nomenclature).includes(wanted),
      );
      const rank = (p: ProblemRecord) => (active.has(p.id) ? 0 : 1);
      return [...found].sort((a, b) => rank(a) - rank(b)).slice(0, MAX_RESULTS) satisfies Problem[];
    },
  );

  app.get<{ Querystring: { word?: string } }>(
    '/problem/suggestion/word',
    shapes({ query: { word: text(100) } }),
    async (request) => {
      const wanted = plain(request.query.word ?? '');
      if (!wanted) return [];
      const ids = COLLOQUIAL_WORDS.filter(
        ({ word }) => plain(word).includes(wanted) || wanted.includes(plain(word)),
      ).flatMap(({ problems }) => problems);
      return [...new Set(ids)].map(byId).filter((p) => p !== undefined) satisfies Problem[];
    },
  );

  app.get<{ Params: { id: string } }>('/patient/patientProblems/:id', async (request, reply) => {
    const patientId = treated(callerOf(request).userId, request.params.id, reply);
    if (patientId === null) return reply;
    return care.patientProblems.ofUser(patientId).map(
      (row) =>
        ({
          id: row.id,
          user: row.userId,
          problem: row.problem,
          name: byId(row.problem)?.name ?? '',
          nomenclature: byId(row.problem)?.nomenclature ?? '',
          medical_center: row.mcId,
          status: row.status,
          is_chronic: row.isChronic,
          start_date: row.startDate,
          created: row.created,
          evolution_date: latestEvolution(patientId, row.problem),
        }) satisfies PatientProblem,
    );
  });

  app.post<{
    Body: {
      user: number;
      problem: number;
      medical_center: number;
      start_date: string | null;
      is_chronic: 0 | 1;
      status: 1 | 2;
    };
  }>(
    '/patient/createPatientProblem',
    oncePerIntent(
      shapes({
        body: {
          user: integer(),
          problem: integer(),
          medical_center: integer(),
          start_date: orNull(START_DATE),
          is_chronic: integer({ enum: [0, 1] }),
          status: integer({ enum: [1, 2] }),
          created: instant,
          updated: instant,
          updater: text(),
          updaterId: integer(),
          creator: text(),
          creatorId: integer(),
        },
        required: ['user', 'problem', 'medical_center', 'is_chronic', 'status'],
      }),
    ),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const { body } = request;
      if (!isPhysician(care, callerId)) return refuse(reply, 'physicianOnly');
      if (treated(callerId, body.user, reply) === null) return reply;
      if (!mayWriteProblemsOf(store, care, callerId, body.user)) {
        return refuse(reply, 'unverifiedPhysician');
      }
      if (body.medical_center !== 0 && !isStaffOf(care, callerId, body.medical_center)) {
        return refuse(reply, 'centrePatient');
      }
      if (!byId(body.problem))
        return sendError(reply, 400, 'problem: no es un problema del catálogo');
      const row = care.patientProblems.insert({
        id: care.nextId(),
        userId: body.user,
        problem: body.problem,
        mcId: body.medical_center,
        status: body.status,
        isChronic: body.is_chronic,
        startDate: body.start_date ?? null,
        creatorUserId: callerId,
        created: Date.now(),
      });
      return { id: row.id };
    },
  );

  app.post<{ Body: { id: number; status: 1 | 2; is_chronic: 0 | 1 } }>(
    '/patient/updatePatientProblem',
    shapes({
      body: {
        id: integer(),
        user: integer(),
        problem: integer(),
        nomenclature: text(10),
        medical_center: integer(),
        status: integer({ enum: [1, 2] }),
        is_chronic: integer({ enum: [0, 1] }),
        start_date: orNull(START_DATE),
        created: instant,
      },
      required: ['id', 'status', 'is_chronic'],
    }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      if (!isPhysician(care, callerId)) return refuse(reply, 'physicianOnly');
      const row = care.patientProblems.byId(request.body.id);
      if (!row) return notFound(reply, 'problem');
      const entry = { patientId: row.userId, creatorUserId: row.creatorUserId };
      if (!mayChangeChartEntry(store, care, callerId, entry)) {
        return refuse(reply, 'patientProblem');
      }
      care.patientProblems.update(row, {
        status: request.body.status,
        isChronic: request.body.is_chronic,
      });
      return { id: row.id };
    },
  );
};
