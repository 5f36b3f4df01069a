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

function typed(entries: [number, string][]) {
  return entries.reduce(
    (fields, [id, text]) => changeVitalSign(fields, id, text),
    initialVitalSignFields(),
  );
}
const imcOf = (fields: ReturnType<typeof typed>) => fields.find((f) => f.id === bmi)!.value;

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

  it('sends only the weight when it is alone, and nothing when nothing is filled', () => {
    expect(vitalSignItems(typed([[weight, '70']]), null)).toEqual({
      items: [{ vitalSignId: weight, newValue: '70', appointment: null }],
    });
    expect(vitalSignItems(initialVitalSignFields(), null)).toEqual({ items: [] });
  });

  it.each([SYSTOLIC, DIASTOLIC])('refuses a lone tension half (%p)', (half) => {
    expect(
      vitalSignItems(
        typed([
          [half, '120'],
          [weight, '70'],
        ]),
        null,
      ),
    ).toEqual({
      error: HALF_TENSION,
    });
  });
});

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
    expect(selectProblem(chosen.selected, [hta, asma], hta)).toEqual({
      selected: [hta],
      results: [hta, asma],
    });
    expect(deselectProblem([asma, hta], [cefalea], asma)).toEqual({
      selected: [hta],
      results: [cefalea, asma],
    });
  });
});
