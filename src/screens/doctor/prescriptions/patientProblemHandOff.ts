import type { ProblemToAdd } from '@/state/queries/prescriptionSave';
import { DIAGNOSTIC_OTHER_VALUE, type DiagnosisSelection } from './diagnosisOptions';

// What a saved prescription leaves in the patient's chart, and the affiliate number of a copy.

// The chosen catalogue problem, for the patient's active problems unless it is there already;
// none for free text or a prescription without a centre.
export function problemToAdd(
  selection: DiagnosisSelection,
  medicalCenterId: number | null | undefined,
): ProblemToAdd | null {
  const problemId = selection.selectedProblemId;
  const freeText =
    selection.isOther || selection.selectedOptionId === DIAGNOSTIC_OTHER_VALUE || problemId == null;
  if (freeText || !medicalCenterId || medicalCenterId <= 0) return null;
  if (selection.patientExistingProblemIds.includes(problemId)) return null;
  return { problemId, medicalCenterId };
}

export interface CoverageCredential {
  plan?: unknown;
  credential?: string | null;
}

// The patient's current number for the copied plan, else the stored one.
export function resolveDuplicateAffiliateNumber(
  planId: unknown,
  stored: string | null | undefined,
  coverages: readonly CoverageCredential[],
): string | undefined {
  const kept = stored ?? undefined;
  if (typeof planId !== 'number' || Number.isNaN(planId)) return kept;
  const match = coverages.find((c) => c.plan === planId);
  return match ? (match.credential ?? '') : kept;
}
