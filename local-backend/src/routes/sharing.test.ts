/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed/accounts';
import { UPCOMING_APPOINTMENT_ID } from '../seed/myAppointments';

/**
 * Checks who may mail an appointment link or an availability link, to whom, and which address the
 * mail ends up carrying. Each test starts its own backend, so the outbox begins empty and can be
 * compared as a whole. Requests go through the real routes, the outbox is read back through a test
 * endpoint, and ids are taken from the seeded store. The last cases cover the public chat page,
 * which is called without a session.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const post = async (url: string, payload: object, token: string) =>
  backend.request({ method: 'POST', url, payload, headers: bearer(token) });

const mails = async () =>
  (await backend.request({ url: '/__test/mails' })).json<Record<string, unknown>[]>();

const WEB_APP = 'http://127.0.0.1:4000/webapp/';
/**
 * A function, because the backend is assigned only in beforeEach, after the case tables below have
 * been built.
 */
const martinId = (): number => backend.store.userByEmail(PHYSICIAN)!.id;

const reservation = (to: string) => ({ appId: UPCOMING_APPOINTMENT_ID, to });
/**
 * The default link is built at each call, when the backend is running. It names Martín's own user
 * id, as calledFrom 1 requires.
 */
const availability = (to: string, link = `${WEB_APP}availability?physicianId=${martinId()}`) => ({
  to,
  link,
  calledFrom: 1,
  subject: 'Disponibilidad del Dr. Martín Gómez Paz',
});

// Both routes share the recipient lookup and the outbox, so one suite serves both. Body and
// expected link are passed as functions, since the table is evaluated before a backend exists.
describe.each([
  [
    '/schedule/appointment/reservation-link',
    reservation,
    (): string => `${WEB_APP}appointment/new?id=${UPCOMING_APPOINTMENT_ID}`,
  ],
  [
    '/medicalCenter/share-availability',
    availability,
    (): string => `${WEB_APP}availability?physicianId=${martinId()}`,
  ],
])('%s', (url, body, link) => {
  it('puts the mail for the trimmed address in the outbox', async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    // The padding must be gone before the account lookup; the mail then goes to the address stored
    // in the account.
    const answer = await post(url, body(`  ${PATIENT}  `), martin);
    expect(answer.json()).toEqual({ response: 1 });
    expect(await mails()).toContainEqual(expect.objectContaining({ to: PATIENT, text: link() }));
  });

  it('refuses an address of no account and sends nothing', async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    expect((await post(url, body('nadie@ejemplo.com'), martin)).statusCode).toBe(400);
    expect(await mails()).toEqual([]);
  });

  it('refuses a patient', async () => {
    const lucia = await backend.signIn(PATIENT);
    // The recipient is a valid account, so the 403 can only come from the caller not being the
    // physician.
    expect((await post(url, body(PATIENT), lucia)).statusCode).toBe(403);
  });
});

describe('sharing an availability', () => {
  const director = () => backend.store.userByEmail(DEMO_EMAILS.doctor.director)!.id;
  // CMP Salud (1), where Dr. Martín works; the Mendoza practice (3), where he does not.
  it.each<[string, () => { link: string; calledFrom: number }, number, string | null]>([
    [
      "a centre's, where he works, given on another address",
      () => ({ link: 'https://otra.app/availability?mcId=1', calledFrom: 3 }),
      200,
      `${WEB_APP}availability?mcId=1`,
    ],
    [
      "another physician's",
      () => ({ link: `${WEB_APP}availability?physicianId=${director()}`, calledFrom: 1 }),
      403,
      null,
    ],
    [
      'of a centre where he does not work',
      () => ({ link: `${WEB_APP}availability?mcId=3`, calledFrom: 2 }),
      403,
      null,
    ],
    [
      'of an unknown centre',
      () => ({ link: `${WEB_APP}availability?mcId=999`, calledFrom: 2 }),
      404,
      null,
    ],
    [
      'a page that is no availability',
      () => ({ link: 'https://example.com/disponibilidad', calledFrom: 1 }),
      400,
      null,
    ],
    [
      'a centre sent as his own',
      () => ({ link: `${WEB_APP}availability?mcId=1`, calledFrom: 1 }),
      400,
      null,
    ],
    [
      'his own with more in its address',
      () => ({
        link: `${WEB_APP}availability?physicianId=${martinId()}&next=https://example.com`,
        calledFrom: 1,
      }),
      400,
      null,
    ],
    ['no address at all', () => ({ link: 'disponibilidad', calledFrom: 1 }), 400, null],
  ])('as Dr. Martín: %s', async (_case, shared, status, mailed) => {
    // A link passes only if its path ends in /availability and its single query key matches
    // calledFrom: 1 wants physicianId, 2 and 3 want mcId. So mcId=1 sent with calledFrom 1 gives
    // 400, as does an extra next key. Centre 999 gives 404 because existence is checked before
    // staff membership, which is what gives centre 3 its 403.
    const martin = await backend.signIn(PHYSICIAN, 1);
    const answer = await post(
      '/medicalCenter/share-availability',
      { ...availability(PATIENT), ...shared() },
      martin,
    );
    expect(answer.statusCode).toBe(status);
    // Comparing the whole outbox proves that a refusal mails nothing and a success mails once. The
    // link on the foreign host comes out as the web app's own page with mcId=1, because only the
    // key and the id are kept.
    expect((await mails()).map((mail) => mail.text)).toEqual(mailed === null ? [] : [mailed]);
  });
});

it("refuses another physician's appointment", async () => {
  const director = await backend.signIn(DEMO_EMAILS.doctor.director, 1);
  const answer = await post(
    '/schedule/appointment/reservation-link',
    reservation(PATIENT),
    director,
  );
  expect(answer.statusCode).toBe(403);
});

// The plus sign is sent as %2B, since a bare one in a query would be read as a space. The markup
// in the text must come back as numeric character references.
it.each([
  [
    '/click-to-chat/send?phone=%2B5491122223333&text=Hola%20%3Cb%3E%26%20chau',
    ['+5491122223333', 'Hola &#60;b&#62;&#38; chau'],
  ],
  ['/click-to-chat/5491152630000', ['5491152630000']],
])('the chat stand-in shows, escaped, what %s received', async (url, shown) => {
  const answer = await backend.request({ url });
  expect(answer.statusCode).toBe(200);
  for (const text of shown) expect(answer.body).toContain(text);
});
