import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { Prescription } from '@/models/Prescription';
import { PatientService } from '@/services/PatientService';
import { PrescriptionService } from '@/services/PrescriptionService';
import { UserMedicationService } from '@/services/UserMedicationService';
import { prescriptionKeys } from './keys';
import { resumeQuery } from './physician';

const prescriptionService = new PrescriptionService();
const medicationService = new UserMedicationService();
const patientService = new PatientService();
const empty = ErrorHandlerService.returnEmptyResponse;

export const physicianPrescriptionKeys = {
  own: (creatorId: number | null, from: string, to: string) =>
    [...prescriptionKeys.all, 'own', creatorId, from, to] as const,
  ofPatient: (search: PatientPrescriptionSearch | null) =>
    [...prescriptionKeys.all, 'ofPatient', search] as const,
  details: (id: number) => [...prescriptionKeys.all, 'details', id] as const,
};

// The physician's id, from the résumé the wizard also reads; a résumé without one fails.
export function usePhysicianId() {
  return useQuery({
    ...resumeQuery,
    select: (resume) => {
      if (typeof resume.id !== 'number') throw new Error('physician not loaded');
      return resume.id;
    },
  });
}

export const OWN_PAGE_SIZE = 50;

async function loadOwn(creatorId: number, from: string, to: string) {
  const result = await prescriptionService
    .getPrescriptionsByUserIds(undefined, null, 0, OWN_PAGE_SIZE, from, to, -1, creatorId)
    .catch(empty);
  const records = result.status ? result.data?.result : undefined;
  if (!records) throw new Error('prescriptions not loaded');
  return records.map((record) => new Prescription(record));
}

// The physician's own prescriptions of a span of days, first page only. A failed reload keeps
// the list shown; an earlier reload's late answer never replaces a later one.
export function useOwnPrescriptions(creatorId: number | null, from: string, to: string) {
  return useQuery({
    queryKey: physicianPrescriptionKeys.own(creatorId, from, to),
    queryFn: () => loadOwn(creatorId!, from, to),
    enabled: creatorId !== null,
  });
}

// A card's medications and studies, read once: a failed request counts as an empty list.
export function usePrescriptionDetails(id: number | undefined, enabled: boolean) {
  return useQuery({
    queryKey: physicianPrescriptionKeys.details(id ?? -1),
    queryFn: async () => {
      const [medications, studies] = await Promise.all([
        medicationService.getByPrescription(id!).catch(empty),
        patientService
          .getStudiesByPrescriptionId(id!, [
            PrescriptionType.LABORATORY,
            PrescriptionType.STUDIES,
            PrescriptionType.OTHERS,
          ])
          .catch(empty),
      ]);
      return {
        medications: medications.status && Array.isArray(medications.data) ? medications.data : [],
        studies: studies.status && Array.isArray(studies.data) ? studies.data : [],
      };
    },
    enabled: enabled && id !== undefined,
    staleTime: Infinity,
  });
}

// One patient's prescriptions of a kind and a period.
export interface PatientPrescriptionSearch {
  patientId: number;
  creatorId: number | null;
  type: PrescriptionType | -1;
  from: string;
  to: string;
}

export const PATIENT_PAGE_SIZE = 100;

// A refused search shows no prescriptions, as none found does.
async function loadPatientPrescriptions(search: PatientPrescriptionSearch) {
  const result = await prescriptionService
    .getPrescriptionsByUserIds(
      [search.patientId],
      null,
      0,
      PATIENT_PAGE_SIZE,
      search.from,
      search.to,
      search.type,
      search.creatorId,
    )
    .catch(empty);
  const records = result.status ? result.data?.result : undefined;
  return (records ?? []).map((record) => new Prescription(record));
}

// One patient's prescriptions as last asked for, read each time the list mounts; nothing until
// a search is made.
export function usePatientPrescriptions(search: PatientPrescriptionSearch | null) {
  return useQuery({
    queryKey: physicianPrescriptionKeys.ofPatient(search),
    queryFn: () => loadPatientPrescriptions(search!),
    enabled: search !== null,
    refetchOnMount: 'always',
  });
}
