import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext, CareData } from '../careData';
import type { EvolutionRow, VitalSignRow } from '../data/chartRecords';
import { PROBLEMS } from '../catalogues/problems';
import { SPECIALITIES } from '../catalogues/medicalFields';
import {
  chartCreatorFilter,
  chartWriteRefusal,
  isPhysician,
  isStaffOf,
  mayWriteProblemsOf,
  mayWriteWithAppointment,
  refuse,
  notFound,
} from '../domain/access';
import { sendError } from '../errors';
import {
  bounded,
  filledText,
  idParam,
  integer,
  list,
  LONG_TEXT,
  object,
  orNull,
  shapes,
  text,
} from '../http';
import type { Store } from '../store';
import {
  VitalSignType,
  type CatalogueProblem,
  type CurrentVitalSigns,
  type EvolutionRecord,
  type VitalSignHistoryEntry,
} from '../../../src/contracts/chartRecords';
import { plainText } from '../domain/names';
import { vitalSignRefusal } from '../../../src/contracts/vitalSignLimits';
import { oncePerIntent } from '../oncePerIntent';

// The chart's vital signs and evolutions. Physicians only (403); a patient of none of the
// caller's centres is shown only the caller's own entries, whatever `creatorId` asks. Writing
// takes validated data and a relation to the patient (403: a patient of the caller's centres, one
// with an appointment with him, or one his patient search showed), and an appointment named is
// one the writer attends (403).
// GET /patient/vitalSigns/:id → {weight, height, bmi, abdominal_perimeter, tension,
//   cardiac_frequency, o2, temperature, respiratory_frequency, glucose}: the latest value of
//   each as stored, null when never recorded
// GET /patient/:id/vitalsigns/:type → [{value, created (ms as text), name}], newest first
// POST /patient/setVitalSigns {patientId, newVitalSignValue: [{vitalSignId, newValue,
//   appointment}]} → {success}; each value kept as typed with the caller's name and its
//   appointment. 400 naming the item and nothing stored for an unknown sign, a value outside the
//   sign's physiological limits (contracts/vitalSignLimits: "," or "." as the mark, tension as
//   "systolic/diastolic" with the diastolic below), or an appointment of someone else
// GET /patient/evolutions/:id/:second?creatorId= → [{id, user, details, indications,
//   creator_firstname, creator_lastname, creator_specialities (names), problems: [{id, name}],
//   medical_center, medical_center_name, created (ms as text), appointment ("" outside one),
//   attention (null outside one), schedule ("" for spontaneous demand)}], newest first
// POST /patient/evolution {evolution: {user, medical_center, appointment, details, indications,
//   status, updater, updaterId, creator, creatorId}, problemsIds} → {id}; the caller is the
//   creator; each problem becomes, or stays, an active problem of the patient dated by it when
//   the caller may change the patient's problem list (a physician of one of the patient's
//   centres), else it stays the evolution's alone.
//   400 without details, centre or problem, or for a centre that is not the caller's
// GET /problem/search/:text → every catalogue row whose name holds the text (case and accents
//   ignored), with or without a SNOMED code

const SIGN_NAMES = Object.keys(VitalSignType) as (keyof typeof VitalSignType & string)[];
const MAX_SEARCH_RESULTS = 30;

const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

function evolutionRecord(store: Store, care: CareData, row: EvolutionRow) {
  const creator = store.userById(row.creatorUserId);
  const specialities = (care.physicianOfUser(row.creatorUserId)?.specialities ?? [])
    .map((id) => SPECIALITIES.find((s) => s.id === id)?.name)
    .filter((name) => name !== undefined);
  const appointment =
    row.appointmentId === null ? undefined : care.appointments.byId(row.appointmentId);
  return {
    id: row.id,
    user: row.userId,
    details: row.details,
    indications: row.indications,
    creator_firstname: creator?.firstname ?? '',
    creator_lastname: creator?.lastname ?? '',
    creator_specialities: specialities,
    problems: row.problems.map((id) => ({
      id,
      name: PROBLEMS.find((p) => p.id === id)?.name ?? '',
    })),
    medical_center: row.mcId,
    medical_center_name: care.centre(row.mcId)?.fantasy_name ?? '',
    created: String(row.created),
    appointment: appointment?.id ?? '',
    attention: appointment?.attention ?? null,
    schedule: appointment?.schedule || '',
  } satisfies EvolutionRecord & {
    user: number;
    medical_center: number;
    problems: { id: number; name: string }[];
  };
}

/** One field per sign: the newest of the rows given, null where there is none. */
export function latestValues(rows: readonly VitalSignRow[]): CurrentVitalSigns {
  return Object.fromEntries(
    SIGN_NAMES.map((name) => [
      name,
      rows.find((r) => r.type === VitalSignType[name])?.value ?? null,
    ]),
  );
}

export const chartRecordRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  // The patient's id and whose entries the caller reads, or the refusal already sent.
  const chartOf = (callerId: number, raw: string | number, reply: FastifyReply, write = false) => {
    if (!isPhysician(care, callerId)) {
      refuse(reply, 'physicianOnly');
      return null;
    }
    const patientId = typeof raw === 'number' ? raw : idParam(raw);
    if (patientId === null || !store.userById(patientId)) {
      notFound(reply, 'patient');
      return null;
    }
    const refusal = write && chartWriteRefusal(store, care, callerId, patientId);
    if (refusal) {
      refuse(reply, refusal);
      return null;
    }
    return { patientId, creator: chartCreatorFilter(care, callerId, patientId) };
  };

  app.get<{ Params: { id: string } }>(
    '/patient/vitalSigns/:id',
    { schema: { params: object({ id: text(12) }, ['id']) } },
    async (request, reply) => {
      const chart = chartOf(callerOf(request).userId, request.params.id, reply);
      if (!chart) return reply;
      return latestValues(care.vitalSigns.ofUser(chart.patientId, chart.creator));
    },
  );

  app.get<{ Params: { id: string; type: string } }>(
    '/patient/:id/vitalsigns/:type',
    { schema: { params: object({ id: text(12), type: text(2) }, ['id', 'type']) } },
    async (request, reply) => {
      const chart = chartOf(callerOf(request).userId, request.params.id, reply);
      if (!chart) return reply;
      const type = idParam(request.params.type);
      if (type === null || !VitalSignType.has(type))
        return sendError(reply, 400, 'type: no es un signo vital');
      return care.vitalSigns
        .ofUser(chart.patientId, chart.creator)
        .filter((r) => r.type === type)
        .map(
          (r) =>
            ({
              value: r.value,
              created: String(r.created),
              name: r.creatorName,
            }) satisfies VitalSignHistoryEntry,
        );
    },
  );

  app.post<{
    Body: {
      patientId: number;
      newVitalSignValue: { vitalSignId: number; newValue: string; appointment?: number | null }[];
    };
  }>(
    '/patient/setVitalSigns',
    shapes({
      body: {
        patientId: integer(),
        newVitalSignValue: list(
          object({ vitalSignId: integer(), newValue: text(50), appointment: orNull(integer()) }, [
            'vitalSignId',
            'newValue',
          ]),
          12,
          { minItems: 1 },
        ),
      },
      required: ['patientId', 'newVitalSignValue'],
    }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const chart = chartOf(callerId, request.body.patientId, reply, true);
      if (!chart) return reply;
      const items = request.body.newVitalSignValue;
      // Every value is checked before any is stored: a refusal stores none of them.
      for (const [i, { vitalSignId, newValue, appointment }] of items.entries()) {
        const at = `newVitalSignValue[${i}]`;
        const name = VitalSignType.nameOf(vitalSignId);
        if (!name) return sendError(reply, 400, `${at}.vitalSignId: no es un signo vital`);
        const refusal = vitalSignRefusal(name, newValue);
        if (refusal) return sendError(reply, 400, `${at}.newValue: ${refusal}`);
        if (
          appointment != null &&
          care.appointments.byId(appointment)?.patient !== chart.patientId
        ) {
          return sendError(reply, 400, `${at}.appointment: el turno no es del paciente`);
        }
      }
      const foreign = items.some(
        ({ appointment }) =>
          appointment != null &&
          !mayWriteWithAppointment(care, callerId, chart.patientId, appointment),
      );
      if (foreign) return refuse(reply, 'appointment');
      const caller = store.userById(callerId);
      const now = Date.now();
      for (const { vitalSignId, newValue, appointment } of items) {
        care.vitalSigns.insert({
          id: care.nextId(),
          userId: chart.patientId,
          type: vitalSignId,
          value: newValue,
          appointmentId: appointment ?? null,
          creatorUserId: callerId,
          creatorName: caller ? `${caller.firstname} ${caller.lastname}` : '',
          created: now,
        });
      }
      return { success: true };
    },
  );

  app.get<{ Params: { id: string; second: string }; Querystring: { creatorId?: string } }>(
    '/patient/evolutions/:id/:second',
    {
      schema: {
        params: object({ id: text(12), second: text(12) }, ['id', 'second']),
        querystring: object({ creatorId: text(12) }),
      },
    },
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const chart = chartOf(callerId, request.params.id, reply);
      if (!chart) return reply;
      const asked = request.query.creatorId ? idParam(request.query.creatorId) : null;
      const creator = chart.creator ?? asked;
      return care.evolutions
        .ofUser(chart.patientId, creator)
        .map((row) => evolutionRecord(store, care, row));
    },
  );

  app.post<{
    Body: {
      evolution: {
        user: number;
        medical_center: number;
        appointment: number | null;
        details: string;
        indications?: string;
      };
      problemsIds: number[];
    };
  }>(
    '/patient/evolution',
    oncePerIntent(
      shapes({
        body: {
          evolution: object(
            {
              user: integer(),
              medical_center: integer(),
              appointment: orNull(integer()),
              details: filledText(LONG_TEXT),
              indications: text(LONG_TEXT),
              status: bounded(0, 2),
              updater: text(),
              updaterId: integer(),
              creator: text(),
              creatorId: integer(),
            },
            ['user', 'medical_center', 'details'],
          ),
          problemsIds: list(integer(), 20),
        },
        required: ['evolution', 'problemsIds'],
      }),
    ),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const { evolution, problemsIds } = request.body;
      const chart = chartOf(callerId, evolution.user, reply, true);
      if (!chart) return reply;
      const problems = [...new Set(problemsIds)];
      if (evolution.details.trim() === '')
        return sendError(reply, 400, 'evolution.details: no puede estar en blanco');
      if (problems.length === 0 || problems.some((id) => !PROBLEMS.some((p) => p.id === id))) {
        return sendError(reply, 400, 'problemsIds: problemas que no son del catálogo');
      }
      if (!evolution.medical_center || !care.centre(evolution.medical_center)) {
        return sendError(reply, 400, 'evolution.medical_center: no es un centro de salud');
      }
      if (!isStaffOf(care, callerId, evolution.medical_center)) {
        return sendError(reply, 400, 'evolution.medical_center: el centro de salud no es propio');
      }
      const appointment = evolution.appointment ?? null;
      if (
        appointment !== null &&
        care.appointments.byId(appointment)?.patient !== chart.patientId
      ) {
        return sendError(reply, 400, 'evolution.appointment: el turno no es del paciente');
      }
      if (
        appointment !== null &&
        !mayWriteWithAppointment(care, callerId, chart.patientId, appointment)
      ) {
        return refuse(reply, 'appointment');
      }
      const now = Date.now();
      const row = care.evolutions.insert({
        id: care.nextId(),
        userId: chart.patientId,
        mcId: evolution.medical_center,
        appointmentId: appointment,
        details: evolution.details,
        indications: evolution.indications ?? '',
        problems,
        creatorUserId: callerId,
        created: now,
      });
      const listsProblems = mayWriteProblemsOf(store, care, callerId, chart.patientId);
      for (const problem of listsProblems ? problems : []) {
        const held = care.patientProblems
          .ofUser(chart.patientId)
          .find((p) => p.problem === problem);
        if (held) {
          care.patientProblems.update(held, { status: 1, evolutionDate: dayOf(now) });
        } else {
          care.patientProblems.insert({
            id: care.nextId(),
            userId: chart.patientId,
            problem,
            mcId: evolution.medical_center,
            status: 1,
            isChronic: 0,
            startDate: dayOf(now),
            evolutionDate: dayOf(now),
            creatorUserId: callerId,
            created: now,
          });
        }
      }
      return { id: row.id };
    },
  );

  app.get<{ Params: { text: string } }>(
    '/problem/search/:text',
    { schema: { params: object({ text: text(100) }, ['text']) } },
    async (request, reply) => {
      if (!care.physicianOfUser(callerOf(request).userId)) return refuse(reply, 'physicianOnly');
      const wanted = plainText(request.params.text);
      return PROBLEMS.filter((p) => plainText(p.name).includes(wanted)).slice(
        0,
        MAX_SEARCH_RESULTS,
      ) satisfies CatalogueProblem[];
    },
  );
};
