/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import {
  CANCELLED_APPOINTMENT_ID,
  FINISHED_APPOINTMENT_ID,
  UPCOMING_APPOINTMENT_ID,
} from '../seed/myAppointments';

let backend: TestBackend;
// Cancelling is final, so each test starts its own backend.
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * `texts` is spread last and overrides the empty messages; a blank `msgPatient` makes the route
 * send its default sentence instead.
 */
const cancel = async (appointmentId: number, token: string, texts = {}) =>
  backend.request({
    method: 'POST',
    url: '/schedule/cancelappointment',
    payload: { appointmentId, msgInternal: '', msgPatient: '', fromPanel: 'panel', ...texts },
    headers: bearer(token),
  });

it("cancels its physician's appointment once and tells the patient in the inbox", async () => {
  const martin = await backend.signIn(PHYSICIAN, 1);
  const answer = await cancel(UPCOMING_APPOINTMENT_ID, martin, {
    msgPatient: 'Surgió una urgencia, le escribimos para reprogramar',
  });
  expect(answer.json()).toEqual({ success: true });
  // The first call left the row cancelled, a final status, so the repeat stops at 409 before a
  // second update or notification.
  expect((await cancel(UPCOMING_APPOINTMENT_ID, martin)).statusCode).toBe(409);

  const lucia = await backend.signIn(PATIENT);
  const inbox = await backend.request({ url: '/notification/unread', headers: bearer(lucia) });
  expect(inbox.json<Record<string, unknown>[]>()).toContainEqual(
    expect.objectContaining({
      type: 'CANCEL_APPOINTMENT',
      id_ext: UPCOMING_APPOINTMENT_ID,
      details: 'Surgió una urgencia, le escribimos para reprogramar',
    }),
  );
});

// Unknown ids get 404 before rights or status are looked at. The other two rows reach the status
// check only because this physician passes `mayAttend`, which would otherwise give 403.
it.each([
  ['cancelled', CANCELLED_APPOINTMENT_ID, 409],
  ['finished', FINISHED_APPOINTMENT_ID, 409],
  ['unknown', 4040, 404],
])('answers a %s appointment with %s', async (_case, id, status) => {
  expect((await cancel(id, await backend.signIn(PHYSICIAN, 1))).statusCode).toBe(status);
});

it('asks for a session', async () => {
  expect((await cancel(UPCOMING_APPOINTMENT_ID, 'x')).statusCode).toBe(401);
});

// The body's schema caps both messages at `LONG_TEXT`, so 2001 characters are refused before the
// handler runs and the appointment stays as it was.
it('refuses a text over its limit', async () => {
  const answer = await cancel(UPCOMING_APPOINTMENT_ID, await backend.signIn(PHYSICIAN, 1), {
    msgInternal: 'a'.repeat(2001),
  });
  expect(answer.statusCode).toBe(400);
});
