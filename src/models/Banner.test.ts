/*
 * Pins how a server record becomes a banner, which fields get defaults and which stay absent, and
 * what the fallback banner holds.
 */
import { fallbackBanner, readBanner } from './Banner';

describe('readBanner', () => {
  it('gives every default without a record', () => {
    expect(readBanner()).toMatchObject({
      id: 0,
      mode: 1,
      appointmentType: 0,
      type: 0,
      status: 1,
      plans: [],
    });
  });

  // Each row checks only the fields it names. A mode of 0 counts as absent and becomes 1, while 2
  // is kept.
  it.each([
    ['without mode', {}, { mode: 1 }],
    ['with mode 0', { mode: 0 }, { mode: 1 }],
    ['with an image mode', { mode: 2 }, { mode: 2 }],
    ['with a null appointmentType', { appointmentType: null }, { appointmentType: 0 }],
    ['with specialitiesData not a list', { specialitiesData: 'x' }, { specialitiesData: [] }],
    [
      'with the server names',
      { medical_center: 3, medicals_center: '1,3' },
      { medicalCenter: 3, medicalCenters: '1,3' },
    ],
  ])('reads a record %s', (_case, record, fields) => {
    expect(readBanner(record)).toMatchObject(fields);
  });

  it('leaves fields without a rule absent when the record lacks them', () => {
    // A key present with the value undefined would fail this, so `readBanner` has to delete such
    // keys.
    expect(readBanner({ id: 7 })).not.toHaveProperty('title');
  });

  it('copies lists, so the record stays its own', () => {
    const plans = [{ id: 1 }];
    const banner = readBanner({ plans });
    expect(banner.plans).toEqual(plans);
    // The array is a new one, though its entries are still the record's own objects.
    expect(banner.plans).not.toBe(plans);
  });
});

it('falls back to "Guardia virtual", a template that searches', () => {
  expect(fallbackBanner()).toMatchObject({ id: -1, title: 'Guardia virtual', type: 1, mode: 1 });
});
