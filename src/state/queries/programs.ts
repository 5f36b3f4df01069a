import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { HealthProgramV2Service } from '@/services/HealthProgramV2Service';

const programService = new HealthProgramV2Service();

// A patient's enrolments as the back end lists them (key: `programKeys.byPatient`); a refused
// answer is a failure, so the list shown stays as it was.
export async function loadEnrolments(patientId: number) {
  const result = await programService
    .getInstancesByPatientId(patientId)
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!result.status || !Array.isArray(result.data)) throw new Error('enrolments not loaded');
  return result.data;
}
