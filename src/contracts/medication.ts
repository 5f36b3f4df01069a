import { isNumber, isRecord, isString, listOf, reader, recordOf } from './read';
import type { Status } from './user';

// Answers of user/…/medication…: a person's medications and their programmed intakes.

export interface WeekdayFlags {
  sunday?: boolean;
  monday?: boolean;
  tuesday?: boolean;
  wednesday?: boolean;
  thursday?: boolean;
  friday?: boolean;
  saturday?: boolean;
}

export interface MedicationFrequency {
  type: number;
  // REGULAR: `every`, `intake` (HH:MM) and `frequencyRepeatType`; PERSONALIZED:
  // the weekday flags and `hour`.
  data: WeekdayFlags & {
    every?: number | string;
    intake?: string;
    frequencyRepeatType?: number;
    // The prescribing side's name of the same unit.
    frequency_repeat_type?: number;
    hour?: string;
  };
}

// A medication of the patient, as GET user/{id}/medications sends it.
export interface UserMedication {
  id: number;
  name: string;
  generic?: string | null;
  // Free text of how to take it; when empty, the frequency says it.
  posology?: string | null;
  frequency?: MedicationFrequency | null;
  action_pharmaco?: string | null;
  presentation?: string | null;
  dose?: string | null;
  form_pharmaco?: string | null;
  status: Status;
  // Written with a prescription: the patient, the catalogue entry and the boxes.
  user?: number;
  medication?: number;
  lab?: string | null;
  quantity?: string;
  start_date?: string | null;
  end_date?: string | null;
  isInPillbox?: boolean;
  medical_center?: number;
  prescription?: number | null;
  appointment?: number | null;
  consumed?: null;
}

// One entry of the medication catalogue, as medication/search answers it.
export interface VademecumMedication {
  id: number;
  name: string;
  generic: string;
  presentation: string;
  lab: string;
  action_pharmaco: string;
  form_pharmaco: string;
}

// One programmed intake of a medication, as the medication routes send it.
export interface MedicationIntake {
  id: number;
  // Milliseconds since the epoch, as a decimal text.
  programmed: string;
  // "1" is taken; anything else is not.
  taken: string;
  user_medication: number;
  user_medication_name: string;
  user_medication_generic: string;
  user_medication_dose: string;
  // May hold "/" between words ("Comprimido/Tableta").
  user_medication_form_pharmaco: string;
  user_medication_status?: Status;
}

export const readVademecum = reader(
  listOf(recordOf<VademecumMedication>({ id: isNumber, name: isString })),
);

export const readMedications = reader(listOf(recordOf<UserMedication>({ id: isNumber })));

export const readIntakes = reader(listOf(recordOf<MedicationIntake>({ id: isNumber })));

// A prescription's medications, which the prescription list shows as they come.
export const readPrescribedMedications = reader(listOf(isRecord));
