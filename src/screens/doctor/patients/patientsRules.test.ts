import {
  buildSearchFromForm,
  canSendEmailInvitation,
  fileSafeName,
  isPngBase64,
  printFileName,
  qrCentre,
  qrFileName,
  resultCountLine,
} from './patientsRules';
import { uniqueCentres } from '@/state/queries/patientsTab';

describe('file names', () => {
  it.each([
    ['Clínica San José / Norte', 'Clínica_San_José___Norte'],
    ['Centro Sur', 'Centro_Sur'],
    ['A\\B:C*D?E"F<G>H|I', 'A_B_C_D_E_F_G_H_I'],
    ['  Dos   blancos\tY tab ', '_Dos_blancos_Y_tab_'],
  ])('%s → %s', (name, safe) => {
    expect(fileSafeName(name)).toBe(safe);
  });

  it('names the download and the card after the same file-safe name', () => {
    expect(qrFileName('Clínica San José / Norte')).toBe('qr-Clínica_San_José___Norte.png');
    expect(printFileName('Centro Sur')).toBe('qr_print_Centro_Sur.png');
  });
});

it('sends the four texts exactly as typed, with the fixed fields', () => {
  expect(
    buildSearchFromForm({ firstname: ' Lu ', lastname: '', doc: '38.456', email: 'sin-arroba' }),
  ).toEqual({
    firstname: ' Lu ',
    lastname: '',
    doc: '38.456',
    type_doc: 0,
    email: 'sin-arroba',
    cellphone: '',
    affiliate_number: '',
    medical_coverage: 0,
  });
});

it.each([
  [1, 'Se encontró 1 resultado'],
  [2, 'Se encontraron 2 resultados'],
])('counts %i row(s)', (count, line) => {
  expect(resultCountLine(count)).toBe(line);
});

it('keeps one entry per id and name, in the order of first appearance', () => {
  expect(
    uniqueCentres([
      { id: 1, name: 'CMP Salud' },
      { id: 2, name: 'Clínica del Parque' },
      { id: 1, name: 'CMP Salud' },
      { id: 1, name: 'Centro Médico Palermo' },
    ]),
  ).toEqual([
    { id: 1, name: 'CMP Salud' },
    { id: 2, name: 'Clínica del Parque' },
    { id: 1, name: 'Centro Médico Palermo' },
  ]);
});

it.each([
  ['', true, false],
  ['sin-arroba', true, false],
  ['@', true, true],
  ['a@b', false, false],
])('an e-mail %p with a centre %p may be sent: %p', (email, centre, sendable) => {
  expect(canSendEmailInvitation(email, centre)).toBe(sendable);
});

it('takes the selected centre for the QR code, else the first, else none', () => {
  const a = { id: 1, name: 'A' };
  const b = { id: 2, name: 'B' };
  expect(qrCentre(b, [a, b])).toBe(b);
  expect(qrCentre(null, [a, b])).toBe(a);
  expect(qrCentre(null, [])).toBeNull();
});

it.each([
  ['iVBORw0KGgoAAAANSUhEUgAA', true],
  ['iVBORw0K=', true],
  ['', false],
  ['/9j/4AAQSkZJRg', false],
  ['iVBOR<script>', false],
  [42, false],
])('takes %p as a card: %p', (data, card) => {
  expect(isPngBase64(data)).toBe(card);
});
