import type { ApiResult } from '@/api/ApiResult';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { AppointmentType } from '@/enums/AppointmentType';
import type { ScheduleService } from '@/services/ScheduleService';
import { expandMondayToFriday, type AvailabilityBlock } from './availabilityBlock';

export type SaveOutcome = { saved: true; message: string } | { saved: false; message: string };

export const SAVE_TEXTS = {
  noCentre: 'Error: Centro de salud no seleccionado',
  inactive:
    'Hay profesionales inactivos en la disponibilidad. Debe eliminarlos antes de continuar.',
  rooms: 'Conflictos de consultorios:\n',
  unchecked: 'No se pudo verificar la disponibilidad. Intente nuevamente.',
  failed: 'Error al guardar la disponibilidad. Intente nuevamente',
  created: 'Disponibilidad creada exitosamente',
  updated: 'Disponibilidad actualizada exitosamente',
} as const;

const refused = (message: string): SaveOutcome => ({ saved: false, message });
const failed = ErrorHandlerService.returnEmptyResponse;

// Whether a block is in force on a day; an empty end means it has none.
export function isValidOn(block: AvailabilityBlock, today: string): boolean {
  const { start_validate: start = '', end_validate: end = '' } = block.schedule;
  return (start === '' || start <= today) && (end === '' || today <= end);
}

// A check that could not be asked stops the save: going on unchecked could save what the
// checks exist to refuse.
async function listOrNull<T>(answer: Promise<ApiResult<T[]>>): Promise<T[] | null> {
  const result = await answer.catch(failed);
  return result.status ? result.data : null;
}

// The checks and the save, one request after the other.
export async function submitAvailability(
  block: AvailabilityBlock,
  scheduleId: number | null,
  today: string,
  service: ScheduleService,
): Promise<SaveOutcome> {
  if (!block.mcId) return refused(SAVE_TEXTS.noCentre);
  const days = expandMondayToFriday(block.days);

  if (scheduleId !== null && isValidOn(block, today)) {
    const ids = block.physicians.map((p) => p.id);
    const inactive = await listOrNull(service.checkPhysiciansStatus(ids, block.mcId));
    if (inactive === null) return refused(SAVE_TEXTS.unchecked);
    if (inactive.length > 0) return refused(SAVE_TEXTS.inactive);
  }

  if (block.schedule.is_presential === 1 && block.rooms.length > 0) {
    const clashes = await listOrNull(service.checkRooms(block.rooms, days, scheduleId));
    if (clashes === null) return refused(SAVE_TEXTS.unchecked);
    if (clashes.length > 0) return refused(SAVE_TEXTS.rooms + clashes.join('\n'));
  }

  const body = {
    ...block,
    schedule: { ...block.schedule, type: block.schedule.type ?? AppointmentType.MEDICAL },
    days,
    administratives: block.administratives ?? [],
  };
  const saved = await service.set(body, scheduleId).catch(failed);
  if (!saved.status) return refused(SAVE_TEXTS.failed);
  return { saved: true, message: scheduleId !== null ? SAVE_TEXTS.updated : SAVE_TEXTS.created };
}
