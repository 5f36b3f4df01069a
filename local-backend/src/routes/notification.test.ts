/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { patientSlug } from '../domain/patientSlug';
import { LUCIA_ENROLMENT_ID } from '../seed/healthPrograms';
import { InboxId } from '../seed/notifications';

const OTHER_PATIENT = 'paciente.nueva.clave@demo.orvi.com.ar';

/**
 * Just the fields these tests read; the route answers more of them.
 */
interface Wire {
  id: number;
  type: string;
  read: boolean;
  created: number;
  patientSlug: string | null;
  appointmentId: number | null;
}

let backend: TestBackend;
/**
 * Token the helpers below fall back on. Default parameters are evaluated at each call, so they
 * pick up the value that beforeEach has just set.
 */
let lucia: string;
beforeEach(async () => {
  backend = await startTestBackend();
  lucia = await backend.signIn(PATIENT);
});
afterEach(() => backend.close());

const get = (url: string, token = lucia) => backend.request({ url, headers: bearer(token) });
const post = (url: string, payload: object, token = lucia) =>
  backend.request({ method: 'POST', url, payload, headers: bearer(token) });
const list = async (which: 'unread' | 'all', token = lucia) =>
  (await get(`/notification/${which}`, token)).json<Wire[]>();
const ids = (rows: Wire[]) => rows.map((n) => n.id);

describe('notification inbox', () => {
  it("lists only the caller's own, newest first, unread apart", async () => {
    const all = await list('all');
    const unread = await list('unread');
    // The list is compared with its own dates sorted downwards, so two notifications of the same
    // instant pass in either order.
    expect(all.map((n) => n.created)).toEqual([...all.map((n) => n.created)].sort((a, b) => b - a));
    expect(ids(all)).toContain(InboxId.reminder);
    expect(ids(unread)).not.toContain(InboxId.reminder);
    expect(unread.every((n) => !n.read)).toBe(true);
    expect(ids(all)).not.toContain(InboxId.patientLinked);

    const martin = await backend.signIn(PHYSICIAN, 1);
    const his = await list('all', martin);
    // Without a comparer, sort() orders the ids as text, and the expected array has to follow that
    // order.
    expect(ids(his).sort()).toEqual([
      InboxId.patientLinked,
      InboxId.appointmentReserved,
      InboxId.physicianNewAppointment,
    ]);
    expect(his.find((n) => n.id === InboxId.appointmentReserved)).toMatchObject({
      patientSlug: patientSlug(backend.store.userByEmail(PATIENT)!),
      appointmentId: 77,
    });
  });

  // The marks are wrapped in functions because jest builds this table before beforeEach runs, when
  // there is no backend or token yet.
  it.each<[string, () => Promise<unknown>, number[]]>([
    [
      'one by id',
      () => post('/notification', { id: InboxId.prescription }),
      [InboxId.prescription],
    ],
    [
      'several by ids',
      () => post('/notification/markAsReadByIds', { ids: [InboxId.chatLine, InboxId.cancelled] }),
      [InboxId.chatLine, InboxId.cancelled],
    ],
    [
      'those of one enrolment',
      () => post('/notification/markAsReadByInstanceId', { instanceId: LUCIA_ENROLMENT_ID }),
      [560, 561, 562, InboxId.chatLine, InboxId.laterChatLine],
    ],
  ])('marks %s read, and only those', async (_, mark, marked) => {
    // The expectation is derived from the inbox as it was, so it also proves that the remaining
    // unread ones stay, in the same order.
    const before = ids(await list('unread'));
    await mark();
    expect(ids(await list('unread'))).toEqual(before.filter((id) => !marked.includes(id)));
  });

  it("ignores another user's notifications in every mark", async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    // These ids are Martín's but the call goes out with Lucía's token, so the marks must match
    // nothing.
    await post('/notification', { id: InboxId.patientLinked });
    await post('/notification/markAsReadByIds', { ids: [InboxId.appointmentReserved] });
    // Marking everything takes no id: it has to empty Lucía's unread list and still leave Martín's
    // three alone.
    await get('/notification/');
    expect((await list('unread', martin)).length).toBe(3);
    expect(await list('unread')).toEqual([]);
  });
});

describe('patient by slug', () => {
  it("answers a patient of the physician's centres, 404 for anyone else", async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    const luciaUser = backend.store.userByEmail(PATIENT)!;
    const found = await get(`/patient/slug/${patientSlug(luciaUser)}`, martin);
    expect(found.json()).toEqual({ id: luciaUser.id });

    const other = await backend.signIn(OTHER_PATIENT);
    // The slug is a real one; the 404 comes from who asks. The next line has the right caller and
    // an unknown slug, with the same answer.
    expect((await get(`/patient/slug/${patientSlug(luciaUser)}`, other)).statusCode).toBe(404);
    expect((await get('/patient/slug/nadie-9999', martin)).statusCode).toBe(404);
  });
});
