import type { Status } from '@/enums/Status';

// One programmed intake of a medication, as the medication routes send it.
export interface MedicationIntake {
  id: number;
  // Milliseconds since the epoch, as a decimal text.
  programmed: string;
  // "1" is taken; anything else, missing included, is not.
  taken?: string;
  user_medication: number;
  user_medication_name: string;
  user_medication_generic?: string;
  user_medication_dose?: string;
  // May hold "/" between words ("Comprimido/Tableta").
  user_medication_form_pharmaco?: string;
  user_medication_status?: Status;
}

// The intakes of one calendar day: `date` is its local midnight.
export interface IntakeDayGroup {
  date: Date;
  data: MedicationIntake[];
}

export const isTaken = (intake: Pick<MedicationIntake, 'taken'>) => intake.taken === '1';

// What a toggle sends: 1 marks a pending intake taken, 0 un-marks a taken one.
export const toggledStatus = (intake: Pick<MedicationIntake, 'taken'>) => (isTaken(intake) ? 0 : 1);
