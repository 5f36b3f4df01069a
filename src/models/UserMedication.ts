import type { Status } from '@/enums/Status';
import type { MedicationFrequency } from '@/utils/intake';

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
}
