/*
 * Pins the texts shared with a reservation and the rules around them: the message, the summary
 * rows, the link address and when sending is allowed. One complete source is the base of the text
 * cases, and each case overrides only the fields it is about. Labels, accents and row order are
 * compared exactly, so a change of wording shows up here.
 */
import { AttentionType } from '@/enums/AttentionType';
import { dateString } from '@/utils/dates';
import {
  canSendShare,
  getMedicalCenterName,
  getShareMessage,
  reservationLinkOf,
  shareSummary,
  type ShareSource,
} from './reservationLink';

/**
 * The form overrides are merged field by field, while the slot is replaced whole. The slot is
 * chosen by the presence of its key, not by its value, so an explicit null stays null instead of
 * falling back to the default slot.
 */
const source = (
  over: { form?: Partial<ShareSource['form']>; slot?: ShareSource['slot'] } = {},
): ShareSource => ({
  form: {
    medical_center: 1,
    physician: 9,
    speciality: 4,
    motive: 6,
    attention: AttentionType.PRESENTIAL,
    room: 2,
    ...over.form,
  },
  lists: {
    centres: [{ id: 1, name: 'CMP Salud' }],
    physicians: [{ id: 9, name: 'martín gómez paz' }],
    specialities: [{ id: 4, name: 'Cardiología' }],
    motives: [{ id: 6, name: 'Control', type: 1, modality: AttentionType.ALL }],
    rooms: [{ id: 2, name: 'Consultorio 2' }],
  },
  slot:
    'slot' in over ? over.slot! : { id: 611, date: '2027-01-04', startTime: '10:30', physician: 9 },
});

const LINK = 'http://x/webapp/appointment/new?id=611';

describe('getShareMessage', () => {
  it('greets, lists the appointment with two empty lines and ends with the link', () => {
    // The expected date goes through dateString as well, so this case checks where the date stands
    // and not how it is formatted.
    expect(getShareMessage(source(), LINK).split('\n')).toEqual([
      'Hola, su turno ha sido reservado con éxito.',
      '',
      `Fecha: ${dateString('2027-01-04')}`,
      'Hora: 10:30 hs',
      'Motivo: Control',
      'Médico: martín gómez paz',
      'Especialidad: Cardiología',
      'Centro: CMP Salud',
      'Modalidad: Presencial',
      '',
      'Este enlace es válido por un tiempo limitado. Para confirmar, haga clic en el siguiente enlace:',
      LINK,
    ]);
  });

  // Each row gives the form change, the one centre line expected (null for none at all) and the
  // modality line.
  it.each([
    ['no centre', { medical_center: 0 }, null, 'Modalidad: Presencial'],
    ['an unlisted centre', { medical_center: 77 }, 'Centro: #77', 'Modalidad: Presencial'],
    [
      'a virtual one',
      { attention: AttentionType.VIRTUAL },
      'Centro: CMP Salud',
      'Modalidad: Virtual',
    ],
    [
      'any other type',
      { attention: AttentionType.ALL },
      'Centro: CMP Salud',
      'Modalidad: Presencial',
    ],
  ])('for %s', (_case, form, centreLine, modality) => {
    const lines = getShareMessage(source({ form }), LINK).split('\n');
    // Filtering by the label proves both the text and the absence: with centre 0 the whole line
    // must be gone, not left as a bare label.
    expect(lines.filter((line) => line.startsWith('Centro: '))).toEqual(
      centreLine ? [centreLine] : [],
    );
    expect(lines).toContain(modality);
  });

  it('drops the link while there is none and keeps the labels without a slot', () => {
    const lines = getShareMessage(source({ slot: null }), '').split('\n');
    // An empty link is filtered out, so the sentence that introduces it becomes the last line.
    expect(lines.at(-1)).toMatch(/siguiente enlace:$/);
    expect(lines).toEqual(expect.arrayContaining(['Fecha: ', 'Hora: ']));
  });
});

describe('shareSummary', () => {
  it('capitalises the physician and names the room of a presential one', () => {
    // The list holds "martín gómez paz" in lower case; the summary capitalises it, whereas the
    // message shows it as stored.
    expect(shareSummary(source())).toEqual([
      ['Fecha', dateString('2027-01-04')],
      ['Hora', '10:30 hs'],
      ['Médico', 'Martín Gómez Paz'],
      ['Especialidad', 'Cardiología'],
      ['Centro', 'CMP Salud'],
      ['Motivo', 'Control'],
      ['Consultorio', 'Consultorio 2'],
    ]);
  });

  it('shows dashes for what is unknown and no room for a virtual one', () => {
    const summary = shareSummary(
      source({
        form: {
          physician: 0,
          speciality: 0,
          motive: 0,
          medical_center: 0,
          attention: AttentionType.VIRTUAL,
        },
        slot: null,
      }),
    );
    // Six dashes also prove that there is no seventh row: a virtual appointment has no room line,
    // although the form still holds room 2.
    expect(summary.map(([, value]) => value)).toEqual(['-', '-', '-', '-', '-', '-']);
  });
});

it('names an unlisted centre by its id', () => {
  expect(getMedicalCenterName(source({ form: { medical_center: 77 } }))).toBe('#77');
});

// The base address works with or without its final slash, and without a key the parameter is left
// out entirely.
it.each([
  ['http://x/webapp/', undefined, 'http://x/webapp/appointment/new?id=5'],
  ['http://x/webapp', undefined, 'http://x/webapp/appointment/new?id=5'],
  ['http://x/webapp/', 'aB3_x-9', 'http://x/webapp/appointment/new?id=5&key=aB3_x-9'],
])('the link from %s, keyed %s', (base, key, link) => {
  expect(reservationLinkOf(base, 5, key)).toBe(link);
});

it.each([
  [{}, true],
  [{ sending: true }, false],
  [{ link: '' }, false],
  [{ email: '' }, false],
  [{ method: 'whatsapp' as const, email: '' }, true],
  [{ method: 'whatsapp' as const, phone: '' }, false],
])('the send button with %j is enabled: %s', (over, enabled) => {
  // The defaults alone allow sending, so each case that ends in false is blocked by the field it
  // overrides. With whatsapp an empty e-mail does not matter, only the phone does.
  const state = {
    sending: false,
    link: LINK,
    method: 'email' as const,
    email: 'a',
    phone: '1',
    ...over,
  };
  expect(canSendShare(state)).toBe(enabled);
});
