import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { ChronicStatus } from '@/enums/ChronicStatus';
import { PatientProblemStatus } from '@/enums/PatientProblemStatus';
import type { Prescription } from '@/models/Prescription';
import type { UserMedication } from '@/models/UserMedication';
import { PatientService } from '@/services/PatientService';
import { PrescriptionService } from '@/services/PrescriptionService';
import { UserMedicationService } from '@/services/UserMedicationService';
import { medicationKeys, prescriptionKeys } from './keys';
import { problemKeys } from './problems';

// Writing a prescription: the record, the problem its diagnosis adds to the chart, its
// medications, its registration with the e-prescription service and the patient's copy by mail.

const patientService = new PatientService();
const userMedicationService = new UserMedicationService();
const prescriptionService = new PrescriptionService();
const empty = ErrorHandlerService.returnEmptyResponse;

// The catalogue problem a saved prescription adds to the patient's active problems.
export interface ProblemToAdd {
  problemId: number;
  medicalCenterId: number;
}

export function buildPatientProblemData(userId: number, problem: ProblemToAdd) {
  return {
    user: userId,
    problem: problem.problemId,
    medical_center: problem.medicalCenterId,
    start_date: null,
    is_chronic: ChronicStatus.NOT_CHRONIC,
    status: PatientProblemStatus.ACTIVE,
    created: 0,
    updated: 0,
    updater: '',
    updaterId: 0,
    creator: '',
    creatorId: 0,
  };
}

// Where a failed save stopped, once the prescription exists and could not be taken back: "Crear"
// again goes on from there with the same prescription instead of writing a second one.
export interface SaveProgress {
  id: number;
  next: 'medications' | 'sync';
}

export interface SaveInput {
  record: Prescription;
  medications: readonly UserMedication[];
  problem: ProblemToAdd | null;
}

export type SaveOutcome =
  | { kind: 'saved'; id: number }
  // Nothing stored, or `progress` where a stored prescription waits to be finished.
  | { kind: 'failed'; progress: SaveProgress | null; problemAdded: number | null }
  // The e-prescription service's refusal, as it wrote it.
  | {
      kind: 'refused';
      refusal: string;
      progress: SaveProgress | null;
      problemAdded: number | null;
    };

const newId = (data: unknown): number | null => {
  const id = typeof data === 'string' ? Number(data) : data;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
};

export interface Stored {
  // Null before the prescription existed.
  progress: SaveProgress | null;
  // The problem posted for the chart, so that a second try does not post it again.
  problemAdded: number | null;
}

// Stores the prescription, the problem its diagnosis adds and its medications, going on from
// `resumeFrom`: "medications" when they were not stored, "sync" once everything is stored.
export async function storePrescription(
  { record, medications, problem }: SaveInput,
  resumeFrom: SaveProgress | null,
): Promise<Stored> {
  let progress = resumeFrom;
  let problemAdded: number | null = null;
  if (!progress) {
    const added = await patientService.addPrescription({ ...record }).catch(empty);
    const id = added.status ? newId(added.data) : null;
    if (id === null) return { progress: null, problemAdded };
    // The chart's problem never fails the save: the prescription is stored.
    if (problem) {
      await patientService
        .createPatientProblem(buildPatientProblemData(record.patient_id, problem))
        .catch(empty);
      problemAdded = problem.problemId;
    }
    progress = { id, next: 'medications' };
  }
  if (progress.next === 'sync') return { progress, problemAdded };
  const { id } = progress;
  if (medications.length > 0) {
    const records = medications.map((m) => ({
      ...m,
      id: 0,
      medical_center: record.medical_center_id,
      prescription: id,
      user: record.patient_id,
    }));
    const saved = await userMedicationService.save(records).catch(empty);
    if (!saved.status) return { progress, problemAdded };
  }
  return { progress: { id, next: 'sync' }, problemAdded };
}

// A prescription the chain could not finish is taken back, so that what the wizard says is what
// is stored; the progress stays only when even that failed.
async function takeBack(progress: SaveProgress | null): Promise<SaveProgress | null> {
  if (!progress) return null;
  const removed = await prescriptionService.delete(progress.id).catch(empty);
  return removed.status ? null : progress;
}

// The whole chain of the wizard: stored, registered and, outside an appointment, mailed.
export async function savePrescription(
  input: SaveInput,
  resumeFrom: SaveProgress | null,
): Promise<SaveOutcome> {
  const { progress, problemAdded } = await storePrescription(input, resumeFrom);
  if (progress?.next !== 'sync') {
    return { kind: 'failed', progress: await takeBack(progress), problemAdded };
  }
  const { id } = progress;
  const synced = await prescriptionService.syncWs(id).catch(empty);
  if (!synced.status) {
    return { kind: 'failed', progress: await takeBack(progress), problemAdded };
  }
  if (synced.data !== '' && synced.data != null) {
    const refusal = String(synced.data);
    return { kind: 'refused', refusal, progress: await takeBack(progress), problemAdded };
  }
  const { record } = input;
  if (record.appointment == null) {
    await prescriptionService.sendEmail(id, record.patient_email).catch(empty);
  }
  return { kind: 'saved', id };
}

// What a write of a patient's prescription changes: the lists of prescriptions, the patient's
// problems and medications.
function afterWrite(queryClient: QueryClient, patientId: number) {
  void queryClient.invalidateQueries({ queryKey: prescriptionKeys.all });
  void queryClient.invalidateQueries({ queryKey: problemKeys.ofPatient(patientId) });
  void queryClient.invalidateQueries({ queryKey: medicationKeys.byUser(patientId) });
}

interface SaveVariables {
  input: SaveInput;
  resumeFrom: SaveProgress | null;
}

// The wizard's "Crear". Whatever stayed stored (a saved prescription, or one waiting to be
// finished) reaches every list that shows the patient's prescriptions.
export function useSavePrescription() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ input, resumeFrom }: SaveVariables) => savePrescription(input, resumeFrom),
    onSuccess: (outcome, { input }) => {
      const changed =
        outcome.kind === 'saved' || outcome.progress !== null || outcome.problemAdded !== null;
      if (changed) afterWrite(queryClient, input.record.patient_id);
    },
  });
}

// The single-page form's save: stored without a registration.
export function useStorePrescription() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ input, resumeFrom }: SaveVariables) => storePrescription(input, resumeFrom),
    onSuccess: (stored, { input }) => {
      if (stored.progress) afterWrite(queryClient, input.record.patient_id);
    },
  });
}

// Sends a prescription to an address; true once the back end took it. A mail changes nothing
// that a screen lists.
export function usePrescriptionEmail() {
  return useMutation({
    mutationFn: async ({ id, email }: { id: number; email: string }) => {
      const answer = await prescriptionService.sendEmail(id, email).catch(empty);
      return answer.status;
    },
  });
}
