// Places autocomplete and place details, in the shapes of the maps platform's JSON web services.

// Fixed for the life of a search box: the key and the restriction of every lookup.
export interface PlacesQuery {
  key: string;
  // "es"
  language: string;
  // "country:ar"
  components: string;
  // "address"
  types: string;
}

export interface PlaceSuggestion {
  placeId: string;
  description: string;
}

export interface AddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

interface LatLng {
  lat?: number;
  lng?: number;
}

// The details of a place as the web service (`result`) or the newer API names them.
export interface PlaceDetails {
  formatted_address?: string;
  formattedAddress?: string;
  geometry?: { location?: LatLng };
  location?: LatLng;
  address_components?: AddressComponent[];
  addressComponents?: AddressComponent[];
}

// Both reject when the service cannot be reached or refuses the request.
export interface Places {
  autocomplete(input: string, query: PlacesQuery): Promise<PlaceSuggestion[]>;
  details(placeId: string, query: PlacesQuery): Promise<PlaceDetails>;
}

export class PlacesServiceError extends Error {
  constructor(
    readonly status: string,
    detail?: string,
  ) {
    super(detail ? `places ${status}: ${detail}` : `places ${status}`);
    this.name = 'PlacesServiceError';
  }
}
