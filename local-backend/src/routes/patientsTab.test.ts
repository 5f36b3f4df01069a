/// <reference types="jest" />
import { PATIENT, PHYSICIAN, bearer, startTestBackend, type TestBackend } from '../../test/harness';
import { CareData } from '../careData';
import { REFUSALS } from '../domain/access';
import { UserRole } from '../domain/enums';
import { joinCentre } from '../domain/invitations';
import type { Realtime } from '../realtime';
import { DEMO_EMAILS } from '../seed';
import { HERRERA_CENTRE } from '../seed/physicianAgenda';
import { rowBuilders } from '../seed/build';
import { Role } from '../model';
import { MAX_RECENT_PATIENTS } from './patientsTab';

/**
 * Covers what a physician's patients tab relies on: recent patients, finding a patient, the phone
 * lookup and inviting people to a centre. Most tests share one backend and two physician tokens,
 * one validated and one still waiting, and compare what each is answered. Because that backend is
 * shared, a test that changes memberships affects those after it. The test with sixty extra
 * patients starts a backend of its own, and the notification cases work on bare care data without
 * any server.
 */
const PALERMO = 1;
const PARQUE = 2;
const MENDEZ = 3;
const LUCIA_PHONE = '+541145678912';

let backend: TestBackend;
/**
 * Tokens of a physician whose data are validated and of one whose data are not, taken once for the
 * whole run.
 */
let martin: string;
let unverified: string;
beforeAll(async () => {
  backend = await startTestBackend();
  martin = await backend.signIn(PHYSICIAN, 1);
  unverified = await backend.signIn(DEMO_EMAILS.doctor.unverified, 1);
});
afterAll(() => backend.close());

const get = (url: string, token: string) => backend.request({ url, headers: bearer(token) });

describe('recent patients', () => {
  it("lists the physician's recent patients once each, latest first, marked as search rows", async () => {
    const answer = await get('/patient/recentActivePatients', martin);
    expect(answer.statusCode).toBe(200);
    const rows = answer.json<{ id: number; firstname: string; email: string }[]>();
    const names = rows.map((row) => row.firstname);
    expect(names).toEqual(expect.arrayContaining(['Lucía', 'Valentina']));
    // A set drops repeated ids, so equal sizes mean that no patient is listed twice.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    // A real address instead of "-" shows that the row is marked as linked, the way search rows
    // are.
    expect(rows.find((row) => row.firstname === 'Lucía')).toMatchObject({
      email: 'paciente@demo.orvi.com.ar',
    });
    expect(rows[0]).not.toHaveProperty('uid');
  });

  // The number is the app to sign in to, 1 for the physician and 0 for the patient. Both cases
  // answer 403, so only the message tells which rule refused them.
  it.each([
    [
      'a physician whose data await validation',
      DEMO_EMAILS.doctor.unverified,
      1,
      REFUSALS.unverifiedPhysician,
    ],
    ['a patient', PATIENT, 0, REFUSALS.physicianOnly],
  ] as const)('refuses %s', async (_who, email, role, message) => {
    const answer = await get('/patient/recentActivePatients', await backend.signIn(email, role));
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toMatchObject({ message });
  });
});

describe('recent patients of a busy practice', () => {
  it('lists the 50 latest, latest first', async () => {
    // A separate backend keeps these sixty patients out of the lists the other tests read.
    const busy = await startTestBackend();
    const token = await busy.signIn(PHYSICIAN, 1);
    const martinId = busy.store.userByEmail(PHYSICIAN)!.id;
    // The id is left out so that it is not copied into the new patients. Each takes Lucía's other
    // data with its own e-mail and first name.
    const { id: _id, ...lucia } = busy.store.userByEmail(PATIENT)!;
    const { appointment, day } = rowBuilders(Date.now());
    // One patient a day, the first yesterday, for 60 days.
    for (let n = 1; n <= 60; n++) {
      const patient = busy.store.addUser(
        { ...lucia, uid: '', email: `reciente.${n}@correo.com.ar`, firstname: `Paciente ${n}` },
        [Role.PATIENT],
      );
      // n counts the days back: n = 1 gives appointment 90001 yesterday, and n = 60 gives 90060
      // sixty days ago. A higher number in the name therefore means an older visit.
      busy.care.appointments.insert(
        appointment({
          id: 90_000 + n,
          schedule: 0,
          physicianUserId: martinId,
          date: day(-n),
          startTime: '09:00',
          patient: patient.id,
        }),
      );
    }
    const answer = await busy.request({
      url: '/patient/recentActivePatients',
      headers: bearer(token),
    });
    const rows = answer.json<{ firstname: string }[]>();
    // Closed before the checks, so a failing one does not leave this backend running.
    await busy.close();
    // Sixty patients were added, more than the limit, so the length shows the list being cut.
    expect(rows).toHaveLength(MAX_RECENT_PATIENTS);
    // Today's seeded appointments come first, then the days before.
    const made = rows.map((row) => row.firstname).filter((name) => name.startsWith('Paciente'));
    // Only the first three are compared, because seeded patients take some of the places and the
    // last name that still fits depends on how many there are.
    expect(made.slice(0, 3)).toEqual(['Paciente 1', 'Paciente 2', 'Paciente 3']);
  });
});

describe('finding patients', () => {
  it.each([
    ['the search', 'POST', '/patient/search', { form: { doc: '38456721' } }],
    // Lucía's slug, as the physician's inbox links her.
    ['the inbox link', 'GET', '/patient/slug/lucia-fernandez-', undefined],
  ] as const)(
    'refuses %s to a physician whose data await validation',
    async (_what, method, path, payload) => {
      // The table is built while the file loads, before the backend exists, so a path ending in
      // "-" gets Lucía's id only here. An id of 7 would give lucia-fernandez-7.
      const url = path.endsWith('-') ? path + backend.store.userByEmail(PATIENT)!.id : path;
      const asked = (token: string) =>
        backend.request({ method, url, headers: bearer(token), payload });
      // The same request has to succeed for the validated physician first. That ties the 403 below
      // to the missing validation and not to a wrong path or payload.
      expect((await asked(martin)).statusCode).toBe(200);
      const answer = await asked(unverified);
      expect(answer.statusCode).toBe(403);
      expect(answer.json()).toMatchObject({ message: REFUSALS.unverifiedPhysician });
    },
  );
});

describe('the phone lookup', () => {
  it.each([
    ['a centre she belongs to', PALERMO, 1],
    ['a centre she does not', PARQUE, 0],
  ])('finds Lucía by her whole number for %s', async (_case, mcId, inMc) => {
    // The number starts with "+", which encodeURIComponent turns into %2B so that it reaches the
    // route intact.
    const answer = await get(
      `/user/getByPhone/${encodeURIComponent(LUCIA_PHONE)}?mcId=${mcId}`,
      martin,
    );
    // Her son and her mother share her number.
    const rows = answer.json<Record<string, unknown>[]>();
    expect(rows.map((row) => row.firstname)).toEqual(['Lucía', 'Tomás', 'Marta']);
    // is_in_mc is about the centre in the query, not about the caller: the same patient gives 1
    // for Palermo and 0 for Parque.
    expect(rows[0]).toMatchObject({ dni: '38456721', phone: LUCIA_PHONE, is_in_mc: inMc });
    expect(rows[0]).not.toHaveProperty('email');
  });

  it('finds nobody by a part of the number', async () => {
    // These are the last digits of Lucía's number, asked by a caller and for a centre that work
    // above, so the empty list is due to the partial number alone.
    const answer = await get(`/user/getByPhone/45678912?mcId=${PALERMO}`, martin);
    expect(answer.json()).toEqual([]);
  });

  // The tokens are wrapped in functions because this table is evaluated before beforeAll has
  // signed anyone in. Read directly, they would still be undefined.
  it.each([
    ['a centre the caller does not work at', () => martin, MENDEZ, REFUSALS.centreStaff],
    ['no centre', () => martin, '', REFUSALS.centreStaff],
    [
      'a physician whose data await validation, at his own practice',
      () => unverified,
      HERRERA_CENTRE,
      REFUSALS.unverifiedPhysician,
    ],
  ])('refuses %s', async (_case, token, mcId, message) => {
    // An empty mcId leaves the whole query out, which tests a missing centre and not a blank one.
    const answer = await get(
      `/user/getByPhone/${encodeURIComponent(LUCIA_PHONE)}${mcId === '' ? '' : `?mcId=${mcId}`}`,
      token(),
    );
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toMatchObject({ message });
  });
});

describe('centre invitations', () => {
  it.each([
    ['the one-off link', 'POST', '/invitationToken/inviteToMedicalCenter', { roleToAdd: 0 }],
    [
      'the e-mail',
      'POST',
      '/invitationToken/inviteToMedicalCenterByEmail',
      { email: 'nuevo@correo.com.ar', userId: 0, roleToAdd: 0 },
    ],
    ['the permanent link', 'GET', `/invitationToken/link/permanent/${HERRERA_CENTRE}`, null],
    ['a link request to a patient', 'POST', '/medicalCenter/invitation', { userId: 0 }],
  ] as const)(
    'refuses %s to a physician whose data await validation',
    async (_what, method, url, body) => {
      const lucia = backend.store.userByEmail(PATIENT)!.id;
      // Three cases: the link request needs Lucía's real id, known only at run time; the other
      // POST bodies get the centre added; and null stays null for the GET, which is then sent
      // without a payload.
      const payload =
        body && url === '/medicalCenter/invitation'
          ? { userId: lucia, mcId: HERRERA_CENTRE }
          : body && { ...body, medicalCenterId: HERRERA_CENTRE };
      const answer = await backend.request({
        method,
        url,
        headers: bearer(unverified),
        ...(payload ? { payload } : {}),
      });
      expect(answer.statusCode).toBe(403);
      // The centre is this physician's own practice, so the refusal is about his validation and
      // not about where he works.
      expect(answer.json()).toMatchObject({ message: REFUSALS.unverifiedPhysician });
    },
  );

  it('mails the e-mail invitation, with a link only that address can use', async () => {
    const answer = await backend.request({
      method: 'POST',
      url: '/invitationToken/inviteToMedicalCenterByEmail',
      headers: bearer(martin),
      payload: { medicalCenterId: PALERMO, email: 'nuevo@correo.com.ar', userId: 0, roleToAdd: 0 },
    });
    expect(answer.statusCode).toBe(200);
    const mails = (await get('/__test/mails', martin)).json<{ to: string; text: string }[]>();
    // Only the latest mail is checked, since the shared backend may hold earlier ones. The pattern
    // is anchored at both ends: the text must be the link and nothing else.
    expect(mails.at(-1)).toMatchObject({
      to: 'nuevo@correo.com.ar',
      subject: 'Invitación de CMP Salud',
      kind: 'centre-invitation',
      text: expect.stringMatching(/^http:\/\/127\.0\.0\.1:4000\/webapp\/invitation\/[\w-]+$/),
    });
  });
});

describe('a patient joining a centre', () => {
  const DOCTOR = 1;
  const OWNER = 2;
  const OLD_PATIENT = 3;
  const NEW_PATIENT = 4;
  const setUp = () => {
    const care = new CareData();
    // The owner has two roles at centre 10 and must still be told once. User 9 works at centre 20
    // and must not be told at all.
    care.state.memberships = [
      { userId: DOCTOR, mcId: 10, role: UserRole.doctor },
      { userId: OWNER, mcId: 10, role: UserRole.clinic },
      { userId: OWNER, mcId: 10, role: UserRole.doctor },
      { userId: OLD_PATIENT, mcId: 10, role: UserRole.patient },
      { userId: 9, mcId: 20, role: UserRole.doctor },
    ];
    // Stands in for the realtime channel and records each call, so the test can read who was told
    // and what.
    const notifyUser = jest.fn(() => true);
    return { care, notifyUser, realtime: { notifyUser } as unknown as Realtime };
  };

  it.each([
    ['a new patient: each of its staff once', NEW_PATIENT, UserRole.patient, [DOCTOR, OWNER]],
    ['one already there: nobody', OLD_PATIENT, UserRole.patient, []],
    ['a new staff member: nobody', NEW_PATIENT, UserRole.doctor, []],
  ])('tells %s', (_case, userId, role, told) => {
    const { care, notifyUser, realtime } = setUp();
    joinCentre(care, realtime, userId, 10, role);
    // This holds for the patient who was already there too: joining again must not take the role
    // away.
    expect(care.rolesAt(userId, 10)).toContain(role);
    // Comparing the complete list of calls checks the recipients, their order and the message
    // together. A new patient gives one call for user 1 and one for user 2, and an empty list
    // means nobody was told.
    expect(notifyUser.mock.calls).toEqual(told.map((id) => [id, { type: 'PATIENT_ADDED_TO_MC' }]));
  });

  it("reaches the centre's staff when a patient accepts its permanent link", async () => {
    // Accepting this link makes Lucía a patient of Parque on the shared backend. The phone lookup
    // above expects her not to belong there, so this test has to run after it.
    const link = (await get(`/invitationToken/link/permanent/${PARQUE}`, martin)).json<string>();
    const lucia = await backend.signIn(PATIENT, 0);
    const answer = await backend.request({
      method: 'POST',
      url: '/invitationToken/confirm',
      headers: bearer(lucia),
      payload: { token: link.split('/').at(-1), cancel: false },
    });
    expect(answer.statusCode).toBe(200);
    const recent = (await get('/patient/recentActivePatients', martin)).json<
      { firstname: string; email: string }[]
    >();
    expect(recent.find((row) => row.firstname === 'Lucía')?.email).not.toBe('-');
  });
});
