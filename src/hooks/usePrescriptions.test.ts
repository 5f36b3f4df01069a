/*
 * Runs the prescriptions hook through a real query cache with fetch replaced, so that requests and
 * assembled results can both be checked. installBackend records the path of each request and takes
 * its answer from the test, which may delay it; standardAnswers covers the usual paths. The tests
 * cover the dates asked for, the joining of studies and medications, competing loads, the visible
 * count, and the reading of a PDF.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { testQueryClient, withQueryCache as withCache } from '@test/renderWithProviders';
import { seedSession } from '@test/factories/session';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { prescriptionKeys } from '@/state/queries/keys';
import { prescriptionWindow, usePrescriptions } from './usePrescriptions';

// An asynchronous transport: each answer may wait on the test.
type Answer = { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>;
/**
 * The path is recorded before the answer is awaited, so a request still waiting already counts. A
 * path the test answers with undefined gets status 404 and an empty object.
 */
function installBackend(answer: (path: string) => Answer | undefined) {
  const paths: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    const path = url.replace(/^https?:\/\/[^/]+\//, '');
    paths.push(path);
    const { status = 200, body } = (await answer(path)) ?? { status: 404, body: {} };
    return new Response(JSON.stringify(body), { status });
  }) as unknown as typeof fetch;
  return paths;
}

const ok = (body: unknown) => ({ body });
/**
 * Patient 8, page 1 and 50 items are fixed, the two dates may be any, and the captured last part
 * is the prescription type, -1 when none is given.
 */
const PAGE =
  /^prescription\/prescriptionsByUserIds\/8\/null\/1\/50\/\d{4}-\d\d-\d\d\/\d{4}-\d\d-\d\d\/(-?\d)$/;

/**
 * extra is asked last, so it can add paths but not override the ones answered here.
 */
function standardAnswers(
  page: unknown[],
  extra: (path: string) => Answer | undefined = () => undefined,
) {
  return (path: string): Answer | undefined => {
    if (path === 'patient/getMyInfo') return ok({ id: 8 });
    if (PAGE.test(path)) return ok({ result: page, totalPages: 1 });
    const studies = /^patient\/studiesByPrescriptionId\/(\d+)\/0,1,2,3$/.exec(path);
    if (studies) return ok([{ study_name: `estudio ${studies[1]}`, study_id: 1 }]);
    const medications = /^user\/(\d+)\/prescription\/medications$/.exec(path);
    if (medications) return ok([{ name: `remedio ${medications[1]}` }]);
    return extra(path);
  };
}

beforeEach(() => {
  seedSession();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The lower end goes back two months and the upper end is the next day. From 30 April that gives
// 30 February, which runs over to 2 March in 2026 and to 1 March in the leap year 2024. In the
// last row it is already 1 April in UTC, and the upper end becomes 2 April while the lower one
// stays at 31 January.
describe('prescriptionWindow', () => {
  it.each([
    ['2026-03-31T10:00:00-03:00', '2026-01-31', '2026-04-01'],
    ['2026-04-30T10:00:00-03:00', '2026-03-02', '2026-05-01'],
    ['2024-04-30T10:00:00-03:00', '2024-03-01', '2024-05-01'],
    ['2026-03-31T22:00:00-03:00', '2026-01-31', '2026-04-02'],
  ])('at %s asks from %s to %s', (now, from, to) => {
    expect(prescriptionWindow(new Date(now))).toEqual({ from, to });
  });
});

describe('usePrescriptions', () => {
  it('assembles the recent prescriptions with their studies, medications and insurer studies', async () => {
    // Item 1 has no insurer id and takes its own studies. Items 2 and 3 share an affiliate number,
    // spaces included, and differ in insurer id. Item 4 belongs to an affiliate whose insurer
    // requests fail.
    const page = [
      { id: 1, diagnostic: 'Control' },
      { id: 2, osdeId: 'O1', affiliate_number: ' 601 ' },
      { id: 3, osdeId: 'O2', affiliate_number: ' 601 ' },
      { id: 4, osdeId: 'O9', affiliate_number: '602' },
    ];
    const paths = installBackend(
      standardAnswers(page, (path) => {
        if (path === 'osde-study-prescription/patient/%20601%20?status=active') {
          return ok([
            { id: 'O1', studies: [{ id: 1, description: 'Ecografía', status: 'active' }] },
          ]);
        }
        // O1 comes in both answers. Its study 1 must appear once, with the status of the active
        // answer, and study 2 has no description, so its code serves as the name. O2 is found
        // without studies.
        if (path === 'osde-study-prescription/patient/%20601%20?status=completed') {
          return ok([
            {
              id: 'O1',
              studies: [
                { id: 1, description: 'Ecografía' },
                { id: 2, code: 'RX-7', status: 'done' },
              ],
            },
            { id: 'O2' },
          ]);
        }
        if (path.startsWith('osde-study-prescription/patient/602'))
          return { status: 500, body: {} };
        return undefined;
      }),
    );

    const { result } = renderHook(() => usePrescriptions(), { wrapper: withCache() });
    await waitFor(() => expect(result.current.hasLoaded).toBe(true));

    const { prescriptions, isLoading, visibleCount } = result.current;
    expect([isLoading, visibleCount]).toEqual([false, 10]);
    // Item 3 shows an empty list because the insurer knows O2, while item 4 falls back to its own
    // studies because the insurer could not be read. Insurer studies carry a study_id of 0.
    expect(prescriptions.map((item) => [item.id, item.studies, item.medications])).toEqual([
      [1, [{ study_name: 'estudio 1', study_id: 1 }], [{ name: 'remedio 1' }]],
      [
        2,
        [
          { study_name: 'Ecografía', study_id: 0, osdeStatus: 'active' },
          { study_name: 'RX-7', study_id: 0, osdeStatus: 'done' },
        ],
        [{ name: 'remedio 2' }],
      ],
      [3, [], [{ name: 'remedio 3' }]],
      [4, [{ study_name: 'estudio 4', study_id: 1 }], [{ name: 'remedio 4' }]],
    ]);
    // One active and one completed request serve both items of the affiliate; a request per item
    // would make four.
    expect(paths.filter((path) => path.includes('%20601%20'))).toHaveLength(2);
    expect(paths.find((path) => PAGE.test(path))).toMatch(/\/-1$/);
  });

  it('lets only the latest load set the list', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstGate = new Promise<void>((resolve) => (releaseFirst = resolve));
    // The load without a type waits at the gate and the one of type 1 answers at once, so the
    // older load finishes last.
    installBackend((path) => {
      if (path === 'patient/getMyInfo') return ok({ id: 8 });
      const type = PAGE.exec(path)?.[1];
      if (type === '-1') return firstGate.then(() => ok({ result: [{ id: 1 }] }));
      if (type === '1') return ok({ result: [{ id: 2 }] });
      return ok([]);
    });

    const { result, rerender } = renderHook(
      ({ type }: { type?: PrescriptionType }) => usePrescriptions(type),
      { initialProps: {}, wrapper: withCache() },
    );
    rerender({ type: PrescriptionType.LABORATORY });
    await waitFor(() => expect(result.current.hasLoaded).toBe(true));
    // Lets the older answer, with item 1, arrive after item 2 is already shown.
    await act(async () => {
      releaseFirst();
      await firstGate;
    });

    expect(result.current.prescriptions.map((item) => item.id)).toEqual([2]);
  });

  it('keeps the widened view after a load that finds nothing', async () => {
    installBackend(standardAnswers([]));

    const { result } = renderHook(() => usePrescriptions(), { wrapper: withCache() });
    await waitFor(() => expect(result.current.hasLoaded).toBe(true));
    act(() => result.current.showMore());

    expect(result.current.prescriptions).toEqual([]);
    // The first 10 plus one step of 5, counted although the list is empty.
    expect(result.current.visibleCount).toBe(15);
  });

  it('gives each caller a load of its own, which an invalidation of prescriptions leaves alone', async () => {
    const paths = installBackend(standardAnswers([{ id: 1 }]));
    const client = testQueryClient();
    const { result } = renderHook(
      () => [usePrescriptions(PrescriptionType.LABORATORY), usePrescriptions()] as const,
      { wrapper: withCache(client) },
    );
    await waitFor(() => expect(result.current.every((hook) => hook.hasLoaded)).toBe(true));
    // Two hooks under one client send one page request each, in the order they are called.
    expect(paths.filter((path) => PAGE.test(path)).map((path) => PAGE.exec(path)?.[1])).toEqual([
      '1',
      '-1',
    ]);
    // Counted once both loads are over, so any request caused by the invalidation would make the
    // list longer.
    const sent = paths.length;
    await act(async () => client.invalidateQueries({ queryKey: prescriptionKeys.all }));
    expect(paths).toHaveLength(sent);
  });

  it('loads nothing while disabled', async () => {
    const paths = installBackend(standardAnswers([]));

    const { result } = renderHook(() => usePrescriptions(PrescriptionType.LABORATORY, false), {
      wrapper: withCache(),
    });
    // Gives effects and pending promises a turn, so a load started by mistake would have sent its
    // request by now.
    await act(async () => undefined);

    expect(paths).toEqual([]);
    expect(result.current.hasLoaded).toBe(false);
  });

  it.each([
    ['an item without id', { id: undefined, diagnostic: 'x' }, { body: 'JVBERi0=' }, null, 0],
    ['a failed answer', { id: 5, diagnostic: 'x' }, { status: 500, body: {} }, null, 1],
    ['an empty answer', { id: 5, diagnostic: 'x' }, { body: '' }, null, 1],
    [
      'a PDF',
      { id: 5, diagnostic: 'Laboratorio' },
      { body: 'JVBERi0=' },
      { name: 'Laboratorio', contentType: 'application/pdf', base64: 'JVBERi0=' },
      1,
    ],
  ])('applyPrescription of %s', async (_, item, answer, payload, requests) => {
    // The hook is disabled, so it loads no list and the count holds just the request for the PDF.
    // The item without id must send none, and the name of the payload comes from the diagnostic.
    const paths = installBackend((path) => (path === 'prescription/base64/5' ? answer : undefined));
    const { result } = renderHook(() => usePrescriptions(undefined, false), {
      wrapper: withCache(),
    });

    expect(await result.current.applyPrescription(item)).toEqual(payload);
    expect(paths).toHaveLength(requests);
  });
});
