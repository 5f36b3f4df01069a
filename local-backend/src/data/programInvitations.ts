// Physicians' invitations of patients to health programmes.

import { idTableOf } from './table';

/** A physician's invitation of a patient to a programme, until the patient answers it. */
export interface ProgramInvitationRow {
  id: number;
  healthProgram: number;
  patient: number;
  /** The inviting physician's user id. */
  physician: number;
  status: 'pending' | 'accepted' | 'rejected';
}

export function programInvitationTable(rows: ProgramInvitationRow[]) {
  return {
    ...idTableOf(rows),
  };
}
