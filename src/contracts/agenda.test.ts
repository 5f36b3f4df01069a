/*
 * Checks how readAgenda treats damaged answers at three levels: a body that is no list fails
 * whole, a row without a usable id is dropped, and a bad field falls back to its default. The
 * factory supplies valid rows, and each case spoils one part of them.
 */
import { fakeAgendaAppointment } from '@test/factories/agenda';
import { AppointmentStatus } from './schedule';
import { readAgenda } from './agenda';

const day = (data: unknown) => readAgenda({ status: true, data });
/**
 * Null marks a failed read, so it can't be mistaken for a day whose rows were all dropped, which
 * gives [].
 */
const ids = (data: unknown) => {
  const result = day(data);
  return result.status ? result.data.map((row) => row.id) : null;
};

describe('the agenda reader', () => {
  it('keeps a whole row as it came', () => {
    const row = fakeAgendaAppointment({ id: 3, patient: 7, patient_name: 'Ana Ruiz' });
    expect(day([row])).toEqual({ status: true, data: [row] });
  });

  it.each([
    ['a row without an id', [{ startTime: '09:00' }, fakeAgendaAppointment({ id: 2 })], [2]],
    ['a text id', [fakeAgendaAppointment({ id: '1' as never }), fakeAgendaAppointment()], [100]],
    ['an id of 0', [fakeAgendaAppointment({ id: 0 })], []],
    ['rows that are no records', [null, 'turno', 5, fakeAgendaAppointment({ id: 4 })], [4]],
  ])('drops %s and keeps the rest of the day', (_case, rows, kept) => {
    // The 100 is the id the factory gives when none is passed.
    expect(ids(rows)).toEqual(kept);
  });

  it('gives a missing or mistyped field its default, never voiding the day', () => {
    const result = day([
      { id: 5, date: '2027-01-13', status: 99 },
      { ...fakeAgendaAppointment({ id: 6 }), startTime: 930, patient: '7', roomId: 'x' },
    ]);
    expect(result.status).toBe(true);
    const [bare, mistyped] = result.status ? result.data : [];
    // Only the type of a field is checked, so the unknown status 99 stays because it is a number.
    expect(bare).toMatchObject({
      id: 5,
      date: '2027-01-13',
      startTime: '',
      endTime: '',
      status: 99,
      patient: 0,
      patient_name: '',
    });
    // Values are replaced, not converted: the text '7' becomes patient 0, and the number 930
    // becomes an empty time.
    expect(mistyped).toMatchObject({ id: 6, startTime: '', patient: 0, roomId: null });
    expect(mistyped?.status).toBe(AppointmentStatus.available);
  });

  it.each([
    ['a record', fakeAgendaAppointment()],
    ['no body', null],
  ])('fails on %s in place of the list', (_case, data) => {
    expect(day(data)).toEqual({ status: false, data: null });
  });

  it('passes a failed answer on', () => {
    expect(readAgenda({ status: false, data: null })).toEqual({ status: false, data: null });
  });
});
