import type { CareData } from '../careData';
import type { UserRecord } from '../model';
import { isLinkedTo } from './access';

// A patient who is linked to none of the caller's centres is shown with the e-mail "-": the mark
// the physician screens read as "not linked". An empty e-mail is a person without an account of
// their own, who may well be linked.
export const UNLINKED_EMAIL = '-';

/** The e-mail the caller is shown for the patient. */
export function shownEmail(care: CareData, callerId: number, user: UserRecord): string {
  return isLinkedTo(care, callerId, user.id) ? user.email : UNLINKED_EMAIL;
}
