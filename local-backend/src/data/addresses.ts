// Address records of users and centres.

import { idTableOf } from './table';

/**
 * Locality, province and country are each stored as an id with its name beside it, so a change of
 * place must write both.
 */
export interface AddressRow {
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
}

/**
 * Adds no address queries of its own to those of idTableOf.
 */
export function addressTable(rows: AddressRow[]) {
  return {
    ...idTableOf(rows),
  };
}
