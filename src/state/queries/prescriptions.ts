import { useMutation, useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { PrescriptionType } from '@/enums/PrescriptionType';
import { Prescription } from '@/models/Prescription';
import { PrescriptionService } from '@/services/PrescriptionService';
import { answerOf } from './answers';
import { prescriptionKeys } from './keys';

const prescriptionService = new PrescriptionService();

// One search of the prescription list (key: `prescriptionKeys.search`); days as the back end
// takes them.
export interface PrescriptionSearch {
  userIds: number[];
  appId: number | null;
  page: number;
  size: number;
  from: string;
  to: string;
  type: PrescriptionType | -1;
}

export interface PrescriptionPage {
  list: Prescription[];
  // As the back end wrote it; the screen reads it.
  totalPages: unknown;
}

// A refused or unreadable answer is an empty page.
export async function searchPrescriptions(search: PrescriptionSearch): Promise<PrescriptionPage> {
  const { userIds, appId, page, size, from, to, type } = search;
  const result = await prescriptionService
    .getPrescriptionsByUserIds(userIds, appId, page, size, from, to, type)
    .catch(ErrorHandlerService.returnEmptyResponse);
  const records = result.status ? result.data?.result : undefined;
  if (!Array.isArray(records)) return { list: [], totalPages: 0 };
  return {
    list: records.map((record) => new Prescription(record)),
    totalPages: result.data?.totalPages,
  };
}

// The search shown; a search asked again reads again, and a page read for another search
// never shows.
export function usePrescriptionSearchQuery(search: PrescriptionSearch | null) {
  return useQuery({
    queryKey: prescriptionKeys.search(search),
    queryFn: () => searchPrescriptions(search as PrescriptionSearch),
    enabled: search !== null,
  });
}

// The address goes as typed: the back end is the one to judge it.
export function useSendPrescriptionEmailMutation() {
  return useMutation({
    mutationFn: ({ id, email }: { id: number; email: string }) =>
      answerOf(prescriptionService.sendEmail({ id }, email)),
  });
}
