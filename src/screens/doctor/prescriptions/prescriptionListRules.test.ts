/*
 * Checks the pure rules behind the prescription lists: the days to ask for, the text filter, the
 * lines of a card and how dates are shown and compared. The current time goes in as an argument,
 * so the results do not hang on the day the tests run. Dates are mostly built from local parts,
 * where months count from 0, because the rules read local parts too.
 */
import { Prescription } from '@/models/Prescription';
import {
  cardLines,
  createdDay,
  defaultPeriod,
  detailLine,
  filterPrescriptions,
  startsAfter,
  tabDays,
} from './prescriptionListRules';

describe('tabDays', () => {
  // The times of day differ on purpose, since the result holds days alone. On 1 January the step
  // back sets day 0, which lands on 31 December of the year before.
  it.each([
    ['7 May', new Date(2026, 4, 7, 15, 30), '2026-05-07', '2026-05-06', '2000-05-07'],
    ['29 February', new Date(2024, 1, 29, 0, 5), '2024-02-29', '2024-02-28', '2000-02-29'],
    ['1 January', new Date(2027, 0, 1, 23, 59), '2027-01-01', '2026-12-31', '2000-01-01'],
  ])('on %s', (_day, now, today, yesterday, since) => {
    expect(tabDays(now)).toEqual({ today, yesterday, since });
  });
});

describe('filterPrescriptions', () => {
  const list = [
    new Prescription({
      id: 1,
      patient_name: 'Roberto',
      patient_lastname: 'Medina',
      patient_dni: '23456789',
    }),
    new Prescription({
      id: 2,
      patient_name: 'Graciela',
      patient_lastname: 'Benítez',
      patient_dni: '31874520',
    }),
  ];
  // The typed blank in "Roberto " stays in the search, so it misses "roberto". A full name misses
  // as well, because each name field is searched by itself.
  it.each([
    ['an empty text', '', [1, 2]],
    ['blanks only', '   ', [1, 2]],
    ['part of a name in another case', 'ROB', [1]],
    ['part of a last name', 'bení', [2]],
    ['a name with a trailing blank', 'Roberto ', []],
    ['first and last name together', 'Roberto Medina', []],
    ['part of a DNI', '4567', [1]],
    ['a DNI with dots', '23.456', []],
    ['any text', '%$<>', []],
  ])('%s', (_case, text, ids) => {
    expect(filterPrescriptions(list, text).map((p) => p.id)).toEqual(ids);
  });
});

describe('card lines', () => {
  // Having a name key makes an item a medication, even when its value is empty; the study has no
  // such key and so gets no quantity.
  it.each([
    [
      'a medication with everything',
      { name: 'Ibupirac', generic: 'Ibuprofeno', presentation: '400 mg x 20', quantity: '2' },
      '2x Ibupirac (Ibuprofeno) 400 mg x 20',
    ],
    ['an empty quantity counts one', { name: 'Omeprazol', quantity: '' }, '1x Omeprazol'],
    [
      'no name shows the generic',
      { name: '', generic: 'Ciclobenzaprina' },
      '1x Ciclobenzaprina (Ciclobenzaprina)',
    ],
    ['a study', { id: 3, study_name: 'Hemograma completo' }, 'Hemograma completo'],
  ])('%s', (_case, item, line) => {
    expect(detailLine(item)).toBe(line);
  });

  const study = (n: number) => ({ study_name: `Estudio ${n}` });
  // Five items with two shown leave 5 - 2 = 3 more. With none, the count stops at 0 instead of
  // going to -2.
  it.each([
    ['no details yet', undefined, [], 0],
    ['two items', { medications: [{ name: 'A' }], studies: [study(1)] }, ['1x A', 'Estudio 1'], 0],
    [
      'five items',
      { medications: [{ name: 'A' }, { name: 'B' }], studies: [study(1), study(2), study(3)] },
      ['1x A', '1x B'],
      3,
    ],
  ])('%s: medications first, two shown', (_case, details, shown, more) => {
    expect(cardLines(details)).toEqual({ shown, more });
  });
});

describe('days', () => {
  // A number is read as milliseconds. Noon UTC keeps the 20th as the local day in zones behind UTC
  // and in those less than twelve hours ahead.
  it.each([
    [new Date(2026, 4, 7), '07/05/2026'],
    [Date.UTC(2026, 11, 20, 12), '20/12/2026'],
    [new Date(NaN), null],
    [null, null],
  ])('%s is shown as %s', (created, text) => {
    expect(createdDay(created)).toBe(text);
  });

  // May less six is month -2, which Date carries back to November of the year before.
  it.each([
    ['31 August', new Date(2023, 7, 31, 10), new Date(2023, 2, 3, 10)],
    ['31 August of a leap year', new Date(2024, 7, 31, 10), new Date(2024, 2, 2, 10)],
    ['15 May', new Date(2026, 4, 15, 10), new Date(2025, 10, 15, 10)],
  ])('the patient list starts six months before %s', (_case, now, from) => {
    expect(defaultPeriod(now)).toEqual({ from, to: now });
  });

  it('compares days, not times', () => {
    expect(startsAfter(new Date(2026, 4, 7, 20), new Date(2026, 4, 7, 8))).toBe(false);
    expect(startsAfter(new Date(2026, 4, 8), new Date(2026, 4, 7))).toBe(true);
  });
});
