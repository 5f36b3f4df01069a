/*
 * Runs the discharge-summary service against a fake backend that stands in for the network, so the
 * requests it sends and the answers it reads can both be checked. The first tables pin method,
 * path and body; the later tests feed whole answers to the page reader. An answer that refuses or
 * has the wrong shape must give an empty page, while a failed request must reject. A session is
 * seeded before each test, and each test then installs the answers it needs.
 */
import { installFakeBackend } from '@test/fakeFetch';
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { Epicrisis } from '@/models/Epicrisis';
import { EpicrisisService } from './EpicrisisService';

const service = new EpicrisisService();
const file = { name: 'alta.pdf', contentType: 'application/pdf', base64: 'JVBERi0=' };

beforeEach(() => {
  seedSession();
});

describe('EpicrisisService requests', () => {
  // Each row holds a title, the call, then the method, path and body the request must have.
  it.each<CallRow>([
    [
      'create sends the fantasy name as fantasyName',
      () => service.create(new Epicrisis({ id: 0, title: 'Alta', fantasy_name: 'Clínica Norte' })),
      'POST',
      'epicrisis',
      { ...new Epicrisis(), title: 'Alta', fantasyName: 'Clínica Norte', appointment: 0 },
    ],
    [
      'uploadFile',
      () => service.uploadFile(12, file),
      'POST',
      'epicrisis/addFile',
      { epicrisisId: 12, file },
    ],
    [
      'delete',
      () => service.delete(12, 'Cargada por error'),
      'POST',
      'epicrisis/12/delete',
      { motive: 'Cargada por error' },
    ],
  ])('%s', checkCall);
});

describe('EpicrisisService.getByPatient', () => {
  // Wraps the payload the way the page reader expects it: the outer `body` is the HTTP answer, and
  // the inner `status` is the backend's own yes or no.
  const envelope = (data: object, status = true) => ({ body: { status, data } });

  it.each([
    ['without a creator', () => service.getByPatient(8), 'epicrisis/patient/8?page=1&limit=100'],
    [
      'with the creator 8',
      () => service.getByPatient(8, 1, 50, 8),
      'epicrisis/patient/8?page=1&limit=50&creatorId=8',
    ],
  ])('getByPatient %s asks %s', async (_, call, path) => {
    // The route key includes the whole query, so a changed parameter or order would miss this
    // answer and the call would reject.
    const { requests } = installFakeBackend({ [`GET ${path}`]: envelope({ epicrisis: [] }) });

    await call();

    expect(requests).toHaveLength(1);
  });

  it('builds the summaries and counts them when the total is 0', async () => {
    installFakeBackend({
      'GET epicrisis/patient/8?page=1&limit=100': envelope({
        epicrisis: [{ id: 1, fantasy_name: 'Clínica Norte' }, { id: 2 }],
        total: 0,
        hasMore: true,
      }),
    });

    const page = await service.getByPatient(8);

    expect(page.status).toBe(true);
    // A total of 0 gives way to the number of records received: 0 || 2 is 2.
    expect(page.data.total).toBe(2);
    expect(page.data.hasMore).toBe(true);
    expect(page.data.epicrisis.map((e) => [e instanceof Epicrisis, e.id, e.fantasyName])).toEqual([
      [true, 1, 'Clínica Norte'],
      [true, 2, ''],
    ]);
  });

  it('gives the empty page when the envelope says no', async () => {
    installFakeBackend({
      'GET epicrisis/patient/8?page=1&limit=100': envelope(
        { epicrisis: [{ id: 1 }], total: 1 },
        false,
      ),
    });

    // The refused envelope carries one record and a total of 1, and neither may reach the caller.
    expect(await service.getByPatient(8)).toEqual({
      status: false,
      data: { epicrisis: [], total: 0, hasMore: false },
    });
  });

  it("fails on a failed answer, for the caller's handler", async () => {
    // With no route installed the request fails, which must stay distinguishable from a patient
    // without summaries.
    installFakeBackend({});

    await expect(service.getByPatient(8)).rejects.toThrow();
  });
});

describe('EpicrisisService readers', () => {
  const created = () => service.create(new Epicrisis({ title: 'Alta' }));
  const emptyPage = { status: false, data: { epicrisis: [], total: 0, hasMore: false } };

  // The last column tells whether the reader must accept the body; the id counts only as a number,
  // so 12 passes and '12' does not.
  it.each<ReadRow>([
    ['the new id', created, 12, true],
    ['an id as text', created, '12', false],
    ['a record for the id', created, { id: 12 }, false],
  ])('create takes %s', checkRead);

  // The text 'true' would pass a plain truthiness test, so that row holds the reader to checking
  // the type of the status.
  it.each([
    ['a list for the envelope', [{ id: 1 }]],
    ['summaries that are no list', { status: true, data: { epicrisis: { id: 1 } } }],
    ['a summary that is no record', { status: true, data: { epicrisis: [1] } }],
    ['an envelope status that is no yes or no', { status: 'true', data: { epicrisis: [] } }],
  ])('getByPatient gives the empty page for %s', async (_, body) => {
    installFakeBackend({ 'GET epicrisis/patient/8?page=1&limit=100': { body } });

    expect(await service.getByPatient(8)).toEqual(emptyPage);
  });
});
