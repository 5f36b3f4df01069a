import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import {
  chartWriteRefusal,
  doctorLicenceIds,
  isFamily,
  isStaffOf,
  mayDeletePrescription,
  mayListPrescriptionsOf,
  maySeePrescription,
  refuse,
  notFound,
} from '../domain/access';
import { registerPrescription } from '../domain/ePrescription';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { Store } from '../store';
import type { UserRecord } from '../model';
import type { CareContext, CareData } from '../careData';
import type { PrescriptionRow } from '../data/prescriptions';
import { activeCoverages, fullName } from '../domain/patientRecords';
import { escapeHtml, simplePdf } from '../html';
import {
  boolean,
  day,
  idParam,
  integer,
  list,
  object,
  orNull,
  sendJsonText,
  shapes,
  text,
} from '../http';
import { memberIds } from './appointmentsList';
import type { OsdeStudyPrescription } from '../../../src/contracts/catalogue';
import type {
  PrescriptionByCode,
  PrescriptionPage,
  PrescriptionRecord,
} from '../../../src/contracts/prescription';
import { oncePerIntent } from '../oncePerIntent';
import { isCalendarDay } from '../domain/days';
import { DAY_REFUSAL } from '../data/rowType';

// Prescription record: {id, appointment, patient_id, patient_name, patient_lastname,
//   patient_dni, patient_email (the patient's, masked as the wizard masks them when `obfuscate`),
//   medical_center_id, medical_center_name, insurance_id,
//   insurance_name, plan_id, plan_name, affiliate_number, diagnostic, type, other, code,
//   studies, osdeId, created (ms), creator (the physician's name), creatorId, updated,
//   sent_to_lis}
// Every prescription, study, medication and PDF is served to its patient and the family, to the
// physician who wrote it and to staff of its centre (403 otherwise); a code is the public key of
// a prescription, as on its web page.
// GET /prescription/prescriptionsByUserIds/:ids/:appId/:page/:size/:from/:to/:type[?creatorId]
//   → {result, totalPages}: newest first, both days included (Buenos Aires days), type -1 all,
//   page counted from 1. The ids are the family's or patients the caller treats as staff (whose
//   prescriptions of other centres by others stay out); "undefined" lists the caller's own and
//   needs creatorId = the caller (400 without it, 403 for another).
// GET /prescription/:id → the record;  GET /prescription/base64/:id → its PDF in base64
// DELETE /prescription/:id → {response: 1}; only by the physician who wrote it (403)
// GET /prescription/code/:code → the record with `file` (PDF in base64) and `isConsumed`; 404;
//   the same readers as by id (403): the code alone opens only the web page
// GET /patient/studiesByPrescriptionId/:id/:types → [{id, study_id (the catalogue's, null
//   when the row does not know it), study_name, prescription}]
// GET /user/:id/prescription/medications → [{id, name, generic, presentation, posology,
//   quantity, dose, medication (the catalogue entry, or null), prescription}]
// POST /prescription/sendEmailPrescription {prescription: id | {id}, email} → {response: 1}; the
//   mail goes to the outbox (GET /__test/mails); 400 for an empty or malformed address
// GET /osde-study-prescription/patient/:memberNumber?status=active|completed → the insurer's
//   records [{id, studies: [{id, description, name, code, status}]}] of a family's member number
// GET /webapp/pr/:code → the web app's prescription page (public: opened in a browser)
// Writing (prescriptionAuthoringRoutes), for the physician who writes it:
// POST /patient/addPrescription {prescriptionToSave: the record as written, with `studies`
//   [{study_id, study_name}], `licenseId` and `showOnlyGeneric`} → the new id; 403 for a licence
//   that is not one of the caller's DOCTOR licences (none sent: the first), a caller without one
//   or whose data are not validated, a centre the caller does not work at, or a patient the
//   caller is not related to (access.ts: relatesTo)
// GET /prescription/:id/:type/studies → [{id, study_id, study_name}] of a prescription of that
//   type ([] for another type); its patient, family, creator and the staff of its centre
// POST /prescription/syncWs {prescription: id, ip, userAgent} → "" once registered with the
//   e-prescription stand-in, else its refusal text; the creator only

const MAX_IDS = 20;
const MAX_PAGE_SIZE = 100;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CODE = '^[A-Za-z0-9_-]{1,40}$';
const numeric = (maxLength: number) => text(maxLength, { pattern: '^-?[0-9]+$' });

const TYPE_NAMES = ['Medicamentos', 'Laboratorio', 'Estudios', 'Otros'] as const;

/** The Buenos Aires calendar day (UTC-3) of an instant. */
const localDay = (ms: number) => new Date(ms - 3 * 60 * 60 * 1000).toISOString().slice(0, 10);

const GENDER_LETTERS = ['F', 'M', 'X'];

// The patient as the prescription names her, always from her record: masked, the gender letter,
// two letters of each name and the birth day as DDMMYYYY, without a last name.
function patientFields(patient: UserRecord | undefined, masked: boolean) {
  if (!patient)
    return { patient_name: '', patient_lastname: '', patient_dni: '', patient_email: '' };
  const first = (text: string) => [...text.trim().toUpperCase()].slice(0, 2).join('');
  const name = masked
    ? (GENDER_LETTERS[patient.gender] ?? 'X') +
      first(patient.firstname) +
      first(patient.lastname) +
      patient.birthdate.split('-').reverse().join('')
    : [patient.firstname, patient.secondname].filter(Boolean).join(' ');
  return {
    patient_name: name,
    patient_lastname: masked
      ? ''
      : [patient.lastname, patient.secondlastname].filter(Boolean).join(' '),
    patient_dni: patient.dni,
    patient_email: patient.email,
  };
}

export function prescriptionRecord(store: Store, care: CareData, row: PrescriptionRow) {
  const physician = store.userById(row.creatorUserId);
  const coverage = activeCoverages(care, row.userId)[0];
  return {
    id: row.id,
    appointment: row.appointment,
    patient_id: row.userId,
    medical_center_id: row.mcId,
    medical_center_name: care.centre(row.mcId)?.fantasy_name ?? '',
    insurance_id: coverage?.insurance ?? null,
    insurance_name: coverage?.insurance_name ?? '',
    plan_id: coverage?.plan ?? null,
    plan_name: coverage?.plan_name ?? '',
    affiliate_number: row.insurer?.memberNumber ?? coverage?.credential ?? null,
    diagnostic: row.diagnostic,
    type: row.type,
    other: row.other ?? '',
    code: row.code,
    studies: row.studies.map((name, i) => ({ id: row.id * 100 + i, name })),
    osdeId: row.insurer?.id ?? null,
    created: row.created,
    creator: physician ? fullName(physician) : '',
    creatorId: row.creatorUserId,
    updated: row.created,
    sent_to_lis: row.sentToLis === true,
    ...row.authored,
    ...patientFields(store.userById(row.userId), row.authored?.obfuscate === true),
  };
}

function pdfOf(store: Store, care: CareData, row: PrescriptionRow): Buffer {
  const record = prescriptionRecord(store, care, row);
  return simplePdf([
    `Receta ${row.code} - ${TYPE_NAMES[row.type]}`,
    `Paciente: ${record.patient_name} ${record.patient_lastname}`,
    `Medico: ${record.creator}`,
    `Diagnostico: ${row.diagnostic}`,
    ...row.studies,
    ...row.medications.map((m) => `${m.name} ${m.dose}`),
  ]);
}

// Insurer records are consumed when none of their studies is still active.
function isConsumed(row: PrescriptionRow): boolean {
  return row.insurer?.status === 'completed';
}

export const prescriptionRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  const byId = (id: number | null) => care.prescriptions.byId(id);

  // The row, or the refusal already sent.
  const own = (callerId: number, id: number | null, reply: FastifyReply) => {
    const row = byId(id);
    if (!row) {
      notFound(reply, 'prescription');
      return null;
    }
    if (!maySeePrescription(care, callerId, row)) {
      refuse(reply, 'prescription');
      return null;
    }
    return row;
  };

  app.get<{
    Params: {
      ids: string;
      appId: string;
      page: string;
      size: string;
      from: string;
      to: string;
      type: string;
    };
    Querystring: { creatorId?: string };
  }>(
    '/prescription/prescriptionsByUserIds/:ids/:appId/:page/:size/:from/:to/:type',
    {
      schema: {
        params: object(
          {
            ids: text(MAX_IDS * 13, { pattern: '^(undefined|[0-9]{1,12}(,[0-9]{1,12})*)$' }),
            appId: text(12, { pattern: '^(null|[0-9]+)$' }),
            page: numeric(6),
            size: numeric(4),
            // Days are checked in the handler, so a wrong query is named before them.
            from: text(10),
            to: text(10),
            type: text(2, { enum: ['-1', '0', '1', '2', '3'] }),
          },
          ['ids', 'appId', 'page', 'size', 'from', 'to', 'type'],
        ),
        // Query values arrive as text.
        querystring: object({ creatorId: numeric(12) }),
      },
    },
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const { params } = request;
      const creatorId =
        request.query.creatorId === undefined ? undefined : Number(request.query.creatorId);
      const mine = params.ids === 'undefined';
      const ids = mine ? [] : memberIds(params.ids);
      const page = Number(params.page);
      const size = Number(params.size);
      if (!ids || ids.length > MAX_IDS) return sendError(reply, 400, 'ids: pacientes inválidos');
      if (mine && creatorId === undefined) return sendError(reply, 400, 'ids: pacientes inválidos');
      const notADay = [params.from, params.to].findIndex((d) => !isCalendarDay(d));
      if (notADay >= 0) return sendError(reply, 400, `${notADay ? 'to' : 'from'}: ${DAY_REFUSAL}`);
      if (page < 1 || size < 1 || size > MAX_PAGE_SIZE) {
        return sendError(reply, 400, 'page: página inválida');
      }
      if (mine && creatorId !== callerId) return refuse(reply, 'prescriptionList');
      if (ids.some((id) => !mayListPrescriptionsOf(care, callerId, id))) {
        return refuse(reply, 'family');
      }
      const appId = params.appId === 'null' ? null : Number(params.appId);
      const type = Number(params.type);
      const matching = care.prescriptions
        .where(
          (p) =>
            (mine || ids.includes(p.userId)) &&
            maySeePrescription(care, callerId, p) &&
            (type === -1 || p.type === type) &&
            (appId === null || p.appointment === appId) &&
            (creatorId === undefined || p.creatorUserId === creatorId) &&
            localDay(p.created) >= params.from &&
            localDay(p.created) <= params.to,
        )
        .sort((a, b) => b.created - a.created);
      return {
        result: matching
          .slice((page - 1) * size, page * size)
          .map((row) => prescriptionRecord(store, care, row)),
        totalPages: Math.ceil(matching.length / size),
      } satisfies PrescriptionPage;
    },
  );

  const idParams = { params: object({ id: numeric(15) }, ['id']) };

  app.get<{ Params: { id: string } }>(
    '/prescription/:id',
    { schema: idParams },
    async (request, reply) => {
      const row = own(callerOf(request).userId, idParam(request.params.id), reply);
      return row ? (prescriptionRecord(store, care, row) satisfies PrescriptionRecord) : reply;
    },
  );

  app.get<{ Params: { id: string } }>(
    '/prescription/base64/:id',
    { schema: idParams },
    async (request, reply) => {
      const row = own(callerOf(request).userId, idParam(request.params.id), reply);
      return row ? sendJsonText(reply, pdfOf(store, care, row).toString('base64')) : reply;
    },
  );

  const codeParams = { params: object({ code: text(40, { pattern: CODE }) }, ['code']) };

  app.get<{ Params: { code: string } }>(
    '/prescription/code/:code',
    { schema: codeParams },
    async (request, reply) => {
      const row = care.prescriptions.byCode(request.params.code);
      if (!row) return notFound(reply, 'prescription');
      if (!maySeePrescription(care, callerOf(request).userId, row)) {
        return refuse(reply, 'prescription');
      }
      return {
        ...prescriptionRecord(store, care, row),
        file: pdfOf(store, care, row).toString('base64'),
        isConsumed: isConsumed(row),
      } satisfies PrescriptionByCode;
    },
  );

  app.get<{ Params: { id: string; types: string } }>(
    '/patient/studiesByPrescriptionId/:id/:types',
    {
      schema: {
        params: object({ id: numeric(15), types: text(20, { pattern: '^[0-3](,[0-3]){0,3}$' }) }, [
          'id',
          'types',
        ]),
      },
    },
    async (request, reply) => {
      const row = own(callerOf(request).userId, idParam(request.params.id), reply);
      if (!row) return reply;
      const types = request.params.types.split(',').map(Number);
      if (!types.includes(row.type)) return [];
      return row.studies.map((name, i) => ({
        id: row.id * 100 + i,
        study_id: row.studyIds?.[i] ?? null,
        study_name: name,
        prescription: row.id,
      }));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/user/:id/prescription/medications',
    { schema: idParams },
    async (request, reply) => {
      const row = own(callerOf(request).userId, idParam(request.params.id), reply);
      if (!row) return reply;
      return row.medications.map((m, i) => ({
        id: row.id * 100 + i,
        name: m.name,
        generic: m.generic ?? '',
        presentation: m.presentation ?? '',
        posology: m.posology ?? '',
        quantity: m.quantity ?? '',
        dose: m.dose,
        medication: m.medication ?? null,
        prescription: row.id,
      }));
    },
  );

  // The patient side sends {id}, the physician's screens the id itself.
  app.post<{ Body: { prescription: number | { id: number }; email: string } }>(
    '/prescription/sendEmailPrescription',
    shapes({
      body: {
        prescription: { anyOf: [integer(), object({ id: integer() }, ['id'])] },
        email: text(254),
      },
      required: ['prescription', 'email'],
    }),
    async (request, reply) => {
      const { prescription, email } = request.body;
      const id = typeof prescription === 'number' ? prescription : prescription.id;
      const row = own(callerOf(request).userId, id, reply);
      if (!row) return reply;
      if (!EMAIL.test(email.trim())) {
        return sendError(reply, 400, 'email: no es un correo electrónico válido');
      }
      care.mails.insert({
        to: email.trim(),
        subject: `Receta ${row.code}`,
        kind: 'prescription',
        ref: row.id,
        sent: Date.now(),
      });
      return { response: 1 };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/prescription/:id',
    { schema: idParams },
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const row = own(callerId, idParam(request.params.id), reply);
      if (!row) return reply;
      if (!mayDeletePrescription(callerId, row)) return refuse(reply, 'prescriptionDelete');
      care.prescriptions.remove((p) => p.id === row.id);
      return { response: 1 };
    },
  );

  app.get<{
    Params: { memberNumber: string };
    Querystring: { status?: string; dateFrom?: string; dateTo?: string };
  }>(
    '/osde-study-prescription/patient/:memberNumber',
    {
      schema: {
        params: object({ memberNumber: text(40) }, ['memberNumber']),
        querystring: object({
          status: text(10, { enum: ['active', 'completed'] }),
          dateFrom: day,
          dateTo: day,
        }),
      },
    },
    async (request) => {
      const callerId = callerOf(request).userId;
      const { status = 'active', dateFrom, dateTo } = request.query;
      return care.prescriptions
        .where(
          (p) =>
            p.insurer?.memberNumber === request.params.memberNumber &&
            p.insurer.status === status &&
            isFamily(care, callerId, p.userId) &&
            (!dateFrom || localDay(p.created) >= dateFrom) &&
            (!dateTo || localDay(p.created) <= dateTo),
        )
        .map(
          (p) =>
            ({
              id: p.insurer!.id,
              studies: p.studies.map((name, i) => ({
                id: `${p.insurer!.id}-${i + 1}`,
                description: name,
                name,
                code: String(660000 + i),
                status,
              })),
            }) satisfies OsdeStudyPrescription,
        );
    },
  );

  app.get<{ Params: { code: string } }>(
    '/webapp/pr/:code',
    { schema: codeParams },
    async (request, reply) => {
      const row = care.prescriptions.byCode(request.params.code);
      if (!row) return notFound(reply, 'prescription');
      const record = prescriptionRecord(store, care, row);
      const lines = [
        `Paciente: ${record.patient_name} ${record.patient_lastname}`,
        `Médico: ${record.creator}`,
        `Centro de Salud: ${record.medical_center_name}`,
        `Diagnóstico: ${row.diagnostic}`,
        ...row.studies,
        ...row.medications.map((m) => `${m.name} ${m.dose}`),
      ];
      return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="es-AR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Receta ${escapeHtml(row.code)}</title></head>
<body><main><h1>Receta ${escapeHtml(row.code)}</h1><h2>${TYPE_NAMES[row.type]}</h2>
${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n')}
</main></body></html>`);
    },
  );
};

const MAX_STUDIES = 60;
const NAME = text(100);

interface WrittenPrescription {
  appointment?: number | null;
  patient_id: number;
  patient_name?: string;
  patient_lastname?: string;
  patient_dni?: string;
  patient_email?: string;
  medical_center_id: number;
  medical_center_name?: string;
  insurance_id?: number | null;
  insurance_name?: string | null;
  plan_id?: number | null;
  plan_name?: string | null;
  affiliate_number?: string | null;
  diagnostic?: string;
  type: 0 | 1 | 2 | 3;
  studies?: { study_id?: number | null; study_name: string }[];
  duplicate?: boolean;
  at_home?: boolean;
  urgent?: boolean;
  prolonged?: boolean;
  obfuscate?: boolean;
  showOnlyGeneric?: boolean;
  observation?: string;
  other?: string;
  speciality?: string | null;
  licenseId?: number | null;
}

const writtenPrescription = object(
  {
    appointment: orNull(integer()),
    patient_id: integer(),
    patient_name: NAME,
    patient_lastname: NAME,
    patient_dni: text(20),
    patient_email: text(254),
    medical_center_id: integer(),
    medical_center_name: orNull(text()),
    insurance_id: orNull(integer()),
    insurance_name: orNull(text()),
    plan_id: orNull(integer()),
    plan_name: orNull(text()),
    affiliate_number: orNull(text(30)),
    diagnostic: text(600),
    type: integer({ enum: [0, 1, 2, 3] }),
    studies: list(
      object({ study_id: orNull(integer()), study_name: text(600) }, ['study_name']),
      MAX_STUDIES,
    ),
    duplicate: boolean,
    at_home: boolean,
    urgent: boolean,
    prolonged: boolean,
    obfuscate: boolean,
    showOnlyGeneric: boolean,
    observation: text(200),
    other: text(500),
    speciality: orNull(text()),
    licenseId: orNull(integer()),
  },
  ['patient_id', 'medical_center_id', 'type'],
);

// The code is the only key of the public page: 96 random bits, in a path's own characters.
const newCode = () => `RX-${randomBytes(12).toString('base64url')}`;

export const prescriptionAuthoringRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, realtime },
) => {
  app.post<{ Body: { prescriptionToSave: WrittenPrescription } }>(
    '/patient/addPrescription',
    oncePerIntent(
      shapes({
        body: { prescriptionToSave: writtenPrescription },
        required: ['prescriptionToSave'],
      }),
    ),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const sent = request.body.prescriptionToSave;
      const licences = doctorLicenceIds(care, callerId);
      if (licences.length === 0) return refuse(reply, 'noLicence');
      const licenseId = sent.licenseId ?? licences[0];
      if (!licences.includes(licenseId)) return refuse(reply, 'licence');
      const patient = store.userById(sent.patient_id);
      if (!patient) return notFound(reply, 'patient');
      const refusal = chartWriteRefusal(store, care, callerId, patient.id);
      if (refusal) return refuse(reply, refusal);
      if (!isStaffOf(care, callerId, sent.medical_center_id)) {
        return refuse(reply, 'centreStaff');
      }
      const id = care.nextId();
      const studies = sent.studies ?? [];
      const row = care.prescriptions.insert({
        id,
        userId: patient.id,
        creatorUserId: callerId,
        mcId: sent.medical_center_id,
        appointment: sent.appointment ?? null,
        type: sent.type,
        code: newCode(),
        diagnostic: sent.diagnostic ?? '',
        created: Date.now(),
        studies: studies.map((s) => s.study_name),
        studyIds: studies.map((s) => s.study_id ?? null),
        medications: [],
        authored: {
          patient_name: sent.patient_name ?? '',
          patient_lastname: sent.patient_lastname ?? '',
          patient_dni: sent.patient_dni ?? '',
          patient_email: sent.patient_email ?? '',
          medical_center_name:
            care.centre(sent.medical_center_id)?.fantasy_name ?? sent.medical_center_name ?? '',
          insurance_id: sent.insurance_id ?? null,
          insurance_name: sent.insurance_name ?? '',
          plan_id: sent.plan_id ?? null,
          plan_name: sent.plan_name ?? null,
          affiliate_number: sent.affiliate_number ?? null,
          other: sent.other ?? '',
          observation: sent.observation ?? '',
          speciality: sent.speciality ?? null,
          licenseId,
          duplicate: sent.duplicate ?? false,
          urgent: sent.urgent ?? false,
          at_home: sent.at_home ?? false,
          prolonged: sent.prolonged ?? false,
          obfuscate: sent.obfuscate ?? false,
          showOnlyGeneric: sent.showOnlyGeneric ?? false,
        },
      });
      if (patient.uid) realtime.notifyUser(patient.id, { type: 'PRESCRIPTION' });
      return row.id;
    },
  );

  app.get<{ Params: { id: string; type: string } }>(
    '/prescription/:id/:type/studies',
    {
      schema: {
        params: object({ id: numeric(15), type: text(1, { enum: ['0', '1', '2', '3'] }) }, [
          'id',
          'type',
        ]),
      },
    },
    async (request, reply) => {
      const row = care.prescriptions.byId(idParam(request.params.id));
      if (!row) return notFound(reply, 'prescription');
      if (!maySeePrescription(care, callerOf(request).userId, row)) {
        return refuse(reply, 'prescription');
      }
      if (row.type !== Number(request.params.type)) return [];
      return row.studies.map((name, i) => ({
        id: row.id * 100 + i,
        study_id: row.studyIds?.[i] ?? null,
        study_name: name,
      }));
    },
  );

  app.post<{ Body: { prescription: number; ip: string; userAgent: string } }>(
    '/prescription/syncWs',
    shapes({
      body: { prescription: integer(), ip: text(64), userAgent: text(100) },
      required: ['prescription', 'ip', 'userAgent'],
    }),
    async (request, reply) => {
      const row = care.prescriptions.byId(request.body.prescription);
      if (!row) return notFound(reply, 'prescription');
      if (row.creatorUserId !== callerOf(request).userId) return refuse(reply, 'prescription');
      const refusal = registerPrescription(row.authored?.affiliate_number);
      care.prescriptions.update(row, {
        sync: {
          ip: request.body.ip,
          remoteIp: request.ip,
          userAgent: request.body.userAgent,
          registered: refusal === '',
        },
      });
      return sendJsonText(reply, refusal);
    },
  );
};
