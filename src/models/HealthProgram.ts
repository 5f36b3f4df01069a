import type { HealthProgramV2Status } from '@/enums/HealthProgramV2Status';

export interface HealthProgramStage {
  id?: number;
  name: string;
  // Whole days.
  days: number;
}

// A health programme as the server lists it for the physicians of its centre.
export interface HealthProgram {
  id?: number;
  name: string;
  description?: string | null;
  // HealthProgramV2Status; a number outside it reads as unknown.
  status: HealthProgramV2Status | number;
  // Length in whole days.
  duration_number?: number | null;
  medical_center?: number | null;
  // Empty when the programme was created without naming its centre.
  medical_center_fantasy_name?: string | null;
  stages?: HealthProgramStage[] | null;
  // Whether one of its enrolments has a triggered alarm, or a chat line unread by the physician.
  instancesHasAlarms?: boolean;
  instancesHasMessages?: boolean;
}
