/*
 * Numbers the wizard's stages 0 to 4 and gives them a type of the same name.
 */
import { makeEnum, type EnumValue } from '@/enums/makeEnum';

// The booking wizard's steps.
export const Step = makeEnum({
  FAMILY_FUTURE_APPOINTMENTS: 0,
  SELECT_PATIENT_AND_COVERAGE: 1,
  SELECT_MODALITY: 2,
  SELECT_MOTIVE_OR_SPECIALITY: 3,
  SEARCH_APPOINTMENTS: 4,
});
export type Step = EnumValue<typeof Step>;
