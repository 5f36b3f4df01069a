import type { PlaceRecord } from '@/models/Place';

// Names from the places service matched against the app's own country, province and locality
// lists: no case, no accents, and the administrative words each side may add or drop.

export function normalizeString(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim();
}

const COUNTRY_PREFIX = /^(republica|republic)\s+/;
const PROVINCE_PREFIX = /^(provincia de|estado de|departamento de|region de)\s+/;
const CAPITAL_NAMES = new Set([
  'caba',
  'cdad autonoma de buenos aires',
  'ciudad autonoma de buenos aires',
]);

const stripCountryPrefix = (normalized: string) => normalized.replace(COUNTRY_PREFIX, '').trim();

// The maps platform also writes the city as "Cdad. Autónoma de Buenos Aires": the dot and extra
// blanks do not make it another province.
export function getCanonicalProvinceName(name: string): string {
  const normalized = normalizeString(name);
  const bare = normalized.replace(/\./g, ' ').replace(/\s+/g, ' ').trim();
  return CAPITAL_NAMES.has(bare) ? 'caba' : normalized;
}

export function stripProvinceAdministrativePrefix(canonical: string): string {
  return canonical.replace(PROVINCE_PREFIX, '').trim();
}

const contains = (a: string, b: string) => a !== '' && b !== '' && (a.includes(b) || b.includes(a));

// An exact pass in list order, then a loose pass that must point at exactly one entry.
function findByName<T extends PlaceRecord>(
  list: readonly T[],
  sought: string,
  full: (name: string) => string,
  short: (fullName: string) => string,
): T | undefined {
  const soughtFull = full(sought);
  const soughtShort = short(soughtFull);
  const exact = list.find((entry) => {
    const entryFull = full(entry.name);
    const entryShort = short(entryFull);
    return (
      entryFull === soughtFull ||
      entryShort === soughtShort ||
      entryShort === soughtFull ||
      entryFull === soughtShort
    );
  });
  if (exact) return exact;
  const loose = list.filter((entry) => {
    const entryFull = full(entry.name);
    return contains(entryFull, soughtFull) || contains(short(entryFull), soughtShort);
  });
  return loose.length === 1 ? loose[0] : undefined;
}

export function findCountryByName<T extends PlaceRecord>(
  countries: readonly T[],
  name: string,
): T | undefined {
  return findByName(countries, name, normalizeString, stripCountryPrefix);
}

export function findProvinceByName<T extends PlaceRecord>(
  provinces: readonly T[],
  name: string,
): T | undefined {
  return findByName(provinces, name, getCanonicalProvinceName, stripProvinceAdministrativePrefix);
}

export function findLocalityByName<T extends PlaceRecord>(
  localities: readonly T[],
  name: string,
): T | undefined {
  const sought = normalizeString(name);
  const exact = localities.find((l) => normalizeString(l.name) === sought);
  if (exact) return exact;
  const loose = localities.filter((l) => contains(normalizeString(l.name), sought));
  return loose.length === 1 ? loose[0] : undefined;
}

// The locality of a picked place. In the autonomous city the places service names the city
// itself ("Buenos Aires") or nothing; the list calls that locality "CABA".
export function chooseLocality<T extends PlaceRecord>(
  localities: readonly T[],
  placeLocality: string,
  provinceName: string,
): T | undefined {
  const name = placeLocality.trim();
  const capital = getCanonicalProvinceName(provinceName) === 'caba';
  let candidate: T | undefined;
  if (name !== '' && !(capital && normalizeString(name) === 'buenos aires')) {
    candidate = findLocalityByName(localities, name);
  }
  if (capital && !candidate?.id) candidate = findLocalityByName(localities, 'CABA');
  return candidate?.id ? candidate : undefined;
}
