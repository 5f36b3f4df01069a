import { isNumber, isRecord, isString, listOf, nullable, reader, recordOf } from './read';
import type { AttentionType } from './schedule';

// Answers the physician's assignment of appointments reads: the centre's physicians, a
// schedule's modalities, the day's slots and the id of the appointment taken.

// A physician of a centre (medicalCenter/{id}/users); `id` is the user's id.
export interface CentrePhysician {
  id: number;
  name: string;
  title?: string | null;
}

// Which appointment types a schedule offers (1 when it offers it).
export interface ScheduleModalities {
  schedule: { is_presential?: number | null; is_virtual?: number | null };
}

// One slot of the physician's search (POST schedule/search).
export interface SlotRow {
  id: number;
  date: string;
  startTime: string;
  // Empty for a free slot.
  patient?: number | null;
  status: number;
  physician?: number | null;
  schedule?: number | null;
  attention?: AttentionType;
  credential?: string | null;
}

export const readCentrePhysicians = reader(listOf(recordOf<CentrePhysician>({ id: isNumber })));

export const readScheduleModalities = reader(recordOf<ScheduleModalities>({ schedule: isRecord }));

export const readSlotRows = reader(listOf(recordOf<SlotRow>({ id: isNumber, status: isNumber })));

// The appointment taken: its id alone, or with the key of its link for a reservation made
// without a patient. An answer without an id reads as a failure.
export interface TakenSlot {
  id: number;
  key?: string;
}
const isTakenSlot = (value: unknown): value is TakenSlot | number | null =>
  nullable(isNumber)(value) || recordOf<TakenSlot>({ id: isNumber, key: isString })(value);
export const readTakenSlot = reader(isTakenSlot);
