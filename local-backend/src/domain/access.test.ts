/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed';
import { CareData } from '../careData';
import {
  chartCreatorFilter,
  chartEntriesCreator,
  mayWriteChartOf,
  maySeeStudy,
  hasClinicRole,
  isStaffOf,
  mayChangeChartEntry,
  listsBlocksOf,
  mayEditBlocks,
  mayRemoveBlock,
  ownPracticeOf,
  mayWriteTemplatesOf,
  REFUSALS,
  type Resource,
  sharedCentreIds,
  sharesCentre,
  seesBlock,
  treats,
} from './access';
import { UserRole } from './enums';
import { isFullyVerified } from './verificationStatuses';
import type { Store } from '../store';

// Accounts whose personal and e-mail data are validated, for the pure rules below; whether one is
// a physician, and a validated one, is the care tables' physician record.
const validatedAccounts = {
  // Every id gets this same row, so no account in the pure-rule cases can fail on personal or
  // e-mail data. What separates their outcomes is the care tables each block builds for itself.
  userById: () => ({ verified: 1, emailVerified: 1 }),
  // The cast goes through unknown because the object has just these two methods. A rule that
  // starts calling another Store method would fail here with a TypeError until that method is
  // added.
  holdsRole: () => true,
} as unknown as Store;

// The access policy, role by role, over each resource family a patient's records fall into: what
// is allowed answers 200, what is refused 403 with the family's own message.

let backend: TestBackend;
// One backend serves the whole file, so a change made by one test is seen by the tests after it.
// Jest runs the top-level beforeAll hooks in the order they are declared, and the later one reads
// backend.store, so this one must stay first.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * ROLES and POLICY are both records over this type, so a role added here does not compile until
 * both tables have a row for it.
 */
type Role = 'self' | 'family head' | 'unconfirmed head' | 'centre staff' | 'stranger';
type People = { lucia: number; tomas: number; marta: number };

// Each role: who signs in, and whose records they ask for.
const ROLES: Record<Role, { email: string; role: 0 | 1; whose: keyof People }> = {
  self: { email: PATIENT, role: 0, whose: 'lucia' },
  'family head': { email: PATIENT, role: 0, whose: 'tomas' },
  'unconfirmed head': { email: PATIENT, role: 0, whose: 'marta' },
  'centre staff': { email: PHYSICIAN, role: 1, whose: 'lucia' },
  stranger: { email: DEMO_EMAILS.patient.mustChange, role: 0, whose: 'lucia' },
};

// Each resource family: a request for the records of `id`, and its refusal's name.
const FAMILIES: Record<string, { url: (id: number) => string; refusal: Resource }> = {
  'patient record': { url: (id) => `/patient/userViewById/${id}`, refusal: 'patient' },
  'discharge summaries': {
    url: (id) => `/epicrisis/patient/${id}?page=1&limit=50`,
    refusal: 'epicrisis',
  },
  'health programmes': {
    url: (id) => `/healthProgramV2/healthProgramsByPatientId/${id}`,
    refusal: 'programs',
  },
  'user record': { url: (id) => `/user/getById/${id}`, refusal: 'patient' },
  prescriptions: {
    url: (id) => `/prescription/prescriptionsByUserIds/${id}/null/1/10/2000-01-01/2100-01-01/-1`,
    refusal: 'family',
  },
  'problem list': { url: (id) => `/patient/patientProblems/${id}`, refusal: 'centrePatient' },
  evolutions: { url: (id) => `/patient/evolutions/${id}/null`, refusal: 'physicianOnly' },
  'background records': { url: (id) => `/record/byPatient/${id}`, refusal: 'physicianOnly' },
};

// Allowed (true) or refused, by role and resource family.
const POLICY: Record<Role, Record<keyof typeof FAMILIES, boolean>> = {
  self: {
    'patient record': true,
    'discharge summaries': true,
    'health programmes': true,
    'user record': true,
    prescriptions: true,
    'problem list': false,
    evolutions: false,
    'background records': false,
  },
  'family head': {
    'patient record': true,
    'discharge summaries': true,
    'health programmes': true,
    'user record': true,
    prescriptions: true,
    'problem list': false,
    evolutions: false,
    'background records': false,
  },
  'unconfirmed head': {
    'patient record': false,
    'discharge summaries': false,
    'health programmes': false,
    'user record': false,
    prescriptions: false,
    'problem list': false,
    evolutions: false,
    'background records': false,
  },
  'centre staff': {
    'patient record': true,
    'discharge summaries': true,
    'health programmes': false,
    'user record': true,
    prescriptions: true,
    'problem list': true,
    evolutions: true,
    'background records': true,
  },
  stranger: {
    'patient record': false,
    'discharge summaries': false,
    'health programmes': false,
    'user record': false,
    prescriptions: false,
    'problem list': false,
    evolutions: false,
    'background records': false,
  },
};

/**
 * Filled in by a beforeAll, after the table of cases has been built while the module loads. That
 * is why ROLES names the person by key and FAMILIES holds functions of an id: the real ids are put
 * in only when a test runs.
 */
let people: People;
/**
 * Three of the five roles sign in as PATIENT, so tokens are kept and each account signs in once
 * per app role. The role is part of the key, which keeps a sign-in with 0 apart from one with 1
 * for the same e-mail.
 */
const tokens = new Map<string, string>();
const tokenOf = async (email: string, role: 0 | 1) => {
  const key = `${email}/${role}`;
  if (!tokens.has(key)) tokens.set(key, await backend.signIn(email, role));
  return tokens.get(key)!;
};
beforeAll(async () => {
  // Matches the first name exactly, accents included, and takes the first hit. If the seeded users
  // lose one of these names, reading id throws in the hook, before any policy case is judged.
  const byName = (name: string) => backend.store.allUsers().find((u) => u.firstname === name)!.id;
  people = { lucia: byName('Lucía'), tomas: byName('Tomás'), marta: byName('Marta') };
});

/**
 * Five roles by eight families give 40 cases. FAMILIES is keyed by plain string, so the compiler
 * does not notice a family left out under a role in POLICY. The lookup would give undefined, which
 * the test treats as refused, so a new family needs an entry under each role.
 */
const cases = (Object.keys(POLICY) as Role[]).flatMap((role) =>
  Object.keys(FAMILIES).map((family) => [role, family, POLICY[role][family]] as const),
);

// For example, 'centre staff' with 'health programmes' signs PHYSICIAN in with role 1, asks for
// the programmes of Lucía's id and expects 403 with REFUSALS.programs, although the same caller
// gets 200 for her patient record.
it.each(cases)('%s, %s: allowed %s', async (role, family, allowed) => {
  const { email, role: app, whose } = ROLES[role];
  const { url, refusal } = FAMILIES[family];
  const answer = await backend.request({
    url: url(people[whose]),
    headers: bearer(await tokenOf(email, app)),
  });
  if (allowed) {
    expect(answer.statusCode).toBe(200);
  } else {
    expect(answer.statusCode).toBe(403);
    // Comparing with the REFUSALS entry rather than a literal lets the wording change freely while
    // still proving that the route chose the right refusal. Other fields in the body are ignored.
    expect(answer.json()).toMatchObject({ message: REFUSALS[refusal] });
  }
});

describe('appointments', () => {
  // 80 is Lucía's, 78 her son's; the refund check reads only the family's appointments.
  it.each([
    ['self', true, PATIENT, 0, 80],
    ['family head', true, PATIENT, 0, 78],
    ['its physician, outside the family', false, PHYSICIAN, 1, 80],
    ['stranger', false, DEMO_EMAILS.patient.mustChange, 0, 80],
  ] as const)('%s: allowed %s', async (_role, allowed, email, app, id) => {
    const answer = await backend.request({
      url: `/schedule/refund-eligibility/${id}`,
      headers: bearer(await tokenOf(email, app)),
    });
    // Both ids must exist in the started backend, since an absent appointment is a 404 matter and
    // would match neither expected status.
    expect(answer.statusCode).toBe(allowed ? 200 : 403);
    if (!allowed) expect(answer.json()).toMatchObject({ message: REFUSALS.appointment });
  });
});

describe('cancelling as the physician', () => {
  // 78 is Tomás's appointment with Dr. Martín Gómez Paz; the allowed case runs last, as it cancels.
  it.each([
    ['its patient, through the family head', false, PATIENT, 0],
    ['another physician', false, DEMO_EMAILS.doctor.mustChange, 1],
    ['its physician', true, PHYSICIAN, 1],
  ] as const)('%s: allowed %s', async (_role, allowed, email, app) => {
    // The request is identical in the three cases, so only the caller decides the answer. The two
    // refused cases must leave the appointment uncancelled for the last one, and the refund cases
    // above use 78 before it is cancelled.
    const answer = await backend.request({
      method: 'POST',
      url: '/schedule/cancelappointment',
      payload: { appointmentId: 78, msgInternal: '', msgPatient: '', fromPanel: 'panel' },
      headers: bearer(await tokenOf(email, app)),
    });
    expect(answer.statusCode).toBe(allowed ? 200 : 403);
    if (!allowed) expect(answer.json()).toMatchObject({ message: REFUSALS.appointment });
  });
});

describe('centre roles', () => {
  // One centre: a doctor, a clinic-role owner, a patient; a second centre with another patient; a
  // third where the doctor also works and neither patient is one.
  const DOCTOR = 1;
  const OWNER = 2;
  const PATIENT_HERE = 3;
  const PATIENT_ELSEWHERE = 4;
  // These cases call the rules directly on tables held in memory. The tests only read them, so
  // their order does not matter.
  const care = new CareData();
  care.state.physicians = [DOCTOR, OWNER].map((id) => ({
    id,
    userId: id,
    title: 'Dr.',
    specialities: [],
    licenses: [],
    documents: [],
    onboardingDone: true,
    verified: true,
  }));
  // The owner holds the clinic role alone, with no doctor row, so what he may do beyond the doctor
  // comes from that role. Nobody but the doctor belongs to centre 30.
  care.state.memberships = [
    { userId: DOCTOR, mcId: 10, role: UserRole.doctor },
    { userId: OWNER, mcId: 10, role: UserRole.clinic },
    { userId: PATIENT_HERE, mcId: 10, role: UserRole.patient },
    { userId: PATIENT_ELSEWHERE, mcId: 20, role: UserRole.patient },
    { userId: DOCTOR, mcId: 30, role: UserRole.doctor },
  ];

  it.each([
    [
      'doctor',
      DOCTOR,
      {
        staff: true,
        clinic: false,
        treatsHere: true,
        treatsElsewhere: false,
        chart: [null, DOCTOR],
        sharesHere: true,
      },
      { sharesThird: false, shared: [10] },
    ],
    [
      'clinic role',
      OWNER,
      {
        staff: true,
        clinic: true,
        treatsHere: true,
        treatsElsewhere: false,
        chart: [null, OWNER],
        sharesHere: true,
      },
      { sharesThird: false, shared: [10] },
    ],
    [
      'patient of the centre',
      PATIENT_HERE,
      {
        staff: false,
        clinic: false,
        treatsHere: false,
        treatsElsewhere: false,
        chart: [PATIENT_HERE, PATIENT_HERE],
        sharesHere: false,
      },
      { sharesThird: false, shared: [] },
    ],
  ] as const)('%s', (_who, userId, expected, centres) => {
    // For the doctor, centre 10 is shared with patient 3, so the filter is null. Patient 4 belongs
    // only to centre 20, so it falls back to the doctor's own id, 1. The patient's row gives 3
    // twice because chartCreatorFilter only chooses whose entries to read and does not check that
    // the caller is a physician.
    expect({
      staff: isStaffOf(care, userId, 10),
      clinic: hasClinicRole(care, userId, 10),
      treatsHere: treats(care, userId, PATIENT_HERE),
      treatsElsewhere: treats(care, userId, PATIENT_ELSEWHERE),
      sharesHere: sharesCentre(care, userId, PATIENT_HERE, 10),
      // Whose chart entries are read: all (null) for a patient of a shared centre, else one's own.
      chart: [PATIENT_HERE, PATIENT_ELSEWHERE].map((p) => chartCreatorFilter(care, userId, p)),
    }).toEqual(expected);
    // A physician changes another's entry only where all entries are read, his own always; a
    // patient changes none.
    const physician = userId !== PATIENT_HERE;
    // Each pair is somebody else's entry, then the caller's own. The doctor gives [[true, true],
    // [false, true]]: 99's entry is open to him only for the patient of his centre. The patient
    // gives false throughout, even for an entry under her own id, because isPhysician is tested
    // before authorship.
    expect(
      [PATIENT_HERE, PATIENT_ELSEWHERE].map((patientId) => [
        mayChangeChartEntry(validatedAccounts, care, userId, { patientId, creatorUserId: 99 }),
        mayChangeChartEntry(validatedAccounts, care, userId, { patientId, creatorUserId: userId }),
      ]),
    ).toEqual(expected.chart.map((whose) => [physician && whose === null, physician]));
    // Working at a centre of one's own is not enough: the patient must be a patient there.
    expect({
      sharesThird: sharesCentre(care, userId, PATIENT_HERE, 30),
      shared: sharedCentreIds(care, userId, PATIENT_HERE),
    }).toEqual(centres);
  });

  // Blocks: one listing the doctor, one listing somebody else.
  it.each([
    ['doctor', DOCTOR, { lists: true, own: true, other: false, removes: false, edits: false }],
    ['clinic role', OWNER, { lists: true, own: true, other: true, removes: true, edits: true }],
    [
      'patient of the centre',
      PATIENT_HERE,
      { lists: false, own: false, other: false, removes: false, edits: false },
    ],
  ] as const)('blocks: %s', (_who, userId, expected) => {
    // The block called own lists the doctor, not the caller. The owner sees it, and the one
    // listing 99, through the clinic role without being listed; the doctor needs both his role and
    // his id in the list.
    expect({
      lists: listsBlocksOf(care, userId, 10),
      own: seesBlock(care, userId, 10, [DOCTOR]),
      other: seesBlock(care, userId, 10, [99]),
      removes: mayRemoveBlock(care, userId, 10),
      edits: mayEditBlocks(care, userId, 10),
    }).toEqual(expected);
  });

  // Templates: the centre's clinic role writes them; its doctors only read them.
  it.each([
    ['doctor', DOCTOR, { reads: true, writes: false, writesElsewhere: false }],
    ['clinic role', OWNER, { reads: true, writes: true, writesElsewhere: false }],
    [
      'patient of the centre',
      PATIENT_HERE,
      { reads: false, writes: false, writesElsewhere: false },
    ],
  ] as const)('templates: %s', (_who, userId, expected) => {
    // Centre 30 shows that the role is looked up per centre: the doctor works there without the
    // clinic role, and the owner's clinic role at 10 does not carry over.
    expect({
      reads: isStaffOf(care, userId, 10),
      writes: mayWriteTemplatesOf(care, userId, 10),
      writesElsewhere: mayWriteTemplatesOf(care, userId, 30),
    }).toEqual(expected);
  });
});

describe('working with patients', () => {
  // Leaving physician out differs from passing false: out means no physician record, false means a
  // record still awaiting validation. physicianVerified is false in both, so isPhysician alone
  // tells them apart.
  const statuses = (userVerified: boolean, hasEmailVerified: boolean, physician?: boolean) => ({
    userVerified,
    hasEmailVerified,
    isPhysician: physician !== undefined,
    physicianVerified: physician ?? false,
  });
  it.each([
    ['a physician with everything validated', statuses(true, true, true), true],
    ['a physician whose professional data await validation', statuses(true, true, false), false],
    ['a physician whose e-mail is not confirmed', statuses(true, false, true), false],
    ['a physician whose personal data await validation', statuses(false, true, true), false],
    ['a user who is no physician, validated', statuses(true, true), true],
  ])('%s: %s', (_who, given, allowed) => {
    // The last case passes with physicianVerified false, so professional data count only for
    // physicians. A true result therefore does not prove that the user is one, which is why
    // isVerifiedPhysician also asks isPhysician.
    expect(isFullyVerified(given)).toBe(allowed);
  });
});

describe('a patient’s studies and summaries in the chart', () => {
  // A patient of centre 10 with her own family head; a doctor there, a physician elsewhere
  // who attends one of her appointments, one who has nothing to do with her, and a stranger.
  const PATIENT_ID = 1;
  const HEAD = 2;
  const DOCTOR = 3;
  const ATTENDING = 4;
  const OUTSIDER = 5;
  const STRANGER = 6;
  const care = new CareData();
  const physician = (id: number) => ({
    id,
    userId: id,
    title: 'Dr.',
    specialities: [],
    licenses: [],
    documents: [],
    onboardingDone: true,
    verified: true,
  });
  // The patient, her head and the stranger have no physician record, so chartWriteRefusal stops
  // them at physicianOnly before any relation to the patient is looked at.
  care.state.physicians = [physician(DOCTOR), physician(ATTENDING), physician(OUTSIDER)];
  care.state.memberships = [
    { userId: DOCTOR, mcId: 10, role: UserRole.doctor },
    { userId: PATIENT_ID, mcId: 10, role: UserRole.patient },
  ];
  // The head belongs to no centre, so this link is his only way to the patient's entries.
  care.state.family = [{ id: 1, head: HEAD, member: PATIENT_ID, relationship: 1, status: 1 }];
  // Only the fields that relatesTo compares are filled in, hence the cast. A rule that reads
  // another field of the row would find undefined here.
  care.state.appointments = [{ id: 1, patient: PATIENT_ID, physicianUserId: ATTENDING } as never];

  it.each([
    ['the patient', PATIENT_ID, { lists: null, own: true, theirs: true, writes: false }],
    ['her family head', HEAD, { lists: null, own: true, theirs: true, writes: false }],
    ['a doctor of her centre', DOCTOR, { lists: null, own: true, theirs: true, writes: true }],
    [
      'a physician of hers',
      ATTENDING,
      { lists: ATTENDING, own: true, theirs: false, writes: true },
    ],
    ['another physician', OUTSIDER, { lists: OUTSIDER, own: true, theirs: false, writes: false }],
    ['a stranger', STRANGER, { lists: undefined, own: false, theirs: false, writes: false }],
  ] as const)('%s', (_who, userId, expected) => {
    // The attending physician's appointment lets him write, but it does not widen what he reads:
    // his filter is his own id, 4, so a study created by the patient, 1, stays hidden. The
    // outsider reads under the same filter but has no relation that allows writing. For the
    // stranger the filter is undefined, which refuses even a study under his own id.
    expect({
      lists: chartEntriesCreator(care, userId, PATIENT_ID),
      own: maySeeStudy(care, userId, { patientId: PATIENT_ID, creatorId: userId }),
      theirs: maySeeStudy(care, userId, { patientId: PATIENT_ID, creatorId: PATIENT_ID }),
      writes: mayWriteChartOf(validatedAccounts, care, userId, PATIENT_ID),
    }).toEqual(expected);
  });
});

describe('own practice', () => {
  // 40: one physician alone in both roles; 50: two clinic-role members; 60: clinic role only.
  const care = new CareData();
  // User 1's row for 50 comes before the one for 40, so the search has to reject 50, where user 2
  // also holds the clinic role, and go on to 40. User 4 at 40 does not spoil it, because only
  // other clinic-role holders count.
  care.state.memberships = [
    { userId: 1, mcId: 50, role: UserRole.clinic },
    { userId: 1, mcId: 50, role: UserRole.doctor },
    { userId: 2, mcId: 50, role: UserRole.clinic },
    { userId: 1, mcId: 40, role: UserRole.clinic },
    { userId: 1, mcId: 40, role: UserRole.doctor },
    { userId: 3, mcId: 60, role: UserRole.clinic },
    { userId: 4, mcId: 40, role: UserRole.doctor },
  ];

  it.each([
    ['a physician alone in the clinic role of his centre', 1, 40],
    ['a clinic-role member who attends nothing there', 3, undefined],
    ["a doctor of somebody else's practice", 4, undefined],
  ])('%s', (_who, userId, expected) => {
    // User 3 gets undefined because 60 lacks his doctor role. User 4 has no clinic membership, so
    // there is no centre to search.
    expect(ownPracticeOf(care, userId)).toBe(expected);
  });
});
