/*
 * Makes the requests about medical centres and finds the stored selected centre in a list the
 * caller supplies. Most answers either go through a contract reader or come back as ApiClient
 * gives them. Three methods do more: one wraps the centre in its model, and two replace unusable
 * data with an empty list so callers can iterate without a null check. The service keeps no state;
 * the selection lives in the secure store and is only read here.
 */
import { ApiClient } from '@/api/ApiClient';
import type { ApiResult, ApiResultWithFallback } from '@/api/ApiResult';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import {
  isRecordList,
  readBillingCentres,
  readMedicalCenter,
  readMemberships,
  readNamedEntries,
  readPlanList,
} from '@/contracts/medicalCenter';
import type { WriteAnswer } from '@/contracts/response';
import { UserRole } from '@/enums/UserRole';
import { MedicalCenter } from '@/models/MedicalCenter';
import { laboratoryMotive, type Motive } from '@/models/Motive';
import { secureStore } from '@/platform/secureStore';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';

export type { MedicalCenterMembership } from '@/contracts/medicalCenter';

export class MedicalCenterService {
  // No fallback here: each caller falls back to the first centre of its own list.
  async getSelectedMCByDefault<T extends { id?: unknown }>(list: readonly T[]): Promise<T | null> {
    // A failed read of the store is treated like an empty one, so it never rejects the call.
    const stored = await secureStore.getItem(SELECTED_MC_KEY).catch(ErrorHandlerService.returnNull);
    if (!stored) return null;
    const id = parseInt(stored, 10);
    // The comparison is strict and `id` is a number by now, so an entry whose id is the text '12'
    // doesn't match a stored '12'.
    return list.find((center) => center.id === id) ?? null;
  }

  invitation(userId: number, mcId: number, userRole?: number) {
    return ApiClient.post<WriteAnswer>('medicalCenter/invitation', { userId, mcId, userRole });
  }

  myMedicalCenter() {
    return ApiClient.get('medicalCenter/myMedicalCenter').then(readMemberships);
  }

  listMedicalCentersAndBillingByUser() {
    return ApiClient.get('medicalCenter/listMedicalCentersAndBillingByUser').then(
      readBillingCentres,
    );
  }

  /**
   * The order of the roles is kept, so [1, 2] becomes `1,2`. An empty array would leave the path
   * ending in a slash.
   */
  myMedicalCentersByRoles(roles: readonly number[]) {
    return ApiClient.get(`medicalCenter/myMedicalCentersByRoles/${roles.join(',')}`).then(
      readMemberships,
    );
  }

  /**
   * The model is built only after the reader has accepted the answer; a refusal or a malformed
   * body both end as status false with null data, and the reason is not passed on.
   */
  async getById(mcId: number): Promise<ApiResult<MedicalCenter>> {
    const result = await ApiClient.get(`medicalCenter/${mcId}`).then(readMedicalCenter);
    return result.status
      ? { status: true, data: new MedicalCenter(result.data) }
      : { status: false, data: null };
  }

  getPlanByMedicalCenter(mcId: number) {
    return ApiClient.get(`medicalCenter/${mcId}/plan`);
  }

  plansByMedicalCenter(mcId: number) {
    return ApiClient.get(`medicalCenter/${mcId}/plans`).then(readPlanList);
  }

  specialityByMedicalCenter(mcId: number) {
    return ApiClient.get(`medicalCenter/${mcId}/speciality`);
  }

  getMotive(mcId: number, withBenefit = false) {
    return ApiClient.get(`medicalCenter/${mcId}/motive?withBenefit=${withBenefit}`);
  }

  async getLaboratoryMotives(): Promise<ApiResultWithFallback<Motive[]>> {
    const result = await ApiClient.get('medicalCenter/laboratory/motives');
    // Status and data are judged apart: a successful answer that isn't a list of records keeps
    // status true with an empty list. Callers must check `status` to tell a refusal from a centre
    // list with no motives.
    const list = result.status && isRecordList(result.data) ? result.data : [];
    return { status: result.status, data: list.map(laboratoryMotive) };
  }

  async physicianByMedicalCenter(
    mcId: number,
    onlyActive = false,
  ): Promise<ApiResultWithFallback<unknown[]>> {
    const result = await ApiClient.get(
      `medicalCenter/${mcId}/users?onlyActive=${onlyActive}&specificRoles=${UserRole.doctor}`,
    );
    // Only the outer array is checked, hence `unknown[]`: the entries may have any shape, and the
    // caller has to narrow them.
    const list = result.status && Array.isArray(result.data) ? result.data : [];
    return { status: result.status, data: list };
  }

  getRoomsByMc(mcId: number) {
    return ApiClient.get(`medicalCenter/${mcId}/room`).then(readNamedEntries);
  }

  /**
   * The number in this path is a schedule's id, although it sits where the other routes carry the
   * centre's.
   */
  getRoomsBySchedule(scheduleId: number) {
    return ApiClient.get(`medicalCenter/${scheduleId}/roomsBySchedule`).then(readNamedEntries);
  }

  getInvitations() {
    return ApiClient.get('medicalCenter/invitations');
  }

  confirmInvitation(cancel: boolean, mcId: number) {
    return ApiClient.post('medicalCenter/confirmInvitation', { cancel, mcId });
  }

  // A null `subscriptionType` keeps the centre's plan.
  upsertMcOnBoarding(
    info: Record<string, unknown>,
    isFirstTime: boolean,
    subscriptionType: number | null,
  ) {
    return ApiClient.post('medicalCenter/onboarding', { info, isFirstTime, subscriptionType });
  }

  medicalCentersByPhyIdAndPatId(patientId: number) {
    return ApiClient.get(`medicalCenter/medicalCentersByPhyIdAndPatId/${patientId}`).then(
      readNamedEntries,
    );
  }

  // `calledFrom` is the number of a ShareAvailabilitySource; no centre name for the physician's own.
  shareAvailability(
    to: string,
    link: string,
    mcName: string | undefined,
    calledFrom: number,
    subject: string,
  ) {
    // `mcName` is spread in so that an undefined name leaves no key in the body; an empty string
    // is still sent.
    return ApiClient.post<WriteAnswer>('medicalCenter/share-availability', {
      to,
      link,
      ...(mcName === undefined ? {} : { mcName }),
      calledFrom,
      subject,
    });
  }
}
