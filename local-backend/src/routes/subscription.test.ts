/// <reference types="jest" />
import { startTestBackend, type TestBackend } from '../../test/harness';

/**
 * Fetches the plan list from a backend started anew for the test, pinning ids, names and order.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

describe('GET /subscription', () => {
  it('lists the three plans to a caller without a session', async () => {
    const plans = await backend.request({
      url: '/subscription',
      headers: { authorization: 'null' },
    });
    expect(plans.statusCode).toBe(200);
    // Price and commission stay out of the comparison, so changing them does not break this test.
    expect(plans.json<{ id: number; name: string }[]>().map((p) => [p.id, p.name])).toEqual([
      [1, 'Fenlo'],
      [2, 'Marvik'],
      [3, 'Quorel'],
    ]);
  });
});
