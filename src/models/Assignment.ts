import type { CentrePhysician } from '@/contracts/assignment';
import type { NamedEntry } from '@/contracts/medicalCenter';
import type { UserHasPlan } from '@/contracts/patient';
import type { SchedulePlanRow } from '@/contracts/schedule';
import { AttentionType } from '@/enums/AttentionType';

// An appointment being given to a patient: what the physician chooses, the lists he chooses
// from, and the coverage the patient's own plans preselect.

export interface AssignmentForm {
  medical_center: number;
  attention: AttentionType;
  room: number;
  insurance: number;
  credential: string;
  physician: number;
  speciality: number;
  motive: number;
  motiveName: string;
  attended: number;
  // Overbooking day (YYYY-MM-DD) and time (HH:MM).
  date?: string;
  startTime?: string;
}

export const initialForm = (): AssignmentForm => ({
  medical_center: 0,
  attention: AttentionType.VIRTUAL,
  room: 0,
  insurance: 0,
  credential: '',
  physician: 0,
  speciality: 0,
  motive: 0,
  motiveName: '',
  attended: 0,
});

// A motive as the steps read it: `id` is the motive's own id.
export interface AssignMotive {
  id: number;
  name: string;
  type: number;
  modality: AttentionType;
}

export interface AssignLists {
  centres: NamedEntry[];
  plans: SchedulePlanRow[];
  physicians: CentrePhysician[];
  specialities: NamedEntry[];
  motives: AssignMotive[];
  rooms: NamedEntry[];
}

export const emptyLists = (): AssignLists => ({
  centres: [],
  plans: [],
  physicians: [],
  specialities: [],
  motives: [],
  rooms: [],
});

// The slot being taken: a row of the day's agenda, the loaded appointment or right now.
export interface ChosenSlot {
  id: number;
  date: string;
  startTime: string;
  physician: number | null;
  schedule: number | null;
  attention: AttentionType;
  credential: string;
  // The key of its link, once reserved without a patient.
  linkKey?: string;
}

export const isPrivatePlan = (plan: SchedulePlanRow) => Boolean(plan.isPrivate);

export interface CoverageChoice {
  insurance: number;
  credential: string;
  privatePlan: boolean;
}

// The patient's own plan that the list takes first, else the list's private plan.
export function chooseCoverage(
  plans: readonly SchedulePlanRow[],
  coverages: readonly UserHasPlan[],
): CoverageChoice | null {
  const held = plans.find((p) => coverages.some((c) => c.plan === p.plan));
  if (held) {
    const coverage = coverages.find((c) => c.plan === held.plan);
    return { insurance: held.plan, credential: coverage?.credential ?? '', privatePlan: false };
  }
  const own = plans.find(isPrivatePlan);
  return own ? { insurance: own.plan ?? 0, credential: '', privatePlan: true } : null;
}
