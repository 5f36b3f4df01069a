// The outbox: every mail the back end would send, kept instead of sent.

import { tableOf } from './table';

export interface MailRow {
  to: string;
  subject: string;
  /** What the mail is about, such as "prescription". */
  kind: string;
  /** The id of the item it carries. */
  ref: number | null;
  sent: number;
  /** The link a shared-link mail carries. */
  text?: string;
}

export function mailTable(rows: MailRow[]) {
  return { ...tableOf(rows) };
}
