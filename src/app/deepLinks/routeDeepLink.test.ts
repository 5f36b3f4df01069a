/*
 * Pins down how the text of a deep link becomes an effect, without rendering anything. A table
 * gives links with the session state and the effect expected from routeDeepLink; further groups
 * cover the physician build, the single-sign-on values and the parser on its own. One group goes
 * on from the effect to the request, to show that an invitation token stays within one path
 * segment.
 */
import { installFakeBackend } from '@test/fakeFetch';
import { InvitationTokenService } from '@/services/InvitationTokenService';
import { parseDeepLink } from './parseDeepLink';
import { routeDeepLink, type LinkEffect } from './routeDeepLink';

/**
 * Percent-encoded as a link carries it. The expected params hold the decoded JSON text, not a
 * parsed object.
 */
const userText = encodeURIComponent(JSON.stringify({ name: 'Lucía', img: null }));
const ssoDefaults = {
  token: 't1',
  user: JSON.stringify({ name: 'Lucía', img: null }),
  redirectPath: '/',
  requiresOnboarding: false,
  firstName: '',
  lastName: '',
  callbackAppLink: null,
};
/**
 * The link is dropped for good, unlike "defer", which is expected for links that need a session
 * while there is none.
 */
const none: LinkEffect = { kind: 'none' };
/**
 * The cast lets the table pass loosely typed params, so the compiler does not check them against
 * the screen's own.
 */
const toAppointment = (params: object): LinkEffect => ({
  kind: 'navigate',
  target: { screen: 'Appointment', params } as never,
  resetToHome: false,
});

/**
 * "either" is for links whose effect must not depend on the session; such a case runs with and
 * without one.
 */
type Session = 'yes' | 'none' | 'either';

/**
 * Each row holds a label, the link, the session and the effect. Ids must be exact:
 * 9007199254740991 passes, while 9007199254740993 would round to a neighbour and is left out, as
 * is "1e23". An unusable appId still opens Appointment, with empty params, but an unusable
 * appFromParams gives no effect. Invitation tokens keep their escapes and lose only empty
 * segments, so "abc//def/" becomes "abc/def" and "./" becomes ".", which is refused. A text
 * without "://" gives no effect even when signed out, so it is not deferred.
 */
const cases: [string, string, Session, LinkEffect][] = [
  [
    'a payment result',
    'orvi://pago?message=success',
    'either',
    {
      kind: 'paymentStatus',
      status: 'success',
    },
  ],
  ['another message', 'orvi://pago?message=aprobado', 'either', none],
  [
    'sso with token and user',
    `orvi://sso?token=t1&user=${userText}`,
    'either',
    {
      kind: 'sso',
      params: ssoDefaults,
    },
  ],
  ['sso with a token only', 'orvi://sso?token=t1', 'either', none],
  ['an invitation', 'orvi://invitation/aB3_x-9', 'yes', { kind: 'invitation', token: 'aB3_x-9' }],
  ['an invitation while signed out', 'orvi://invitation/aB3_x-9', 'none', { kind: 'defer' }],
  ...[
    ['abc/def', 'abc/def'],
    ['abc//def/', 'abc/def'],
    ['..%2F..', '..%2F..'],
    ['%2E%2E', '%2E%2E'],
    ['a%20b', 'a%20b'],
    ['abc/..', 'abc/..'],
  ].map(([path, token]): [string, string, Session, LinkEffect] => [
    `an invitation token "${path}"`,
    `orvi://invitation/${path}`,
    'yes',
    { kind: 'invitation', token },
  ]),
  ...['.', '..', './'].map((path): [string, string, Session, LinkEffect] => [
    `an invitation token "${path}"`,
    `orvi://invitation/${path}`,
    'yes',
    none,
  ]),
  [
    'an appointment id past the safe integers',
    'orvi://appointment/100000000000000000000000',
    'yes',
    toAppointment({}),
  ],
  ['an appId in exponent notation', 'orvi://?appId=1e23', 'yes', toAppointment({})],
  ['an appId past the safe integers', 'orvi://?appId=9007199254740993', 'yes', toAppointment({})],
  [
    'the largest safe appId',
    'orvi://?appId=9007199254740991',
    'yes',
    toAppointment({ appId: 9007199254740991 }),
  ],
  ['a reserved appointment past the safe integers', 'orvi://turno?appFromParams=1e23', 'yes', none],
  ['an appointment segment', 'orvi://appointment/123', 'yes', toAppointment({ appId: 123 })],
  ['segment 0 with appId', 'orvi://appointment/0?appId=45', 'yes', toAppointment({ appId: 45 })],
  ['an appId of letters', 'orvi://?appId=abc', 'yes', toAppointment({})],
  ['an appId after its last "="', 'orvi://x?appId=a=b=12x', 'yes', toAppointment({ appId: 12 })],
  [
    'a reserved appointment',
    'orvi://turno?appFromParams=77',
    'yes',
    {
      kind: 'navigate',
      target: { screen: 'SearchAppointmentV2', params: { appFromParams: 77 } },
      resetToHome: false,
      hold: { appFromParams: 77 },
    },
  ],
  [
    'a reservation with its key',
    'orvi://turno?appFromParams=77&key=aB3_x-9',
    'yes',
    {
      kind: 'navigate',
      target: {
        screen: 'SearchAppointmentV2',
        params: { appFromParams: 77, reservationKey: 'aB3_x-9' },
      },
      resetToHome: false,
      hold: { appFromParams: 77 },
    },
  ],
  [
    'a family-group token in a segment',
    'orvi://grupo/familyGroupToken=fg%2B1',
    'yes',
    {
      kind: 'navigate',
      target: { screen: 'MyFamilyGroup', params: { familyGroupToken: 'fg+1' } },
      resetToHome: false,
      hold: { familyGroupToken: 'fg+1' },
    },
  ],
  ['availability with a code only', 'orvi://availability?prescriptionCode=RX1', 'yes', none],
  [
    'availability of a centre',
    'orvi://availability?mcId=3',
    'yes',
    {
      kind: 'navigate',
      target: { screen: 'SearchAppointmentV2', params: { mcId: 3, fromHome: true } },
      resetToHome: true,
    },
  ],
  ['availability of type 4', 'orvi://availability?availabilityType=4', 'yes', none],
  [
    'availability of type 2 with a code',
    'orvi://availability?availabilityType=2&prescriptionCode=%20A1',
    'yes',
    {
      kind: 'navigate',
      target: {
        screen: 'SearchAppointmentV2',
        params: { availabilityType: 2, prescriptionCode: ' A1', fromHome: true },
      },
      resetToHome: true,
    },
  ],
  ['a link of no known kind', 'orvi://perfil?x=1', 'yes', none],
  ['a text without "://"', 'appointment/123', 'none', none],
  ['any link while signed out', 'orvi://appointment/123', 'none', { kind: 'defer' }],
];

describe('routeDeepLink', () => {
  it.each(cases)('%s: %s (session %s)', (_, link, session, effect) => {
    // "yes" gives [true], "none" gives [false], and "either" tries both.
    const sessions = session === 'either' ? [true, false] : [session === 'yes'];
    for (const hasSession of sessions) {
      // toEqual ignores keys whose value is undefined, so params of {} also match an appId that is
      // present but undefined.
      expect(routeDeepLink(link, { hasSession, isDoctor: false })).toEqual(effect);
    }
  });

  // The second column is the token after encoding: "/" becomes "%2F", and a "%" already in the
  // link becomes "%25", so "..%2F.." is sent as "..%252F..". Without this, the slashes and dots
  // could lead to a different address.
  it.each([
    ['orvi://invitation/abc/def', 'abc%2Fdef'],
    ['orvi://invitation/abc/..', 'abc%2F..'],
    ['orvi://invitation/..%2F..', '..%252F..'],
  ])('asks for the invitation of %s as one path segment', async (link, segment) => {
    const effect = routeDeepLink(link, { hasSession: true, isDoctor: false });
    // No answers are registered, because only the recorded address matters.
    const { requests } = installFakeBackend({});

    // The check narrows the union so that token can be read. If the effect were of another kind,
    // no request would go out and the comparison below would fail.
    if (effect.kind === 'invitation')
      await new InvitationTokenService().getInvitation(effect.token);

    // Comparing the whole list also catches an extra request.
    expect(requests.map((request) => request.url)).toEqual([
      `http://127.0.0.1:4000/invitationToken/token/${segment}`,
    ]);
  });

  // With a session and isDoctor false, links of these kinds do have an effect in the table above,
  // so the empty result here comes from the build alone.
  it.each([
    `orvi://sso?token=t1&user=${userText}`,
    'orvi://invitation/abc',
    'orvi://appointment/123',
    'orvi://turno?appFromParams=77',
    'orvi://availability?mcId=3',
  ])('ignores %s in the physician build', (link) => {
    expect(routeDeepLink(link, { hasSession: true, isDoctor: true })).toEqual(none);
  });

  // Signed out and in the physician build at once, so neither condition may stop a payment result.
  // The host is "x" here, which shows that the message pair decides and not the host.
  it('stores payment results in the physician build too', () => {
    expect(
      routeDeepLink('orvi://x?message=pending', { hasSession: false, isDoctor: true }),
    ).toEqual({ kind: 'paymentStatus', status: 'pending' });
  });

  // Pairs may sit in a segment or in the query, as firstName and token do here. Values arrive
  // decoded, so "%2Fsearch%3FbannerId%3D12" becomes "/search?bannerId=12", and
  // requiresOnboarding=1 becomes true. The text "null" counts as no callback, which lets appLink
  // take its place.
  it.each([
    [
      'optional values and the raw onboarding pair',
      `orvi://sso/firstName=Ana?token=t1&user=${userText}&lastName=P%C3%A9rez&redirectPath=%2Fsearch%3FbannerId%3D12&requiresOnboarding=1`,
      {
        ...ssoDefaults,
        firstName: 'Ana',
        lastName: 'Pérez',
        redirectPath: '/search?bannerId=12',
        requiresOnboarding: true,
      },
    ],
    [
      'a "null" callback falling back to appLink',
      `orvi://sso?token=t1&user=${userText}&callbackAppLink=null&appLink=https%3A%2F%2Fx.ar`,
      { ...ssoDefaults, callbackAppLink: 'https://x.ar' },
    ],
    ['a token given as a segment pair', `orvi://sso/token=t1?user=${userText}`, ssoDefaults],
  ])('reads an sso link with %s', (_, link, params) => {
    // No session is given, since a hand-over has to work while signed out instead of being
    // deferred.
    expect(routeDeepLink(link, { hasSession: false, isDoctor: false })).toEqual({
      kind: 'sso',
      params,
    });
  });
});

describe('parseDeepLink', () => {
  it('splits host, segments and pairs, later pairs winning', () => {
    // The first piece, "a=1", holds "=", so it turns into a pair and leaves the host empty. "c=2"
    // is both a segment and a pair. The query's a=3 then replaces a=1, "flag" gets an empty value,
    // and the gap in "&&" is skipped. "+" stays as it is, because decodeURIComponent does not turn
    // it into a blank.
    expect(parseDeepLink('orvi://a=1//b/c=2/?a=3&flag&&d=x+y')).toEqual({
      raw: 'orvi://a=1//b/c=2/?a=3&flag&&d=x+y',
      host: '',
      segments: ['b', 'c=2'],
      params: { a: '3', c: '2', flag: '', d: 'x+y' },
    });
  });

  it('keeps a text whose decoding fails', () => {
    // The failed decoding is caught but still logged through console.error, so the output is
    // muted.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Each key and value is decoded on its own: "50%" is malformed and stays as written, while
    // "%C3%B1" in the next pair still becomes "ñ".
    expect(parseDeepLink('orvi://x?code=50%&ok=%C3%B1')?.params).toEqual({ code: '50%', ok: 'ñ' });
  });
});
