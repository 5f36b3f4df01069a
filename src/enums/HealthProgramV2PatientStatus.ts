import { makeEnum, type EnumValue } from './makeEnum';

// State of a patient's enrolment in a health programme.
export const HealthProgramV2PatientStatus = makeEnum({
  PENDING: 0,
  ACTIVE: 1,
  FINALIZED: 2,
  DELETED: 3,
  WAITING_FOR_ANSWER: 4,
});
export type HealthProgramV2PatientStatus = EnumValue<typeof HealthProgramV2PatientStatus>;
export const HealthProgramV2PatientStatusName = HealthProgramV2PatientStatus.names;
