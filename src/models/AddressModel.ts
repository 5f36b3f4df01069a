/*
 * Holds an address whose fields always have a value, whatever the record lacked. The constructor
 * reads each field through `pick`, which tries one or two key spellings and then a default;
 * `setValue` lets a form change the text fields by name, and `serialize` gives a plain object
 * under the camelCase names. `TEXT_FIELDS` is the list that decides what `setValue` may write.
 */
import type { RecordJson } from './Log';

const TEXT_FIELDS = [
  'street',
  'streetNumber',
  'zip',
  'floor',
  'apartment',
  'localityName',
  'provinceName',
  'countryName',
  'text',
] as const;
/**
 * Derived from the list above, so a name added there widens both the type and what `setValue`
 * accepts at run time.
 */
export type AddressTextField = (typeof TEXT_FIELDS)[number];

// A missing, null, empty, zero or false member counts as absent.
function pick<T>(json: RecordJson, keys: string[], fallback: T): T {
  // The order of the keys is their priority: an empty `countryName` beside a `country_name` of
  // 'Argentina' gives 'Argentina'. The cast checks nothing, so a value of another type passes
  // through as it is.
  for (const key of keys) if (json[key]) return json[key] as T;
  return fallback;
}

// A postal address with coordinates, as the place search fills it and request bodies carry it.
export class AddressModel {
  id: number;
  street: string;
  streetNumber: string;
  zip: string;
  floor: string;
  apartment: string;
  locality: number;
  localityName: string;
  province: number;
  provinceName: string;
  country: number;
  countryName: string;
  text: string;
  long: number;
  lat: number;

  constructor(json?: RecordJson | null) {
    const j = json ?? {};
    this.id = pick(j, ['id'], 0);
    this.street = pick(j, ['street'], '');
    this.streetNumber = pick(j, ['streetNumber'], '');
    this.zip = pick(j, ['zip'], '');
    this.floor = pick(j, ['floor'], '');
    this.apartment = pick(j, ['apartment'], '');
    this.locality = pick(j, ['locality'], 0);
    // The snake_case spelling is only read; `serialize` writes the camelCase one.
    this.localityName = pick(j, ['localityName', 'locality_name'], '');
    this.province = pick(j, ['province'], 0);
    this.provinceName = pick(j, ['provinceName', 'province_name'], '');
    this.country = pick(j, ['country'], 0);
    this.countryName = pick(j, ['countryName', 'country_name'], '');
    this.text = pick(j, ['text'], '');
    this.long = pick(j, ['long'], 0);
    this.lat = pick(j, ['lat'], 0);
  }

  // Ids and coordinates come only from a record or a picked place.
  setValue(field: string, value: string): void {
    // Any other name is ignored without an error, which keeps text out of the numeric fields.
    if ((TEXT_FIELDS as readonly string[]).includes(field)) this[field as AddressTextField] = value;
  }

  serialize() {
    return {
      id: this.id,
      street: this.street,
      streetNumber: this.streetNumber,
      zip: this.zip,
      floor: this.floor,
      apartment: this.apartment,
      locality: this.locality,
      localityName: this.localityName,
      province: this.province,
      provinceName: this.provinceName,
      country: this.country,
      countryName: this.countryName,
      text: this.text,
      long: this.long,
      lat: this.lat,
    };
  }
}
