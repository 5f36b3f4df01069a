import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { HealthProgramV2Status } from '@/enums/HealthProgramV2Status';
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

// Every programme of the physician's centres but the deleted ones (key: `programKeys.catalogue`);
// a refused answer is a failure, so the list shown stays as it was.
export async function loadPrograms() {
  const result = await programService.getAll().catch(ErrorHandlerService.returnEmptyResponse);
  if (!result.status || !Array.isArray(result.data)) throw new Error('programmes not loaded');
  return result.data.filter((p) => p.status !== HealthProgramV2Status.DELETED);
}

// The enrolments of a patient or of a programme (key: `programKeys.instances`), as
// `loadEnrolments` reads them.
export async function loadInstances(owner: InstanceOwner) {
  const result = await (
    owner.patientId !== undefined
      ? programService.getInstancesByUserId(owner.patientId)
      : programService.getInstancesByHealthProgramId(owner.healthProgramId)
  ).catch(ErrorHandlerService.returnEmptyResponse);
  if (!result.status || !Array.isArray(result.data)) throw new Error('enrolments not loaded');
  return result.data;
}

export type InstanceOwner =
  | { patientId: number; healthProgramId?: undefined }
  | { patientId?: undefined; healthProgramId: number };
