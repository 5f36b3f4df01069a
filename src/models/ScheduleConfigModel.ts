/*
 * Models a week of attention slots together with one global appointment length and type, and
 * answers whether they are valid, whether they collide and how they are sent to the server. Times
 * stay as text in the slots and are turned into minutes since midnight whenever two of them are
 * compared. Conflict detection first files the slots under concrete weekdays, then compares pairs
 * within each day. Validity and conflicts are separate questions: a configuration can pass isValid
 * and still hold crossing slots, so a caller that needs both must ask both.
 */
import { NAME_DAYS } from '@/utils/dates';
import { weekdaysOf, type ScheduleSlot } from './ScheduleSlot';

export type AttentionKind = 'virtual' | 'presencial';

export interface ScheduleConfigSource {
  globalDuration?: string;
  globalType?: string;
  schedules?: readonly ScheduleSlot[];
}

export interface ScheduleApiRecord {
  number: number;
  day: string;
  startTime: string;
  endTime: string;
  duration: number | null;
  quantity: 1;
  selected: true;
  consulting: [];
}

export interface ScheduleApiFormat {
  defaultDurationMinutes: number | null;
  defaultType: '0' | '1';
  schedules: ScheduleApiRecord[];
}

/**
 * Hours may have one digit, minutes need two: "8:05" gives 485, "8:5" does not match.
 */
const TIME = /^(\d{1,2}):(\d{2})$/;

// Minutes since midnight of an "HH:MM" text; NaN when it is not one.
export function minutesOf(time: string): number {
  const match = TIME.exec(time.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
}

function wholeNumber(text: string): number | null {
  // parseInt reads leading digits, so "20 min" gives 20; empty text or "abc" gives null.
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

export function dayLabel(day: number): string {
  // A number with no name in the table still gets a readable label, such as "Día 9".
  return NAME_DAYS[day] ?? `Día ${day}`;
}

export function attentionLabel(type: string): string {
  return type === 'virtual' ? 'Virtual' : 'Presencial';
}

// The weekly hours the schedule editor builds. Never changed in place: `with` gives a new model.
export class ScheduleConfigModel {
  readonly globalDuration: string;
  readonly globalType: string;
  readonly schedules: readonly ScheduleSlot[];

  constructor(source: ScheduleConfigSource = {}) {
    this.globalDuration = source.globalDuration || '';
    this.globalType = source.globalType || '';
    // An absent or empty list becomes a new empty one; a filled list is kept by reference, not
    // copied, so the caller must not alter it afterwards.
    this.schedules = source.schedules?.length ? source.schedules : [];
  }

  with<K extends keyof ScheduleConfigSource>(
    field: K,
    value: ScheduleConfigSource[K],
  ): ScheduleConfigModel {
    // The computed key comes last so that it overrides the copied value; placed earlier, the
    // current value would win. Passing undefined resets the field to its empty default.
    return new ScheduleConfigModel({
      globalDuration: this.globalDuration,
      globalType: this.globalType,
      schedules: this.schedules,
      [field]: value,
    });
  }

  // `requireGlobals` false leaves the global length and type out (the block wizard's case).
  isValid(requireGlobals = true): boolean {
    // With no slots the globals are not looked at, so an empty configuration is valid even when
    // they are required.
    if (this.schedules.length === 0) return true;
    if (!this.areAllSchedulesValid()) return false;
    return !requireGlobals || (this.globalDuration.trim() !== '' && this.globalType.trim() !== '');
  }

  areAllSchedulesValid(): boolean {
    return this.schedules.every((slot) => this.isScheduleValid(slot));
  }

  isScheduleValid(slot: ScheduleSlot): boolean {
    const start = slot.startTime.trim();
    const end = slot.endTime.trim();
    return start !== '' && end !== '' && this.isValidTimeRange(start, end);
  }

  isValidTimeRange(start: string, end: string): boolean {
    if (!start || !end) return false;
    // Strictly greater, so equal times fail, and so does a range past midnight: 22:00 to 02:00
    // compares 120 with 1320. A malformed time is NaN, which makes the comparison false.
    return this.getDateFromHour(end) > this.getDateFromHour(start);
  }

  getDurationInMinutes(): number {
    return wholeNumber(this.globalDuration) ?? 0;
  }

  groupSchedulesByDay(): Map<number, ScheduleSlot[]> {
    const groups = new Map<number, ScheduleSlot[]>();
    for (const slot of this.schedules) {
      for (const day of weekdaysOf(slot.day)) {
        // A day 7 slot is filed five times as the same object. Days without slots get no entry,
        // and each day keeps the order of the list.
        groups.set(day, [...(groups.get(day) ?? []), slot]);
      }
    }
    return groups;
  }

  // Minutes since midnight, so that two times compare as numbers.
  getDateFromHour(time: string): number {
    return minutesOf(time);
  }

  schedulesOverlap(a: ScheduleSlot, b: ScheduleSlot): boolean {
    const [aStart, aEnd] = [this.getDateFromHour(a.startTime), this.getDateFromHour(a.endTime)];
    const [bStart, bEnd] = [this.getDateFromHour(b.startTime), this.getDateFromHour(b.endTime)];
    // The end is exclusive: 08:00-10:00 and 10:00-12:00 give 480 < 720 but 600 < 600, so they do
    // not overlap. An unreadable time makes the result false.
    return aStart < bEnd && bStart < aEnd;
  }

  hasTimeConflicts(): boolean {
    for (const slots of this.groupSchedulesByDay().values()) {
      for (let i = 0; i < slots.length; i += 1) {
        // Starting at i + 1 compares each pair once and never a slot with itself, which would
        // always count as an overlap.
        for (let j = i + 1; j < slots.length; j += 1) {
          if (this.schedulesOverlap(slots[i]!, slots[j]!)) return true;
        }
      }
    }
    return false;
  }

  toApiFormat(): ScheduleApiFormat {
    // The global length goes on every schedule and the slot's own duration is not sent. Null is
    // kept here, unlike in getDurationInMinutes, which turns it into 0.
    const duration = wholeNumber(this.globalDuration);
    return {
      defaultDurationMinutes: duration,
      defaultType: this.globalType === 'virtual' ? '0' : '1',
      schedules: this.schedules.map((slot) => ({
        number: slot.day,
        day: dayLabel(slot.day),
        startTime: slot.startTime,
        endTime: slot.endTime,
        duration,
        quantity: 1,
        selected: true,
        consulting: [],
      })),
    };
  }

  getSummary(): string {
    return (
      `${this.schedules.length} horarios configurados • ${this.getDurationInMinutes()} min • ` +
      attentionLabel(this.globalType)
    );
  }
}
