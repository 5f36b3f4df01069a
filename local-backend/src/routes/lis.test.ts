/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';

// 602 (CMP Salud) was delivered and is pending; 603 carries the insurer's "OS-55102", processed;
// 702 (CMP Salud) is not delivered; 701 is a medication one; 704 is of Clínica del Parque, which
// has no LIS.

let backend: TestBackend;
let headers: Record<string, string>;
// Deliveries change state, so each test starts from the seed: 702 is undelivered again whatever an
// earlier test sent.
beforeEach(async () => {
  backend = await startTestBackend();
  headers = bearer(await backend.signIn(PHYSICIAN, 1));
});
afterEach(() => backend.close());

const get = (url: string) => backend.request({ url, headers });
/**
 * `headers` as a default is read at each call, so it is the session of the current test. Pass `as`
 * to send as someone else.
 */
const send = (prescriptionId: number, medicalCenterId = 1, as = headers) =>
  backend.request({
    method: 'POST',
    url: '/lis/send',
    payload: { prescriptionId, medicalCenterId },
    headers: as,
  });

it.each([
  [1, 1],
  [2, 0],
])("answers centre %s's LIS status %s", async (mcId, status) => {
  expect((await get(`/lis/config/public?mcId=${mcId}`)).json()).toEqual({ status });
});

// Sent covers delivered prescriptions whether or not the LIS has processed them, so 602 is in both
// lists and OS-55102 only in the sent one. Undelivered 702 and the unknown OS-1 are left out
// without an error.
it.each([
  ['sent-orvi-ids?ids=602,603,702', [602, 603]],
  ['pending-orvi-ids?ids=602,603,702', [602]],
  ['sent-osde-ids?ids=OS-55102,OS-1', ['OS-55102']],
  ['pending-osde-ids?ids=OS-55102', []],
])('lists %s as %j', async (query, ids) => {
  expect((await get(`/prescription-lis-delivery/${query}`)).json()).toEqual(ids);
});

it('answers none of the ids to someone who may not see them', async () => {
  const stranger = bearer(await backend.signIn('paciente.nueva.clave@demo.orvi.com.ar'));
  const answer = await backend.request({
    url: '/prescription-lis-delivery/sent-orvi-ids?ids=602',
    headers: stranger,
  });
  expect(answer.json()).toEqual([]);
});

// These refusals answer 200 with the reason in the body, so a caller has to read `success` and not
// the status code.
it.each([
  ['a medication prescription', 701, 1, 'Solo se envían recetas de laboratorio'],
  ['another centre than its own', 702, 2, 'La receta es de otro centro'],
  ['a centre without a LIS', 704, 2, 'El centro no tiene un LIS en servicio'],
  ['one already sent', 602, 1, 'La receta ya fue enviada al LIS'],
])('refuses %s with its reason', async (_case, id, mcId, error) => {
  const answer = await send(id, mcId);
  expect(answer.statusCode).toBe(200);
  expect(answer.json()).toEqual({ success: false, error });
});

// 602 was already sent, yet the patient gets 403 and not that reason, so permission is decided
// first.
it('refuses anyone but staff of its centre', async () => {
  const lucia = bearer(await backend.signIn(PATIENT));
  expect((await send(602, 1, lucia)).statusCode).toBe(403);
});

it('delivers once, pending until the LIS processes it', async () => {
  expect((await send(702)).json()).toEqual({ success: true, error: null });
  expect((await get('/prescription/702')).json()).toMatchObject({ sent_to_lis: true });
  expect((await get('/prescription-lis-delivery/pending-orvi-ids?ids=702')).json()).toEqual([702]);
  // The repeat is refused even while the first delivery is still pending.
  expect((await send(702)).json()).toMatchObject({ success: false });

  // Plays the part of the LIS finishing its work. Afterwards 702 leaves the pending list but stays
  // in the sent one.
  const done = await backend.request({
    method: 'POST',
    url: '/__test/lis-complete',
    payload: { prescriptionId: 702 },
  });
  expect(done.statusCode).toBe(200);
  expect((await get('/prescription-lis-delivery/pending-orvi-ids?ids=702')).json()).toEqual([]);
  expect((await get('/prescription-lis-delivery/sent-orvi-ids?ids=702')).json()).toEqual([702]);
});
