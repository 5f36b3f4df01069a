import type { FastifyPluginAsync } from 'fastify';
import type { BlockSaveAnswer, InactivePhysician } from '../../../src/contracts/blockWizard';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { mayEditBlocks, refuse, notFound } from '../domain/access';
import {
  blockFieldsOf,
  blockProblem,
  freeSlotsOf,
  inactivePhysicians,
  MAX_AGE,
  MAX_PER_SLOT,
  MAX_SLOT_MINUTES,
  roomClashes,
  scheduleRowOf,
  type WizardBlock,
  type WizardDay,
} from '../domain/blockSave';
import { isBlock } from '../domain/blocks';
import { dayFrom } from '../domain/days';
import { AppointmentStatus } from '../domain/enums';
import { ROOMS } from '../catalogues/centreLists';
import { MAX_HORIZON_DAYS } from './setting';
import { sendError } from '../errors';
import {
  boolean,
  bounded,
  day,
  filledText,
  idParam,
  integer,
  list,
  orNull,
  shapes,
  text,
  time,
  type Schema,
} from '../http';
import { oncePerIntent } from '../oncePerIntent';

// The block wizard's checks and save.
// Item: {id, name, check?, extra?: {modality}}; Day: {number (0 Sunday … 6 Saturday; the app
//   expands its Monday-to-Friday 7 before sending), startTime, endTime ("HH:MM"), duration
//   (minutes), quantity, selected?}
// POST /schedule/checkPhysiciansStatus {physicianIds, mcId}  →  [{id, name}] of those who are not
//   active; clinic role of the centre only (403)
// POST /schedule/checkRooms {rooms: [Item], days: [Day], schedule ("" or the edited block's id)}
//   →  one text per clash with another block's hours in one of the rooms on the same weekday,
//   "Consultorio 3: Lunes 08:30 a 12:30 (Cardiología - Mañana)"; blocks already ended and the
//   edited one are left out; clinic role of the rooms' centre only (403)
// POST /schedule, POST /schedule/:id {mcId, schedule: {title, is_public, is_virtual,
//   is_presential, modality, regular_patient, first_time, allows_masculine, allows_femenine,
//   allows_non_binary, minimum_age, maximum_age, color, start_validate, end_validate,
//   days_excluded, all_coverage, horizon, days_before_taking, hours_before_taking, type, status},
//   days, physicians, administratives, motives (id: the motive's id), speciality, coverage (id:
//   the plan's id), rooms, updateAllApp}  →  {id}: the block saved with its free slots over its
//   validity and horizon. Clinic role of the block's centre only (403); 400 for a day outside 0
//   to 6, a malformed time or an end not after its start, or a physician, motive, room or plan
//   not of that centre; 409 {message, conflicts} when a check refuses; 404 unknown block. An
//   edit rebuilds the free slots; booked appointments keep their hours either way.

const item: Schema = {
  type: 'object',
  properties: {
    id: integer(),
    name: text(200),
    check: boolean,
    extra: { type: 'object', properties: { modality: orNull(bounded(0, 2)) } },
  },
  required: ['id'],
};

const dayRow: Schema = {
  type: 'object',
  properties: {
    number: bounded(0, 6),
    day: text(20),
    startTime: time,
    endTime: time,
    duration: bounded(1, MAX_SLOT_MINUTES),
    quantity: bounded(1, MAX_PER_SLOT),
    selected: boolean,
  },
  required: ['number', 'startTime', 'endTime', 'duration'],
};

const items = list(item, 500);
const days = list(dayRow, 100);

const flag = orNull(bounded(0, 1));
const dayOrNone = { anyOf: [day, { const: '' }, { type: 'null' }] };
const scheduleSettings: Schema = {
  type: 'object',
  properties: {
    title: filledText(100),
    color: orNull(text(7, { pattern: '^(#[0-9A-Fa-f]{6})?$' })),
    start_validate: dayOrNone,
    end_validate: dayOrNone,
    days_excluded: orNull(
      text(4000, { pattern: '^(\\d{4}-\\d{2}-\\d{2}(,\\d{4}-\\d{2}-\\d{2})*)?$' }),
    ),
    ...Object.fromEntries(
      [
        'is_public',
        'is_virtual',
        'is_presential',
        'regular_patient',
        'first_time',
        'allows_masculine',
        'allows_femenine',
        'allows_non_binary',
        'all_coverage',
        'status',
      ].map((field) => [field, flag]),
    ),
    modality: orNull(bounded(0, 2)),
    minimum_age: orNull(bounded(0, MAX_AGE)),
    maximum_age: orNull(bounded(0, MAX_AGE)),
    // 0 stands for "not set": the block takes the default horizon.
    horizon: orNull(bounded(0, MAX_HORIZON_DAYS)),
    days_before_taking: orNull(bounded(0, 30)),
    hours_before_taking: orNull(bounded(0, 23)),
    type: orNull(bounded(1, 3)),
  },
  required: ['title'],
};

const saveShape = shapes({
  body: {
    mcId: integer(),
    schedule: scheduleSettings,
    days,
    physicians: items,
    administratives: list({}, 0),
    motives: items,
    speciality: items,
    coverage: items,
    rooms: items,
    updateAllApp: boolean,
  },
  required: [
    'mcId',
    'schedule',
    'days',
    'physicians',
    'motives',
    'speciality',
    'coverage',
    'rooms',
  ],
});

export const blockWizardRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  const today = () => dayFrom(Date.now(), 0);

  app.post<{ Body: { physicianIds: number[]; mcId: number } }>(
    '/schedule/checkPhysiciansStatus',
    shapes({
      body: { physicianIds: list(integer(), 500), mcId: integer() },
      required: ['physicianIds', 'mcId'],
    }),
    async (request, reply) => {
      const { physicianIds, mcId } = request.body;
      if (!mayEditBlocks(care, callerOf(request).userId, mcId))
        return refuse(reply, 'centreBlockEdit');
      return inactivePhysicians(store, physicianIds) satisfies InactivePhysician[];
    },
  );

  app.post<{ Body: { rooms: { id: number }[]; days: WizardDay[]; schedule?: string } }>(
    '/schedule/checkRooms',
    shapes({
      body: { rooms: items, days, schedule: text(15) },
      required: ['rooms', 'days'],
    }),
    async (request, reply) => {
      const roomIds = request.body.rooms.map((r) => r.id);
      const centres = new Set(ROOMS.filter((r) => roomIds.includes(r.id)).map((r) => r.mcId));
      const userId = callerOf(request).userId;
      if ([...centres].some((mcId) => !mayEditBlocks(care, userId, mcId))) {
        return refuse(reply, 'centreBlockEdit');
      }
      const edited = idParam(request.body.schedule ?? '');
      return roomClashes(care, roomIds, request.body.days, edited, today()) satisfies string[];
    },
  );

  const save = async (
    body: WizardBlock,
    editedId: number | null,
    userId: number,
  ): Promise<{ status: number; payload: unknown }> => {
    if (!mayEditBlocks(care, userId, body.mcId)) {
      return { status: 403, payload: 'centreBlockEdit' };
    }
    const problem = blockProblem(care, body);
    if (problem) return { status: 400, payload: problem };
    const fields = blockFieldsOf(body);
    const conflicts: string[] = [];
    const now = today();
    const valid =
      editedId !== null &&
      (!fields.start_validate || fields.start_validate <= now) &&
      (!fields.end_validate || fields.end_validate >= now);
    if (valid && inactivePhysicians(store, fields.physicianIds).length > 0) {
      conflicts.push('Hay profesionales inactivos en la disponibilidad.');
    }
    if (fields.is_presential === 1) {
      const roomIds = fields.rooms.map((r) => r.id);
      conflicts.push(...roomClashes(care, roomIds, fields.days, editedId, now));
    }
    if (conflicts.length > 0) {
      return { status: 409, payload: { message: 'El bloque no puede guardarse', conflicts } };
    }
    const id = editedId ?? care.nextId();
    const row = scheduleRowOf(care, id, body.mcId, fields);
    if (editedId !== null) {
      care.appointments.remove(
        (a) =>
          a.schedule === id &&
          a.patient === null &&
          a.status === AppointmentStatus.available &&
          a.date >= now,
      );
      care.schedules.remove((s) => s.id === id);
    }
    care.schedules.insert(row);
    for (const slot of freeSlotsOf(care, row, now)) care.appointments.insert(slot);
    return { status: 200, payload: { id } satisfies BlockSaveAnswer };
  };

  const answer = (
    reply: Parameters<typeof sendError>[0],
    result: { status: number; payload: unknown },
  ) => {
    if (result.status === 403) return refuse(reply, 'centreBlockEdit');
    if (result.status === 400) return sendError(reply, 400, String(result.payload));
    return reply.code(result.status).send(result.payload);
  };

  app.post<{ Body: WizardBlock }>('/schedule', oncePerIntent(saveShape), async (request, reply) =>
    answer(reply, await save(request.body, null, callerOf(request).userId)),
  );

  app.post<{ Body: WizardBlock; Params: { id: string } }>(
    '/schedule/:id',
    {
      ...saveShape,
      schema: {
        ...saveShape.schema,
        params: {
          type: 'object',
          properties: { id: text(12, { pattern: '^[0-9]+$' }) },
          required: ['id'],
        },
      },
    },
    async (request, reply) => {
      const id = idParam(request.params.id);
      const row = care.schedules.byId(id);
      if (!row || !isBlock(row)) return notFound(reply, 'block');
      const userId = callerOf(request).userId;
      // The block stays at its centre: an edit cannot move it to another one.
      if (
        row.medical_center !== request.body.mcId ||
        !mayEditBlocks(care, userId, row.medical_center)
      ) {
        return refuse(reply, 'centreBlockEdit');
      }
      return answer(reply, await save(request.body, row.id, userId));
    },
  );
};
