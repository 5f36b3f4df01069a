// The address catalogue: countries (ISO 3166 numbers), the provinces of
// Argentina (INDEC codes) and localities (ids of our own catalogue).

export interface Place {
  id: number;
  name: string;
}

export interface Locality extends Place {
  /**
   * Id of the province in PROVINCES; localitiesOf filters on it and placeFields follows it back to
   * the province's name.
   */
  province: number;
}

/**
 * Named because provincesOf and placeFields both depend on it: it is the one country here that has
 * provinces.
 */
export const ARGENTINA = 32;

export const COUNTRIES: readonly Place[] = [
  { id: ARGENTINA, name: 'Argentina' },
  { id: 68, name: 'Bolivia' },
  { id: 76, name: 'Brasil' },
  { id: 152, name: 'Chile' },
  { id: 170, name: 'Colombia' },
  { id: 600, name: 'Paraguay' },
  { id: 604, name: 'Perú' },
  { id: 858, name: 'Uruguay' },
  { id: 862, name: 'Venezuela' },
];

export const PROVINCES: readonly Place[] = [
  { id: 2, name: 'Ciudad Autónoma de Buenos Aires' },
  { id: 6, name: 'Buenos Aires' },
  { id: 10, name: 'Catamarca' },
  { id: 14, name: 'Córdoba' },
  { id: 18, name: 'Corrientes' },
  { id: 22, name: 'Chaco' },
  { id: 26, name: 'Chubut' },
  { id: 30, name: 'Entre Ríos' },
  { id: 34, name: 'Formosa' },
  { id: 38, name: 'Jujuy' },
  { id: 42, name: 'La Pampa' },
  { id: 46, name: 'La Rioja' },
  { id: 50, name: 'Mendoza' },
  { id: 54, name: 'Misiones' },
  { id: 58, name: 'Neuquén' },
  { id: 62, name: 'Río Negro' },
  { id: 66, name: 'Salta' },
  { id: 70, name: 'San Juan' },
  { id: 74, name: 'San Luis' },
  { id: 78, name: 'Santa Cruz' },
  { id: 82, name: 'Santa Fe' },
  { id: 86, name: 'Santiago del Estero' },
  { id: 90, name: 'Tucumán' },
  { id: 94, name: 'Tierra del Fuego, Antártida e Islas del Atlántico Sur' },
];

/**
 * Stamps one province id on a group of localities, so at(10, [[601, name]]) gives one row with id
 * 601 and province 10.
 */
const at = (province: number, entries: [number, string][]): Locality[] =>
  entries.map(([id, name]) => ({ id, name, province }));

/**
 * Locality ids must be unique across all provinces, since placeFields searches by that id alone
 * and takes the first match. Every province has at least one row here.
 */
export const LOCALITIES: readonly Locality[] = [
  ...at(2, [
    [101, 'Palermo'],
    [102, 'Belgrano'],
    [103, 'Caballito'],
    [104, 'Recoleta'],
    [105, 'Flores'],
    [106, 'Villa Urquiza'],
  ]),
  ...at(6, [
    [201, 'La Plata'],
    [202, 'Quilmes'],
    [203, 'Mar del Plata'],
    [204, 'Bahía Blanca'],
    [205, 'Lomas de Zamora'],
    [206, 'San Isidro'],
    [207, 'Tandil'],
  ]),
  ...at(14, [
    [301, 'Córdoba'],
    [302, 'Villa Carlos Paz'],
    [303, 'Río Cuarto'],
    [304, 'Villa María'],
  ]),
  ...at(50, [
    [401, 'Mendoza'],
    [402, 'San Rafael'],
    [403, 'Godoy Cruz'],
  ]),
  ...at(82, [
    [501, 'Rosario'],
    [502, 'Santa Fe'],
    [503, 'Rafaela'],
  ]),
  ...at(10, [[601, 'San Fernando del Valle de Catamarca']]),
  ...at(18, [[611, 'Corrientes']]),
  ...at(22, [[621, 'Resistencia']]),
  ...at(26, [
    [631, 'Trelew'],
    [632, 'Comodoro Rivadavia'],
  ]),
  ...at(30, [
    [641, 'Paraná'],
    [642, 'Concordia'],
  ]),
  ...at(34, [[651, 'Formosa']]),
  ...at(38, [[661, 'San Salvador de Jujuy']]),
  ...at(42, [[671, 'Santa Rosa']]),
  ...at(46, [[681, 'La Rioja']]),
  ...at(54, [[691, 'Posadas']]),
  ...at(58, [[701, 'Neuquén']]),
  ...at(62, [
    [711, 'San Carlos de Bariloche'],
    [712, 'Viedma'],
  ]),
  ...at(66, [[721, 'Salta']]),
  ...at(70, [[731, 'San Juan']]),
  ...at(74, [[741, 'San Luis']]),
  ...at(78, [[751, 'Río Gallegos']]),
  ...at(86, [[761, 'Santiago del Estero']]),
  ...at(90, [[771, 'San Miguel de Tucumán']]),
  ...at(94, [[781, 'Ushuaia']]),
];

/**
 * Tells an unknown country from one without listed provinces: 32 gives PROVINCES, 858 gives an
 * empty list and 999 gives undefined. The Argentine answer is the shared array itself, hence the
 * readonly type.
 */
export function provincesOf(countryId: number): readonly Place[] | undefined {
  if (!COUNTRIES.some((c) => c.id === countryId)) return undefined;
  return countryId === ARGENTINA ? PROVINCES : [];
}

/**
 * Gives undefined for an unknown province id, so callers can tell a wrong id from an empty result.
 * Rows keep the order of LOCALITIES.
 */
export function localitiesOf(provinceId: number): Place[] | undefined {
  if (!PROVINCES.some((p) => p.id === provinceId)) return undefined;
  // Copies out id and name alone, which drops the province field and leaves the caller with new
  // objects rather than the catalogue's own.
  return LOCALITIES.filter((l) => l.province === provinceId).map(({ id, name }) => ({ id, name }));
}

/** The ids and names a user record carries for a locality of the catalogue. */
export function placeFields(localityId: number) {
  const locality = LOCALITIES.find((l) => l.id === localityId);
  // When the locality wasn't found, the optional chaining compares against undefined, which no
  // province id equals, so both lookups fail together and the next line returns undefined.
  const province = PROVINCES.find((p) => p.id === locality?.province);
  if (!locality || !province) return undefined;
  // Locality 302 gives 'Villa Carlos Paz' with province 14, 'Córdoba'. The country is fixed,
  // because every province in the catalogue is Argentine.
  return {
    locality: locality.id,
    locality_name: locality.name,
    province: province.id,
    province_name: province.name,
    country: ARGENTINA,
    country_name: 'Argentina',
  };
}
