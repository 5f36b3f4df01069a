/// <reference types="jest" />
import { chainOf, render, spread, type Figures, type Run } from './benchFigures';
import type { SentRequest } from './benchPage';

/**
 * Each request's URL is built from its send time, so requests in one case stay distinct. A null
 * `answered` stands for a request that got no answer.
 */
const sent = (at: number, answered: number | null): SentRequest => ({
  method: 'GET',
  url: `http://api/${at}`,
  sent: at,
  answered,
});

describe('chainOf', () => {
  // In the third case the sends at 11 and 21 follow the answers at 10 and 20, giving levels 1, 2
  // and 3. In the last, the unanswered request lifts nothing, so the send at 10 is level 1 and the
  // one at 25 is level 2.
  it.each([
    ['nothing sent', [], 0],
    ['requests sent together', [sent(0, 50), sent(1, 40), sent(2, 60)], 1],
    ['each sent after the answer before it', [sent(0, 10), sent(11, 20), sent(21, 30)], 3],
    ['one sent while the first is still out', [sent(0, 100), sent(50, 60)], 1],
    ['one that never got an answer', [sent(0, null), sent(10, 20), sent(25, 30)], 2],
  ])('counts %s', (_case, requests, levels) => {
    expect(chainOf(requests)).toEqual({ count: requests.length, levels });
  });
});

describe('spread', () => {
  it('prints the median and range of several runs, and nothing when a run lacks the figure', () => {
    // An even number of runs averages the middle pair, here 20 and 30. Rounding touches only the
    // text, so 12.4 stays whole in `value`.
    expect(spread([30, 10, 20, 40])).toEqual({ value: 25, text: '25 (10–40)' });
    expect(spread([12.4])).toEqual({ value: 12.4, text: '12' });
    expect(spread([10, NaN])).toBeUndefined();
  });
});

/**
 * The default of 2600 leaves 600 ms once the 2000 ms splash is taken off.
 */
const run = (drawn: Record<string, number>, signinUsable = 2600): Run => ({
  firstPaint: 100,
  signinUsable,
  bytesBeforeSignin: 300_000,
  fontsBeforeSignin: 0,
  fontBytesBeforeSignin: 0,
  heap: 6e6,
  drawn,
  signinChain: { count: 4, levels: 4 },
});
const figures = (runs: Run[]): Figures => ({
  runs,
  scores: [],
  scriptGzip: 300_000,
  android: undefined,
});

describe('render', () => {
  const anchor = figures([run({ 'anchor.data': 100 }, 2500)]);
  // Splitting on two or more spaces undoes the table's column padding, while the single spaces
  // inside a cell survive.
  const line = (text: string, label: string) =>
    text
      .split('\n')
      .find((l) => l.startsWith(label))!
      .trim()
      .split(/\s{2,}/);

  it("holds a screen's content to the anchor's data screen and says whether it met its target", () => {
    const doctor = figures([run({ 'doctor.agenda': 150, 'tab.doctor.patients': 250 })]);
    const text = render({ doctor }, anchor);
    // The anchor has no agenda figure, so its data row's 100 stands in, in parentheses.
    expect(line(text, 'Ingresar → primera fila de la agenda')).toEqual([
      'Ingresar → primera fila de la agenda (ms)',
      '150',
      '(100)',
      '1.50 ×',
      '≤ 2 × sí',
    ]);
    expect(line(text, 'Primera visita a «Pacientes»').slice(-2)).toEqual(['2.50 ×', '≤ 2 × NO']);
    // The sign-in is held to the anchor's own sign-in, after the splash.
    expect(line(text, 'Ingreso usable').slice(1, 4)).toEqual(['600', '500', '1.20 ×']);
  });

  it('prints a fixed wait apart, and holds only the rest to the anchor', () => {
    const patient = figures([run({ 'home.name': 2150 })]);
    const text = render({ patient }, anchor);
    // The 2150 ms include the 2000 ms session wait, so this row gets no ratio; the row below holds
    // the remaining 150 to the anchor's 100.
    expect(line(text, 'Ingresar → nombre en la home').slice(1)).toEqual(['2150', '—', '—']);
    expect(line(text, '  sin la espera fija').slice(1)).toEqual([
      '150',
      '(100)',
      '1.50 ×',
      '≤ 2 × sí',
    ]);
  });
});
