/*
 * Checks how a prescription becomes a web address and what happens when that address is opened.
 * The address uses the code when there is one and otherwise the id joined to the creation time.
 * Opening goes through a fake that records addresses or fails on demand, and the user is notified
 * just when something went wrong.
 */
import { NotifType } from '@/enums/NotifType';
import { Prescription } from '@/models/Prescription';
import { fakeLinks } from '@test/fakes';
import { buildPrescriptionUrl, openPrescriptionLink } from './prescriptionLink';

const WEBAPP = 'http://127.0.0.1:4000/webapp/';

describe('buildPrescriptionUrl', () => {
  // Without a usable code, id 7 and creation 1760000000000 are written side by side as
  // 71760000000000; a code of blanks counts as none, and a fraction of a millisecond is dropped.
  // The id and a readable creation are required even when a code is present.
  it.each([
    [
      'a coded summary record',
      { id: 7, code: 'LAB-7Q2K', created: 1_760_000_000_000 },
      `${WEBAPP}pr/LAB-7Q2K`,
    ],
    [
      'a coded record',
      new Prescription({ id: 7, code: 'MED-1', created: '1760000000000' }),
      `${WEBAPP}pr/MED-1`,
    ],
    // Codes made by the back end carry 96 random bits in base64url.
    [
      'a long random code',
      { id: 1001, code: 'RX-ZMUi4wAt_W1QOk-Z', created: 1 },
      `${WEBAPP}pr/RX-ZMUi4wAt_W1QOk-Z`,
    ],
    ['a code that holds a slash', { id: 7, code: 'A/B', created: 1 }, `${WEBAPP}pr/A%2FB`],
    ['no code', { id: 7, code: '', created: 1_760_000_000_000 }, `${WEBAPP}pr/71760000000000`],
    [
      'a blank code, created as a Date',
      new Prescription({ id: 7, code: '  ', created: '1760000000000' }),
      `${WEBAPP}pr/71760000000000`,
    ],
    [
      'a code of null',
      { id: 12, code: null, created: 1_760_000_000_500.7 },
      `${WEBAPP}pr/121760000000500`,
    ],
    ['no id', { code: 'MED-1', created: 1 }, null],
    ['no creation', { id: 7, code: 'MED-1' }, null],
    ['an unreadable creation', new Prescription({ id: 7, code: 'MED-1', created: 'x' }), null],
  ])('%s', (_case, prescription, expected) => {
    expect(buildPrescriptionUrl(prescription)).toBe(expected);
  });
});

describe('openPrescriptionLink', () => {
  it('opens the page outside the app', async () => {
    const notify = jest.fn();
    await openPrescriptionLink({ id: 7, code: 'LAB-7Q2K', created: 1 }, notify);
    expect(fakeLinks.opened).toEqual([`${WEBAPP}pr/LAB-7Q2K`]);
    expect(notify).not.toHaveBeenCalled();
  });

  it.each([
    ['without a link', { id: 7, code: '', created: null }, false, 'No se pudo generar el enlace'],
    ['when opening fails', { id: 7, code: 'X', created: 1 }, true, 'No se pudo abrir el enlace'],
  ])('tells the user %s', async (_case, prescription, openFails, message) => {
    // The first row never gets as far as opening, since it has no creation to build an address
    // from; the second has an address and fails on opening.
    fakeLinks.state.openFails = openFails;
    const notify = jest.fn();
    await openPrescriptionLink(prescription, notify);
    expect(notify).toHaveBeenCalledWith(message, NotifType.ERROR);
  });
});
