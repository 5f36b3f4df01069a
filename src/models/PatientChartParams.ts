import type { UserJson } from './User';

// What the physician's patient screen hands to each of its chart routes.
export interface PatientChartParams {
  // The patient's record as the server sent it.
  patient: UserJson;
  // The appointment in hand, or null.
  appId: number | null;
  // The physician's own user id for a patient not linked to him: the chart then shows only what
  // he wrote. Absent for a linked patient.
  creatorId?: number;
}
