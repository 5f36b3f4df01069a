import type { ApiResult } from '@/api/ApiResult';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CALLBACK_APP_LINK_KEY, CALLBACK_APP_LINK_READY_KEY } from '@/auth/storeKeys';
import { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import { Status } from '@/enums/Status';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { FilePayload } from '@/models/FilePayload';
import type { Patient } from '@/models/Patient';
import { secureStore } from '@/platform/secureStore';
import { AppointmentService } from '@/services/AppointmentService';
import { PatientService } from '@/services/PatientService';

// The steps of a booking that follow the booking request, and the records the load builds.

const patientService = new PatientService();
const appointmentService = new AppointmentService();

const empty = ErrorHandlerService.returnEmptyResponse;
// Failures of these calls give no reply at all.
const noReply = ErrorHandlerService.returnNull;

export const listOf = <T>(result: ApiResult<T[]> | null): T[] | null =>
  result?.status && Array.isArray(result.data) ? result.data : null;

// The signed-in patient as a member of their own group.
export function ownMember(me: Patient): FamilyGroupMember {
  const now = Date.now();
  const who = `${me.firstname} ${me.lastname}`;
  return {
    id: 0,
    userAdded: me.id,
    head: 0,
    mcId: null,
    relationship: FamilyRelationshipEnum.SELF,
    status: Status.active,
    userAddedName: me.firstname,
    userAddedLastName: me.lastname,
    userAddedDNI: me.dni,
    userAddedBirthdate: me.birthdate,
    userAddedPhone: me.phone,
    userAddedAreaCode: me.area_code,
    userAddedCountryCode: me.country_code,
    creator: who,
    updater: who,
    creatorId: me.id,
    updaterId: me.id,
    created: now,
    updated: now,
  };
}

export async function moveCallbackLink() {
  const value = await secureStore.getItem(CALLBACK_APP_LINK_KEY).catch(noReply);
  if (!value) return;
  await secureStore.removeItem(CALLBACK_APP_LINK_KEY).catch(ErrorHandlerService.returnVoid);
  await secureStore
    .setItem(CALLBACK_APP_LINK_READY_KEY, value)
    .catch(ErrorHandlerService.returnVoid);
}

// True when the study could not be linked.
export async function linkStudy(studyId: number | undefined, appId: number) {
  if (studyId == null || !appId) return false;
  const answer = await patientService.linkStudyToAppointment(studyId, appId).catch(empty);
  return !answer.status || !answer.data;
}

// True when the medical order could not be attached.
export async function uploadOrder(
  appId: number,
  file: FilePayload | null,
  uploadMode: boolean | null,
) {
  if (!file || !appId) return false;
  const files = listOf<{ id: number; isMedicalOrder?: boolean; canEdit?: boolean }>(
    await appointmentService.getAppointmentFilesByAppIdWithMotiveItem(appId).catch(noReply),
  );
  const target = files?.find((f) => f.isMedicalOrder && f.canEdit);
  if (!target) return true;
  const answer = await appointmentService
    .updateAppointmentFile(appId, target.id, file, uploadMode)
    .catch(noReply);
  return !(answer?.status && answer.data?.success === true);
}
