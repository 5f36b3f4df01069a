import type { CareContext, CareData } from '../careData';
import type { EnrolmentRow } from '../data/enrolments';
import type { Side } from './access';

// The chat of a programme enrolment, between the enrolled patient's side and the programme
// centre's staff (programAccess of access.ts decides who is which). Its key is the enrolment id.

export function programLines(care: CareData, found: { row: EnrolmentRow; side: Side }) {
  return care.programChat.ofEnrolment(found.row.id).map((l) => ({
    owner: l.side === found.side ? '1' : '0',
    name: l.name,
    message: l.message,
    type: 0,
    sender: '',
  }));
}

/** Adds a line, marks it unread for the other side and tells the patient's side. */
export function addProgramLine(
  { store, care, realtime }: CareContext,
  callerId: number,
  found: { row: EnrolmentRow; side: Side },
  message: string,
): void {
  const caller = store.userById(callerId);
  care.programChat.insert({
    enrolmentId: found.row.id,
    side: found.side,
    name: caller ? `${caller.firstname} ${caller.lastname}` : '',
    message,
  });
  if (found.side === 'patient') {
    care.enrolments.update(found.row, { chatReadByPhysician: 0 });
  } else {
    care.enrolments.update(found.row, { chatReadByPatient: 0 });
    realtime.notifyUser(found.row.patient, { type: 'CHAT', message: String(found.row.id) });
  }
}

/** The reader's side has read the chat once it reports so. */
export function markProgramRead(
  found: { row: EnrolmentRow; side: Side },
  flags: { readByPatient?: 0 | 1 | null; readByPhysician?: 0 | 1 | null },
): void {
  if (found.side === 'patient' && flags.readByPatient === 1) found.row.chatReadByPatient = 1;
  if (found.side === 'physician' && flags.readByPhysician === 1) found.row.chatReadByPhysician = 1;
}
