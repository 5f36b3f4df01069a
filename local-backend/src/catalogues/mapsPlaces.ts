// Street addresses the maps stand-in knows, in the shapes of the maps platform's place details:
// each component with its long and short name and its types. Coordinates are the real ones.

export interface MapsComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface MapsPlace {
  place_id: string;
  formatted_address: string;
  lat: number;
  lng: number;
  address_components: MapsComponent[];
}

const component = (long_name: string, short_name: string, ...types: string[]): MapsComponent => ({
  long_name,
  short_name,
  types,
});

const ARGENTINA = component('Argentina', 'AR', 'country', 'political');
const CABA = component(
  'Ciudad Autónoma de Buenos Aires',
  'CABA',
  'administrative_area_level_1',
  'political',
);
const BUENOS_AIRES_CITY = component('Buenos Aires', 'CABA', 'locality', 'political');
const BUENOS_AIRES = component(
  'Buenos Aires',
  'Buenos Aires',
  'administrative_area_level_1',
  'political',
);
const CORDOBA = component('Córdoba', 'Córdoba', 'administrative_area_level_1', 'political');

function place(
  id: string,
  formatted: string,
  [lat, lng]: [number, number],
  parts: [number: string, route: string, routeShort: string],
  rest: MapsComponent[],
): MapsPlace {
  const [number, route, routeShort] = parts;
  return {
    place_id: id,
    formatted_address: formatted,
    lat,
    lng,
    address_components: [
      component(number, number, 'street_number'),
      component(route, routeShort, 'route'),
      ...rest,
      ARGENTINA,
    ],
  };
}

export const MAPS_PLACES: readonly MapsPlace[] = [
  place(
    'ChIJ-santa-fe-3421',
    'Av. Santa Fe 3421, C1425BGH CABA, Argentina',
    [-34.5889, -58.4101],
    ['3421', 'Avenida Santa Fe', 'Av. Santa Fe'],
    [
      component('Palermo', 'Palermo', 'sublocality_level_1', 'sublocality', 'political'),
      BUENOS_AIRES_CITY,
      CABA,
      component('C1425BGH', 'C1425BGH', 'postal_code'),
    ],
  ),
  place(
    'ChIJ-cabildo-2150',
    'Av. Cabildo 2150, C1428AAQ CABA, Argentina',
    [-34.5617, -58.4563],
    ['2150', 'Avenida Cabildo', 'Av. Cabildo'],
    [
      component('Belgrano', 'Belgrano', 'sublocality_level_1', 'sublocality', 'political'),
      BUENOS_AIRES_CITY,
      CABA,
      component('C1428AAQ', 'C1428AAQ', 'postal_code'),
    ],
  ),
  place(
    'ChIJ-colon-1200',
    'Av. Colón 1200, X5000 Córdoba, Argentina',
    [-31.4105, -64.1986],
    ['1200', 'Avenida Colón', 'Av. Colón'],
    [
      component('Córdoba', 'Córdoba', 'locality', 'political'),
      component('Capital', 'Capital', 'administrative_area_level_2', 'political'),
      CORDOBA,
      component('X5000', 'X5000', 'postal_code'),
    ],
  ),
  place(
    'ChIJ-colon-980',
    'Av. Colón 980, X5000EPT Córdoba, Argentina',
    [-31.4113, -64.1945],
    ['980', 'Avenida Colón', 'Av. Colón'],
    [
      component('Córdoba', 'Córdoba', 'locality', 'political'),
      CORDOBA,
      component('X5000EPT', 'X5000EPT', 'postal_code'),
    ],
  ),
  place(
    'ChIJ-orono-1245',
    'Bv. Oroño 1245, S2000DSM Rosario, Santa Fe, Argentina',
    [-32.9517, -60.6535],
    ['1245', 'Bulevar Oroño', 'Bv. Oroño'],
    [
      component('Rosario', 'Rosario', 'locality', 'political'),
      component('Santa Fe', 'Santa Fe', 'administrative_area_level_1', 'political'),
      component('S2000DSM', 'S2000DSM', 'postal_code'),
    ],
  ),
  place(
    'ChIJ-calle-7-1134',
    'C. 7 1134, B1900TFR La Plata, Provincia de Buenos Aires, Argentina',
    [-34.9135, -57.9496],
    ['1134', 'Calle 7', 'C. 7'],
    [
      component('La Plata', 'La Plata', 'locality', 'political'),
      BUENOS_AIRES,
      component('B1900TFR', 'B1900TFR', 'postal_code'),
    ],
  ),
  place(
    'ChIJ-rivadavia-356',
    'Rivadavia 356, B1878AAH Quilmes, Provincia de Buenos Aires, Argentina',
    [-34.7206, -58.2546],
    ['356', 'Rivadavia', 'Rivadavia'],
    [
      component('Quilmes', 'Quilmes', 'locality', 'political'),
      BUENOS_AIRES,
      component('B1878AAH', 'B1878AAH', 'postal_code'),
    ],
  ),
  place(
    'ChIJ-san-martin-1560',
    'Av. San Martín 1560, M5500AAP Mendoza, Argentina',
    [-32.8872, -68.8385],
    ['1560', 'Avenida San Martín', 'Av. San Martín'],
    [
      component('Mendoza', 'Mendoza', 'locality', 'political'),
      component('Mendoza', 'Mendoza', 'administrative_area_level_1', 'political'),
      component('M5500AAP', 'M5500AAP', 'postal_code'),
    ],
  ),
];
