/*
 * Sends the health program requests through ApiClient and keeps no state between calls. Answers
 * that carry programs, enrolments or questions go through a reader from the contracts module
 * before the caller gets them. The writes, and the reads of communications and invitations, skip
 * that step, so their data arrives unchecked. Two of the writes narrow the result to its status
 * flag.
 */
import { ApiClient } from '@/api/ApiClient';
import {
  readEnrolments,
  readHealthProgram,
  readHealthPrograms,
  readQuestions,
} from '@/contracts/healthProgram';

export class HealthProgramV2Service {
  getAll() {
    return ApiClient.get('healthProgramV2').then(readHealthPrograms);
  }

  getById(id: number) {
    return ApiClient.get(`healthProgramV2/${id}`).then(readHealthProgram);
  }

  delete(id: number) {
    return ApiClient.del(`healthProgramV2/${id}`);
  }

  getInstancesByPatientId(patientId: number) {
    return ApiClient.get(`healthProgramV2/healthProgramsByPatientId/${patientId}`).then(
      readEnrolments,
    );
  }

  /**
   * The id sits in the middle of this path but at the end of the patient lookup above, so the two
   * URLs can't be built alike.
   */
  getInstancesByUserId(userId: number) {
    return ApiClient.get(`healthProgramV2/${userId}/instancesByUserId`).then(readEnrolments);
  }

  getInstancesByHealthProgramId(id: number) {
    return ApiClient.get(`healthProgramV2/${id}/instancesByHPId`).then(readEnrolments);
  }

  getQuestions(instanceId: number) {
    return ApiClient.get(`healthProgramV2/questions/${instanceId}`).then(readQuestions);
  }

  // The day's questions, each with its `answer` filled in.
  saveAnswers(answers: object[], instanceId: number) {
    return ApiClient.post(`healthProgramV2/${instanceId}/saveanswers`, answers);
  }

  getCommunicationsByDay(instanceId: number) {
    return ApiClient.get(`healthProgramV2/${instanceId}/communicationsByDay`);
  }

  // `day` goes back as the enrolment record carries it.
  markCommunicationsAsRead(instanceId: number, day: number | string | null) {
    return ApiClient.post('healthProgramV2/markCommunicationsAsRead', { instanceId, day });
  }

  finalizeInstance(hppId: number) {
    return ApiClient.post('healthProgramV2/patient/end', { hppId });
  }

  getHealthProgramsInvitations() {
    return ApiClient.get('healthProgramV2/myInvitations');
  }

  /**
   * Resolves to the `status` flag alone, so a caller can't see why an answer was refused; a
   * rejected request still rejects.
   */
  async confirmInvitation(id: number, accept: boolean): Promise<boolean> {
    return (await ApiClient.post('healthProgramV2/confirmInvitation', { id, accept })).status;
  }

  async changeMyHPStatus(instanceId: number, status: number): Promise<boolean> {
    return (await ApiClient.put(`healthProgramV2/${instanceId}/my-status`, { status })).status;
  }
}
