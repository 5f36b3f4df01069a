import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { PrescriptionTemplateService } from '@/services/PrescriptionTemplateService';
import { prescriptionTemplateKeys } from './keys';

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

// The centre's template list as its template screen reads it: asked for each time the screen
// mounts; the wizard reads the same key, so a save or a delete there reaches it.
export function useCentreTemplates(mcId: number | undefined) {
  return useQuery({
    queryKey: prescriptionTemplateKeys.ofCentre(mcId ?? null),
    queryFn: () => loadTemplates(mcId!),
    enabled: mcId !== undefined,
    refetchOnMount: 'always',
  });
}
