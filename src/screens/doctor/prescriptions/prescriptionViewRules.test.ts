/*
 * Checks what the body card holds for each kind of prescription, and when the birth date is
 * hidden. The prescriptions are built through the real model, so its defaults take part in the
 * results.
 */
import { Prescription } from '@/models/Prescription';
import { birthDateLine, prescriptionBody } from './prescriptionViewRules';

/**
 * Local nine in the morning on 20 December, as milliseconds; the month index 11 is December.
 */
const CREATED = new Date(2026, 11, 20, 9).getTime();
/**
 * Builds a prescription of the given type, numbered as in the cases below: 0 medication, 1
 * laboratory, 2 studies, 3 others. The extra fields are spread last and can replace the defaults.
 */
const of = (type: number, extra: Record<string, unknown> = {}) =>
  new Prescription({ id: 1, type, created: CREATED, ...extra });

describe('the body card', () => {
  it('lists each medication on the prescription day, "-" for what it lacks', () => {
    const body = prescriptionBody(
      of(0),
      [
        { name: 'Ibupirac', posology: '1 cada 8 hs', presentation: '400 mg', quantity: '2' },
        { name: '', generic: 'Ciclobenzaprina', posology: '', presentation: '', quantity: '' },
      ],
      [],
    );
    // The second medication has an empty name, so its generic becomes the title, and each of its
    // other empty fields turns into "-". Both blocks carry the same day, which comes from the
    // prescription.
    expect(body).toEqual({
      kind: 'medications',
      blocks: [
        {
          title: 'Ibupirac',
          prescribed: '20/12/2026',
          dose: '1 cada 8 hs',
          presentation: '400 mg',
          quantity: '2',
        },
        {
          title: 'Ciclobenzaprina',
          prescribed: '20/12/2026',
          dose: '-',
          presentation: '-',
          quantity: '-',
        },
      ],
    });
  });

  it('shows "-" as the day of a prescription without a creation time', () => {
    const body = prescriptionBody(new Prescription({ type: 0 }), [{ name: 'A' }], []);
    expect(body).toMatchObject({ blocks: [{ prescribed: '-' }] });
  });

  const studies = [{ study_name: 'Hemograma completo' }, { study_name: 'TSH' }];
  // The last two cases pass studies to kinds that do not list them: the body stays empty, so the
  // type decides and not the data at hand.
  it.each([
    [
      'laboratory',
      of(1),
      studies,
      { kind: 'studies', heading: 'Estudios de Laboratorio', names: ['Hemograma completo', 'TSH'] },
    ],
    [
      'studies',
      of(2),
      studies,
      { kind: 'studies', heading: 'Estudios', names: ['Hemograma completo', 'TSH'] },
    ],
    ['laboratory without studies', of(1), [], { kind: 'empty' }],
    [
      'others with its text',
      of(3, { other: 'Reposo por 72 hs.' }),
      [],
      { kind: 'other', text: 'Reposo por 72 hs.' },
    ],
    ['others without text', of(3), studies, { kind: 'empty' }],
    ['medications without any', of(0), studies, { kind: 'empty' }],
  ])('%s', (_case, prescription, rows, body) => {
    expect(prescriptionBody(prescription, [], rows)).toEqual(body);
  });
});

// The masked case has a birth date and still gives "-", so the mask wins over the value.
it.each([
  ['a birth date', of(0), '1972-03-14', '14/03/1972'],
  ['a masked prescription', of(0, { obfuscate: 1 }), '1972-03-14', '-'],
  ['no birth date', of(0), '', '-'],
])('the birth date line with %s', (_case, prescription, birthdate, line) => {
  expect(birthDateLine(prescription, birthdate)).toBe(line);
});
