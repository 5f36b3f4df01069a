import type { QueryClient } from '@tanstack/react-query';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { answerOf } from './answers';
import { fetchMyInfo } from './session';

const centreService = new MedicalCenterService();

// Who writes a discharge summary of the own history, and at which of the patient's centres: the
// form reads it once, when it opens. Without the own record there is nobody to write for; a
// refused centre list offers none.
export async function loadOwnSummaryAuthor(queryClient: QueryClient) {
  const info = await answerOf(fetchMyInfo(queryClient));
  if (!info.status || !info.data) return null;
  const centres = await answerOf(centreService.medicalCentersByPhyIdAndPatId(info.data.id));
  return { userId: info.data.id, centres: centres.status ? centres.data : [] };
}
