/*
 * Builds a medication record from a catalogue entry and the quantity and posology typed for it,
 * and turns such a record into one line of text. It also composes the title of a catalogue entry.
 * The functions are pure and share no state.
 */
import { FrequencyRepeatType } from '@/enums/FrequencyRepeatType';
import { FrequencyType } from '@/enums/FrequencyType';
import { Status } from '@/enums/Status';
import type { UserMedication } from '@/models/UserMedication';
import type { VademecumMedication } from '@/contracts/medication';

// A medication prescribed from a catalogue entry, and the line a prescription prints for it.

export const MAX_POSOLOGY_LENGTH = 200;

export interface MedicationForm {
  quantity: string;
  posology: string;
}

/**
 * The catalogue id goes into medication, while id stays 0, as in a copied medication. Quantity and
 * posology are taken unchanged from the form.
 */
export function createMedication(
  entry: VademecumMedication,
  form: MedicationForm,
  appointment: number | null,
  patientId?: number,
): UserMedication {
  return {
    id: 0,
    user: patientId,
    medication: entry.id,
    name: entry.name,
    generic: entry.generic,
    action_pharmaco: entry.action_pharmaco,
    form_pharmaco: entry.form_pharmaco,
    lab: entry.lab,
    presentation: entry.presentation,
    quantity: form.quantity,
    posology: form.posology,
    start_date: null,
    end_date: null,
    frequency: {
      type: FrequencyType.REGULAR,
      data: { frequency_repeat_type: FrequencyRepeatType.DAYS },
    },
    isInPillbox: false,
    medical_center: undefined,
    prescription: null,
    appointment,
    consumed: null,
    status: Status.active,
    dose: undefined,
  };
}

// Name, generic, presentation, posology and boxes; an empty posology prints as a blank.
export function medicationLine(medication: UserMedication) {
  // Missing parts keep their place, so there are four separators whatever is absent. Posology uses
  // || so that an empty string also becomes a space.
  const name = [
    medication.name,
    medication.generic ?? '',
    medication.presentation ?? '',
    medication.posology || ' ',
    medication.quantity ?? '',
  ].join(' - ');
  // The medication's catalogue id travels under study_id, or null when the record has none.
  return { study_id: medication.medication ?? null, study_name: name };
}

export function vademecumTitle(entry: VademecumMedication): string {
  const title = `${entry.name} ${entry.presentation}`;
  return entry.generic ? `${title} - ${entry.generic}` : title;
}
