import type { FastifyPluginAsync } from 'fastify';
import type { BackendContext } from '../context';
import { LONG_TEXT, shapes, text } from '../http';
import { MAPS_PLACES, type MapsPlace } from '../catalogues/mapsPlaces';

// The stand-in for the maps platform's place web services, in their JSON shapes; public, since the
// app calls the platform directly. Every place is a street address in Argentina; texts are Spanish
// whatever `language` asks for, and any `key` is accepted.
// GET /maps/place/autocomplete/json?input&key&language&components&types
//   →  {status: "OK", predictions: [{description, place_id, structured_formatting: {main_text,
//       secondary_text}, terms, types}]} (at most 5), or {status: "ZERO_RESULTS", predictions: []};
//      a `components` filter for another country finds nothing; no input: "INVALID_REQUEST"
// GET /maps/place/details/json?place_id&key&language
//   →  {status: "OK", result: {place_id, formatted_address, address_components: [{long_name,
//       short_name, types}], geometry: {location: {lat, lng}}, types}}; unknown id "NOT_FOUND";
//      no id "INVALID_REQUEST"

const MAX_PREDICTIONS = 5;

interface AutocompleteQuery {
  Querystring: { input?: string; components?: string };
}

interface DetailsQuery {
  Querystring: { place_id?: string };
}

const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[.,]/g, ' ');

// Every typed word starts a word of the address, in any order: "colon 12" finds "Av. Colón 1200".
function matches(place: MapsPlace, input: string): boolean {
  const words = plain(place.formatted_address).split(/\s+/).filter(Boolean);
  return plain(input)
    .split(/\s+/)
    .filter(Boolean)
    .every((typed) => words.some((word) => word.startsWith(typed)));
}

// "country:ar" or "country:ar|country:uy"; no filter is every country.
function allowsArgentina(components: string | undefined): boolean {
  const countries = (components ?? '')
    .split('|')
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part.startsWith('country:'));
  return countries.length === 0 || countries.includes('country:ar');
}

function prediction(place: MapsPlace) {
  const [main, ...rest] = place.formatted_address.split(', ');
  return {
    description: place.formatted_address,
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: { main_text: main, secondary_text: rest.join(', ') },
    terms: place.formatted_address
      .split(', ')
      .map((value, i, all) => ({ offset: all.slice(0, i).join(', ').length + (i ? 2 : 0), value })),
    types: ['street_address', 'geocode'],
  };
}

export const mapsRoutes: FastifyPluginAsync<BackendContext> = async (app) => {
  // The platform's own parameters are taken and ignored; each may come once.
  const common = { key: text(), language: text(20) };
  const autocompleteQuery = shapes({
    query: { ...common, input: text(LONG_TEXT), components: text(), types: text() },
  });
  app.get<AutocompleteQuery>(
    '/maps/place/autocomplete/json',
    autocompleteQuery,
    async (request) => {
      const { input, components } = request.query;
      if (!input || input.trim() === '') {
        return {
          status: 'INVALID_REQUEST',
          predictions: [],
          error_message: 'Missing the input parameter.',
        };
      }
      const found = allowsArgentina(components) ? MAPS_PLACES.filter((p) => matches(p, input)) : [];
      if (found.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
      return { status: 'OK', predictions: found.slice(0, MAX_PREDICTIONS).map(prediction) };
    },
  );

  const detailsQuery = shapes({ query: { ...common, place_id: text(), fields: text() } });
  app.get<DetailsQuery>('/maps/place/details/json', detailsQuery, async (request) => {
    const { place_id: id } = request.query;
    if (!id) {
      return {
        status: 'INVALID_REQUEST',
        html_attributions: [],
        error_message: 'Missing the placeid or place_id parameter.',
      };
    }
    const place = MAPS_PLACES.find((p) => p.place_id === id);
    if (!place) return { status: 'NOT_FOUND', html_attributions: [] };
    return {
      status: 'OK',
      html_attributions: [],
      result: {
        place_id: place.place_id,
        formatted_address: place.formatted_address,
        address_components: place.address_components,
        geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'ROOFTOP' },
        types: ['street_address'],
      },
    };
  });
};
