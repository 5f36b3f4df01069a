import { instantMs } from './homeRules';

// One of today's intakes as the back end lists it for the home.
export interface HomeIntake {
  id: number;
  user_medication_name: string;
  user_medication_dose: string;
  user_medication_form_pharmaco: string;
  user_medication_generic: string;
  // Milliseconds, as a number or a decimal text.
  programmed: number | string;
  // "1" once taken.
  taken: string | number | null;
}

export const isTaken = (intake: Pick<HomeIntake, 'taken'>) => String(intake.taken) === '1';

/** Due and not taken yet: only such an intake shows the overdue badge and "Ya lo tomé". */
export function isOverdue(intake: Pick<HomeIntake, 'taken' | 'programmed'>, now: number): boolean {
  return !isTaken(intake) && now > instantMs(intake.programmed);
}
