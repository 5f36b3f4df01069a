import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { PrescriptionTemplateService } from '@/services/PrescriptionTemplateService';

const templateService = new PrescriptionTemplateService();

// A centre's prescription templates (key: `prescriptionTemplateKeys.ofCentre`); a refused
// answer is a failure.
export async function loadTemplates(mcId: number) {
  const result = await templateService.list(mcId).catch(ErrorHandlerService.returnEmptyResponse);
  if (!result.status) throw new Error('templates not loaded');
  return result.data;
}

// A template's medications, or null when they did not load.
export async function loadTemplateMedications(id: number) {
  const result = await templateService
    .getMedications(id)
    .catch(ErrorHandlerService.returnEmptyResponse);
  return result.status ? result.data : null;
}
