import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { PrescriptionTemplateService } from '@/services/PrescriptionTemplateService';
import { prescriptionTemplateKeys } from './keys';

const templateService = new PrescriptionTemplateService();
const empty = ErrorHandlerService.returnEmptyResponse;

// A centre's prescription templates; a refused answer is a failure.
async function loadTemplates(mcId: number) {
  const result = await templateService.list(mcId).catch(empty);
  if (!result.status) throw new Error('templates not loaded');
  return result.data;
}

// The centre's template list as its template screen reads it: asked for each time the screen
// mounts.
export function useCentreTemplates(mcId: number | undefined) {
  return useQuery({
    queryKey: prescriptionTemplateKeys.ofCentre(mcId ?? null),
    queryFn: () => loadTemplates(mcId!),
    enabled: mcId !== undefined,
    refetchOnMount: 'always',
  });
}

// The templates the prescription wizard offers at the centre chosen, read once per centre; the
// template screen's writes reach the same key.
export function usePrescriptionTemplates(mcId: number | null) {
  return useQuery({
    queryKey: prescriptionTemplateKeys.ofCentre(mcId),
    queryFn: () => loadTemplates(mcId!),
    enabled: Boolean(mcId),
  });
}

// A template's medications, read each time a template is opened or chosen; a refused answer is
// a failure, which the wizard reads as none loaded. Nothing without a template.
export function useTemplateMedications(templateId: number | null) {
  return useQuery({
    queryKey: prescriptionTemplateKeys.medications(templateId),
    queryFn: async () => {
      const result = await templateService.getMedications(templateId!).catch(empty);
      if (!result.status) throw new Error('template medications not loaded');
      return result.data;
    },
    enabled: Boolean(templateId),
    refetchOnMount: 'always',
  });
}

// A write is taken when the back end answers with something other than false.
const accepted = (result: { status: boolean; data: unknown }) =>
  result.status && result.data != null && result.data !== false;

// Creates (no id) or changes a centre's template; true once stored. Its centre's list and its
// medications are read again.
export function useSaveTemplate(mcId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ body, id }: { body: object; id?: number }) =>
      accepted(await templateService.update(body, id).catch(empty)),
    onSuccess: (saved, { id }) => {
      if (!saved) return;
      void queryClient.invalidateQueries({ queryKey: prescriptionTemplateKeys.ofCentre(mcId) });
      if (id) {
        void queryClient.invalidateQueries({
          queryKey: prescriptionTemplateKeys.medications(id),
        });
      }
    },
  });
}

// Deletes a centre's template; true once the back end took it, and the list is read again.
export function useDeleteTemplate(mcId: number | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (id: number) => accepted(await templateService.delete(id).catch(empty)),
    onSuccess: (deleted) => {
      if (!deleted) return;
      void queryClient.invalidateQueries({
        queryKey: prescriptionTemplateKeys.ofCentre(mcId ?? null),
      });
    },
  });
}
