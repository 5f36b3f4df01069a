/*
 * Answers place lookups from the `known` list, which a test fills, and logs what was asked so the
 * test can check it. Suggestions and details read the same entries, so a suggested place can be
 * looked up by its id afterwards.
 */
import type { PlaceDetails, Places, PlacesQuery } from './types';

export interface FakePlace {
  placeId: string;
  description: string;
  details: PlaceDetails;
}

// In-memory places for tests: `known` answers suggestions whose description contains the typed
// text (any case); `failNext` makes the next call reject.
export function createFakePlaces() {
  const known: FakePlace[] = [];
  const lookups: { input: string; query: PlacesQuery }[] = [];
  const detailRequests: string[] = [];
  const state = { failNext: false };

  const failIfAsked = () => {
    if (!state.failNext) return;
    state.failNext = false;
    throw new Error('places unavailable');
  };

  const places: Places = {
    async autocomplete(input, query) {
      // Logged before the possible failure, so a rejected call still shows up in `lookups`.
      lookups.push({ input, query });
      failIfAsked();
      const wanted = input.toLowerCase();
      // Empty input matches every known place, since each description contains the empty string.
      return known
        .filter((p) => p.description.toLowerCase().includes(wanted))
        .map(({ placeId, description }) => ({ placeId, description }));
    },
    async details(placeId) {
      detailRequests.push(placeId);
      failIfAsked();
      const place = known.find((p) => p.placeId === placeId);
      if (!place) throw new Error(`unknown place ${placeId}`);
      return place.details;
    },
  };

  return {
    places,
    known,
    lookups,
    detailRequests,
    state,
    reset() {
      // Emptied in place, because tests hold references to these same arrays.
      known.length = 0;
      lookups.length = 0;
      detailRequests.length = 0;
      state.failNext = false;
    },
  };
}

// What test/setupEnv.ts puts in place of this module.
export function fakePlacesModule() {
  const fake = createFakePlaces();
  return { places: fake.places, fakePlaces: fake };
}
