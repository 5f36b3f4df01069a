import type { MedicationIntake } from '@/contracts/medication';

export type { MedicationIntake } from '@/contracts/medication';

// The intakes of one calendar day: `date` is its local midnight.
export interface IntakeDayGroup {
  date: Date;
  data: MedicationIntake[];
}

export const isTaken = (intake: Pick<MedicationIntake, 'taken'>) => intake.taken === '1';

// What a toggle sends: 1 marks a pending intake taken, 0 un-marks a taken one.
export const toggledStatus = (intake: Pick<MedicationIntake, 'taken'>) => (isTaken(intake) ? 0 : 1);
