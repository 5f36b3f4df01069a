/*
 * Checks a block sent by the wizard, turns it into a schedule row and works out the free
 * appointments it opens. The body goes through blockProblem, then blockFieldsOf, whose fields feed
 * scheduleRowOf, whose row feeds freeSlotsOf. blockFieldsOf falls back to defaults instead of
 * refusing, so blockProblem has to run before it. Inactive physicians and room clashes are
 * separate questions that blockProblem does not ask. The rows are returned to the caller, not
 * stored here. Days are YYYY-MM-DD text, so comparing them as strings orders them by date.
 */
import type { CareData } from '../careData';
import type { AppointmentRow } from '../data/appointments';
import type { BlockDay, BlockFields } from '../data/blocks';
import type { ScheduleRow } from '../data/schedules';
import { CENTRE_MOTIVES, ROOMS } from '../catalogues/centreLists';
import { SPECIALITIES } from '../catalogues/medicalFields';
import { UserStatus } from '../model';
import type { Store } from '../store';
import { isBlock, type BlockSchedule } from './blocks';
import { DAY_MS, isCalendarDay } from './days';
import { DAY_REFUSAL, RowRefused } from '../data/rowType';
import { AppointmentStatus, UserRole } from './enums';

// The block wizard's writes: the checks it runs before saving, the save, and the free slots a
// saved block gives patients to book.

export interface Item {
  id: number;
  name: string;
}

export interface WizardDay {
  /**
   * 0 is Sunday and 6 Saturday, the numbering of getUTCDay, which freeSlotsOf matches it against.
   */
  number: number;
  /**
   * HH:MM on a 24-hour clock with both digits of the hour, since minutesOf cuts it by position.
   */
  startTime: string;
  endTime: string;
  /**
   * Minutes of one appointment, and also the step from one start time to the next.
   */
  duration: number;
  /**
   * Appointments opened at each start time for each physician; blockFieldsOf raises anything below
   * 1 to 1.
   */
  quantity: number;
}

export interface WizardBlock {
  mcId: number;
  /**
   * Untyped on purpose of reading: every field goes through flag, count, dayOrNull or a typeof
   * test before it is kept.
   */
  schedule: Record<string, unknown>;
  days: WizardDay[];
  physicians: Item[];
  /**
   * The id is checked against the centre's motives, while the name is saved as sent; rooms work
   * the same way.
   */
  motives: Item[];
  speciality: Item[];
  coverage: Item[];
  rooms: Item[];
  updateAllApp?: boolean;
}

const DAY_NAMES = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];
/**
 * Takes 00:00 to 23:59; "9:00" and "24:00" are refused.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
// Enough for the longest horizon the settings allow, with room to spare.
const MAX_SLOT_DAYS = 366;
/** The longest appointment the weekly hours take, in minutes. */
export const MAX_SLOT_MINUTES = 480;
/** Appointments given out at one time of one physician. */
export const MAX_PER_SLOT = 10;
/**
 * Also the upper age assumed by blockProblem when the body gives none.
 */
export const MAX_AGE = 120;
// A block's free slots are made at once: past this many the save is refused instead of the
// back end stalling (a 1-minute grid for many physicians and months would be millions).
export const MAX_BLOCK_SLOTS = 50_000;

/**
 * "09:30" gives 9 * 60 + 30 = 570. It expects text that already passed TIME.
 */
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
/**
 * The inverse of minutesOf: 545 gives hour 9 and minute 5, padded to "09:05".
 */
const timeOf = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * Both comparisons are strict, so hours that only touch do not clash: 09:00 to 12:00 and 12:00 to
 * 14:00 can share a room, while 11:59 as the second start would clash.
 */
const crosses = (a: WizardDay | BlockDay, b: WizardDay | BlockDay) =>
  a.number === b.number &&
  minutesOf(a.startTime) < minutesOf(b.endTime) &&
  minutesOf(b.startTime) < minutesOf(a.endTime);

/** The physicians of the list who are not active users. */
export function inactivePhysicians(store: Store, ids: readonly number[]): Item[] {
  // An id without a user is left out just like an active one, so an empty result does not prove
  // that every id exists.
  return ids.flatMap((id) => {
    const user = store.userById(id);
    if (!user || user.status === UserStatus.ACTIVE) return [];
    return [{ id, name: `${user.firstname} ${user.lastname}`.trim() }];
  });
}

/**
 * One text per clash of the days with another block's hours in one of the rooms, on the same
 * weekday; blocks that have ended and the block being edited are left out.
 */
export function roomClashes(
  care: CareData,
  roomIds: readonly number[],
  days: readonly WizardDay[],
  editedId: number | null,
  today: string,
): string[] {
  const clashes: string[] = [];
  // Only presential blocks occupy a room. A block whose last day is today still counts, and one
  // without a last day never ends.
  const blocks = care.schedules
    .all()
    .filter(isBlock)
    .filter((row) => row.id !== editedId && row.block.is_presential === 1)
    .filter((row) => !row.block.end_validate || row.block.end_validate >= today);
  for (const roomId of roomIds) {
    for (const other of blocks) {
      const room = other.block.rooms.find((r) => r.id === roomId);
      if (!room) continue;
      for (const theirs of other.block.days) {
        // One crossing is enough: the text describes the other block's hours, so it is the same
        // however many of the wizard's days cross them.
        if (!days.some((mine) => crosses(mine, theirs))) continue;
        clashes.push(
          `${room.name}: ${DAY_NAMES[theirs.number]} ${theirs.startTime} a ${theirs.endTime} (${other.block.title})`,
        );
      }
    }
  }
  // Repeated room ids or identical hours would give the same text twice.
  return [...new Set(clashes)];
}

/**
 * Only the number 1 counts as yes; true and "1" become 0.
 */
const flag = (value: unknown): 0 | 1 => (value === 1 ? 1 : 0);
/**
 * NaN and the infinities fall back too, so the comparisons and sums that follow get real numbers.
 */
const count = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const dayOrNull = (value: unknown) =>
  typeof value === 'string' && isCalendarDay(value) ? value : null;

/** What makes a block unfit to save, as the 400 says it, its field first; null when it is fit. */
export function blockProblem(care: CareData, body: WizardBlock): string | null {
  // The checks run in order and the first failure is the answer. The centre comes first because
  // the lists of physicians, motives, rooms and plans are compared with its own.
  const centre = care.centre(body.mcId);
  if (!centre) return 'mcId: no existe el centro';
  const s = body.schedule;
  if (typeof s.title !== 'string' || s.title.trim().length < 3) {
    return 'schedule.title: debe tener al menos 3 letras';
  }
  for (const [i, day] of body.days.entries()) {
    if (!Number.isInteger(day.number) || day.number < 0 || day.number > 6) {
      return `days[${i}].number: debe ser un día de 0 (domingo) a 6 (sábado)`;
    }
    if (!TIME.test(day.startTime) || !TIME.test(day.endTime)) {
      return `days[${i}].startTime: debe ser una hora HH:MM`;
    }
    // Compared only once both times have the right form; equal times are refused as well.
    if (minutesOf(day.endTime) <= minutesOf(day.startTime)) {
      return `days[${i}].endTime: debe ser posterior al comienzo`;
    }
  }
  if (body.days.length === 0) return 'days: faltan los horarios';
  const start = dayOrNull(s.start_validate);
  const end = dayOrNull(s.end_validate);
  // Checked only when both ends are present; a block of a single day, with end equal to start, is
  // accepted.
  if (start && end && end < start) {
    return 'schedule.end_validate: debe ser posterior al comienzo de la vigencia';
  }
  // Empty pieces are dropped, so a block that excludes no day passes.
  const excluded = String(s.days_excluded ?? '')
    .split(',')
    .filter(Boolean);
  if (excluded.some((d) => !isCalendarDay(d))) {
    return `schedule.days_excluded: ${DAY_REFUSAL}`;
  }
  // Equal ages are fine: 18 to 18 is a block for patients of 18 only.
  if (count(s.minimum_age, 0) > count(s.maximum_age, MAX_AGE)) {
    return 'schedule.maximum_age: debe ser mayor o igual a la edad mínima';
  }
  const doctors = new Set(
    care.memberships.staffOf(centre.id, [UserRole.doctor]).map((m) => m.userId),
  );
  // At least one physician is required, whereas the lists of specialities, motives, rooms and
  // coverage may be empty, since some() finds nothing wrong in an empty list.
  if (body.physicians.length === 0 || body.physicians.some((p) => !doctors.has(p.id))) {
    return 'physicians: médicos que no son del centro';
  }
  if (body.speciality.some((sp) => !SPECIALITIES.some((known) => known.id === sp.id))) {
    return 'speciality: especialidades inválidas';
  }
  const motives = CENTRE_MOTIVES.filter((m) => m.mcId === centre.id).map((m) => m.motive);
  if (body.motives.some((m) => !motives.includes(m.id))) {
    return 'motives: motivos que no son del centro';
  }
  const rooms = ROOMS.filter((r) => r.mcId === centre.id).map((r) => r.id);
  if (body.rooms.some((r) => !rooms.includes(r.id))) {
    return 'rooms: consultorios que no son del centro';
  }
  if (body.coverage.some((c) => !centre.plans.includes(c.id))) {
    return 'coverage: coberturas que no son del centro';
  }
  return null;
}

/**
 * Builds the stored form from a body that blockProblem accepted. Optional values that are missing
 * or of the wrong type get defaults: a block is public unless is_public is exactly 0, a horizon of
 * 0 becomes 90 days, a type outside 1 to 3 becomes 1, and rooms are dropped when the block is not
 * presential.
 */
export function blockFieldsOf(body: WizardBlock): BlockFields {
  const s = body.schedule;
  const presential = flag(s.is_presential);
  return {
    title: String(s.title).trim(),
    color: typeof s.color === 'string' && s.color ? s.color : null,
    is_virtual: flag(s.is_virtual),
    is_presential: presential,
    is_public: s.is_public === 0 ? 0 : 1,
    start_validate: dayOrNull(s.start_validate),
    end_validate: dayOrNull(s.end_validate),
    physicianIds: body.physicians.map((p) => p.id),
    specialityIds: body.speciality.map((sp) => sp.id),
    days: body.days.map(({ number, startTime, endTime, duration, quantity }) => ({
      number,
      startTime,
      endTime,
      duration,
      quantity: Math.max(1, count(quantity, 1)),
    })),
    motives: body.motives.map(({ id, name }) => ({ id, name })),
    rooms: presential ? body.rooms.map(({ id, name }) => ({ id, name })) : [],
    settings: {
      modality: count(s.modality, 0),
      regular_patient: flag(s.regular_patient),
      first_time: flag(s.first_time),
      allows_masculine: flag(s.allows_masculine),
      allows_femenine: flag(s.allows_femenine),
      allows_non_binary: flag(s.allows_non_binary),
      minimum_age: count(s.minimum_age, 0),
      maximum_age: count(s.maximum_age, 120),
      days_excluded: typeof s.days_excluded === 'string' ? s.days_excluded : '',
      all_coverage: flag(s.all_coverage),
      planIds: body.coverage.map((c) => c.id),
      horizon: count(s.horizon, 90) || 90,
      days_before_taking: count(s.days_before_taking, 0),
      hours_before_taking: count(s.hours_before_taking, 0),
      type: [1, 2, 3].includes(count(s.type, 1)) ? count(s.type, 1) : 1,
      status: count(s.status, 1),
    },
  };
}

/** The plans a block takes: the listed ones, or every plan of the centre but those. */
function acceptedPlans(care: CareData, mcId: number, fields: BlockFields): number[] {
  const listed = fields.settings?.planIds ?? [];
  // With all_coverage on, the list means exclusions: centre plans 1, 2, 3 with 2 listed give 1 and
  // 3. With it off, the same list gives just 2.
  if (fields.settings?.all_coverage !== 1) return listed;
  return (care.centre(mcId)?.plans ?? []).filter((plan) => !listed.includes(plan));
}

/** Virtual only 1, presential only 2, both absent, as schedules tell the searches. */
function modalityOf(fields: BlockFields): 1 | 2 | undefined {
  // Both flags on, or both off, fall through to undefined.
  if (fields.is_virtual === 1 && fields.is_presential === 0) return 1;
  if (fields.is_presential === 1 && fields.is_virtual === 0) return 2;
  return undefined;
}

export function scheduleRowOf(
  care: CareData,
  id: number,
  mcId: number,
  fields: BlockFields,
): BlockSchedule {
  // The row has room for one speciality and one physician, so the first of each stands there; the
  // full lists stay in block.
  const speciality = SPECIALITIES.find((s) => s.id === fields.specialityIds[0])?.name ?? '';
  const row: ScheduleRow = {
    id,
    physicianId: fields.physicianIds[0] ?? null,
    medical_center: mcId,
    speciality,
    plans: acceptedPlans(care, mcId, fields),
    block: fields,
  };
  const modality = modalityOf(fields);
  // The key is left off, not set to undefined, when the block is not limited to one modality.
  if (modality) row.modality = modality;
  return row as BlockSchedule;
}

/**
 * Noon UTC read back in UTC keeps the weekday independent of the server's time zone.
 */
const weekdayOf = (day: string) => new Date(`${day}T12:00:00Z`).getUTCDay();
/**
 * Works in UTC from noon, so month ends carry over: 2027-02-28 plus 1 gives 2027-03-01.
 */
const dayAfter = (day: string, n: number) =>
  new Date(Date.parse(`${day}T12:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);

/**
 * The free slots of a block from `today` (or its first day, if later) up to its last day and
 * its horizon, each physician's, leaving out excluded days and the times already held.
 */
export function freeSlotsOf(care: CareData, row: BlockSchedule, today: string): AppointmentRow[] {
  const b = row.block;
  const first = b.start_validate && b.start_validate > today ? b.start_validate : today;
  // Counted from today even when the block starts later, so a block that begins after its horizon
  // gets no slots yet.
  const horizonEnd = dayAfter(today, Math.min(b.settings?.horizon ?? 90, MAX_SLOT_DAYS));
  // The earlier of the two ends wins, and that day is still included.
  const last = b.end_validate && b.end_validate < horizonEnd ? b.end_validate : horizonEnd;
  const excluded = new Set((b.settings?.days_excluded ?? '').split(',').map((d) => d.trim()));
  // 0 for a block of both kinds, 1 for virtual only, 2 otherwise.
  const attention = b.is_virtual && b.is_presential ? 0 : b.is_virtual ? 1 : 2;
  // Appointments of this block in whatever status hold their time, so running this again after a
  // save does not double the slots already there.
  const taken = new Set(
    care.appointments
      .where((a) => a.schedule === row.id)
      .map((a) => `${a.physicianUserId}|${a.date}|${a.startTime}`),
  );
  const slots: AppointmentRow[] = [];
  const tooMany = () =>
    new RowRefused('days', `la disponibilidad daría más de ${MAX_BLOCK_SLOTS} turnos`);
  for (let day = first; day <= last; day = dayAfter(day, 1)) {
    if (excluded.has(day)) continue;
    const weekday = weekdayOf(day);
    for (const hours of b.days.filter((d) => d.number === weekday)) {
      const end = minutesOf(hours.endTime);
      // A slot has to finish within the hours: 09:00 to 10:00 in steps of 25 minutes gives 09:00
      // and 09:25, as 09:50 would end at 10:15.
      for (let at = minutesOf(hours.startTime); at + hours.duration <= end; at += hours.duration) {
        for (const physician of b.physicianIds) {
          const key = `${physician}|${day}|${timeOf(at)}`;
          // One held appointment skips the whole time for that physician, even if quantity is
          // larger than what exists.
          if (taken.has(key)) continue;
          // Tested before the batch is added, so exactly MAX_BLOCK_SLOTS is allowed. The throw
          // leaves the caller with no partial list.
          if (slots.length + hours.quantity > MAX_BLOCK_SLOTS) throw tooMany();
          for (let n = 0; n < hours.quantity; n += 1) {
            // Each of the quantity places is a row with its own id, so patients can book them
            // separately.
            slots.push({
              id: care.nextId(),
              schedule: row.id,
              physicianUserId: physician,
              medical_center: row.medical_center,
              date: day,
              startTime: timeOf(at),
              type: (b.settings?.type ?? 1) as 1 | 2 | 3,
              attention,
              is_virtual: b.is_virtual,
              is_presential: b.is_presential,
              status: AppointmentStatus.available,
              patient: null,
              motive: '',
              minimum_age: b.settings?.minimum_age,
              maximum_age: b.settings?.maximum_age,
            });
          }
        }
      }
    }
  }
  return slots;
}
