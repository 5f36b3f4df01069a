import type { UserJson } from './User';

// What the physician's patient screen hands to each of its chart routes.
export interface PatientChartParams {
  // The patient's record as the server sent it.
  patient: UserJson;
  // The appointment in hand, or null.
  appId: number | null;
  creatorId: number;
}
