/*
 * Pins how an address is read from a record, edited by field name and written out again. The
 * reading cases build a model from a small record and look at one field, the others go through
 * `setValue` and `serialize`.
 */
import { AddressModel } from './AddressModel';

describe('AddressModel', () => {
  // Each row is a case name, the record, the field to look at and its expected value. The two
  // `lat` rows end alike, since a zero and a null both give the default 0.
  it.each([
    ['localityName from locality_name', { locality_name: 'Palermo' }, 'localityName', 'Palermo'],
    [
      'the camelCase key first',
      { provinceName: 'Mendoza', province_name: 'Salta' },
      'provinceName',
      'Mendoza',
    ],
    [
      'an empty key falls through',
      { countryName: '', country_name: 'Argentina' },
      'countryName',
      'Argentina',
    ],
    ['lat 0', { lat: 0 }, 'lat', 0],
    ['lat null', { lat: null }, 'lat', 0],
    ['floor null', { floor: null }, 'floor', ''],
    ['long kept', { long: -58.42 }, 'long', -58.42],
    ['locality id', { locality: 101 }, 'locality', 101],
  ])('%s', (_case, json, field, expected) => {
    expect(new AddressModel(json)[field as keyof AddressModel]).toEqual(expected);
  });

  it('sets text fields by name, never ids or coordinates', () => {
    const address = new AddressModel({ lat: -34.6, locality: 101 });
    address.setValue('street', 'Av. Santa Fe');
    address.setValue('lat', '0');
    address.setValue('locality', '7');
    // The locality is still the number 101, not the text '7': the two refused calls neither throw
    // nor change the address.
    expect(address).toMatchObject({ street: 'Av. Santa Fe', lat: -34.6, locality: 101 });
  });

  it('serializes all fifteen fields in order, defaults when built from nothing', () => {
    const serialized = new AddressModel().serialize();
    // Comparing the key arrays checks the order as well as the names.
    expect(Object.keys(serialized)).toEqual([
      'id',
      'street',
      'streetNumber',
      'zip',
      'floor',
      'apartment',
      'locality',
      'localityName',
      'province',
      'provinceName',
      'country',
      'countryName',
      'text',
      'long',
      'lat',
    ]);
    expect(serialized).toMatchObject({
      id: 0,
      locality: 0,
      province: 0,
      country: 0,
      long: 0,
      lat: 0,
    });
    // Six numbers are checked above; nine empty strings make up the rest of the fifteen fields.
    expect(Object.values(serialized).filter((v) => typeof v === 'string')).toEqual(
      Array(9).fill(''),
    );
  });
});
