/*
 * Checks the vital sign rules in both directions: how a stored record becomes the text on the
 * cards, and how typed text becomes the items to save or an error. The save cases go through
 * newValueItems with different held records, because the held weight or height decides whether an
 * index goes along with the typed sign.
 */
import { VitalSignType } from '@/enums/VitalSignType';
import { cardValue, EMPTY_VALUE, newValueItems, vitalSignEntries } from './vitalSignRules';

describe('vitalSignEntries', () => {
  it('shows each stored value with its unit, and "-" for missing, empty or 0', () => {
    // The three signs left out of this record (heart rate, saturation and temperature) cover the
    // missing case, while height, abdominal perimeter and glucose cover empty, 0 and null. The
    // index and the respiratory rate come out without a unit.
    const cards = vitalSignEntries({
      weight: 64,
      height: '',
      bmi: '23.5',
      abdominal_perimeter: 0,
      tension: '120/80',
      respiratory_frequency: 16,
      glucose: null,
    }).map((entry) => [entry.label, cardValue(entry)]);
    expect(cards).toEqual([
      ['Peso', '64 kg'],
      ['Altura', '-'],
      ['IMC', '23.5'],
      ['Perímetro Abdominal', '-'],
      ['Tensión arterial', '120/80 mm hg'],
      ['Frecuencia cardíaca', '-'],
      ['Saturación de O2', '-'],
      ['Temperatura', '-'],
      ['Frecuencia respiratoria', '16'],
      ['Glucemia', '-'],
    ]);
  });

  it('shows "-" on every card without a record, and the example only on tension', () => {
    const entries = vitalSignEntries(null);
    expect(entries.every((e) => e.value === '-')).toBe(true);
    expect(entries.filter((e) => e.example).map((e) => [e.name, e.example])).toEqual([
      ['tension', 'Ejemplo: 120/80'],
    ]);
  });
});

describe('newValueItems', () => {
  // A null record is enough here, since newValueItems takes only the id and the name from the
  // entry.
  const entry = (name: keyof typeof VitalSignType & string) =>
    vitalSignEntries(null).find((e) => e.name === name)!;
  const item = (vitalSignId: number, newValue: string) => ({
    vitalSignId,
    newValue,
    appointment: null,
  });

  // The index is weight over height in metres squared, to one decimal: 72.5 / (1.70 × 1.70) gives
  // 25.1 and 64 / (1.65 × 1.65) gives 23.5. The typed text is sent untouched, decimal comma and
  // leading space included; only the index is computed from the number read. A held height of 0
  // counts as none, so no index is sent.
  it.each([
    [
      'a weight with a held height',
      'weight',
      '72.5',
      { height: 170 },
      [item(0, '72.5'), item(2, '25.1')],
    ],
    ['a decimal comma', 'weight', '72,5', { height: '170' }, [item(0, '72,5'), item(2, '25.1')]],
    [
      'a height with a held weight',
      'height',
      '165',
      { weight: 64 },
      [item(1, '165'), item(2, '23.5')],
    ],
    ['a height without a weight', 'height', '165', { tension: '120/80' }, [item(1, '165')]],
    ['a weight after no load', 'weight', '70', undefined, [item(0, '70')]],
    ['a weight beside a stored height of 0', 'weight', '70', { height: 0 }, [item(0, '70')]],
    ['a tension as typed', 'tension', ' 120/80', { weight: 64, height: 165 }, [item(4, ' 120/80')]],
  ] as const)('sends %s', (_case, name, text, held, items) => {
    expect(newValueItems(entry(name), text, held)).toEqual({ items });
  });

  // The held pair is a valid one, so each refusal comes from the typed text alone. Blank text is
  // caught before the limits are looked at, and "-3" is refused as not being a number rather than
  // as out of range.
  it.each([
    ['weight', 'abc', 'Ingrese un número'],
    ['weight', '5000', 'Ingrese un valor entre 0,3 y 400 kg'],
    ['height', '0', 'Ingrese un valor entre 20 y 250 cm'],
    ['cardiac_frequency', '400', 'Ingrese un valor entre 20 y 250 ppm'],
    ['o2', '150', 'Ingrese un valor entre 50 y 100 %'],
    ['temperature', '60', 'Ingrese un valor entre 30 y 45 °C'],
    ['glucose', '-3', 'Ingrese un número'],
    ['tension', 'abc', 'Ingrese la tensión como sistólica/diastólica, por ejemplo 120/80'],
    ['tension', '300/20', 'Ingrese una sistólica entre 50 y 280 mm hg'],
    ['weight', '   ', EMPTY_VALUE],
    ['glucose', '', EMPTY_VALUE],
  ] as const)('refuses %s %p', (name, text, error) => {
    expect(newValueItems(entry(name), text, { weight: 64, height: 165 })).toEqual({ error });
  });

  // 0,5 kg is within the weight limits of 0,3 to 400, yet 0.5 / (1.65 × 1.65) is about 0.18, shown
  // as 0,2 and below the minimum index of 5. Neither item is sent then, not even the weight.
  it('refuses a weight that makes an impossible index with the held height', () => {
    expect(newValueItems(entry('weight'), '0,5', { height: 165 })).toEqual({
      error: 'El IMC resultante (0,2) queda fuera del rango de 5 a 150',
    });
  });
});
