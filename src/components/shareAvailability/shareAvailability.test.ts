/*
 * Checks the pure functions behind the sharing dialog, mostly with tables of inputs and expected
 * texts. The Spanish sentences are compared in full or by their endings, so a change of wording in
 * the module has to be made here too. No screen or back end is involved.
 */
import {
  buildAvailabilityLink,
  buildEmailSubject,
  buildShareMessage,
  compactPhone,
  getWarningMessage,
  isValidEmail,
  ShareAvailabilitySource as Source,
} from './shareAvailability';

describe('buildAvailabilityLink', () => {
  // The rows cover a base address with and without its final slash, a missing id for either kind
  // of source, and an unknown source. Where both ids are given, the source decides which one is
  // used.
  it.each([
    [Source.HEADER, 'https://app.ar', 42, 7, 'https://app.ar/availability?physicianId=42'],
    [Source.HEADER, 'https://app.ar/', 42, undefined, 'https://app.ar/availability?physicianId=42'],
    [Source.HEADER, 'https://app.ar/', null, 7, ''],
    [Source.CLINIC_CARD, 'https://app.ar', 42, 7, 'https://app.ar/availability?mcId=7'],
    [Source.CLINIC_DETAIL, 'https://app.ar/', null, 7, 'https://app.ar/availability?mcId=7'],
    [Source.CLINIC_DETAIL, 'https://app.ar/', 42, undefined, ''],
    [9, 'https://app.ar/', 42, 7, ''],
  ])('source %s at %s (physician %s, centre %s) gives %j', (source, url, physician, mc, link) => {
    expect(buildAvailabilityLink(source, url, physician, mc)).toBe(link);
  });
});

describe('buildShareMessage', () => {
  // The paragraphs that follow the greeting whatever the source: the link "L", then the two
  // closing lines. The support address is passed in, so the configured default is not used.
  const tail = [
    'L',
    'Por favor, no responder a este mensaje.',
    'Ante cualquier consulta, contactarse a s@o.ar',
  ];
  it.each([
    [
      Source.HEADER,
      'Centro',
      'Hola! Te comparto mis disponibilidades en los Centros de Salud en los que formo parte:',
    ],
    [
      Source.CLINIC_CARD,
      'Sanatorio Sur',
      'Hola! Te comparto mis disponibilidades en el Centro de Salud Sanatorio Sur:',
    ],
    [
      Source.CLINIC_DETAIL,
      undefined,
      'Hola! Te comparto mis disponibilidades en el Centro de Salud este Centro de Salud:',
    ],
    [Source.CLINIC_CARD, '  ', 'Hola! Te comparto mis disponibilidades en el Centro de Salud   :'],
  ])('source %s with centre %j', (source, name, greeting) => {
    // Splitting at the separator checks the order and number of the paragraphs as well as their
    // words. In the row with a name of two blanks, these follow the sentence's own blank, which
    // makes three before the colon.
    expect(buildShareMessage('L', source, name, 's@o.ar').split(' \n \n ')).toEqual([
      greeting,
      ...tail,
    ]);
  });

  it('is empty for an unknown source', () => {
    // 9 is not among the sources, and no greeting means no message at all, not even the link.
    expect(buildShareMessage('L', 9, 'Centro', 's@o.ar')).toBe('');
  });
});

describe('subject and warning', () => {
  // A blank title is dropped together with the blank after it. A HEADER source without a physician
  // falls through to the centre's wording, here without a name.
  it.each([
    [
      Source.HEADER,
      { title: 'Dr.', firstname: 'Martín', lastname: 'Gómez' },
      undefined,
      'Disponibilidad del Dr. Martín Gómez',
    ],
    [
      Source.HEADER,
      { title: '  ', firstname: 'Martín', lastname: 'Gómez' },
      undefined,
      'Disponibilidad del Martín Gómez',
    ],
    [Source.HEADER, null, undefined, 'Disponibilidad del centro de salud'],
    [Source.CLINIC_CARD, null, 'Sur', 'Disponibilidad del centro de salud "Sur"'],
    [Source.CLINIC_DETAIL, null, '   ', 'Disponibilidad del centro de salud'],
  ])('subject of source %s, physician %j, centre %j', (source, physician, name, subject) => {
    expect(buildEmailSubject(source, physician, name)).toBe(subject);
  });

  // The patterns are anchored at the end, so a blank name must leave no stray blank before the
  // full stop.
  it.each([
    [
      Source.HEADER,
      'Sur',
      /todos sus bloques de disponibilidad en los centros de salud de los que forma parte\.$/,
    ],
    [Source.CLINIC_CARD, 'Sur', /del centro de salud Sur\.$/],
    [Source.CLINIC_DETAIL, ' ', /del centro de salud\.$/],
  ])('warning of source %s with centre %j', (source, name, text) => {
    expect(getWarningMessage(source, name)).toMatch(text);
  });
});

// Outer blanks are accepted and inner ones are not; a second at sign fails wherever it stands, and
// a missing text counts as invalid instead of throwing.
it.each([
  ['ana@x.ar', true],
  ['  ana@x.ar  ', true],
  ['a.b@c.d.ar', true],
  ['ana@xar', false],
  ['an a@x.ar', false],
  ['ana@@x.ar', false],
  ['a@b@x.ar', false],
  ['   ', false],
  [undefined, false],
])('isValidEmail(%j) is %s', (text, valid) => {
  expect(isValidEmail(text)).toBe(valid);
});

it('compacts the formatting of a phone and keeps its plus sign', () => {
  expect(compactPhone('+54 (11) 2345-6789')).toBe('+541123456789');
});
