import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext, CareData } from '../careData';
import { IEnumResponse, Status } from '../domain/enums';
import type { IntakeRow } from '../data/intakes';
import type { MedicationRow } from '../data/medications';
import { VADEMECUM } from '../catalogues/vademecum';
import { isFamily, refuse, notFound } from '../domain/access';
import { boolean, idParam, integer, list, object, orNull, shapes, text } from '../http';
import type {
  MedicationIntake,
  UserMedication,
  VademecumMedication,
} from '../../../src/contracts/medication';
import { boxCountRefusal } from '../../../src/contracts/medicationLimits';
import { oncePerIntent } from '../oncePerIntent';

// Medication: {id, user, name, generic, posology, frequency {type (FrequencyType), data},
//   action_pharmaco, presentation, dose, form_pharmaco, status (Status: inactive 0, active 1)}
// Intake: {id, programmed (ms as a decimal text), taken ("1" taken, "0" not), user_medication,
//   user_medication_name, user_medication_generic, user_medication_dose,
//   user_medication_form_pharmaco, user_medication_status}
// Only the caller's and the confirmed family's medications and intakes (403).
// GET /user/:id/medications → the person's medications
// GET /user/medications/intakesByUser/:id/:from/:to/:home → the person's intakes programmed
//   from..to (ms, both included, "null" open), oldest first; home "true" keeps only those of
//   active medications (the home's reminder)
// GET /user/medication/:id/intakes/:from/:to → one medication's intakes, newest first
// POST /user/medication/intake/:id/status {newStatus: 0 | 1} → {response: 1}
// POST /user/medication/finalize {userMedicationId} → {response: 1}: the medication turns
//   inactive and its pending intakes after now are dropped
// DELETE /user/medication/:id → {response: 1}: the medication and all its intakes are removed
// Prescribing (medicationAuthoringRoutes):
// POST /medication/search {str, insurance?} → vademécum entries [{id, name, generic,
//   presentation, lab, action_pharmaco, form_pharmaco}] whose name or generic contains `str`
//   (case and accents ignored; 3 characters at least, else []), without those that only other
//   insurers cover
// POST /user/medication [records {id, user, medication, name, generic, presentation, quantity,
//   posology, frequency, isInPillbox, medical_center, prescription, appointment, status, …}] →
//   {response: 1}: stored with their prescription, which must be one the caller wrote for that
//   `user` (403)

const BOUND = text(15, { pattern: '^(null|[0-9]{1,15})$' });

const bound = (value: string) => (value === 'null' ? null : Number(value));

function within(from: number | null, to: number | null) {
  return (row: IntakeRow) =>
    (from === null || row.programmed >= from) && (to === null || row.programmed <= to);
}

export function medicationView(row: MedicationRow) {
  return {
    id: row.id,
    user: row.userId,
    name: row.name,
    generic: row.generic,
    posology: row.posology,
    frequency: row.frequency,
    action_pharmaco: row.action_pharmaco,
    presentation: row.presentation,
    dose: row.dose,
    form_pharmaco: row.form_pharmaco,
    status: row.status,
  } satisfies UserMedication & { user: number };
}

export function intakeView(row: IntakeRow, medication: MedicationRow) {
  return {
    id: row.id,
    programmed: String(row.programmed),
    taken: row.taken ? '1' : '0',
    user_medication: medication.id,
    user_medication_name: medication.name,
    user_medication_generic: medication.generic,
    user_medication_dose: medication.dose,
    user_medication_form_pharmaco: medication.form_pharmaco,
    user_medication_status: medication.status,
  } satisfies MedicationIntake;
}

const byProgrammed = (a: IntakeRow, b: IntakeRow) => a.programmed - b.programmed || a.id - b.id;

function medicationsOf(care: CareData, userId: number) {
  return care.medications.ofUser(userId);
}

export const medicationRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  const medication = (id: number) => care.medications.byId(id);

  // The person's id when the caller may see them, or the refusal already sent.
  const person = (callerId: number, raw: string, reply: FastifyReply) => {
    const userId = idParam(raw);
    if (userId === null) {
      sendError(reply, 400, 'id: no es un paciente');
      return null;
    }
    if (!isFamily(care, callerId, userId)) {
      refuse(reply, 'familyMember');
      return null;
    }
    return userId;
  };

  // The caller's or the family's medication, or the refusal already sent.
  const own = (callerId: number, id: number | null, reply: FastifyReply) => {
    const row = id === null ? undefined : medication(id);
    if (!row) {
      notFound(reply, 'medication');
      return null;
    }
    if (!isFamily(care, callerId, row.userId)) {
      refuse(reply, 'medication');
      return null;
    }
    return row;
  };

  app.get<{ Params: { id: string } }>('/user/:id/medications', async (request, reply) => {
    const userId = person(callerOf(request).userId, request.params.id, reply);
    if (userId === null) return reply;
    return medicationsOf(care, userId).map(medicationView);
  });

  app.get<{ Params: { id: string; from: string; to: string; home: string } }>(
    '/user/medications/intakesByUser/:id/:from/:to/:home',
    {
      schema: {
        params: object(
          { id: text(15), from: BOUND, to: BOUND, home: text(5, { enum: ['true', 'false'] }) },
          ['id', 'from', 'to', 'home'],
        ),
      },
    },
    async (request, reply) => {
      const { params } = request;
      const userId = person(callerOf(request).userId, params.id, reply);
      if (userId === null) return reply;
      const medications = new Map(
        medicationsOf(care, userId)
          .filter((m) => params.home === 'false' || m.status === Status.active)
          .map((m) => [m.id, m]),
      );
      return care.intakes
        .where((i) => medications.has(i.medicationId))
        .filter(within(bound(params.from), bound(params.to)))
        .sort(byProgrammed)
        .map((i) => intakeView(i, medications.get(i.medicationId)!));
    },
  );

  app.get<{ Params: { id: string; from: string; to: string } }>(
    '/user/medication/:id/intakes/:from/:to',
    {
      schema: {
        params: object({ id: text(15), from: BOUND, to: BOUND }, ['id', 'from', 'to']),
      },
    },
    async (request, reply) => {
      const { params } = request;
      const row = own(callerOf(request).userId, idParam(params.id), reply);
      if (!row) return reply;
      return care.intakes
        .ofMedication(row.id)
        .filter(within(bound(params.from), bound(params.to)))
        .sort((a, b) => byProgrammed(b, a))
        .map((i) => intakeView(i, row));
    },
  );

  app.post<{ Params: { id: string }; Body: { newStatus: 0 | 1 } }>(
    '/user/medication/intake/:id/status',
    shapes({ body: { newStatus: integer({ enum: [0, 1] }) }, required: ['newStatus'] }),
    async (request, reply) => {
      const id = idParam(request.params.id);
      const intake = care.intakes.byId(id);
      if (!intake) return notFound(reply, 'intake');
      if (!own(callerOf(request).userId, intake.medicationId, reply)) return reply;
      care.intakes.update(intake, { taken: request.body.newStatus === 1 });
      return { response: IEnumResponse.TRUE };
    },
  );

  app.post<{ Body: { userMedicationId: number } }>(
    '/user/medication/finalize',
    shapes({ body: { userMedicationId: integer() }, required: ['userMedicationId'] }),
    async (request, reply) => {
      const row = own(callerOf(request).userId, request.body.userMedicationId, reply);
      if (!row) return reply;
      care.medications.update(row, { status: Status.inactive });
      const now = Date.now();
      care.intakes.remove((i) => i.medicationId === row.id && !i.taken && i.programmed > now);
      return { response: IEnumResponse.TRUE };
    },
  );

  app.delete<{ Params: { id: string } }>('/user/medication/:id', async (request, reply) => {
    const row = own(callerOf(request).userId, idParam(request.params.id), reply);
    if (!row) return reply;
    care.medications.remove((m) => m === row);
    care.intakes.remove((i) => i.medicationId === row.id);
    return { response: IEnumResponse.TRUE };
  });
};

const MIN_SEARCH = 3;
const MAX_FOUND = 50;
// A prescription holds two medications; a template may bring a few more records at once.
const MAX_RECORDS = 10;

const plain = (value: string) =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const entryText = text(300);
const frequencySchema = object({
  type: integer({ enum: [0, 1] }),
  data: object({
    intake: text(5),
    every: orNull(text(10)),
    frequency_repeat_type: integer({ enum: [0, 1] }),
    hour: text(5),
    sunday: boolean,
    monday: boolean,
    tuesday: boolean,
    wednesday: boolean,
    thursday: boolean,
    friday: boolean,
    saturday: boolean,
  }),
});

interface PrescribedRecord {
  user: number;
  // None for a copy of a medication written before the catalogue was.
  medication?: number | null;
  name: string;
  generic?: string | null;
  presentation?: string | null;
  action_pharmaco?: string | null;
  form_pharmaco?: string | null;
  lab?: string | null;
  quantity: string;
  posology?: string | null;
  prescription: number;
}

const prescribedRecord = object(
  {
    id: integer(),
    user: integer(),
    medication: orNull(integer()),
    name: entryText,
    generic: orNull(entryText),
    action_pharmaco: orNull(entryText),
    form_pharmaco: orNull(entryText),
    lab: orNull(entryText),
    presentation: orNull(entryText),
    quantity: text(4, { pattern: '^[1-9][0-9]{0,3}$' }),
    posology: orNull(text(200)),
    start_date: orNull(text(19)),
    end_date: orNull(text(19)),
    frequency: orNull(frequencySchema),
    isInPillbox: boolean,
    medical_center: integer(),
    prescription: integer(),
    appointment: orNull(integer()),
    consumed: { type: 'null' },
    status: integer({ enum: [0, 1] }),
    checked: boolean,
  },
  ['user', 'name', 'quantity', 'prescription'],
);

export const medicationAuthoringRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.post<{ Body: { str: string; insurance?: number | null } }>(
    '/medication/search',
    shapes({ body: { str: text(100), insurance: orNull(integer()) }, required: ['str'] }),
    async (request) => {
      const { str, insurance } = request.body;
      if (str.trim().length < MIN_SEARCH) return [];
      const wanted = plain(str.trim());
      return VADEMECUM.filter(
        (entry) =>
          (plain(entry.name).includes(wanted) || plain(entry.generic).includes(wanted)) &&
          (!entry.insurances || (insurance != null && entry.insurances.includes(insurance))),
      )
        .slice(0, MAX_FOUND)
        .map(({ insurances: _covered, ...entry }) => entry) satisfies VademecumMedication[];
    },
  );

  app.post<{ Body: PrescribedRecord[] }>(
    '/user/medication',
    oncePerIntent(shapes({ bodySchema: list(prescribedRecord, MAX_RECORDS, { minItems: 1 }) })),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const rows = request.body.map((record) => care.prescriptions.byId(record.prescription));
      for (const [i, row] of rows.entries()) {
        if (!row) return notFound(reply, 'prescription');
        if (row.creatorUserId !== callerId || row.userId !== request.body[i].user) {
          return refuse(reply, 'prescription');
        }
        const boxes = boxCountRefusal(request.body[i].quantity);
        if (boxes) return sendError(reply, 400, `[${i}].quantity: ${boxes}`);
      }
      for (const [i, record] of request.body.entries()) {
        const row = rows[i]!;
        care.prescriptions.update(row, {
          medications: [
            ...row.medications,
            {
              name: record.name,
              dose: record.posology ?? '',
              medication: record.medication ?? undefined,
              generic: record.generic ?? '',
              presentation: record.presentation ?? '',
              posology: record.posology ?? '',
              quantity: record.quantity,
              action_pharmaco: record.action_pharmaco ?? '',
              form_pharmaco: record.form_pharmaco ?? '',
              lab: record.lab ?? '',
            },
          ],
        });
      }
      return { response: IEnumResponse.TRUE };
    },
  );
};
