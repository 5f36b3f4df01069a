/*
 * Checks the new-record form from input to request: the body built from it, the correction of
 * crossed dates, the short day text and the required fields. The cases start from the initial form
 * with a valid title, so each one states only what it changes. Personal and family types are both
 * used because the type decides whether ticked relations are sent.
 */
import type { RecordType } from '@/contracts/record';
import {
  END_BEFORE_START,
  END_MOVED,
  initialRecordForm,
  pickDate,
  recordBody,
  shortDate,
  validateForm,
  type RecordForm,
} from './recordForm';

const PERSONAL: RecordType = {
  id: 1,
  title: 'Antecedentes personales',
  is_family_background: false,
};
const FAMILY: RecordType = { id: 2, title: 'Antecedentes familiares', is_family_background: true };
const form = (overrides: Partial<RecordForm> = {}): RecordForm => ({
  ...initialRecordForm(),
  title: 'Diabetes',
  ...overrides,
});
/**
 * Starts from the unticked relations, so flags not named stay false; the order of the arguments is
 * lost, which the case on the list's order relies on.
 */
const ticked = (...flags: (keyof RecordForm['relations'])[]) => ({
  ...initialRecordForm().relations,
  ...Object.fromEntries(flags.map((f) => [f, true])),
});

describe('the record body', () => {
  it('sends a title alone with the chosen type, nulls, no centre and the fixed fields', () => {
    // Comparing the JSON text also fixes the key order and proves that medical_center is absent
    // when the form holds 0, which a partial match would not notice. The title keeps its outer
    // spaces, unlike medicine and obs.
    expect(JSON.stringify(recordBody(30, null, form({ title: ' Diabetes ' }), PERSONAL))).toBe(
      JSON.stringify({
        type: 1,
        title: ' Diabetes ',
        init: null,
        end: null,
        medicine: null,
        obs: null,
        relation: null,
        user: 30,
        role: 0,
        status: 1,
        appointment: null,
      }),
    );
  });

  it.each([
    [
      'trimmed texts, blanks as null, the centre and the days',
      form({
        medicine: '  ',
        obs: ' Control anual ',
        medical_center: 2,
        init: new Date(2026, 0, 5, 22, 30),
        end: new Date(2026, 1, 1),
      }),
      PERSONAL,
      {
        medicine: null,
        obs: 'Control anual',
        medical_center: 2,
        init: '2026-01-05',
        end: '2026-02-01',
      },
    ],
    [
      'relations in the list’s order',
      form({ relations: ticked('grandfather', 'father') }),
      FAMILY,
      { relation: 'Padre,Abuelo' },
    ],
    ['no relation ticked', form(), FAMILY, { relation: null }],
    [
      'no relation when the chosen type hides them',
      form({ relations: ticked('mother') }),
      PERSONAL,
      { relation: null },
    ],
  ] as const)('%s', (_case, values, type, expected) => {
    // Only the keys listed in the case are compared, plus the appointment id. The 22:30 start must
    // still give 2026-01-05, the local day.
    expect(recordBody(30, 90, values, type)).toMatchObject({ ...expected, appointment: 90 });
  });
});

// With the start on 20 March, picking 10 March as the end gives 20 March and a warning. With both
// on 10 March, picking 20 March as the start moves the end to the 20th too.
describe('picking dates', () => {
  const start = new Date(2026, 2, 10);
  const end = new Date(2026, 2, 20);

  it.each([
    ['an end after the start', form({ init: start }), 'end', end, { init: start, end }, undefined],
    [
      'an end before the start',
      form({ init: end }),
      'end',
      start,
      { init: end, end },
      END_BEFORE_START,
    ],
    ['a start before the end', form({ end }), 'init', start, { init: start, end }, undefined],
    [
      'a start past the end',
      form({ init: start, end: start }),
      'init',
      end,
      { init: end, end },
      END_MOVED,
    ],
    ['a start without an end', form(), 'init', end, { init: end, end: null }, undefined],
  ] as const)('%s', (_case, values, which, date, dates, warning) => {
    const picked = pickDate(values, which, date);
    expect({ init: picked.form.init, end: picked.form.end }).toEqual(dates);
    expect(picked.warning).toBe(warning);
  });

  it('shows a day without leading zeros', () => {
    expect(shortDate(new Date(2026, 2, 5))).toBe('5/3/2026');
  });
});

// A type id of 0 means none is chosen, and both messages come back together, title first.
it.each([
  ['a title and a type', 'Diabetes', 1, []],
  ['a title of blanks', '   ', 1, ['El título es obligatorio']],
  ['no type', 'Diabetes', 0, ['Debe seleccionar un tipo de antecedente']],
  ['neither', '', 0, ['El título es obligatorio', 'Debe seleccionar un tipo de antecedente']],
])('checks %s', (_case, title, typeId, errors) => {
  expect(validateForm(form({ title }), typeId)).toEqual(errors);
});
