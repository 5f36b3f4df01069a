import type { UserJson } from './User';

// Where "Cancelar" of the prescription wizard leaves to: a route, or a tab of the physician's home.
export type PrescriptionGoBackTo = string | { screen: string };

// How the prescription wizard is opened: by its route, or inside the patient screen's modal.
export interface CreatePrescriptionParams {
  // The patient's record as the server sent it.
  patient: UserJson;
  // The appointment the prescription belongs to; empty outside one.
  appId?: number | string | null;
  // The source of a copy, a prescription record as the server sent it.
  prescription?: Record<string, unknown> | null;
  goBackTo?: PrescriptionGoBackTo;
  isInModal?: boolean;
  // In the modal: called with the new prescription's id, or with nothing on "Cancelar".
  onGoBack?: (prescriptionId?: number) => void;
}
