/*
 * Checks the rules of the evolution form: the computed index, the conversion of filled fields into
 * items to send, the conditions for creating, and the moves of problems between chosen and found.
 * Field states are built by replaying edits from the initial fields, because the index is derived
 * during each change and not at the end. The functions return new values, so no state passes from
 * one test to the next.
 */
import { VitalSignType } from '@/enums/VitalSignType';
import {
  canCreate,
  changeVitalSign,
  deselectProblem,
  DIASTOLIC,
  HALF_TENSION,
  initialVitalSignFields,
  selectProblem,
  SYSTOLIC,
  vitalSignItems,
} from './evolutionForm';

const { weight, height, bmi, glucose, tension, o2 } = VitalSignType;

/**
 * Applies the edits in order, feeding each result into the next, so the same id may appear twice
 * to imitate a correction.
 */
function typed(entries: [number, string][]) {
  return entries.reduce(
    (fields, [id, text]) => changeVitalSign(fields, id, text),
    initialVitalSignFields(),
  );
}
/**
 * The non-null assertion relies on the index field being present from the initial fields on, even
 * while its value is empty.
 */
const imcOf = (fields: ReturnType<typeof typed>) => fields.find((f) => f.id === bmi)!.value;

// Weight in kg over the square of the height in metres, to one decimal: 70 / 1.75² = 22.86, giving
// 22.9, and 72.5 / 1.7² = 25.09, giving 25.1. When either part is missing, zero or unreadable the
// field is emptied, so an index from earlier values does not linger after the height is cleared.
describe('the IMC field', () => {
  it.each([
    [
      '70 kg and 175 cm',
      [
        [weight, '70'],
        [height, '175'],
      ],
      '22.9',
    ],
    [
      'a decimal comma',
      [
        [weight, '72,5'],
        [height, '170'],
      ],
      '25.1',
    ],
    ['only a weight', [[weight, '70']], ''],
    [
      'a cleared height',
      [
        [weight, '70'],
        [height, '175'],
        [height, ''],
      ],
      '',
    ],
    [
      'a height of 0',
      [
        [weight, '70'],
        [height, '0'],
      ],
      '',
    ],
    [
      'junk',
      [
        [weight, 'abc'],
        [height, '175'],
      ],
      '',
    ],
  ] as [string, [number, string][], string][])('%s gives %p', (_case, entries, expected) => {
    expect(imcOf(typed(entries))).toBe(expected);
  });
});

describe('vitalSignItems', () => {
  // The tension halves are typed first and still come out last, so the order follows the fields
  // and not the typing. The field holding just blanks counts as unfilled and yields no item.
  it('sends the filled fields in order, the tension pair last as one value', () => {
    const fields = typed([
      [SYSTOLIC, '120'],
      [DIASTOLIC, '80'],
      [weight, '70'],
      [height, '175'],
      [glucose, '92'],
      [o2, '   '],
    ]);
    expect(vitalSignItems(fields, 90)).toEqual({
      items: [
        { vitalSignId: weight, newValue: '70', appointment: 90 },
        { vitalSignId: height, newValue: '175', appointment: 90 },
        { vitalSignId: bmi, newValue: '22.9', appointment: 90 },
        { vitalSignId: glucose, newValue: '92', appointment: 90 },
        { vitalSignId: tension, newValue: '120/80', appointment: 90 },
      ],
    });
  });

  // A weight without a height has no index, so no second item accompanies it. An untouched form
  // gives an empty list rather than errors.
  it('sends only the weight when it is alone, and nothing when nothing is filled', () => {
    expect(vitalSignItems(typed([[weight, '70']]), null)).toEqual({
      items: [{ vitalSignId: weight, newValue: '70', appointment: null }],
    });
    expect(vitalSignItems(initialVitalSignFields(), null)).toEqual({ items: [] });
  });

  // One bad field withholds all the items: the result carries errors alone, keyed by field id. A
  // lone half of the tension is reported at the half still missing, and a diastolic above its
  // systolic at the diastolic. In the last row both values pass their own limits, but 1 / 2.5² =
  // 0.16 is too low an index, so the error lands on the computed field.
  it.each([
    ['a lone systolic', [[SYSTOLIC, '120']], { [DIASTOLIC]: HALF_TENSION }],
    ['a lone diastolic', [[DIASTOLIC, '80']], { [SYSTOLIC]: HALF_TENSION }],
    ['junk', [[weight, 'abc']], { [weight]: 'Ingrese un número' }],
    [
      'a weight past its limit',
      [[weight, '5000']],
      { [weight]: 'Ingrese un valor entre 0,3 y 400 kg' },
    ],
    ['a saturation of 150', [[o2, '150']], { [o2]: 'Ingrese un valor entre 50 y 100 %' }],
    ['a glucose of −3', [[glucose, '-3']], { [glucose]: 'Ingrese un número' }],
    [
      'a systolic of 300',
      [
        [SYSTOLIC, '300'],
        [DIASTOLIC, '20'],
      ],
      { [SYSTOLIC]: 'Ingrese una sistólica entre 50 y 280 mm hg' },
    ],
    [
      'a diastolic above the systolic',
      [
        [SYSTOLIC, '80'],
        [DIASTOLIC, '120'],
      ],
      { [DIASTOLIC]: 'La diastólica debe ser menor que la sistólica' },
    ],
    [
      'a systolic that is no number',
      [
        [SYSTOLIC, '12a'],
        [DIASTOLIC, '80'],
      ],
      { [SYSTOLIC]: 'Ingrese un número' },
    ],
    [
      'an impossible pair',
      [
        [weight, '1'],
        [height, '250'],
      ],
      { [bmi]: 'El IMC resultante (0,2) queda fuera del rango de 5 a 150' },
    ],
  ] as [string, [number, string][], Record<number, string>][])(
    'refuses %s at its field',
    (_case, entries, errors) => {
      expect(vitalSignItems(typed(entries), null)).toEqual({ errors });
    },
  );
});

// Each refusing row changes one thing from the ready state, so every condition is shown to block
// by itself. Empty indications do not block, a centre id of 0 counts as none chosen, and details
// made of blanks count as missing.
describe('canCreate', () => {
  const ready = { medicalCenterId: 1, details: 'Control', indications: '' };
  it.each([
    ['everything', false, ready, [1], true],
    ['while loading', true, ready, [1], false],
    ['without a centre', false, { ...ready, medicalCenterId: 0 }, [1], false],
    ['without details', false, { ...ready, details: '  ' }, [1], false],
    ['without a problem', false, ready, [], false],
  ] as const)('%s: %p', (_case, loading, values, selected, expected) => {
    expect(canCreate(loading, values, selected)).toBe(expected);
  });
});

describe('the problem chips', () => {
  const asma = { id: 13, name: 'Asma' };
  const hta = { id: 20, name: 'Hipertensión arterial' };
  const cefalea = { id: 5, name: 'Cefalea' };

  it('moves a chosen problem out of the results once, and a removed one to their end', () => {
    const chosen = selectProblem([], [hta], hta);
    expect(chosen).toEqual({ selected: [hta], results: [] });
    // Choosing a problem already chosen leaves both lists as they were, so it is not added twice,
    // and the results keep it too.
    expect(selectProblem(chosen.selected, [hta, asma], hta)).toEqual({
      selected: [hta],
      results: [hta, asma],
    });
    // The removed problem goes after the existing results; the list is not sorted again.
    expect(deselectProblem([asma, hta], [cefalea], asma)).toEqual({
      selected: [hta],
      results: [cefalea, asma],
    });
  });
});
