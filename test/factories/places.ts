import type { createFakePlaces } from '@/platform/places/fake';

// The places stand-in that test/setupEnv.ts installs.
export const fakePlaces: ReturnType<typeof createFakePlaces> =
  jest.requireMock('@/platform/places').fakePlaces;

// A street address in Córdoba as the places service describes and details it.
export const COLON_PLACE = {
  placeId: 'colon-1200',
  description: 'Av. Colón 1200, Córdoba, Argentina',
  details: {
    formatted_address: 'Av. Colón 1200, X5000 Córdoba, Argentina',
    geometry: { location: { lat: -31.4135, lng: -64.1945 } },
    address_components: [
      { long_name: '1200', types: ['street_number'] },
      { long_name: 'Avenida Colón', types: ['route'] },
      { long_name: 'Córdoba', types: ['locality', 'political'] },
      { long_name: 'Córdoba', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'Argentina', types: ['country', 'political'] },
      { long_name: 'X5000', types: ['postal_code'] },
    ],
  },
};
