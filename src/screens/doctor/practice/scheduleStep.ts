import { ScheduleConfigModel } from '@/models/ScheduleConfigModel';
import type { ScheduleSlot } from '@/models/ScheduleSlot';
import type { AvailabilityDay } from './availabilityBlock';

const partsOf = (time: string): [string, string] => {
  const [hour = '', minute = ''] = time.split(':');
  return [hour || '00', minute || '00'];
};

// The block's chosen days as the editor's slots; each keeps how many appointments it holds.
export function slotsFromDays(days: readonly AvailabilityDay[]): ScheduleConfigModel {
  const schedules: ScheduleSlot[] = days
    .filter((day) => day.selected && day.startTime !== '' && day.endTime !== '')
    .map((day, index) => {
      const [startHour, startMinute] = partsOf(day.startTime);
      const [endHour, endMinute] = partsOf(day.endTime);
      return {
        id: `schedule-${index}`,
        day: day.number,
        startTime: day.startTime,
        endTime: day.endTime,
        startHour,
        startMinute,
        endHour,
        endMinute,
        duration: day.duration,
        quantity: day.quantity,
      };
    });
  return new ScheduleConfigModel({ schedules });
}

export const SCHEDULE_TEXTS = {
  none: 'Debe configurar al menos un horario de atención',
  invalid: 'Hay horarios con configuración inválida',
  conflict: 'Hay conflictos de horarios en el mismo día',
} as const;

// The first problem of the configured hours, or null.
export function scheduleProblem(config: ScheduleConfigModel): string | null {
  if (config.schedules.length === 0) return SCHEDULE_TEXTS.none;
  if (!config.isValid(false)) return SCHEDULE_TEXTS.invalid;
  if (config.hasTimeConflicts()) return SCHEDULE_TEXTS.conflict;
  return null;
}

// A slot loaded with the block keeps its quantity; a new one holds one appointment.
export function daysFromSlots(config: ScheduleConfigModel): AvailabilityDay[] {
  return config.schedules.map((slot) => ({
    number: slot.day,
    startTime: slot.startTime,
    endTime: slot.endTime,
    duration: slot.duration || 0,
    quantity: slot.quantity ?? 1,
    selected: true,
  }));
}
