/*
 * Checks where changed appointments land when merged into a day's agenda, which changes are
 * ignored, and that the given list is left alone. Most cases compare only the order of ids.
 */
import { fakeAppointment } from '@test/factories/appointment';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { mergeChanges, withoutReadyForClaim } from './agenda';

const row = (id: number, startTime: string, status: number = AppointmentStatus.available) =>
  fakeAppointment({ id, startTime, status, patient: 0, patient_name: '' });
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('the agenda merge', () => {
  // Shared by all the cases, which works because merging copies the list before changing it.
  const agenda = [row(1, '09:30'), row(2, '10:00'), row(3, '10:30')];

  // Changes are applied from the last to the first: with 8 and 9 both at 11:00, 9 is appended
  // first, then 8 finds no later row and goes after it.
  it.each([
    ['a new row goes after the rows of its time', [row(9, '10:00')], [1, 2, 9, 3]],
    ['a new row before every later one', [row(9, '08:00')], [9, 1, 2, 3]],
    ['a row later than all is appended', [row(9, '18:00')], [1, 2, 3, 9]],
    ['new rows of one time land reversed', [row(8, '11:00'), row(9, '11:00')], [1, 2, 3, 9, 8]],
    ['a listed row is replaced in place, its new time aside', [row(1, '12:00')], [1, 2, 3]],
    [
      'a change to READY_FOR_CLAIM leaves the row as it was',
      [row(2, '10:00', AppointmentStatus.READY_FOR_CLAIM), row(9, '10:15')],
      [1, 2, 9, 3],
    ],
  ])('%s', (_case, changes, expected) => {
    expect(ids(mergeChanges(agenda, changes))).toEqual(expected);
  });

  it('takes the changed record whole and leaves the list it was given alone', () => {
    const cancelled = {
      ...row(1, '12:00'),
      status: AppointmentStatus.cancelled,
    } as (typeof agenda)[0];
    const merged = mergeChanges(agenda, [cancelled]);
    // Identity, not equality: the change record itself takes the row's place, with no fields
    // merged from the old one.
    expect(merged[0]).toBe(cancelled);
    expect(agenda[0]!.startTime).toBe('09:30');
  });

  it('keeps every other row of the day on the full load', () => {
    const rows = [row(1, '09:00'), row(2, '09:30', AppointmentStatus.READY_FOR_CLAIM)];
    expect(ids(withoutReadyForClaim(rows))).toEqual([1]);
  });
});
