import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext, CareData } from '../careData';
import { RECORD_TYPES, recordTypeById, RELATION_LABELS } from '../catalogues/recordTypes';
import type { RecordRow } from '../data/records';
import {
  chartCreatorFilter,
  chartWriteRefusal,
  isPhysician,
  isStaffOf,
  mayChangeChartEntry,
  mayWriteWithAppointment,
  refuse,
  notFound,
} from '../domain/access';
import { sendError } from '../errors';
import {
  bounded,
  day,
  filledText,
  idParam,
  integer,
  MAX_ROLE,
  object,
  orNull,
  shapes,
  text,
} from '../http';
import type { Store } from '../store';
import type { RecordItemRecord, RecordType } from '../../../src/contracts/record';
import { oncePerIntent } from '../oncePerIntent';

// Background records of a patient's chart. Physicians only (403); of a patient of none of the
// caller's centres only the caller's own records are listed, changed or deleted (403 for
// another's, which also takes validated data), whatever `creatorId` asks. A new record takes
// validated data and a relation to the patient (403, as for chartRecords.ts); an appointment
// named is one the writer attends (403).
// Record: {id, user, type, type_name, title, init, end (YYYY-MM-DD or ""), medicine,
//   relation (labels joined by "," without blanks), medical_center (0 without one),
//   medical_center_name, obs, appointment (null outside one), creator_firstname,
//   creator_lastname, created (ms as text)}; texts never set are ""
// GET /record/byPatient/:id?creatorId= → [Record], in the order written
// GET /record/byAppointment/:appId → [Record] written in that appointment
// GET /record/type → [{id, title, is_family_background}]
// POST /record {type, title, medical_center?, init, end, medicine, obs, relation, user, role,
//   status, appointment?} → {id}; the caller is the creator. 400 for a blank title or one over
//   50 characters, an unknown type, an end before the start, relations for a type that names
//   none or unknown labels, a centre that is not the caller's or an appointment of someone else
// POST /record/:id with the same body → {id}; the record keeps its patient and creator
// DELETE /record/:id → {success}

type RecordBody = {
  type: number;
  title: string;
  medical_center?: number;
  init?: string | null;
  end?: string | null;
  medicine?: string | null;
  obs?: string | null;
  relation?: string | null;
  user: number;
  appointment?: number | null;
};

const RECORD_BODY = {
  body: {
    type: integer(),
    title: filledText(50),
    medical_center: integer(),
    init: orNull(day),
    end: orNull(day),
    medicine: orNull(text(50)),
    obs: orNull(text(200)),
    relation: orNull(text(100)),
    user: integer(),
    role: bounded(0, MAX_ROLE),
    status: bounded(0, 2),
    appointment: orNull(integer()),
  },
  required: ['type', 'title', 'user'],
};

const blankToNull = (value: string | null | undefined) =>
  value == null || value.trim() === '' ? null : value.trim();

function recordJson(store: Store, care: CareData, row: RecordRow) {
  const creator = store.userById(row.creatorUserId);
  return {
    id: row.id,
    user: row.userId,
    type: row.type,
    type_name: recordTypeById(row.type)?.title ?? '',
    title: row.title,
    init: row.init ?? '',
    end: row.end ?? '',
    medicine: row.medicine ?? '',
    relation: row.relation ?? '',
    medical_center: row.mcId ?? 0,
    medical_center_name: row.mcId === null ? '' : (care.centre(row.mcId)?.fantasy_name ?? ''),
    obs: row.obs ?? '',
    appointment: row.appointmentId,
    creator_firstname: creator?.firstname ?? '',
    creator_lastname: creator?.lastname ?? '',
    created: String(row.created),
  } satisfies RecordItemRecord;
}

// The row's fields from a body, or the reason it is refused.
function fieldsOf(care: CareData, callerId: number, body: RecordBody) {
  const type = recordTypeById(body.type);
  if (!type) return { error: 'type: no es un tipo de antecedente' };
  if (body.title.trim() === '') return { error: 'title: no puede estar en blanco' };
  const init = body.init ?? null;
  const end = body.end ?? null;
  if (init !== null && end !== null && end < init) {
    return { error: 'end: es anterior a la fecha de inicio' };
  }
  const relation = blankToNull(body.relation);
  if (relation !== null) {
    const labels = relation.split(',');
    const known = labels.every((l) => (RELATION_LABELS as readonly string[]).includes(l));
    if (!type.is_family_background || !known) return { error: 'relation: relación inválida' };
  }
  const mcId = body.medical_center || null;
  if (mcId !== null && !isStaffOf(care, callerId, mcId)) {
    return { error: 'medical_center: el centro de salud no es propio' };
  }
  const appointmentId = body.appointment ?? null;
  if (appointmentId !== null && care.appointments.byId(appointmentId)?.patient !== body.user) {
    return { error: 'appointment: el turno no es del paciente' };
  }
  if (
    appointmentId !== null &&
    !mayWriteWithAppointment(care, callerId, body.user, appointmentId)
  ) {
    return { refusal: 'appointment' as const };
  }
  return {
    fields: {
      type: type.id,
      title: body.title,
      init,
      end,
      medicine: blankToNull(body.medicine),
      relation,
      mcId,
      obs: blankToNull(body.obs),
      appointmentId,
    },
  };
}

export const recordRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  // Only physicians reach the chart; the refusal is sent otherwise.
  const physician = (callerId: number, reply: FastifyReply) => {
    if (isPhysician(care, callerId)) return true;
    refuse(reply, 'physicianOnly');
    return false;
  };

  // The patient's id and whose records the caller reads, or the answer already sent.
  const chartOf = (callerId: number, raw: string | number, reply: FastifyReply, write = false) => {
    if (!physician(callerId, reply)) return null;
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

  // A record the caller may change, or the answer already sent.
  const ownRecord = (callerId: number, raw: string, reply: FastifyReply) => {
    if (!physician(callerId, reply)) return null;
    const row = care.records.byId(idParam(raw));
    if (!row) {
      notFound(reply, 'record');
      return null;
    }
    const entry = { patientId: row.userId, creatorUserId: row.creatorUserId };
    if (!mayChangeChartEntry(store, care, callerId, entry)) {
      refuse(reply, 'record');
      return null;
    }
    return row;
  };

  app.get('/record/type', async (request, reply) => {
    if (!physician(callerOf(request).userId, reply)) return reply;
    return RECORD_TYPES satisfies readonly RecordType[];
  });

  app.get<{ Params: { id: string }; Querystring: { creatorId?: string } }>(
    '/record/byPatient/:id',
    {
      schema: {
        params: object({ id: text(12) }, ['id']),
        querystring: object({ creatorId: text(12) }),
      },
    },
    async (request, reply) => {
      const chart = chartOf(callerOf(request).userId, request.params.id, reply);
      if (!chart) return reply;
      const asked = request.query.creatorId ? idParam(request.query.creatorId) : null;
      return care.records
        .ofUser(chart.patientId, chart.creator ?? asked)
        .map((row) => recordJson(store, care, row));
    },
  );

  app.get<{ Params: { appId: string } }>(
    '/record/byAppointment/:appId',
    { schema: { params: object({ appId: text(12) }, ['appId']) } },
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      if (!physician(callerId, reply)) return reply;
      const appointment = care.appointments.byId(idParam(request.params.appId));
      if (!appointment || appointment.patient === null) {
        return notFound(reply, 'appointment');
      }
      const chart = chartOf(callerId, appointment.patient, reply);
      if (!chart) return reply;
      return care.records
        .ofAppointment(appointment.id)
        .filter((row) => chart.creator === null || row.creatorUserId === chart.creator)
        .map((row) => recordJson(store, care, row));
    },
  );

  app.post<{ Body: RecordBody }>(
    '/record',
    oncePerIntent(shapes(RECORD_BODY)),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const chart = chartOf(callerId, request.body.user, reply, true);
      if (!chart) return reply;
      const read = fieldsOf(care, callerId, request.body);
      if (read.refusal) return refuse(reply, read.refusal);
      if (!read.fields) return sendError(reply, 400, read.error);
      const row = care.records.insert({
        id: care.nextId(),
        userId: chart.patientId,
        ...read.fields,
        creatorUserId: callerId,
        created: Date.now(),
      });
      return { id: row.id };
    },
  );

  app.post<{ Params: { id: string }; Body: RecordBody }>(
    '/record/:id',
    { schema: { ...shapes(RECORD_BODY).schema, params: object({ id: text(12) }, ['id']) } },
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const row = ownRecord(callerId, request.params.id, reply);
      if (!row) return reply;
      if (request.body.user !== row.userId) {
        return sendError(reply, 400, 'user: el antecedente no es del paciente');
      }
      const read = fieldsOf(care, callerId, request.body);
      if (read.refusal) return refuse(reply, read.refusal);
      if (!read.fields) return sendError(reply, 400, read.error);
      care.records.update(row, read.fields);
      return { id: row.id };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/record/:id',
    { schema: { params: object({ id: text(12) }, ['id']) } },
    async (request, reply) => {
      const row = ownRecord(callerOf(request).userId, request.params.id, reply);
      if (!row) return reply;
      care.records.remove((r) => r.id === row.id);
      return { success: true };
    },
  );
};
