/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { dayFrom } from '../seed/appointments';

/**
 * Covers listing, reading, mailing and deleting prescriptions over HTTP, as seen by the patient's
 * family, by physicians and by strangers. `page` and `mine` call the same list route: the first
 * puts user ids in the path, the second puts `undefined` there and names a creator in the query.
 * Expected ids, codes and page counts come from the seed, whereas the days asked for are computed
 * from the current time. The backend is started anew before each test, so deleting a prescription
 * in one test cannot disturb another.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const OTHER_PATIENT = 'paciente.nueva.clave@demo.orvi.com.ar';
/**
 * Both ends of the default window are functions, so the clock is read at each call and not once
 * when the file loads.
 */
const from = () => dayFrom(Date.now(), -60);
const to = () => dayFrom(Date.now(), 1);

interface Page {
  result: { id: number; type: number; code: string; creator: string; patient_name: string }[];
  totalPages: number;
}

/**
 * `me` follows the token, but `tomas` is looked up in the store by first name whoever is signed
 * in. The seed must therefore keep the boy as the first user with that name.
 */
async function family(token: string) {
  const answer = await backend.request({ url: '/patient/getMyInfo', headers: bearer(token) });
  const me = answer.json<{ id: number }>().id;
  const tomas = backend.store.allUsers().find((u) => u.firstname === 'Tomás')!.id;
  return { me, tomas };
}

/**
 * `ids` is a comma-separated list placed in the path, and a `type` of -1 applies no type filter.
 * The default days are evaluated anew on each call.
 */
const page = (
  token: string,
  ids: string,
  pageNo: number,
  size: number,
  type = -1,
  days = [from(), to()],
) =>
  backend.request({
    url: `/prescription/prescriptionsByUserIds/${ids}/null/${pageNo}/${size}/${days[0]}/${days[1]}/${type}`,
    headers: bearer(token),
  });

describe('the family prescriptions list', () => {
  it('pages the family newest first, filters by type and by day', async () => {
    const lucia = await backend.signIn(PATIENT);
    const { me, tomas } = await family(lucia);
    const first = (await page(lucia, `${me},${tomas}`, 1, 3)).json<Page>();
    // Four pages of three with a full last page mean twelve prescriptions for mother and son
    // together.
    expect(first.totalPages).toBe(4);
    // The order goes by date and not by id, which is why 609 comes before 606.
    expect(first.result.map((p) => p.id)).toEqual([601, 602, 609]);
    expect(first.result[0]).toMatchObject({
      creator: 'Martín Gómez Paz',
      patient_name: 'Lucía Belén',
    });
    const last = (await page(lucia, `${me},${tomas}`, 4, 3)).json<Page>();
    expect(last.result.map((p) => p.id)).toEqual([606, 607, 608]);

    // A size of 50 puts all matches on one page. One of the codes starts with RX, so the filter
    // goes by the stored type and not by the prefix of the code.
    const labs = (await page(lucia, String(me), 1, 50, 1)).json<Page>();
    expect(labs.result.map((p) => p.code)).toEqual([
      'LAB-7Q2K',
      'LAB-9X4M',
      'RX-4H8T1W',
      'LAB-6C3V',
    ]);

    // Narrowing the window to start four days back leaves one prescription, where the default
    // window reaches back sixty.
    const recent = dayFrom(Date.now(), -4);
    const lastDays = (await page(lucia, String(me), 1, 50, -1, [recent, to()])).json<Page>();
    expect(lastDays.result.map((p) => p.id)).toEqual([601]);
  });

  it.each([
    ['someone outside the family', OTHER_PATIENT, 403],
    ['a page size past the limit', PATIENT, 400],
  ])('refuses %s', async (_case, email, status) => {
    const token = await backend.signIn(email);
    // The ids asked for are the patient's own in both cases. The outsider sends a valid size of 3
    // and fails on access; she sends 500 and fails on the size.
    const { me } = await family(await backend.signIn(PATIENT));
    expect((await page(token, String(me), 1, email === PATIENT ? 500 : 3)).statusCode).toBe(status);
  });
});

describe('one prescription', () => {
  // The number after `/user/` in the last path is a prescription id, not a user id.
  it.each([
    ['/prescription/602'],
    ['/prescription/base64/602'],
    ['/patient/studiesByPrescriptionId/602/0,1,2,3'],
    ['/user/601/prescription/medications'],
  ])('serves %s to the family only', async (url) => {
    const mine = await backend.request({ url, headers: bearer(await backend.signIn(PATIENT)) });
    expect(mine.statusCode).toBe(200);
    // The same path is asked again with another patient's token, so the 403 depends on nothing but
    // the caller.
    const theirs = await backend.request({
      url,
      headers: bearer(await backend.signIn(OTHER_PATIENT)),
    });
    expect(theirs.statusCode).toBe(403);
  });

  it('answers a code with the PDF and whether the insurer consumed it', async () => {
    const token = await backend.signIn(PATIENT);
    const lookup = (code: string) =>
      backend.request({ url: `/prescription/code/${code}`, headers: bearer(token) });
    const order = (await lookup('LAB-7Q2K')).json<{
      id: number;
      file: string;
      isConsumed: boolean;
    }>();
    expect(order).toMatchObject({ id: 602, isConsumed: false });
    // A PDF file starts with the bytes `%PDF-`, so five decoded bytes are enough to tell that the
    // field holds a document and not an error text.
    expect(Buffer.from(order.file, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    expect((await lookup('LAB-9X4M')).json()).toMatchObject({ isConsumed: true });
    expect((await lookup('NOPE-0000')).statusCode).toBe(404);
  });

  // Here the prescription is sent as an object with its id; the physician's tests below also send
  // the bare id.
  it.each([
    ['a valid address', 'lucia@example.com', 200],
    ['an empty address', '', 400],
    ['a malformed address', 'lucia@', 400],
  ])('sends by e-mail to %s', async (_case, email, status) => {
    const answer = await backend.request({
      method: 'POST',
      url: '/prescription/sendEmailPrescription',
      payload: { prescription: { id: 601 }, email },
      headers: bearer(await backend.signIn(PATIENT)),
    });
    expect(answer.statusCode).toBe(status);
    if (status === 200) expect(answer.json()).toEqual({ response: 1 });
  });

  it('serves the web page by code without a session', async () => {
    // No authorization header is sent: the code in the path is all the page needs.
    const answer = await backend.request({ url: '/webapp/pr/MED-3F8A' });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('Receta MED-3F8A');
    expect(answer.body).toContain('Paciente: Lucía Belén Fernández');
    // The path decodes to `<b>`, which is markup and not a code, and it must answer 400 instead of
    // ending up in the page.
    expect((await backend.request({ url: '/webapp/pr/%3Cb%3E' })).statusCode).toBe(400);
  });
});

describe("the physician's prescriptions", () => {
  const today = () => dayFrom(Date.now(), 0);
  // The window defaults to today alone, so the lists below hold what the seed dates today.
  const mine = (token: string, query: string, days = [today(), today()]) =>
    backend.request({
      url: `/prescription/prescriptionsByUserIds/undefined/null/1/50/${days[0]}/${days[1]}/-1${query}`,
      headers: bearer(token),
    });
  const martinId = () => backend.store.userByEmail(PHYSICIAN)!.id;

  it("lists the caller's own of the asked days, of every patient", async () => {
    const token = await backend.signIn(PHYSICIAN, 1);
    const answer = await mine(token, `?creatorId=${martinId()}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json<Page>().result.map((p) => [p.id, p.type])).toEqual([
      [701, 0],
      [702, 1],
      [703, 3],
    ]);
  });

  // The queries are functions because `martinId` needs a running backend, which does not exist
  // while the table is built. Adding 1 gives an id that differs from the caller's, which is enough
  // to be refused.
  it.each([
    ['without a creator', () => '', 400],
    ["with another physician's id", () => `?creatorId=${martinId() + 1}`, 403],
  ])('refuses the own list %s', async (_case, query, status) => {
    const token = await backend.signIn(PHYSICIAN, 1);
    expect((await mine(token, query())).statusCode).toBe(status);
  });

  it("lists a treated patient's prescriptions to staff, and a stranger's to nobody", async () => {
    const token = await backend.signIn(PHYSICIAN, 1);
    const valentina = backend.store.userByEmail(OTHER_PATIENT)!.id;
    const theirs = (await page(token, String(valentina), 1, 10)).json<Page>();
    expect(theirs.result.map((p) => p.id)).toEqual([701]);
    // The roles are turned round here: the patient whose list the physician could read asks for
    // another patient's list and gets 403.
    const stranger = await backend.signIn(OTHER_PATIENT);
    const lucia = backend.store.userByEmail(PATIENT)!.id;
    expect((await page(stranger, String(lucia), 1, 10)).statusCode).toBe(403);
  });

  // 701 is Valentina's, written by Martín at CMP Salud.
  it.each([
    ['its patient', OTHER_PATIENT, 0, 200, 403],
    ['its creator', PHYSICIAN, 1, 200, 200],
    ['a stranger', PATIENT, 0, 403, 403],
  ] as const)('%s: reads %s, deletes %s', async (_who, email, app, reads, deletes) => {
    const headers = bearer(await backend.signIn(email, app));
    // The read has to come before the delete, since a prescription that has been deleted answers
    // 404 even to its creator. The patient may read it but not delete it.
    expect((await backend.request({ url: '/prescription/701', headers })).statusCode).toBe(reads);
    const deleted = await backend.request({ method: 'DELETE', url: '/prescription/701', headers });
    expect(deleted.statusCode).toBe(deletes);
  });

  it('drops a deleted prescription from every list', async () => {
    const token = await backend.signIn(PHYSICIAN, 1);
    const headers = bearer(token);
    await backend.request({ method: 'DELETE', url: '/prescription/702', headers });
    // The list is fetched again with the same creator and day, so the missing 702 is due to the
    // deletion alone.
    const left = (await mine(token, `?creatorId=${martinId()}`)).json<Page>();
    expect(left.result.map((p) => p.id)).toEqual([701, 703]);
    // Its creator now gets 404 and not 403: the prescription counts as absent, not as forbidden.
    expect((await backend.request({ url: '/prescription/702', headers })).statusCode).toBe(404);
  });

  it.each([
    ['Lucía’s laboratory order', 602, [101, 102]],
    ['today’s laboratory order', 702, [101, 114, 110]],
    ['the order at Clínica del Parque', 704, [115, 116]],
  ])('answers the catalogue entries of %s, so a copy opens with them', async (_case, id, ids) => {
    const headers = bearer(await backend.signIn(PHYSICIAN, 1));
    const studies = await backend.request({ url: `/prescription/${id}/1/studies`, headers });
    // The order matters: 101, 114, 110 is not sorted, so the entries must come back in the
    // sequence the prescription gives them.
    expect(studies.json<{ study_id: number | null }[]>().map((s) => s.study_id)).toEqual(ids);
  });

  it('answers studies by their name and medications with what the view shows', async () => {
    const headers = bearer(await backend.signIn(PHYSICIAN, 1));
    const studies = await backend.request({
      url: '/patient/studiesByPrescriptionId/702/1,2,3',
      headers,
    });
    const rows = studies.json<Record<string, unknown>[]>();
    expect(rows.map((r) => r.study_name)).toEqual(['Hemograma completo', 'Hepatograma', 'TSH']);
    // Studies carry their name as `study_name`, while the medications below use `name`; this keeps
    // the two shapes apart.
    expect(rows[0]).not.toHaveProperty('name');
    const medications = await backend.request({
      url: '/user/701/prescription/medications',
      headers,
    });
    // The third medication has no posology or quantity, and both must arrive as empty strings, not
    // be left out.
    expect(medications.json<Record<string, unknown>[]>()[2]).toMatchObject({
      name: 'Relaxin',
      generic: 'Ciclobenzaprina',
      presentation: '10 mg comprimidos x 10',
      posology: '',
      quantity: '',
    });
  });

  // A bare id and an object with the id must lead to the same mail, so both expect `ref` 701.
  it.each([
    ['the id', 701, 'valentina@example.com', 200],
    ['an object with the id', { id: 701 }, 'valentina@example.com', 200],
    ['a malformed address', 701, 'valentina@', 400],
  ])(
    'mails a prescription given as %s to the outbox',
    async (_case, prescription, email, status) => {
      const headers = bearer(await backend.signIn(PHYSICIAN, 1));
      const answer = await backend.request({
        method: 'POST',
        url: '/prescription/sendEmailPrescription',
        payload: { prescription, email },
        headers,
      });
      expect(answer.statusCode).toBe(status);
      // Reading the outbox proves more than the status does: a valid request leaves exactly one
      // mail, and a refused one leaves none.
      const mails = (await backend.request({ url: '/__test/mails' })).json<unknown[]>();
      expect(mails).toEqual(
        status === 200
          ? [expect.objectContaining({ to: email, kind: 'prescription', ref: 701 })]
          : [],
      );
    },
  );
});
