import { AppointmentType } from '@/enums/AppointmentType';
import type { BlockSave, BlockSaveOutcome } from '@/state/queries/availabilityBlocks';
import { expandMondayToFriday, type AvailabilityBlock } from './availabilityBlock';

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

// Whether a block is in force on a day; an empty end means it has none.
export function isValidOn(block: AvailabilityBlock, today: string): boolean {
  const { start_validate: start = '', end_validate: end = '' } = block.schedule;
  return (start === '' || start <= today) && (end === '' || today <= end);
}

// What the save sends and checks: the physicians of an edited block in force, the rooms of one
// attended in person; Monday to Friday written out. Null without a centre.
export function blockSaveOf(
  block: AvailabilityBlock,
  scheduleId: number | null,
  today: string,
): BlockSave | null {
  if (!block.mcId) return null;
  const days = expandMondayToFriday(block.days);
  const checksPhysicians = scheduleId !== null && isValidOn(block, today);
  const checksRooms = block.schedule.is_presential === 1 && block.rooms.length > 0;
  return {
    mcId: block.mcId,
    scheduleId,
    physicianIds: checksPhysicians ? block.physicians.map((p) => p.id) : null,
    rooms: checksRooms ? { rooms: block.rooms, days } : null,
    body: {
      ...block,
      schedule: { ...block.schedule, type: block.schedule.type ?? AppointmentType.MEDICAL },
      days,
      administratives: block.administratives ?? [],
    },
  };
}

// The refusal names the inactive professionals the check answered with a name.
function inactiveText(physicians: readonly { name?: unknown }[]) {
  const names = physicians.flatMap((p) =>
    typeof p.name === 'string' && p.name.trim() ? [p.name.trim()] : [],
  );
  if (names.length === 0) return SAVE_TEXTS.inactive;
  return `Hay profesionales inactivos en la disponibilidad: ${names.join(', ')}. Debe eliminarlos antes de continuar.`;
}

export function saveMessage(outcome: BlockSaveOutcome, isEdit: boolean): string {
  switch (outcome.kind) {
    case 'saved':
      return isEdit ? SAVE_TEXTS.updated : SAVE_TEXTS.created;
    case 'inactive':
      return inactiveText(outcome.physicians);
    case 'rooms':
      return SAVE_TEXTS.rooms + outcome.clashes.join('\n');
    case 'unchecked':
      return SAVE_TEXTS.unchecked;
    default:
      return SAVE_TEXTS.failed;
  }
}
