/*
 * Gathers what the prescription view shows by asking the services in turn. The prescription comes
 * first because its patient id and its centre feed later requests. A failure there or at the
 * patient ends the load with null, while unreadable items become empty lists. The laboratory state
 * comes last and is worked out from the prescription already read.
 */
import type { ApiResult } from '@/api/ApiResult';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { Patient } from '@/models/Patient';
import { Prescription } from '@/models/Prescription';
import type { UserJson } from '@/models/User';
import { PatientService } from '@/services/PatientService';
import { PrescriptionService } from '@/services/PrescriptionService';
import { UserMedicationService } from '@/services/UserMedicationService';
import { UserService } from '@/services/UserService';
import { checkLisAvailability, lisApplies, NO_LIS, type LisState } from './lisDelivery';

const prescriptions = new PrescriptionService();
const users = new UserService();
const medications = new UserMedicationService();
const patients = new PatientService();
/**
 * Used as the catch handler of the reads below, so a rejected request becomes an answer that
 * passes through the same status and data checks as the others.
 */
const empty = ErrorHandlerService.returnEmptyResponse;

export interface LoadedPrescription {
  prescription: Prescription;
  patient: Patient;
  medications: Record<string, unknown>[];
  studies: Record<string, unknown>[];
  lis: LisState;
}

/**
 * An answer with a false status, or with data that is not an array, counts as no items, so callers
 * can map over the result without a check.
 */
const listOr = <T>(answer: ApiResult<T[]>): T[] =>
  answer.status && Array.isArray(answer.data) ? answer.data : [];

// The prescription, its patient (the given one, else looked up), its items and where it stands
// with the laboratory system, one request after the other. Null when the prescription or its
// patient cannot be read.
export async function loadPrescriptionView(
  prescriptionId: number,
  givenPatient: UserJson | undefined,
): Promise<LoadedPrescription | null> {
  const record = await prescriptions.getById(prescriptionId).catch(empty);
  if (!record.status || !record.data) return null;
  const prescription = new Prescription(record.data);
  // A given patient saves the user request. Without one, the id comes from the prescription just
  // read.
  let patient = givenPatient ? new Patient(givenPatient) : null;
  if (!patient) {
    const user = await users.getById(prescription.patient_id).catch(empty);
    if (!user.status || !user.data) return null;
    patient = new Patient(user.data);
  }
  // A failed item list does not stop the load, and in the result it looks the same as a
  // prescription without items.
  const medicationList = listOr(await medications.getByPrescription(prescriptionId).catch(empty));
  const studyList = listOr(await patients.getStudiesByPrescriptionId(prescriptionId).catch(empty));
  const lis = lisApplies(prescription)
    ? await checkLisAvailability(prescription.medical_center_id!, prescription)
    : NO_LIS;
  return { prescription, patient, medications: medicationList, studies: studyList, lis };
}
