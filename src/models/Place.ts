// A country, province or locality of the address lists.
export interface PlaceRecord {
  id: number;
  name: string;
}
