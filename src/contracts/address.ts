import { isNumber, isString, listOf, reader, recordOf } from './read';

// Answers of address/…: the countries, provinces and localities of the address lists.

// A country, province or locality of the address lists.
export interface PlaceRecord {
  id: number;
  name: string;
}

export const readPlaces = reader(listOf(recordOf<PlaceRecord>({ id: isNumber, name: isString })));
