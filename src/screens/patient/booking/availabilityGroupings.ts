/*
 * Reshapes availability rows into groups by medical centre, groups by date or single slots. The
 * grouping functions collect into a Map, so centres and dates first come out in the order they
 * were met; only the laboratory groups have their dates sorted afterwards. The input arrays are
 * left as they were. Laboratory hours become TimeSlot values in mapLaboratoryHoursToSlots, the
 * shape that groupSlotsByDate takes.
 */
import type { AttentionType } from '@/enums/AttentionType';
import type {
  LaboratoryAvailabilityRow,
  LaboratoryCenterGroup,
  LaboratoryTimesRow,
  MedicalCenterGroup,
  PhysicianAvailability,
  TimeSlot,
} from '@/models/Availability';
import { formatYYYYMMDD } from '@/utils/dates';

export function groupAvailableAppointmentsByMedicalCenter(
  physicians: readonly PhysicianAvailability[],
): MedicalCenterGroup[] {
  const groups = new Map<number, MedicalCenterGroup>();
  for (const physician of physicians) {
    for (const centre of physician.medicalCenters ?? []) {
      // The dates map is carried over when another physician attends the same centre, so one date
      // gathers the slots of both: one slot each on the same day gives one entry with two pairs. A
      // centre without slots still gets a group, with an empty map.
      const datesMap = groups.get(centre.medicalCenterId)?.datesMap ?? new Map();
      for (const slot of centre.slots ?? []) {
        const entry = datesMap.get(slot.date) ?? { slotPhysicianPairs: [] };
        entry.slotPhysicianPairs.push({ slot, physician });
        datesMap.set(slot.date, entry);
      }
      // A centre met again keeps its place and takes the latest name and address.
      groups.set(centre.medicalCenterId, {
        medicalCenterId: centre.medicalCenterId,
        medicalCenterName: centre.medicalCenterName,
        address: centre.address,
        datesMap,
      });
    }
  }
  return [...groups.values()];
}

export function getLaboratorySearchRange(now: Date = new Date()): { from: string; to: string } {
  // The Date constructor carries an overflowing day into the next month: 20 January plus 30 is day
  // 50, which becomes 19 February.
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 30);
  return { from: formatYYYYMMDD(now), to: formatYYYYMMDD(to) };
}

/**
 * A count can arrive as text, and adding text with += would join digits instead of summing. '4'
 * counts as 4; null, blank text and 'x' count as 0.
 */
const countOf = (count: unknown) => {
  const value = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

export function groupLaboratoryAppointmentsByMedicalCenter(
  rows: readonly LaboratoryAvailabilityRow[],
): LaboratoryCenterGroup[] {
  const groups = new Map<number, LaboratoryCenterGroup>();
  for (const row of rows) {
    let group = groups.get(row.medical_center);
    if (!group) {
      group = {
        medicalCenterId: row.medical_center,
        medicalCenterName: row.fantasy_name ?? '',
        address: row.address ?? '',
        dates: [],
      };
      groups.set(row.medical_center, group);
    }
    const entry = group.dates.find((d) => d.date === row.date);
    if (entry) {
      entry.slotsCount += countOf(row.count);
      entry.appointments.push(row);
    } else {
      group.dates.push({ date: row.date, slotsCount: countOf(row.count), appointments: [row] });
    }
  }
  // Sorts a copy of each list by comparing the dates with <, which is chronological for year-first
  // text such as 2027-01-05.
  return [...groups.values()].map((g) => ({
    ...g,
    dates: [...g.dates].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)),
  }));
}

// Each hour books the appointment the answer names for it; an hour without an id of its own is
// not offered, since a made-up id would book some other appointment.
export function mapLaboratoryHoursToSlots(
  rows: readonly LaboratoryTimesRow[],
  date: string,
  attentionType: AttentionType,
): TimeSlot[] {
  const slots: TimeSlot[] = [];
  for (const row of rows) {
    const hours = Array.isArray(row.hours) && row.hours.length > 0 ? row.hours : undefined;
    if (hours) {
      // Ids pair with hours by position, so they are used only when both lists have the same
      // length. Otherwise the row's own id stands at index 0 and only the first hour gets a slot:
      // two hours with id 5 and no ids give one slot.
      const ids = Array.isArray(row.ids) && row.ids.length === hours.length ? row.ids : [row.id];
      hours.forEach((hour, i) => {
        if (typeof ids[i] === 'number') {
          slots.push({ appointmentId: ids[i], date, startTime: hour, attentionType });
        }
      });
    } else if (row.hour) {
      slots.push({ appointmentId: row.id, date, startTime: row.hour, attentionType });
    }
  }
  return slots;
}

export function groupSlotsByDate(slots: readonly TimeSlot[]): Map<string, TimeSlot[]> {
  const byDate = new Map<string, TimeSlot[]>();
  // Slots of a date keep their input order; nothing is sorted here.
  for (const slot of slots) byDate.set(slot.date, [...(byDate.get(slot.date) ?? []), slot]);
  return byDate;
}
