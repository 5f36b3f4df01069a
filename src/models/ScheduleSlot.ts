// One weekly attention slot of the schedule editor. `day` is 0 (Sunday) to 6, or 7 for Monday to
// Friday with the same hours; times are "HH:MM" on a 24-hour clock, with their two-digit parts.
export interface ScheduleSlot {
  id: string;
  day: number;
  startTime: string;
  endTime: string;
  startHour: string;
  startMinute: string;
  endHour: string;
  endMinute: string;
  // Minutes per appointment: the slot's own in a block, the global one in the onboarding.
  duration: number;
  // Appointments per slot, kept for a slot seeded from a stored block; new slots have none.
  quantity?: number;
}

// Monday to Friday stands for each of the five working days.
export function weekdaysOf(day: number): readonly number[] {
  return day === 7 ? [1, 2, 3, 4, 5] : [day];
}
