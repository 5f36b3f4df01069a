import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { UserMedicationService } from '@/services/UserMedicationService';

const medicationService = new UserMedicationService();

// A user's medications (key: `medicationKeys.byUser`); a refused answer is a failure, so the
// list shown stays as it was.
export async function loadMedications(userId: number) {
  const result = await medicationService
    .getByUserId(userId)
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!result.status || !Array.isArray(result.data)) throw new Error('medications not loaded');
  return result.data;
}

export interface IntakeSearch {
  userId: number;
  start: number;
  end: number;
}

// The intakes of every medication of a user in a range (key: `medicationKeys.intakes`).
export async function loadIntakesByUser({ userId, start, end }: IntakeSearch) {
  const result = await medicationService
    .getIntakesByUser(userId, start, end, false)
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!result.status || !Array.isArray(result.data)) throw new Error('intakes not loaded');
  return result.data;
}
