/*
 * Checks the rules that decide whether a practice's data may leave the first step. Each case
 * starts from a freshly built model that passes, changes one thing through `with`,
 * `updateLocation` or `setValue`, and reads the outcome back. A failing case therefore points at a
 * single rule, and no case can spoil the model of another.
 */
import { AddressModel } from '@/models/AddressModel';
import { MedicalCenterModel } from './MedicalCenterModel';

const place = () =>
  new AddressModel({
    text: 'Av. Colón 1200, Córdoba',
    street: 'Av. Colón',
    lat: -31.4,
    long: -64.2,
  });

const complete = () =>
  new MedicalCenterModel({
    name: 'Julieta Paz',
    fantasy_name: 'Dra. Paz Julieta',
    cuit: '27334445556',
    email: 'julieta@paz.com.ar',
    phone: '+543515551234',
    address: place(),
  });

describe('MedicalCenterModel', () => {
  it('is valid once every field is filled, the e-mail and phone read right and a place is chosen', () => {
    expect(complete().isValid()).toBe(true);
  });

  // One field is spoiled per row and the rest stay good. The CUIT rows sit on both sides of the
  // accepted range of 10 to 11 digits.
  it.each([
    ['a blank name', (m: MedicalCenterModel) => m.with('name', '  ')],
    ['a blank fantasy name', (m: MedicalCenterModel) => m.with('fantasy_name', '')],
    ['a CUIT of 9 digits', (m: MedicalCenterModel) => m.with('cuit', '273344455')],
    ['a CUIT of 12 digits', (m: MedicalCenterModel) => m.with('cuit', '273344455567')],
    ['a blank e-mail', (m: MedicalCenterModel) => m.with('email', ' ')],
    [
      'an e-mail without a dot after its at sign',
      (m: MedicalCenterModel) => m.with('email', 'a@b'),
    ],
    ['an e-mail with a blank', (m: MedicalCenterModel) => m.with('email', 'a b@c.com')],
    ['a phone shorter than 10 characters', (m: MedicalCenterModel) => m.with('phone', '+5435155')],
    [
      'an address typed but never chosen',
      (m: MedicalCenterModel) => m.updateLocation(new AddressModel({ text: 'Colón 1200' })),
    ],
  ])('is not valid with %s', (_case, change) => {
    expect(change(complete()).isValid()).toBe(false);
  });

  it('counts only the digits of a CUIT written with hyphens', () => {
    // 2 + 8 + 1 digits make 11 once the hyphens are stripped, although the text is 13 characters
    // long.
    expect(complete().with('cuit', '27-33444555-6').isValid()).toBe(true);
  });

  it('copies never share their address, and edits leave the model they came from', () => {
    const model = complete();
    const copy = model.with('name', 'Otra');
    // One zero coordinate is enough to make a location invalid, so the copy fails while the source
    // keeps -31.4.
    copy.address.lat = 0;
    expect(model.name).toBe('Julieta Paz');
    expect(model.hasValidLocation()).toBe(true);
    expect(copy.hasValidLocation()).toBe(false);
  });

  it('sets only its text fields', () => {
    const model = new MedicalCenterModel();
    model.setValue('site', 'paz.com.ar');
    // `id` and `address` aren't in the editable list, so both calls are ignored. Text stored in
    // `address` would break `serialize`, which calls a method on it.
    model.setValue('id', '12');
    model.setValue('address', 'Colón');
    expect(model).toMatchObject({ site: 'paz.com.ar', id: 0 });
    expect(model.address).toBeInstanceOf(AddressModel);
  });

  it('serializes the address as its own record', () => {
    expect(complete().serialize()).toMatchObject({
      name: 'Julieta Paz',
      cuit: '27334445556',
      address: { text: 'Av. Colón 1200, Córdoba', lat: -31.4, long: -64.2 },
    });
  });
});
