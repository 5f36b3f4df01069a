import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { PrescriptionTemplate } from '@/models/PrescriptionTemplate';
import { PrescriptionTemplateService } from '@/services/PrescriptionTemplateService';

const templateService = new PrescriptionTemplateService();

export const templateKeys = {
  all: ['prescriptionTemplates'] as const,
  ofCentre: (mcId: number | undefined) => [...templateKeys.all, 'ofCentre', mcId] as const,
};

// A refused list shows as none, with no message.
export async function loadCentreTemplates(mcId: number): Promise<PrescriptionTemplate[]> {
  const result = await templateService.list(mcId).catch(ErrorHandlerService.returnEmptyResponse);
  return result.status && result.data ? result.data : [];
}

// A centre's templates, read each time the screen mounts and when asked again.
export function useCentreTemplates(mcId: number | undefined) {
  return useQuery({
    queryKey: templateKeys.ofCentre(mcId),
    queryFn: () => loadCentreTemplates(mcId!),
    enabled: mcId !== undefined,
    refetchOnMount: 'always',
  });
}
