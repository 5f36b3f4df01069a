import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { ChronicStatus } from '@/enums/ChronicStatus';
import { PatientProblemStatus } from '@/enums/PatientProblemStatus';
import { PatientService } from '@/services/PatientService';
import { DIAGNOSTIC_OTHER_VALUE, type DiagnosisSelection } from './diagnosisOptions';

// What a saved prescription leaves in the patient's chart, and the affiliate number of a copy.

const patientService = new PatientService();

export interface PatientProblemInput {
  userId: number;
  problemId: number;
  medicalCenterId: number;
  startDate: string | null;
  isChronic: ChronicStatus;
}

export function buildPatientProblemData(input: PatientProblemInput) {
  return {
    user: input.userId,
    problem: input.problemId,
    medical_center: input.medicalCenterId,
    start_date: input.startDate,
    is_chronic: input.isChronic,
    status: PatientProblemStatus.ACTIVE,
    created: 0,
    updated: 0,
    updater: '',
    updaterId: 0,
    creator: '',
    creatorId: 0,
  };
}

// Adds the chosen catalogue problem to the patient's active problems unless it is there already.
// Never fails and shows nothing: the prescription it follows is already stored.
export async function ensurePatientProblemFromDiagnosis(
  selection: DiagnosisSelection,
  userId: number,
  medicalCenterId: number | null | undefined,
): Promise<void> {
  const problemId = selection.selectedProblemId;
  const freeText =
    selection.isOther || selection.selectedOptionId === DIAGNOSTIC_OTHER_VALUE || problemId == null;
  if (freeText || !medicalCenterId || medicalCenterId <= 0) return;
  if (selection.patientExistingProblemIds.includes(problemId)) return;
  const body = buildPatientProblemData({
    userId,
    problemId,
    medicalCenterId,
    startDate: null,
    isChronic: ChronicStatus.NOT_CHRONIC,
  });
  await patientService.createPatientProblem(body).catch(ErrorHandlerService.returnEmptyResponse);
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
