import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { SubscriptionPlan } from '@/contracts/subscription';
import { PhysicianService, SpecialityService } from '@/services/PhysicianService';
import { SubscriptionService } from '@/services/SubscriptionService';
import { UserService } from '@/services/UserService';

// The physician sign-up's reads and writes, and those of the profile forms it shares with the
// physician's profile. The sign-up runs before any session and its query cache exist: plain
// loaders and writers that never fail. The profile, which runs inside the session, has its host
// refresh what a save changes.

const physicianService = new PhysicianService();
const specialityService = new SpecialityService();
const subscriptionService = new SubscriptionService();
const userService = new UserService();
const onError = ErrorHandlerService.returnEmptyResponse;

type SignupBody = Parameters<PhysicianService['create']>[0];

// The new physician's record; whether the back end stored it.
export async function createPhysician(body: SignupBody): Promise<boolean> {
  return (await physicianService.create(body).catch(onError)).status;
}

// The plans a physician may start on, or null when they were not read.
export async function loadPlans(): Promise<SubscriptionPlan[] | null> {
  const answer = await subscriptionService.get().catch(onError);
  return answer.status && Array.isArray(answer.data) ? answer.data : null;
}

export async function loadLicenses(userId: number) {
  const answer = await physicianService.licenseByUser(userId).catch(onError);
  return answer.status && Array.isArray(answer.data) ? answer.data : null;
}

export async function loadSpecialities() {
  const answer = await specialityService.getAll();
  return answer.status && Array.isArray(answer.data) ? answer.data : null;
}

export async function loadOwnSpecialities(userId: number) {
  const answer = await specialityService.getByUserId(userId);
  return answer.status && Array.isArray(answer.data) ? answer.data : null;
}

export async function loadDocuments(userId: number) {
  const answer = await physicianService.docByUser(userId).catch(onError);
  return answer.status && Array.isArray(answer.data) ? answer.data : null;
}

// The answer's business code and remaining tries, or null when the request failed.
export async function saveProfessionalData(body: Record<string, unknown>) {
  const answer = await physicianService.updateProfessionalData(body).catch(onError);
  return answer.status ? answer.data : null;
}

export async function savePersonalData(form: object) {
  const answer = await userService.updateProfile(form).catch(onError);
  return answer.status ? answer.data : null;
}

// Whether the back end took the documents.
export async function saveDocuments(documents: unknown): Promise<boolean> {
  return (await physicianService.updateDocuments(documents).catch(onError)).status;
}
