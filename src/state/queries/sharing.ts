/*
 * Reads a physician's card for display and mails an availability link. The two treat failure in
 * opposite ways: a card that could not be read becomes null, while an unsent mail rejects so the
 * caller can tell.
 */
import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { PhysicianCard } from '@/contracts/physician';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PhysicianService } from '@/services/PhysicianService';
import { sharingKeys } from './keys';
import { useOnePressMutation } from './onePress';

const physicianService = new PhysicianService();
const centreService = new MedicalCenterService();
const onError = ErrorHandlerService.returnEmptyResponse;

// A failed answer names nobody.
async function loadPhysicianCard(userId: number): Promise<PhysicianCard | null> {
  // A rejected call becomes an answer too, so failures and refusals both end as null, which the
  // query holds as a successful result and does not retry.
  const answer = await physicianService.getById(userId).catch(onError);
  return answer.status && answer.data ? answer.data : null;
}

// The card of the physician with that user id, once `wanted` (a dialog that names him opens).
export function usePhysicianCard(userId: number | null, wanted: boolean) {
  const query = useQuery({
    queryKey: sharingKeys.physicianCard(userId),
    // `enabled` keeps this from running while `userId` is null, which the assertion relies on.
    queryFn: () => loadPhysicianCard(userId!),
    enabled: wanted && userId !== null,
  });
  // Null also covers a card still loading or not yet wanted.
  return query.data ?? null;
}

export interface AvailabilityMail {
  to: string;
  link: string;
  mcName: string | undefined;
  calledFrom: number;
  subject: string;
}

async function shareAvailability(mail: AvailabilityMail) {
  const answer = await centreService
    .shareAvailability(mail.to, mail.link, mail.mcName, mail.calledFrom, mail.subject)
    .catch(onError);
  // Without this throw, a refused mail would count as a successful mutation.
  if (!answer.status) throw new Error('availability not mailed');
}

// The mail with an availability link; one per press.
export function useAvailabilityMailMutation() {
  return useOnePressMutation({ mutationFn: shareAvailability });
}
