/*
 * Pins how names from a places service are matched to list entries: exact matches first, then a
 * partial match only if it is unique, with special treatment of the autonomous city of Buenos
 * Aires. The cases compare ids, and undefined stands for no choice.
 */
import {
  chooseLocality,
  findCountryByName,
  findLocalityByName,
  findProvinceByName,
} from './placeMatching';

/**
 * The two Congo entries share a word so that a partial match is ambiguous.
 */
const COUNTRIES = [
  { id: 32, name: 'Argentina' },
  { id: 214, name: 'República Dominicana' },
  { id: 180, name: 'Congo (República Democrática)' },
  { id: 178, name: 'Congo (República)' },
];
/**
 * The city stands before the province, so a matcher taking the first name that contains "Buenos
 * Aires" would return 2 instead of 6.
 */
const PROVINCES = [
  { id: 2, name: 'Ciudad Autónoma de Buenos Aires' },
  { id: 6, name: 'Buenos Aires' },
  { id: 14, name: 'Córdoba' },
  { id: 94, name: 'Tierra del Fuego, Antártida e Islas del Atlántico Sur' },
];
const CABA_LOCALITIES = [
  { id: 100, name: 'CABA' },
  { id: 101, name: 'Palermo' },
];

describe('place name matching', () => {
  it.each([
    ['case and accents never matter', 'ARGENTINA', 32],
    ['the word república is dropped', 'Republica Dominicana', 214],
    ['the English word too', 'Republic Dominicana', 214],
    ['a name inside two countries matches neither', 'Congo', undefined],
    ['a name that is nowhere matches nothing', 'Chile', undefined],
  ])('country: %s', (_name, sought, id) => {
    expect(findCountryByName(COUNTRIES, sought)?.id).toBe(id);
  });

  // Both spellings of the city reduce to "caba" before comparison, which also keeps it from
  // containing "buenos aires".
  it.each([
    [
      'the autonomous city as the maps platform abbreviates it',
      'Cdad. Autónoma de Buenos Aires',
      2,
    ],
    ['"CABA" is the autonomous city', 'CABA', 2],
    ['"provincia de" is dropped', 'Provincia de Córdoba', 14],
    ['the exact name wins over the city that contains it', 'Buenos Aires', 6],
    ['one province contains the name', 'Tierra del Fuego', 94],
  ])('province: %s', (_name, sought, id) => {
    expect(findProvinceByName(PROVINCES, sought)?.id).toBe(id);
  });

  it('finds a locality exactly, or the only one that contains the name', () => {
    const list = [
      { id: 1, name: 'San Isidro' },
      { id: 2, name: 'Villa María' },
      { id: 3, name: 'Villa Carlos Paz' },
    ];
    expect(findLocalityByName(list, 'san isidro')?.id).toBe(1);
    expect(findLocalityByName(list, 'Maria')?.id).toBe(2);
    // "Villa" is inside two names, so the partial pass finds two entries and gives up.
    expect(findLocalityByName(list, 'Villa')).toBeUndefined();
  });

  // The first two cases fall back to the CABA entry; Palermo is found by name first.
  it.each([
    ['"Buenos Aires" in the autonomous city is CABA', 'Buenos Aires', 100],
    ['no locality in the autonomous city is CABA', '', 100],
    ['a neighbourhood of the city is itself', 'Palermo', 101],
  ])('locality of a picked place: %s', (_name, locality, id) => {
    expect(chooseLocality(CABA_LOCALITIES, locality, 'Ciudad Autónoma de Buenos Aires')?.id).toBe(
      id,
    );
  });

  it('chooses nothing outside the city without a locality name', () => {
    // Blanks are trimmed to an empty name, and the province's name is not tried instead, although
    // a locality here bears it.
    expect(chooseLocality([{ id: 301, name: 'Córdoba' }], '  ', 'Córdoba')).toBeUndefined();
  });
});
