import { installFakeFetch, type FakeAnswer, type SentRequest } from './fakeFetch';

export type PrefixRoute = FakeAnswer | Error | ((request: SentRequest) => FakeAnswer | Error);

const keyOf = (request: SentRequest) =>
  `${request.method} ${request.url.replace(/^https?:\/\/[^/]+\//, '')}`;

// The back end of the medication screens, whose paths carry instants: routes answer by the
// longest "METHOD path" prefix, anything else is a 404. The patient is user 10.
export function installMedicationBackend(routes: Record<string, PrefixRoute>) {
  const all: Record<string, PrefixRoute> = {
    'GET patient/getMyInfo': { body: { id: 10, firstname: 'Lucía' } },
    ...routes,
  };
  const fake = installFakeFetch((request) => {
    const key = keyOf(request);
    const match = Object.keys(all)
      .filter((prefix) => key.startsWith(prefix))
      .sort((a, b) => b.length - a.length)[0];
    const route = match === undefined ? { status: 404, body: {} } : all[match];
    return typeof route === 'function' ? route(request) : route;
  });
  // "METHOD path" of the requests sent so far that start with the prefix.
  const sent = (prefix: string) => fake.requests.map(keyOf).filter((key) => key.startsWith(prefix));
  return { ...fake, sent };
}
