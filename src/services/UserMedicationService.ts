/*
 * Reads a user's medications and their intakes, and sends the changes made to them. The look-ups
 * pass through a reader that checks the answer's shape, while the writes return the client's
 * response untouched.
 */
import { ApiClient } from '@/api/ApiClient';
import { readIntakes, readMedications, readPrescribedMedications } from '@/contracts/medication';

// The writes' answers are not read: only their status is.

export class UserMedicationService {
  getByUserId(id: number) {
    return ApiClient.get(`user/${id}/medications`).then(readMedications);
  }

  save(medication: object | object[]) {
    return ApiClient.post('user/medication', medication);
  }

  /**
   * The id in this address is the prescription's, although it follows `user/`.
   */
  getByPrescription(prescriptionId: number) {
    return ApiClient.get(`user/${prescriptionId}/prescription/medications`).then(
      readPrescribedMedications,
    );
  }

  updateConsumption(userMedicationId: number) {
    return ApiClient.post('user/medication/consumption', { userMedicationId });
  }

  delete(id: number) {
    return ApiClient.del(`user/medication/${id}`);
  }

  // Instants in milliseconds, or null for an open end.
  getIntakesByUserMedicationId(id: number, from: number | null, to: number | null) {
    // An open end is written as the word null: id 800 without limits asks for
    // user/medication/800/intakes/null/null.
    return ApiClient.get(`user/medication/${id}/intakes/${from}/${to}`).then(readIntakes);
  }

  // 1 marks the intake taken, 0 not taken.
  changeIntakeStatus(id: number, newStatus: number) {
    return ApiClient.post(`user/medication/intake/${id}/status`, { newStatus });
  }

  getIntakesByUser(id: number, from: number | null, to: number | null, home = false) {
    return ApiClient.get(`user/medications/intakesByUser/${id}/${from}/${to}/${home}`).then(
      readIntakes,
    );
  }

  finish(userMedicationId: number) {
    return ApiClient.post('user/medication/finalize', { userMedicationId });
  }
}
