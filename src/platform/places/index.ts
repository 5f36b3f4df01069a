import { AppConfig } from '@/config/AppConfig';
import {
  PlacesServiceError,
  type PlaceDetails,
  type Places,
  type PlacesQuery,
  type PlaceSuggestion,
} from './types';

// The maps platform's place web services, or the local back end's stand-in: the base address
// is a build setting ending in "/". One implementation serves Android and the browser.

interface ServiceAnswer {
  status?: string;
  error_message?: string;
  predictions?: { place_id?: string; description?: string }[];
  result?: PlaceDetails;
}

function queryText(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

// As long as the app waits for its own back end: a maps service that takes the connection and
// never answers must not keep the address field waiting.
export const PLACES_TIMEOUT_MS = 30_000;

// The time limit covers the body too; it also ends a fetch that does not honour the signal.
async function fetchAnswer(url: string): Promise<ServiceAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new PlacesServiceError('TIMEOUT', `no answer in ${PLACES_TIMEOUT_MS} ms`));
    }, PLACES_TIMEOUT_MS);
  });
  const answer = async () => {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new PlacesServiceError(`HTTP ${response.status}`);
    return (await response.json()) as ServiceAnswer;
  };
  try {
    return await Promise.race([answer(), expired]);
  } finally {
    clearTimeout(timer);
  }
}

async function call(path: string, params: Record<string, string>): Promise<ServiceAnswer> {
  const answer = await fetchAnswer(`${AppConfig.getPlacesApiURL()}${path}?${queryText(params)}`);
  // ZERO_RESULTS is an answer; every other status but OK is a refusal.
  if (answer.status !== 'OK' && answer.status !== 'ZERO_RESULTS') {
    throw new PlacesServiceError(answer.status ?? 'NO_STATUS', answer.error_message);
  }
  return answer;
}

export const places: Places = {
  async autocomplete(input: string, query: PlacesQuery): Promise<PlaceSuggestion[]> {
    const answer = await call('place/autocomplete/json', { input, ...query });
    return (answer.predictions ?? []).flatMap((p) =>
      p.place_id ? [{ placeId: p.place_id, description: p.description ?? '' }] : [],
    );
  },

  async details(placeId: string, query: PlacesQuery): Promise<PlaceDetails> {
    const { key, language } = query;
    const answer = await call('place/details/json', { place_id: placeId, key, language });
    if (!answer.result) throw new PlacesServiceError(answer.status ?? 'NO_RESULT');
    return answer.result;
  },
};

export * from './types';
