import { ApiClient } from '@/api/ApiClient';
import type { MedicationIntake } from '@/models/MedicationIntake';
import type { UserMedication } from '@/models/UserMedication';

export class UserMedicationService {
  getByUserId(id: number) {
    return ApiClient.get<UserMedication[]>(`user/${id}/medications`);
  }

  save(medication: object | object[]) {
    return ApiClient.post('user/medication', medication);
  }

  getByPrescription(prescriptionId: number) {
    return ApiClient.get<unknown[]>(`user/${prescriptionId}/prescription/medications`);
  }

  updateConsumption(userMedicationId: number) {
    return ApiClient.post('user/medication/consumption', { userMedicationId });
  }

  delete(id: number) {
    return ApiClient.del(`user/medication/${id}`);
  }

  // Instants in milliseconds, or null for an open end.
  getIntakesByUserMedicationId(id: number, from: number | null, to: number | null) {
    return ApiClient.get<MedicationIntake[]>(`user/medication/${id}/intakes/${from}/${to}`);
  }

  // 1 marks the intake taken, 0 not taken.
  changeIntakeStatus(id: number, newStatus: number) {
    return ApiClient.post(`user/medication/intake/${id}/status`, { newStatus });
  }

  getIntakesByUser(id: number, from: number | null, to: number | null, home = false) {
    return ApiClient.get<MedicationIntake[]>(
      `user/medications/intakesByUser/${id}/${from}/${to}/${home}`,
    );
  }

  finish(userMedicationId: number) {
    return ApiClient.post('user/medication/finalize', { userMedicationId });
  }
}
