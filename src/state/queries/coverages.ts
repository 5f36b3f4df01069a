import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { UserHasPlan } from '@/models/UserHasPlan';
import { PatientService } from '@/services/PatientService';

const patientService = new PatientService();

// A person's saved coverages (key: `coverageKeys.byUser`); a refused answer is a failure, so the
// list shown stays as it was.
export async function loadCoverages(userId: number): Promise<UserHasPlan[]> {
  const result = await patientService
    .getInsuranceByPatient(userId)
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!result.status || !Array.isArray(result.data)) throw new Error('coverages not loaded');
  return result.data;
}
