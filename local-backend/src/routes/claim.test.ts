/// <reference types="jest" />
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../../test/harness';

/**
 * Checks that a patient can claim an appointment once and sees it listed as claimed, and that
 * other claims are refused, each test on a fresh backend.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const claim = (referenceId: number, token: string) =>
  backend.request({
    method: 'POST',
    url: '/appointment/claim',
    payload: { title: 'Otro', description: 'No me atendieron', type: 1, referenceId },
    headers: bearer(token),
  });

describe('claims', () => {
  it('claims an appointment ready for it once, which then lists as claimed', async () => {
    const lucia = await backend.signIn(PATIENT);
    expect((await claim(82, lucia)).json()).toEqual({ success: true });
    const claimed = await backend.request({
      url: '/schedule/appointmentsList/claimed/null/true/false',
      headers: bearer(lucia),
    });
    // Exactly one id: the claim moved 82 into the list and nothing else was there.
    expect(claimed.json<{ id: number }[]>().map((a) => a.id)).toEqual([82]);
    expect((await claim(82, lucia)).statusCode).toBe(409);
  });

  // Appointment 82 is claimable by its own patient, so its 403 is due to the caller; 80 fails on
  // its state and 4040 on not existing.
  it.each([
    ['another patient', 'paciente.nueva.clave@demo.orvi.com.ar', 82, 403],
    ['an appointment not ready for a claim', PATIENT, 80, 409],
    ['an unknown appointment', PATIENT, 4040, 404],
  ])('refuses %s', async (_case, email, id, status) => {
    expect((await claim(id, await backend.signIn(email))).statusCode).toBe(status);
  });
});
