import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { ApiResult } from '@/api/ApiResult';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { Status } from '@/enums/Status';
import { Patient } from '@/models/Patient';
import { Prescription } from '@/models/Prescription';
import type { UserJson } from '@/models/User';
import { LisService } from '@/services/LisService';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { PrescriptionLisDeliveryService } from '@/services/PrescriptionLisDeliveryService';
import { PrescriptionService } from '@/services/PrescriptionService';
import { UserMedicationService } from '@/services/UserMedicationService';
import { UserService } from '@/services/UserService';
import { prescriptionKeys, prescriptionViewKeys } from './keys';

const prescriptions = new PrescriptionService();
const users = new UserService();
const medications = new UserMedicationService();
const patients = new PatientService();
const centres = new MedicalCenterService();
const lis = new LisService();
const deliveries = new PrescriptionLisDeliveryService();
const empty = ErrorHandlerService.returnEmptyResponse;

export interface LisState {
  // The delivery button shows.
  available: boolean;
  sent: boolean;
  pending: boolean;
}

export const NO_LIS: LisState = { available: false, sent: false, pending: false };

// Only laboratory prescriptions of a centre go to its laboratory system.
export const lisApplies = (prescription: Prescription) =>
  prescription.type === PrescriptionType.LABORATORY && prescription.medical_center_id != null;

const lists = (answer: ApiResult<unknown[]>, id: number | string) =>
  answer.status && Array.isArray(answer.data) && answer.data.map(String).includes(String(id));

// Whether the prescription's centre takes deliveries, and where this prescription stands. Each
// failed request counts as "no".
export async function checkLisAvailability(
  mcId: number,
  prescription: Prescription,
): Promise<LisState> {
  const centre = await centres.getById(mcId).catch(empty);
  if (!centre.status || Number(centre.data?.isLaboratoryEnabled) !== Status.active) return NO_LIS;
  const config = await lis.getInternalConfig(mcId).catch(empty);
  if (!config.status || Number(config.data?.status) !== Status.active) return NO_LIS;

  if (prescription.sent_to_lis) return { available: true, sent: true, pending: false };
  const osdeId = prescription.osdeId;
  if (osdeId != null && osdeId !== '') {
    const id = String(osdeId);
    const sent = lists(await deliveries.getSentOsdeIds([id]).catch(empty), id);
    const pending = sent && lists(await deliveries.getPendingOsdeIds([id]).catch(empty), id);
    return { available: true, sent, pending };
  }
  if (prescription.id === undefined) return { available: true, sent: false, pending: false };
  const id = prescription.id;
  const sent = lists(await deliveries.getSentOrviIds([id]).catch(empty), id);
  const pending = sent && lists(await deliveries.getPendingOrviIds([id]).catch(empty), id);
  return { available: true, sent, pending };
}

export interface LoadedPrescription {
  prescription: Prescription;
  patient: Patient;
  medications: Record<string, unknown>[];
  studies: Record<string, unknown>[];
  lis: LisState;
}

const listOr = <T>(answer: ApiResult<T[]>): T[] =>
  answer.status && Array.isArray(answer.data) ? answer.data : [];

// The prescription first; then, together, its patient (the given one, else looked up), its
// items and where it stands with the laboratory system. Null when the prescription or its
// patient cannot be read; items that cannot be read are none.
async function loadPrescriptionView(
  prescriptionId: number,
  givenPatient: UserJson | undefined,
): Promise<LoadedPrescription | null> {
  const record = await prescriptions.getById(prescriptionId).catch(empty);
  if (!record.status || !record.data) return null;
  const prescription = new Prescription(record.data);
  const [patient, medicationList, studyList, lisState] = await Promise.all([
    givenPatient
      ? new Patient(givenPatient)
      : users
          .getById(prescription.patient_id)
          .catch(empty)
          .then((user) => (user.status && user.data ? new Patient(user.data) : null)),
    medications.getByPrescription(prescriptionId).catch(empty).then(listOr),
    patients.getStudiesByPrescriptionId(prescriptionId).catch(empty).then(listOr),
    lisApplies(prescription)
      ? checkLisAvailability(prescription.medical_center_id!, prescription)
      : NO_LIS,
  ]);
  if (!patient) return null;
  return { prescription, patient, medications: medicationList, studies: studyList, lis: lisState };
}

// One prescription's view, read each time the view opens on it.
export function usePrescriptionView(prescriptionId: number, givenPatient: UserJson | undefined) {
  const patientId = typeof givenPatient?.id === 'number' ? givenPatient.id : null;
  return useQuery({
    queryKey: prescriptionViewKeys.view(prescriptionId, patientId),
    queryFn: () => loadPrescriptionView(prescriptionId, givenPatient),
    refetchOnMount: 'always',
  });
}

export type LisSendOutcome = { sent: true } | { sent: false; reason: string | null };

// One delivery to the centre's laboratory system; a refusal carries the back end's reason when
// it gives one.
export async function sendToLis(prescription: Prescription): Promise<LisSendOutcome> {
  const answer = await deliveries
    .sendToLis(Number(prescription.id), Number(prescription.medical_center_id))
    .catch(empty);
  if (answer.status && answer.data?.success === true) return { sent: true };
  const error = answer.status ? answer.data?.error : undefined;
  return { sent: false, reason: typeof error === 'string' && error ? error : null };
}

// A delivery marks the view's prescription sent.
export function useSendToLis(prescriptionId: number, patientId: number | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: sendToLis,
    onSuccess: (outcome) => {
      if (!outcome.sent) return;
      queryClient.setQueryData<LoadedPrescription | null>(
        prescriptionViewKeys.view(prescriptionId, patientId),
        (held) => (held ? { ...held, lis: { ...held.lis, sent: true } } : held),
      );
    },
  });
}

// Deletes a prescription; true once the back end took it, and every prescription list is read
// again.
export function useDeletePrescription() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (id: number) => (await prescriptions.delete(id).catch(empty)).status,
    onSuccess: (deleted, id) => {
      if (!deleted) return;
      // Its own view is left as it is: asked again, it would find nothing to show.
      void queryClient.invalidateQueries({
        queryKey: prescriptionKeys.all,
        predicate: ({ queryKey }) => queryKey[1] !== 'view' || queryKey[2] !== id,
      });
    },
  });
}
