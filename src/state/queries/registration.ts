import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { InsuranceRecord, PlanRecord } from '@/models/Insurance';
import { UserRole } from '@/enums/UserRole';
import { InsuranceService } from '@/services/InsuranceService';
import { InvitationTokenService } from '@/services/InvitationTokenService';
import { PatientService } from '@/services/PatientService';

// The patient registration's reads and writes. The wizard runs before any session and its query
// cache exist (and again inside the physician's stack): plain loaders and writers that never
// fail, each giving its answer, or null when there was none.

const insuranceService = new InsuranceService();
const invitationService = new InvitationTokenService();
const patientService = new PatientService();
const onError = ErrorHandlerService.returnEmptyResponse;

// The insurers a patient may register with: private prepaid providers are not offered. Null
// when the list was not read or holds none.
export async function loadPublicInsurers(): Promise<InsuranceRecord[] | null> {
  const listed = await insuranceService.getAll().catch(onError);
  if (!listed.status || !Array.isArray(listed.data) || listed.data.length === 0) return null;
  return listed.data.filter((insurer) => !insurer.isPrivate);
}

export async function loadPlansOf(insurerId: number): Promise<PlanRecord[] | null> {
  const result = await insuranceService.getPlanByInsurance(insurerId).catch(onError);
  return result.status && Array.isArray(result.data) ? result.data : null;
}

// A one-use invitation of a new patient to a centre, as the back end writes it.
export async function inviteToCentre(mcId: number): Promise<string | null> {
  const invitation = await invitationService
    .inviteToMedicalCenter(mcId, UserRole.patient)
    .catch(onError);
  return invitation.status && invitation.data ? String(invitation.data) : null;
}

type PatientBody = Parameters<PatientService['create']>[0];

// The new patient's record; its user id (NaN when the answer names none), or null when it was not
// stored.
// `accountIdToken` proves the account the record is bound to when this device is not signed in
// to it.
export async function createPatient(
  body: PatientBody,
  isFamilyGroup: boolean,
  invitationToken: string,
  accountIdToken: string | null,
): Promise<number | null> {
  const created = await patientService
    .create(body, isFamilyGroup, invitationToken, accountIdToken)
    .catch(onError);
  return created.status && created.data ? Number(created.data.user?.id) : null;
}

// A patient a physician registers without an account of their own.
export async function createPatientWithoutAccount(
  body: PatientBody,
  accountIdToken: string,
): Promise<boolean> {
  const created = await patientService.createPanel(body, accountIdToken).catch(onError);
  return created.status && Boolean(created.data);
}

export async function addToFamilyGroup(
  headId: number | null,
  memberId: number,
  relationship: number,
  mcId: number | null,
): Promise<boolean> {
  const added = await patientService
    .addToFamilyGroup(headId, memberId, relationship, mcId)
    .catch(onError);
  return added.status;
}
