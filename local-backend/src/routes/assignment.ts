import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext, CareData } from '../careData';
import type { AppointmentRow } from '../data/appointments';
import type { ScheduleRow } from '../data/schedules';
import {
  isStaffOf,
  mayReprogram,
  notifyAppointmentUsers,
  refuse,
  notFound,
} from '../domain/access';
import { isMovable } from '../domain/attendance';
import { AppointmentStatus, UserRole } from '../domain/enums';
import { MINUTE_MS } from '../domain/days';
import { boolean, day, idParam, integer, object, orNull, shapes, text, time } from '../http';
import { CENTRE_MOTIVES, ROOMS } from '../catalogues/centreLists';
import { SPECIALITIES } from '../catalogues/medicalFields';
import { PLANS } from '../catalogues/insurance';
import { plansById, schedulePlanRow } from '../domain/planViews';
import { newLinkKey } from '../domain/linkReservations';
import { narrowTo, releasedSlot } from '../domain/slotOffer';
import { blockDetail, isBlock } from '../domain/blocks';
import type { ScheduleModalities, SlotRow } from '../../../src/contracts/assignment';
import type { BlockDetail } from '../../../src/contracts/blocks';
import type { BlockMotive, BlockRoom } from '../../../src/contracts/blockWizard';
import type { NamedEntry } from '../../../src/contracts/medicalCenter';
import type { SchedulePlanRow } from '../../../src/contracts/schedule';
import { oncePerIntent } from '../oncePerIntent';

// A physician assigning appointments at a centre where they work.
// Slot row: {id, date, startTime, endTime, patient (user id, null while free), status, physician
//   (user id), schedule, attention (AttentionType), credential, medical_center}
// GET /schedule/scheduleById/:id  →  {schedule: {id, physician, medical_center, speciality,
//   is_presential, is_virtual (0/1)}}, and for a block the whole stored block (blocks.ts in
//   domain/: mcId, schedule's settings, days with `day` names, physicians, motives, specialities,
//   plans, rooms); staff of its centre (403); 404 unknown
// POST /schedule/search {from, to (YYYY-MM-DD), medical_center, physician, speciality, attention,
//   insurance, motive, attended, isPanel}  →  the medical slot rows of those days of the physician
//   at the centre, by day and time, any status; 0 in speciality, attention or insurance leaves
//   it out; staff of the centre only (403); 400 malformed days
// POST /schedule/appointment/update {id?, medical_center, date, startTime, afterId?, speciality,
//   specialityName, motive (the motive id), motiveName, attention, plan, credential, physician,
//   room, roomName, patient (user id or null), patient_name, status?}  →  the id of the appointment
//   taken: `id` a free slot of the centre (409 once taken, 404 unknown), no `id` an extra
//   appointment at the day and time given, `id` 0 one at the day and time given (now); `status`
//   11 reserves the slot without a patient, answered {id, key}: the key its link carries
//   (linkReservations.ts); `afterId` naming another appointment frees that one
//   (reprogramming): one of the same patient at the same centre (403), booked and not started
//   (409). Staff of the centre only (403); 400 for a
//   malformed day or time, a physician who is not a doctor there or a missing patient. A patient
//   of another centre becomes one of this centre. APPOINTMENT event to the caller and the patients.
// GET /medicalCenter/:mcId/plan  →  the centre's plans as schedule plan rows (planViews.ts)
// GET /medicalCenter/:mcId/motive?withBenefit=  →  [{id (the entry), motive (the motive id), name,
//   modality, type, medical_center}]; every motive, whatever the flag (no benefits here)
// GET /medicalCenter/:mcId/room  →  [{id, name, internal_number, sector, floor}]
// GET /medicalCenter/:scheduleId/roomsBySchedule  →  [{id, name}] of the schedule's rooms; 404
//   unknown schedule
// The lists answer 404 for an unknown centre.

const FREE_STATUS = AppointmentStatus.available;
const MEDICAL = 1;

interface SearchBody {
  from: string;
  to: string;
  medical_center: number;
  physician?: number;
  speciality?: number;
  attention?: number;
  insurance?: number;
}

interface UpdateBody {
  id?: number;
  medical_center: number;
  date: string;
  startTime: string;
  afterId?: number;
  speciality?: number;
  specialityName?: string;
  motive?: number;
  motiveName?: string;
  attention: 0 | 1 | 2;
  plan?: number;
  credential?: string;
  physician: number;
  room?: number;
  roomName?: string;
  patient: number | null;
  patient_name?: string;
  status?: number;
}

const idPath = (name: string) => ({
  params: object({ [name]: text(12, { pattern: '^[0-9]+$' }) }, [name]),
});

const searchBody = {
  from: day,
  to: day,
  medical_center: integer(),
  physician: integer(),
  speciality: integer(),
  insurance: integer(),
  motive: integer(),
  attended: integer(),
  attention: integer({ enum: [0, 1, 2] }),
  isPanel: boolean,
};

const updateBody = {
  id: integer({ minimum: 0 }),
  medical_center: integer(),
  date: day,
  startTime: time,
  afterId: integer({ minimum: 0 }),
  speciality: integer(),
  specialityName: text(),
  motive: integer(),
  motiveName: text(),
  attention: integer({ enum: [0, 1, 2] }),
  plan: integer(),
  credential: text(40),
  physician: integer(),
  room: integer(),
  roomName: text(),
  patient: orNull(integer()),
  patient_name: text(),
  status: integer({ enum: [AppointmentStatus.RESERVED] }),
};

// Either modality matches a slot open to both.
const fitsAttention = (slot: 0 | 1 | 2, wanted: number) =>
  wanted === 0 || slot === 0 || slot === wanted;

const specialityOf = (schedule: ScheduleRow | undefined) =>
  SPECIALITIES.find((s) => s.name === schedule?.speciality)?.id ?? 0;

const isPrivatePlan = (planId: number) =>
  PLANS.find((p) => p.id === planId)?.insurance_name === 'Particular';

function slotRow(row: AppointmentRow) {
  return {
    id: row.id,
    date: row.date,
    startTime: row.startTime,
    patient: row.patient,
    status: row.status,
    physician: row.physicianUserId,
    schedule: row.schedule,
    attention: row.attention,
    credential: row.booking?.credential ?? '',
    medical_center: row.medical_center,
  } satisfies SlotRow & { medical_center: number };
}

// The schedule an extra appointment belongs to: the physician's at the centre for that speciality.
function scheduleFor(care: CareData, body: UpdateBody): ScheduleRow | undefined {
  const own = care.schedules.where(
    (s) => s.physicianId === body.physician && s.medical_center === body.medical_center,
  );
  return own.find((s) => specialityOf(s) === body.speciality) ?? own[0];
}

// An appointment for right now is typed at the moment the dialog opened: the patient who is
// already there may have started a little before it is saved, never on an earlier day.
const PAST_GRACE_MS = 30 * MINUTE_MS;
const startsAt = ({ date, startTime }: { date: string; startTime: string }) =>
  Date.parse(`${date}T${startTime}:00-03:00`);

export const assignmentRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, realtime },
) => {
  app.get<{ Params: { id: string } }>(
    '/schedule/scheduleById/:id',
    { schema: idPath('id') },
    async (request, reply) => {
      const schedule = care.schedules.byId(idParam(request.params.id));
      if (!schedule) return notFound(reply, 'schedule');
      if (!isStaffOf(care, callerOf(request).userId, schedule.medical_center)) {
        return refuse(reply, 'centreStaff');
      }
      const detail = isBlock(schedule) ? blockDetail(store, schedule) : null;
      return {
        ...detail,
        schedule: {
          ...detail?.schedule,
          id: schedule.id,
          physician: schedule.physicianId,
          medical_center: schedule.medical_center,
          speciality: schedule.speciality,
          is_presential: schedule.modality === 1 ? 0 : 1,
          is_virtual: schedule.modality === 2 ? 0 : 1,
        },
      } satisfies Partial<BlockDetail> & ScheduleModalities;
    },
  );

  app.post<{ Body: SearchBody }>(
    '/schedule/search',
    shapes({ body: searchBody, required: ['from', 'to', 'medical_center'] }),
    async (request, reply) => {
      const body = request.body;
      if (!isStaffOf(care, callerOf(request).userId, body.medical_center)) {
        return refuse(reply, 'centreStaff');
      }
      const { speciality = 0, attention = 0, insurance = 0 } = body;
      return care.appointments
        .where((row) => {
          if (row.medical_center !== body.medical_center || row.type !== MEDICAL) return false;
          if (row.date < body.from || row.date > body.to) return false;
          if (body.physician && row.physicianUserId !== body.physician) return false;
          const schedule = care.schedules.byId(row.schedule);
          if (speciality && specialityOf(schedule) !== speciality) return false;
          if (insurance && !schedule?.plans.includes(insurance)) return false;
          return fitsAttention(row.attention, attention);
        })
        .sort((a, b) => `${a.date} ${a.startTime}`.localeCompare(`${b.date} ${b.startTime}`))
        .map(slotRow);
    },
  );

  app.post<{ Body: UpdateBody }>(
    '/schedule/appointment/update',
    oncePerIntent(
      shapes({
        body: updateBody,
        required: ['medical_center', 'date', 'startTime', 'attention', 'physician', 'patient'],
      }),
    ),
    async (request, reply) => {
      const body = request.body;
      const callerId = callerOf(request).userId;
      if (!isStaffOf(care, callerId, body.medical_center)) return refuse(reply, 'centreStaff');
      if (
        !care.memberships
          .staffOf(body.medical_center, [UserRole.doctor])
          .some((m) => m.userId === body.physician)
      ) {
        return sendError(reply, 400, 'physician: no atiende en ese centro');
      }
      const reserving = body.status === AppointmentStatus.RESERVED;
      const patient = body.patient === null ? undefined : store.userById(body.patient);
      if (reserving ? body.patient !== null : !patient) {
        return sendError(reply, 400, 'patient: no es un paciente');
      }
      const moved = body.afterId ? care.appointments.byId(body.afterId) : undefined;
      if (body.afterId && !moved) return notFound(reply, 'appointment');
      // The agenda and the link send the slot they take as afterId too: nothing moves then.
      if (moved && moved.id !== body.id) {
        const target = { patientId: patient?.id ?? null, mcId: body.medical_center };
        if (!mayReprogram(care, callerId, moved, target)) return refuse(reply, 'reprogram');
        if (!isMovable(moved)) return sendError(reply, 409, 'El turno ya no puede reprogramarse');
      }

      let row: AppointmentRow;
      if (body.id) {
        const slot = care.appointments.byId(body.id);
        if (!slot) return notFound(reply, 'appointment');
        if (slot.medical_center !== body.medical_center) return refuse(reply, 'centreStaff');
        if (slot.status !== FREE_STATUS || slot.patient !== null) {
          return sendError(reply, 409, 'El turno ya fue tomado');
        }
        row = slot;
      } else {
        // An extra appointment (overbooking), or one for right now.
        if (startsAt(body) < Date.now() - PAST_GRACE_MS) {
          return sendError(reply, 400, 'date: el sobreturno no puede ser en el pasado');
        }
        const schedule = scheduleFor(care, body);
        row = {
          id: care.nextId(),
          schedule: schedule?.id ?? 0,
          physicianUserId: body.physician,
          medical_center: body.medical_center,
          date: body.date,
          startTime: body.startTime,
          type: MEDICAL,
          attention: body.attention,
          is_virtual: body.attention === 2 ? 0 : 1,
          is_presential: body.attention === 1 ? 0 : 1,
          status: FREE_STATUS,
          patient: null,
          motive: '',
        };
        care.appointments.insert(row);
      }

      const plan = body.plan ?? 0;
      const presential = body.attention === 2;
      const narrowed = narrowTo(row, body.attention);
      care.appointments.update(row, {
        patient: patient?.id ?? null,
        status: reserving ? AppointmentStatus.RESERVED : AppointmentStatus.pending,
        linkKey: reserving ? newLinkKey() : undefined,
        motive: body.motiveName ?? '',
        motiveId: body.motive || undefined,
        ...narrowed.fields,
        booking: {
          motiveId: body.motive ?? 0,
          planId: plan,
          credential: body.credential ?? '',
          tax_condition: plan && !isPrivatePlan(plan) ? 'N' : 'C',
          attended: 0,
          prescriptionId: null,
          prescriptionUrl: null,
          bookedBy: callerId,
          specialityId: body.speciality || undefined,
          roomId: presential && body.room ? body.room : undefined,
          roomName: presential && body.room ? (body.roomName ?? '') : undefined,
          offered: narrowed.offered,
        },
      });

      const freed = moved && moved.id !== row.id ? moved : undefined;
      const freedPatient = freed?.patient ?? null;
      if (freed) {
        care.appointments.update(freed, { ...releasedSlot(freed), motive: '' });
      }
      if (
        patient &&
        !care.memberships
          .ofUser(patient.id, [UserRole.patient])
          .some((m) => m.mcId === body.medical_center)
      ) {
        care.link(patient.id, body.medical_center, UserRole.patient);
      }
      notifyAppointmentUsers(store, realtime, [
        callerId,
        ...(patient ? [patient.id] : []),
        ...(freedPatient === null ? [] : [freedPatient]),
      ]);
      return reserving ? { id: row.id, key: row.linkKey! } : (row.id satisfies number);
    },
  );

  const centre = (mcId: string) => care.centre(idParam(mcId) ?? NaN);

  app.get<{ Params: { mcId: string } }>(
    '/medicalCenter/:mcId/plan',
    { schema: idPath('mcId') },
    async (request, reply) => {
      const found = centre(request.params.mcId);
      if (!found) return notFound(reply, 'centre');
      return plansById(found.plans).map(schedulePlanRow) satisfies SchedulePlanRow[];
    },
  );

  app.get<{ Params: { mcId: string }; Querystring: { withBenefit?: string } }>(
    '/medicalCenter/:mcId/motive',
    { ...shapes({ query: { withBenefit: text(5) } }), schema: idPath('mcId') },
    async (request, reply) => {
      const found = centre(request.params.mcId);
      if (!found) return notFound(reply, 'centre');
      return CENTRE_MOTIVES.filter((m) => m.mcId === found.id).map(
        ({ mcId, ...motive }) =>
          ({
            ...motive,
            medical_center: mcId,
          }) satisfies BlockMotive & { medical_center: number },
      );
    },
  );

  app.get<{ Params: { mcId: string } }>(
    '/medicalCenter/:mcId/room',
    { schema: idPath('mcId') },
    async (request, reply) => {
      const found = centre(request.params.mcId);
      if (!found) return notFound(reply, 'centre');
      return ROOMS.filter((r) => r.mcId === found.id).map(
        ({ id, name, internal_number, sector, floor }) =>
          ({
            id,
            name,
            internal_number,
            sector,
            floor,
          }) satisfies BlockRoom,
      );
    },
  );

  // The path's id is a schedule's, where the other lists take a centre's.
  app.get<{ Params: { mcId: string } }>(
    '/medicalCenter/:mcId/roomsBySchedule',
    { schema: idPath('mcId') },
    async (request, reply) => {
      const schedule = care.schedules.byId(idParam(request.params.mcId));
      if (!schedule) return notFound(reply, 'schedule');
      return ROOMS.filter((r) => r.schedules.includes(schedule.id)).map(
        ({ id, name }) =>
          ({
            id,
            name,
          }) satisfies NamedEntry,
      );
    },
  );
};
