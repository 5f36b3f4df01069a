/*
 * Runs the laboratory-delivery functions of the prescription view against a fake back end. Each
 * availability case gives the routes that answer, the prescription, the expected state and the
 * exact requests in order, so a lookup that an earlier answer should have cut short fails the case
 * too. A route left out of a case plays the failed request. The send cases check both the outcome
 * read from the answer and the body that was posted.
 */
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { Prescription } from '@/models/Prescription';
import { checkLisAvailability, lisApplies, NO_LIS, sendToLis } from './prescriptionView';

beforeEach(() => {
  seedSession();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Route keys are the method plus the path without its origin, the same form the recorded requests
 * are reduced to before they are compared.
 */
const CENTRE = 'GET medicalCenter/1';
const CONFIG = 'GET lis/config/public?mcId=1';
const LIST = 'GET prescription-lis-delivery';
const ok = (body: unknown): FakeAnswer => ({ body });
/**
 * By default a laboratory prescription of centre 1 without an osdeId or a sent mark, so the check
 * goes on to the own-id lists. The extra fields are spread last and replace the defaults.
 */
const lab = (extra: Record<string, unknown> = {}) =>
  new Prescription({ id: 602, type: 1, medical_center_id: 1, ...extra });

/**
 * The two answers that let the check get past the centre and its configuration. Cases spread it
 * first and then override one route, as the out-of-service case does with status 0.
 */
const IN_SERVICE = {
  [CENTRE]: ok({ id: 1, is_laboratory_enabled: 1 }),
  [CONFIG]: ok({ status: 1 }),
};

describe('checkLisAvailability', () => {
  it.each([
    [
      'a centre without laboratory',
      { [CENTRE]: ok({ id: 1, is_laboratory_enabled: 0 }) },
      lab(),
      NO_LIS,
      [CENTRE],
    ],
    ['a failed centre lookup', {}, lab(), NO_LIS, [CENTRE]],
    [
      'a LIS out of service',
      { ...IN_SERVICE, [CONFIG]: ok({ status: 0 }) },
      lab(),
      NO_LIS,
      [CENTRE, CONFIG],
    ],
    ['a failed configuration', { [CENTRE]: IN_SERVICE[CENTRE] }, lab(), NO_LIS, [CENTRE, CONFIG]],
    [
      'a prescription marked sent',
      IN_SERVICE,
      lab({ sent_to_lis: true }),
      { available: true, sent: true, pending: false },
      [CENTRE, CONFIG],
    ],
    [
      'an own id sent and pending',
      {
        ...IN_SERVICE,
        [`${LIST}/sent-orvi-ids?ids=602`]: ok([602]),
        [`${LIST}/pending-orvi-ids?ids=602`]: ok([602]),
      },
      lab(),
      { available: true, sent: true, pending: true },
      [CENTRE, CONFIG, `${LIST}/sent-orvi-ids?ids=602`, `${LIST}/pending-orvi-ids?ids=602`],
    ],
    [
      'an own id not sent: pending is not asked',
      { ...IN_SERVICE, [`${LIST}/sent-orvi-ids?ids=602`]: ok([]) },
      lab(),
      { available: true, sent: false, pending: false },
      [CENTRE, CONFIG, `${LIST}/sent-orvi-ids?ids=602`],
    ],
    [
      'an insurer id, looked up only in its lists',
      {
        ...IN_SERVICE,
        [`${LIST}/sent-osde-ids?ids=OS-55102`]: ok(['OS-55102']),
        [`${LIST}/pending-osde-ids?ids=OS-55102`]: ok([]),
      },
      lab({ osdeId: 'OS-55102' }),
      { available: true, sent: true, pending: false },
      [
        CENTRE,
        CONFIG,
        `${LIST}/sent-osde-ids?ids=OS-55102`,
        `${LIST}/pending-osde-ids?ids=OS-55102`,
      ],
    ],
    [
      'a failed sent list',
      { ...IN_SERVICE, [`${LIST}/sent-orvi-ids?ids=602`]: { status: 500 } },
      lab(),
      { available: true, sent: false, pending: false },
      [CENTRE, CONFIG, `${LIST}/sent-orvi-ids?ids=602`],
    ],
  ])('%s', async (_case, routes, prescription, state, asked) => {
    const { requests } = installFakeBackend(routes);
    await expect(checkLisAvailability(1, prescription)).resolves.toEqual(state);
    // Strips scheme and host from each URL; comparing whole arrays checks the order and the number
    // of requests, not just their presence.
    expect(requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}`)).toEqual(
      asked,
    );
  });
});

describe('sendToLis', () => {
  it.each([
    ['an accepted delivery', ok({ success: true, error: null }), { sent: true }],
    [
      'a refusal with its reason',
      ok({ success: false, error: 'La receta es de otro centro' }),
      { sent: false, reason: 'La receta es de otro centro' },
    ],
    ['a success that is not exactly true', ok({ success: 'true' }), { sent: false, reason: null }],
    ['a failed request', { status: 403 }, { sent: false, reason: null }],
  ])('%s', async (_case, answer, outcome) => {
    const { requests } = installFakeBackend({ 'POST lis/send': answer });
    // Both ids go in as strings on purpose: the body must still carry the numbers 602 and 1,
    // because sendToLis converts them before posting.
    await expect(sendToLis(lab({ id: '602', medical_center_id: '1' }))).resolves.toEqual(outcome);
    expect(JSON.parse(requests[0].body!)).toEqual({ prescriptionId: 602, medicalCenterId: 1 });
  });
});

it.each([
  ['a laboratory one of a centre', lab(), true],
  ['a laboratory one without a centre', new Prescription({ id: 1, type: 1 }), false],
  ['a studies one', lab({ type: 2 }), false],
  ['a medication one', lab({ type: 0 }), false],
])('%s goes to the LIS check: %s', (_case, prescription, applies) => {
  expect(lisApplies(prescription)).toBe(applies);
});
