/*
 * Runs vitalSignRefusal over a table of typed texts, each paired with the exact message expected,
 * or null where the value may be stored. Most signs must first read as a number and then fall
 * within their range. Tension takes its own path, checking format, systolic range, diastolic range
 * and order in turn, so a row shows which check answers first.
 */
import { vitalSignRefusal } from './vitalSignLimits';

describe('vitalSignRefusal', () => {
  it.each([
    ['weight', '64', null],
    ['weight', '72,5', null],
    ['weight', '5000', 'Ingrese un valor entre 0,3 y 400 kg'],
    ['weight', 'abc', 'Ingrese un número'],
    ['glucose', '-3', 'Ingrese un número'],
    ['cardiac_frequency', '400', 'Ingrese un valor entre 20 y 250 ppm'],
    ['cardiac_frequency', '240/150', 'Ingrese un número'],
    ['o2', '150', 'Ingrese un valor entre 50 y 100 %'],
    ['temperature', '60', 'Ingrese un valor entre 30 y 45 °C'],
    ['temperature', '36,6', null],
    ['tension', '120/80', null],
    ['tension', ' 120 / 80 ', null],
    ['tension', 'abc', 'Ingrese la tensión como sistólica/diastólica, por ejemplo 120/80'],
    ['tension', '300/20', 'Ingrese una sistólica entre 50 y 280 mm hg'],
    ['tension', '200/110', null],
    ['tension', '120/10', 'Ingrese una diastólica entre 30 y 180 mm hg'],
    ['tension', '80/120', 'La diastólica debe ser menor que la sistólica'],
    ['tension', '120/120', 'La diastólica debe ser menor que la sistólica'],
  ] as const)('%s "%s" → %s', (name, text, refusal) => {
    // "72,5" reads as 72.5 and passes, while "-3" fails the number pattern before glucose's range
    // is ever looked at.
    expect(vitalSignRefusal(name, text)).toBe(refusal);
  });
});
