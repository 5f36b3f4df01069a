/*
 * Turns appointment actions into requests: ids mostly go into the path, and details into the body
 * of a POST. Where a reader follows in `then`, the answer passes through it before the caller gets
 * it; the other methods hand back the client's result directly. The file writes that return an
 * answer to read share one reader, as do the two future appointment searches. Only
 * checkAppointment unwraps the result.
 */
import { ApiClient } from '@/api/ApiClient';
import {
  readAppointmentFileAnswer,
  readFutureAppointments,
  readMotiveItemFiles,
  readQuestionnaireAvailability,
} from '@/contracts/appointment';
import type { SuccessAnswer } from '@/contracts/response';
import type { Claim } from '@/models/Claim';
import type { FilePayload } from '@/models/FilePayload';
import type { Json } from '@/models/readRules';

export class AppointmentService {
  getLists() {
    return ApiClient.get('appointment/listsToSearch');
  }

  getAppointmentFilesByAppId(appId: number) {
    return ApiClient.get(`appointment/appointmentFilesByAppId/${appId}`);
  }

  getAppointmentFilesByAppIdWithMotiveItem(appId: number) {
    return ApiClient.get(`appointment/appointmentFilesByAppIdWithMotiveItem/${appId}`).then(
      readMotiveItemFiles,
    );
  }

  getAppointmentFilesByCreator() {
    return ApiClient.get('appointment/appointmentFilesByCreator');
  }

  updateAppointmentFile(appId: number, fileId: number, file: FilePayload, uploadMode?: unknown) {
    // The mode is typed unknown and compared with true, so 1, 'yes' or a missing value is sent as
    // false and the body always holds a boolean.
    return ApiClient.post(`appointment/file/${fileId}`, {
      appId,
      file,
      uploadedViaUploadMode: uploadMode === true,
    }).then(readAppointmentFileAnswer);
  }

  deleteAppointmentFile(fileId: number) {
    return ApiClient.del(`appointment/file/${fileId}`);
  }

  // The body is an empty record, not an empty body.
  useExistingAppointmentFile(requestedFileId: number, existingFileId: number) {
    return ApiClient.post(
      `appointment/file/useExisting/${requestedFileId}/${existingFileId}`,
      {},
    ).then(readAppointmentFileAnswer);
  }

  createAdditionalAppointmentFile(
    appId: number,
    file: FilePayload,
    documentName: string,
    parentFileId: number,
  ) {
    return ApiClient.post(`appointment/${appId}/additional-file`, {
      file,
      documentName,
      parentFileId,
    }).then(readAppointmentFileAnswer);
  }

  // `data.data.questionnaireAvailable` is the answer; `data` is the server's own envelope.
  hasQuestionnaireAvailable(appointmentId: number, motiveId?: number | null) {
    // A motive of 0, null or undefined is falsy and stays out of the path. For appointment 7 and
    // motive 3 the request goes to `appointment/hasQuestionnaireAvailable/3?appointmentId=7`.
    const path = motiveId
      ? `appointment/hasQuestionnaireAvailable/${motiveId}`
      : 'appointment/hasQuestionnaireAvailable';
    return ApiClient.get(`${path}?appointmentId=${appointmentId}`).then(
      readQuestionnaireAvailability,
    );
  }

  sendClaim(claim: Claim) {
    // Sends the serialized record and not the Claim itself, so fields that serialize leaves out
    // don't reach the server.
    return ApiClient.post<SuccessAnswer>('appointment/claim', claim.serialize());
  }

  reject(appId: number) {
    return ApiClient.post('appointment/reject', { appId });
  }

  getPatientFutureAppointments(criteria: Json) {
    return ApiClient.post('appointment/patient/future-appointments', criteria).then(
      readFutureAppointments,
    );
  }

  getPatientFamilyFutureAppointments(criteria: Json) {
    return ApiClient.post('appointment/patient/future-appointments/family', criteria).then(
      readFutureAppointments,
    );
  }

  // Not an ApiResult: the answer's data when it succeeded, else false.
  async checkAppointment(id: number): Promise<unknown> {
    // A rejected request isn't caught here and reaches the caller as a rejection; false stands for
    // a result whose status is falsy.
    const result = await ApiClient.get(`appointment/${id}/check`);
    // Data that is itself false looks the same to the caller as a failed check.
    return result.status ? result.data : false;
  }
}
