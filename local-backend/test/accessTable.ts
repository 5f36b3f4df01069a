/*
 * Pairs each route pattern with the rule that says who gets through and with a sample that builds
 * one real request over the seed. `at` and `send` make the plain entries, without and with a body;
 * the entries written out have an async sample, for requests that first need an account, a token
 * or a link. Such a sample makes its preparing calls on the same seeded back end that its request
 * is meant for, so both must use one `Seeded`. Callers' ids and dates are read inside functions,
 * when a sample runs and not when the module loads. Samples count on the seed's rows as they were
 * seeded, not on what another entry's request left behind.
 */
import type { CareData } from '../src/careData';
import { dayFrom } from '../src/domain/days';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../src/seed';
import type { Store } from '../src/store';
import { CALLERS, type CallerName, type Callers, CMP_SALUD } from './callers';
import type { FakeIdentity } from './FakeIdentity';

// Who may call each route the server registers: role × resource × action. Each route names the
// rule it answers by and one request for it over the seed, about Lucía (a patient of CMP Salud
// heading a family with her son Tomás), her appointments, prescriptions and chart, and CMP Salud.
// The sweep (accessSweep.test.ts) makes that request as every caller of callers.ts: the rule's
// callers get a 2xx (or `passes`), everybody else a refusal that changes nothing.

const SIGNED_IN = [
  'patient',
  'otherFamily',
  'physician',
  'clinic',
  'assistant',
  'unrelatedPhysician',
  'otherCentrePhysician',
  'unverifiedPhysician',
] as const satisfies readonly CallerName[];
/**
 * Spread into five rules, so a caller added here gains the patient record, the chart entries, the
 * problem list, the centre's staff routes and the prescriptions at once. `unverifiedPhysician` is
 * among them, which is why rules that need validated data, such as `centreWorksWithPatients`, list
 * their callers by hand. A misspelt name is not reported here but in RULES, whose `satisfies`
 * checks the lists it uses.
 */
const CMP_STAFF = ['physician', 'clinic', 'assistant', 'unverifiedPhysician'] as const;
/**
 * Whoever counts as a physician, related to Lucía or not and validated or not; the clinic caller
 * is included, the assistant is not. `chartRead` and `physician` use this list, while
 * `chartEntries` names its outside physicians itself, so a new kind of physician has to be added
 * there too.
 */
const PHYSICIANS = [
  'physician',
  'clinic',
  'unrelatedPhysician',
  'otherCentrePhysician',
  'unverifiedPhysician',
] as const;
/**
 * PHYSICIANS without `unverifiedPhysician`, written out and not derived: a new validated physician
 * has to be added to both lists. Left out of this one, he would be expected to be refused by the
 * patient search, the recent patients and the panel's registration of a patient.
 */
const VALIDATED_PHYSICIANS = [
  'physician',
  'clinic',
  'unrelatedPhysician',
  'otherCentrePhysician',
] as const;

/** The callers each rule lets through; everybody else is refused. */
export const RULES = {
  // Before a session exists, and the sign-in that replaces a refused one.
  public: CALLERS.filter((c) => c !== 'blockedPatient' && c !== 'blockedPhysician'),
  signIn: CALLERS,
  session: SIGNED_IN,
  // A blocked account still signs out.
  sessionEvenBlocked: [...SIGNED_IN, 'blockedPatient', 'blockedPhysician'],
  // Lucía's own account, records and requests.
  self: ['patient'],
  // Lucía's family group: hers and her son's records, which she manages.
  family: ['patient'],
  // Lucía's patient record: her family, and the staff of a centre where she is a patient.
  patientRecord: ['patient', ...CMP_STAFF],
  // Her chart as every physician reads it: the whole chart or only what he wrote himself.
  chartRead: PHYSICIANS,
  // Her studies and discharge summaries: her family, her centres' staff, and other physicians.
  chartEntries: ['patient', ...CMP_STAFF, 'unrelatedPhysician', 'otherCentrePhysician'],
  // Writing to her chart: a physician whose data are validated, related to her.
  chartWrite: ['physician', 'clinic'],
  // Her discharge summaries: she writes her own, physicians those of her chart.
  summaryWrite: ['patient', 'physician', 'clinic'],
  // The problem list of her centre.
  centreProblems: CMP_STAFF,
  // The patient screen's record: a physician related to her, validated or not.
  patientScreen: ['physician', 'clinic', 'unverifiedPhysician'],
  // CMP Salud's staff, whatever their role.
  centreStaff: CMP_STAFF,
  // Its staff whose data are validated, who find, invite and register patients.
  centreWorksWithPatients: ['physician', 'clinic'],
  // Its clinic role: its setup, payments, templates and blocks.
  centreClinic: ['clinic'],
  // Its members who see its blocks: the clinic role and its doctors.
  centreBlocks: ['physician', 'clinic', 'unverifiedPhysician'],
  // A physician (the physician's screens).
  physician: PHYSICIANS,
  // A physician whose data are validated (the search and the lists of patients).
  validatedPhysician: VALIDATED_PHYSICIANS,
  // Dr. Martín, as the appointment's physician or the writer of the prescription.
  martin: ['physician'],
  // Who attends Dr. Martín's appointment at CMP Salud: he and its clinic role.
  attendance: ['physician', 'clinic'],
  // Both sides of Lucía's appointment with Dr. Martín: her family and him.
  appointmentSides: ['patient', 'physician'],
  // Her appointment's requested files: her family and who attends it.
  appointmentFiles: ['patient', 'physician', 'clinic'],
  // Lucía's prescriptions by Dr. Martín at CMP Salud: her family, its staff and him.
  prescriptionReaders: ['patient', ...CMP_STAFF],
  // A physician's own practice, which the first-run onboarding sets up.
  ownPractice: ['physician', 'clinic', 'unverifiedPhysician'],
  // Nobody among these callers: a session handed over by another system.
  handedOver: [],
} as const satisfies Record<string, readonly CallerName[]>;
/**
 * Taken from the keys of RULES, which `as const satisfies` keeps as literal names. A new rule can
 * be used as an entry's `who` at once, and a misspelt one does not compile; with RULES annotated
 * as a plain `Record<string, ...>`, any string would pass.
 */
export type Rule = keyof typeof RULES;

/** The seed the requests are made over, with the callers' ids. */
export interface Seeded extends Callers {
  /**
   * Gives samples what no request has to fetch for them: `GET /files/appointment/:key` reads the
   * stored file's key here, because the key is not one of the fixed ids listed below.
   */
  care: CareData;
  /**
   * Read directly by `uidOf` and by the centre's invitation, which looks up the unverified
   * patient's id by e-mail. Neither lookup changes the seed.
   */
  store: Store;
  /**
   * Has to be the provider that the back end under test checks ID tokens with. `newAccount`
   * creates accounts in it, and a provider that does not hold such an account answers its token
   * with null, so the sign-up samples would fail whoever called.
   */
  identity: FakeIdentity;
  /** A request as one of the callers, to obtain what a request needs (a token, a link). */
  as<T = unknown>(caller: CallerName, method: string, path: string, body?: unknown): Promise<T>;
}

/**
 * The method is not part of the sample: it is the first word of the entry's key in ACCESS, as in
 * 'POST /patient'.
 */
export interface Sample {
  /**
   * The real path with its parameters filled in and its query attached: for the pattern
   * /insurance/:id/plan the sample gives /insurance/1/plan.
   */
  path: string;
  /**
   * Absent in what `at` builds. Routes that are posted to without any data still send an empty
   * object or list, as `POST /physician/onboarding` and `POST /physician/updateDocuments` do.
   */
  body?: unknown;
}

/**
 * One entry stands for one route and one request. A route that answers differently by resource,
 * such as a patient's own record and somebody else's, is therefore judged only by the resource its
 * sample names.
 */
export interface Entry {
  /**
   * Decides both sides at once: the callers listed under the rule must get through and the rest
   * must be refused. Loosening a route in the server means choosing another rule here, not
   * widening a rule that other routes share.
   */
  who: Rule;
  /**
   * A function, because ids, dates and tokens are known only once a seed exists. It may return a
   * promise, so its result has to be awaited. Calling it can change the back end: the
   * questionnaire samples start a questionnaire, and the family link's sample creates an
   * invitation.
   */
  sample: (seed: Seeded) => Sample | Promise<Sample>;
  /** What the callers who pass get instead of a 2xx (a conflict the sample runs into). */
  passes?: number;
  /** Answered by the realtime channel's own protocol, swept in realtime.test.ts. */
  websocket?: true;
}

/**
 * Entry for a request without a body, as the GET and DELETE routes use. `path` is a fixed string,
 * or a function when it needs a caller's id or a date. `passes` is copied only when given, so an
 * ordinary entry has no such key; `at('public', '/webapp/appointment/90', 302)` yields an entry
 * whose callers are expected to get 302, a redirect, in place of a 2xx.
 */
const at = (who: Rule, path: string | ((s: Seeded) => string), passes?: number): Entry => ({
  who,
  // The path function runs at each call of `sample`, not when ACCESS is built. At that earlier
  // moment there is no seed to take ids from, and a date would be fixed at loading time.
  sample: (s) => ({ path: typeof path === 'string' ? path : path(s) }),
  ...(passes ? { passes } : {}),
});
/**
 * Like `at`, with a body. The body is a function even where it needs nothing from the seed, so a
 * literal written in the entry is a new object for each request. `template`, `onboarding` and FILE
 * are single objects handed out again each time, so whoever sends them must not change them.
 */
const send = (
  who: Rule,
  path: string | ((s: Seeded) => string),
  body: (s: Seeded) => unknown,
  passes?: number,
): Entry => ({
  who,
  // Path and body come from the same seed in the same call, so an id in the path and one in the
  // body refer to the same set of rows.
  sample: (s) => ({ path: typeof path === 'string' ? path : path(s), body: body(s) }),
  ...(passes ? { passes } : {}),
});

/**
 * Lucía's id is that of the `patient` caller, so in the samples about her that caller acts on her
 * own rows. Her son is not among the callers, and his id is read from `s.tomas`.
 */
const lucia = (s: Seeded) => s.ids.patient;
/**
 * The id of the `physician` caller. The rule `martin` admits that caller alone, so a sample built
 * on another physician's rows would make the rule fail for him.
 */
const martin = (s: Seeded) => s.ids.physician;
/**
 * The `!` relies on the id being one of the seed's users. For an unknown id `userById` gives
 * undefined, and reading `uid` from it throws before any request is made.
 */
const uidOf = (s: Seeded, id: number) => s.store.userById(id)!.uid;
/**
 * Counts from the moment of the call: `day(0)` is today and `day(14)` the end of the two-week
 * searches. Call it only inside a sample's functions, as `block` does; in a constant at module
 * level it would keep the day on which the module was loaded.
 */
const day = (offset: number) => dayFrom(Date.now(), offset);
/**
 * The part after the last slash: a link ending in /webapp/invitation/abc123 gives abc123. `split`
 * returns at least one element, so `pop` has something to return. A query or a closing slash is
 * not handled: the first would stay attached to the token, the second would leave it empty.
 */
const tokenOf = (link: string) => link.split('/').pop()!;
/**
 * Twelve base64 characters, nine bytes once decoded, so the upload is judged by who sends it and
 * stays far from the size limit. The bodies put it under `file`, which places its text at
 * `file.base64`, where `streamedFiles.test.ts` also puts the text for these upload routes.
 */
const FILE = { name: 'orden.pdf', contentType: 'application/pdf', base64: 'JVBERi0xLjQK' };

// Appointments, prescriptions and other rows of the seed the requests name.
const APPOINTMENT = {
  // Lucía's, with Dr. Martín at CMP Salud: booked for two days on, and its requested files.
  booked: 80,
  bookedFile: 301,
  storedFile: 303,
  reservedForLucia: 77,
  tomasUnpaid: 81,
  readyForClaim: 82,
  inProgress: 90,
  finished: 92,
  // Esteban Quiroga's free slot of Dr. Martín's presential schedule, and that schedule.
  freeSlot: 6101,
  presentialSchedule: 30,
  // Lucía's first consultation in three days, with its questionnaire (motive 700).
  questionnaire: 700,
} as const;
/**
 * Two prescriptions, because the study routes and `/lis/send` ask for the laboratory one while
 * reading, mailing, syncing and deleting use the medication one. `DELETE /prescription/:id` names
 * the same row as the reads, so a read made after it on the same seed would not find what it
 * expects.
 */
const PRESCRIPTION = { medication: 601, laboratory: 602, code: 'MED-3F8A' } as const;
/**
 * Lucía's enrolment in a programme, not the programme itself. The routes name this one id
 * differently: `hppId` when the centre ends it, `:id` in my-status, and `instanceId` in the
 * notifications and communications.
 */
const ENROLMENT = 520;
/**
 * The programme as the centre's staff sees it. It cannot be swapped with ENROLMENT although both
 * appear after /healthProgramV2/: the plain `:id` and `instancesByHPId` take the programme,
 * `my-status` and `saveanswers` take the enrolment.
 */
const PROGRAMME = 500;

// A new person's identity account, as a sign-up made it just before.
async function newAccount(s: Seeded, email: string) {
  // `createAccount` throws EMAIL_EXISTS for an address it already holds. The three sign-up samples
  // therefore use three different addresses, and running one of them twice needs a fresh identity
  // provider each time.
  const uid = await s.identity.createAccount(email, DEMO_PASSWORD);
  // The token is the uid behind "id:", so account fake-uid-7 gets id:fake-uid-7. It is accepted as
  // long as the account exists and is not disabled.
  return { uid, idToken: s.identity.idTokenOf(uid) };
}

/**
 * Only the person's own data; each sample wraps them in the shape its route reads, `data.user` for
 * `POST /patient` and `user` for the panel. The samples pass in the uid and e-mail of the account
 * just created, so that the record and the ID token sent with it name the same account.
 */
function newPatient(uid: string, email: string, dni: string) {
  return {
    uid,
    firstname: 'Camila',
    lastname: 'Sosa',
    dni_type: 0,
    dni,
    email,
    gender: 0,
    birthdate: '1998-07-09',
    nationality: 'Argentina',
  };
}

// The block wizard's body of a new block of CMP Salud, as the clinic role saves one.
const block = (s: Seeded) => ({
  mcId: CMP_SALUD,
  schedule: {
    title: 'Cardiología - Tarde',
    is_public: 1,
    is_virtual: 0,
    is_presential: 1,
    modality: 0,
    regular_patient: 1,
    first_time: 1,
    allows_masculine: 1,
    allows_femenine: 1,
    allows_non_binary: 1,
    minimum_age: 0,
    maximum_age: 120,
    color: '#E74C3C',
    start_validate: day(0),
    end_validate: '',
    days_excluded: '',
    all_coverage: 0,
    horizon: 30,
    days_before_taking: 0,
    hours_before_taking: 0,
    type: 1,
    status: 1,
  },
  days: [1, 2, 3, 4, 5].map((number) => ({
    number,
    startTime: '14:00',
    endTime: '16:00',
    duration: 30,
    quantity: 1,
  })),
  physicians: [{ id: martin(s), name: 'Martín Gómez Paz', check: true }],
  administratives: [],
  motives: [{ id: 73, name: 'Control presencial', check: true, extra: { modality: 2 } }],
  speciality: [{ id: 3, name: 'Cardiología', check: true }],
  coverage: [{ id: 11, name: 'Plan 210', check: true }],
  rooms: [{ id: 1, name: 'Consultorio 1', check: true }],
  updateAllApp: true,
});

/**
 * Serves both to create a template and to save over template 2. The centre is named inside the
 * body, so `centreClinic` is tested against CMP Salud in both cases. The samples that read a
 * template's medications use number 1, which these writes leave alone.
 */
const template = {
  medicalCenter: CMP_SALUD,
  name: 'Control metabólico',
  type: 1,
  status: 1,
  diagnostic: '',
  observation: '',
  duplicate: false,
  atHome: false,
  urgent: false,
  prolonged: false,
  showOnlyGeneric: false,
  studyIds: '102',
  categoryStructure: '',
  medications: [],
};

// The record of a background record of Lucía's at CMP Salud.
const record = (s: Seeded) => ({
  type: 1,
  title: 'Asma',
  medical_center: CMP_SALUD,
  user: lucia(s),
  appointment: null,
});

// A questionnaire of Lucía's appointment, started: its token and its answers' id.
async function questionnaire(s: Seeded) {
  // Renamed, because `questionnaire` is also this function's name. The appointment and its motive
  // happen to share the number 700: `appId` fills the appointment's place in the path, and the
  // literal 700 further on is the motive.
  const { questionnaire: appId } = APPOINTMENT;
  // Asked for as `patient`, whoever makes the sampled request afterwards, since the token route
  // answers to the `family` rule. The other callers are thus tried with a token that was really
  // issued, and their refusal depends on who they are.
  const token = await s.as<string>(
    'patient',
    'GET',
    `/auth/temporal/questionnaire/appointment/${appId}/motive/700`,
  );
  // Has to follow the token, which is part of this path. Starting is what creates the answers, and
  // its reply gives the two ids that later requests need: the answers' own and that of the first
  // question to answer.
  const started = await s.as<{ questionnaireAnswerId: number; nextQuestionId: number }>(
    'patient',
    'POST',
    `/questionnaire/start/appointment/${appId}/${token}?is_linked=false`,
    {},
  );
  // The shared starting point of the samples that need a questionnaire under way: started, with no
  // question answered. `question` is used only by the sample that answers one; the others need the
  // token, with the answers' id or the appointment's.
  return {
    appId,
    token,
    answerId: started.questionnaireAnswerId,
    question: started.nextQuestionId,
  };
}

/**
 * The complete body of the first-run set-up. Prices and the default type travel as strings, while
 * durations and coordinates are numbers. The single schedule row stands for Monday to Friday under
 * number 7, unlike `block`, which sends one row for each of the days 1 to 5.
 */
const onboarding = {
  isFirstTime: true,
  subscriptionType: null,
  info: {
    medicalCenter: {
      name: 'Consultorio propio',
      fantasy_name: 'Consultorio propio',
      cuit: '27-33444555-6',
      email: 'consultorio@example.com',
      phone: '+54351 5551234',
      cellphone: '',
      site: '',
      observation: '',
      address: null,
      lat: -31.4135,
      lon: -64.1945,
    },
    service: { name: 'Atención médica', virtualPrice: '1500', presentialPrice: '2000' },
    scheduleConfig: {
      defaultDurationMinutes: 15,
      defaultType: '1',
      schedules: [
        {
          number: 7,
          day: 'Lunes a Viernes',
          startTime: '09:00',
          endTime: '13:00',
          duration: 15,
          quantity: 1,
          selected: true,
          consulting: [],
        },
      ],
    },
    coverages: [11, 12],
  },
};

/** Every route the server registers, but the test endpoints. */
export const ACCESS: Record<string, Entry> = {
  // Sign-in, the session and the account.
  'POST /auth/signin/:role': send('signIn', '/auth/signin/0', (s) =>
    s.identity.signIn(DEMO_EMAILS.patient.active, DEMO_PASSWORD),
  ),
  'DELETE /auth/unRegisterDeviceToken': at('sessionEvenBlocked', '/auth/unRegisterDeviceToken'),
  'POST /auth/updatePassword': send('session', '/auth/updatePassword', () => ({
    password: 'Orvi2028',
  })),
  'GET /user/uid/:uid': at('self', (s) => `/user/uid/${uidOf(s, lucia(s))}`),
  'GET /user/profile': at('session', '/user/profile'),
  'POST /setting/checkVersion': send('public', '/setting/checkVersion', () => ({
    device: 'android',
    version: '1.0.0',
  })),
  'GET /setting/getMaxHorizonTreshold': at('session', '/setting/getMaxHorizonTreshold'),
  'GET /ip': at('public', '/ip'),
  'GET /realtime': { who: 'public', sample: () => ({ path: '/realtime' }), websocket: true },
  'GET /subscription': at('public', '/subscription'),
  'GET /maps/place/autocomplete/json': at('public', '/maps/place/autocomplete/json?input=Santa'),
  'GET /maps/place/details/json': at('public', '/maps/place/details/json?place_id=x'),
  'POST /auth/resend-verification': send('self', '/auth/resend-verification', () => ({
    to: DEMO_EMAILS.patient.active,
    isPhysician: false,
  })),
  'POST /auth/forgot': send('public', '/auth/forgot', () => ({ email: 'x@y.com', isPanel: false })),
  'POST /auth/forgotEmail': send('public', '/auth/forgotEmail', () => ({
    dni: '38456721',
    birthdate: '1994-03-17',
  })),
  'POST /auth/sso/onboarding': send('handedOver', '/auth/sso/onboarding', () => ({
    firstName: 'Lucía',
    lastName: 'Fernández',
    password: 'Orvi2028',
    acceptTerms: true,
  })),
  'POST /auth/newPassword': send('self', '/auth/newPassword', () => ({
    email: DEMO_EMAILS.patient.active,
  })),
  'POST /user/getUid': send('public', '/user/getUid', () => ({ email: 'x@y.com' })),
  'POST /user/userExist': send('public', '/user/userExist', (s) => ({
    uid: uidOf(s, lucia(s)),
    role: 0,
  })),
  'POST /user/existDoc': send('public', '/user/existDoc', () => ({
    nationality: 'Argentina',
    type: 0,
    doc: '38456721',
  })),
  'POST /user/updateProfile': send('session', '/user/updateProfile', () => ({ zip: '1425' })),
  'GET /user/getById/:id': at('patientRecord', (s) => `/user/getById/${lucia(s)}`),
  'GET /user/verifications-statuses': at('session', '/user/verifications-statuses'),
  'GET /user/getByPhone/:phone': at(
    'centreWorksWithPatients',
    `/user/getByPhone/${encodeURIComponent('+541145678912')}?mcId=${CMP_SALUD}`,
  ),

  // Places, coverages and catalogues.
  'GET /address/country': at('public', '/address/country'),
  'GET /address/:id/province': at('public', '/address/32/province'),
  'GET /address/:id/location': at('public', '/address/2/location'),
  'GET /address/address/:id': at('family', (s) => `/address/address/${100 + lucia(s)}`),
  'GET /insurance': at('public', '/insurance'),
  'GET /insurance/:id/plan': at('public', '/insurance/1/plan'),
  'GET /insurance/allPlan': at('session', '/insurance/allPlan?onlypublic=true'),
  'GET /insurance/private': at('session', '/insurance/private'),
  'DELETE /insurance/deleteUserHasPlan/:id': at('family', '/insurance/deleteUserHasPlan/1'),
  'GET /speciality': at('public', '/speciality'),
  'GET /speciality/:userId': at('session', (s) => `/speciality/${martin(s)}`),
  'GET /banner/patient': at('session', '/banner/patient'),
  'GET /banner/:bannerId': at('session', '/banner/1'),
  'GET /patient/studyTypes': at('session', '/patient/studyTypes'),
  'GET /problem': at('session', '/problem'),
  'GET /problem/suggestion/word': at('session', '/problem/suggestion/word?word=presion'),
  'GET /problem/search/:text': at('physician', '/problem/search/hiper'),
  'GET /studyLab/:type': at('session', '/studyLab/1'),
  'POST /medication/search': send('session', '/medication/search', () => ({ str: 'ibup' })),
  'GET /record/type': at('physician', '/record/type'),
  'POST /identity-check/check': send('session', '/identity-check/check', () => ({
    name: 'Lucía',
    lastName: 'Fernández',
    document: '38456721',
    gender: 0,
    birthDate: '1994-03-17',
  })),

  // Registration and Lucía's patient record.
  'POST /patient': {
    who: 'public',
    // Signing up takes two steps: the account is created at the identity provider, then the record
    // is sent with that account's ID token. The token travels in the body because the caller has
    // no session yet, and this is why the rule can be `public`.
    sample: async (s) => {
      const { uid, idToken } = await newAccount(s, 'camila.sosa@example.com');
      // Built from the uid the provider has just given out. A fixed uid would not match the ID
      // token, since uids are numbered in the order the accounts are created.
      const user = newPatient(uid, 'camila.sosa@example.com', '41234567');
      return {
        path: '/patient',
        body: { data: { user }, token: '', isFamilyGroup: false, idToken },
      };
    },
  },
  'POST /patient/createPanel': {
    who: 'validatedPhysician',
    // Two people are involved: the session is the physician's, and the ID token in the body
    // belongs to the patient being registered. The account is created first, as in `POST
    // /patient`, under another e-mail but with the same document number, so this sample expects a
    // seed in which that number is still free.
    sample: async (s) => {
      const { uid, idToken } = await newAccount(s, 'sin.cuenta@example.com');
      const user = newPatient(uid, 'sin.cuenta@example.com', '41234567');
      // `user` sits at the top of the body here, not inside `data` as in `POST /patient`.
      return { path: '/patient/createPanel', body: { user, idToken } };
    },
  },
  'POST /physician': {
    who: 'public',
    // Does not reuse `newPatient`, because a physician's body has another shape: address and
    // professional data stand beside `user`, and `gender` is the string '0' where a patient's is
    // the number 0.
    sample: async (s) => {
      const { uid, idToken } = await newAccount(s, 'julieta.paz@example.com');
      return {
        path: '/physician',
        body: {
          idToken,
          user: {
            uid,
            email: 'julieta.paz@example.com',
            firstname: 'Julieta',
            lastname: 'Paz',
            dni: '33444555',
            gender: '0',
          },
          userAddress: { locality: 301, street: 'Av. Colón 1200', zip: 'X5000' },
          professional: { title: 'Dra.', registers: [{ type: 1, license: '112233' }] },
        },
      };
    },
  },
  'GET /patient/getMyInfo': at('session', '/patient/getMyInfo'),
  'GET /patient/userViewById/:userId': at(
    'patientRecord',
    (s) => `/patient/userViewById/${lucia(s)}`,
  ),
  'POST /patient/updateProfile': send('session', '/patient/updateProfile', () => ({
    userProfile: { zip: '1425' },
    isForVerification: false,
  })),
  'POST /patient/updateProfileById/:userId': send(
    'family',
    (s) => `/patient/updateProfileById/${s.tomas}`,
    () => ({ user: { zip: '1425' } }),
  ),
  'POST /patient/accountDeletionRequest': send(
    'session',
    '/patient/accountDeletionRequest',
    () => ({}),
  ),
  'POST /patient/updatePhone': send('family', '/patient/updatePhone', (s) => ({
    userId: s.tomas,
    countryCode: '54',
    areaCode: '11',
    phone: '45678912',
  })),
  'GET /patient/:patientId/insurance': at('patientRecord', (s) => `/patient/${lucia(s)}/insurance`),
  'POST /patient/addInsurance': send('family', '/patient/addInsurance', (s) => ({
    user: s.tomas,
    insurance: 2,
    plan: 21,
    credential: 'SI-4401',
  })),
  'GET /patient/hasMedicalCenters': at('session', '/patient/hasMedicalCenters'),
  'GET /patient/hasMedicalCenters/:patientId': at(
    'family',
    (s) => `/patient/hasMedicalCenters/${s.tomas}`,
  ),
  'POST /patient/handleLinkToMedicalCenter': send(
    'family',
    '/patient/handleLinkToMedicalCenter',
    (s) => ({ mcId: 2, patientId: s.tomas }),
  ),
  'GET /patient/slug/:slug': at(
    'centreWorksWithPatients',
    (s) => `/patient/slug/lucia-fernandez-${lucia(s)}`,
  ),
  'DELETE /patient/unlink/:patientId/:mcId': at(
    'family',
    (s) => `/patient/unlink/${lucia(s)}/${CMP_SALUD}`,
  ),
  'GET /patient/by-id-check-if-linked/:id': at(
    'patientScreen',
    (s) => `/patient/by-id-check-if-linked/${lucia(s)}`,
  ),
  'GET /patient/recentActivePatients': at('validatedPhysician', '/patient/recentActivePatients'),
  'POST /patient/search': send('validatedPhysician', '/patient/search', () => ({
    form: { doc: '38456721' },
  })),
  'GET /medicalCenter/medicalCentersByPhyIdAndPatId/:userId': at(
    'patientRecord',
    (s) => `/medicalCenter/medicalCentersByPhyIdAndPatId/${lucia(s)}`,
  ),

  // Her family group.
  'GET /patient/myFamilyGroup/:flag': at('session', '/patient/myFamilyGroup/true'),
  // Tomás is in her group already: she gets there, and nobody else.
  'POST /patient/addToFamilyGroup': send(
    'self',
    '/patient/addToFamilyGroup',
    (s) => ({ headId: lucia(s), userAddedId: s.tomas, familyRelationship: 3, mcId: null }),
    409,
  ),
  // Marta joined her group through a link, waiting for her confirmation.
  'POST /patient/confirmFamilyGroupMember': send(
    'self',
    '/patient/confirmFamilyGroupMember',
    () => ({
      id: 2,
    }),
  ),
  'DELETE /patient/deleteFamilyGroupMember/:memberId': at(
    'self',
    '/patient/deleteFamilyGroupMember/2',
  ),
  'POST /patient/linkToFamilyGroup': {
    who: 'session',
    // The token must come from an invitation that exists, so Lucía makes one first and the caller
    // under test then redeems it. Under the `session` rule she is one of those callers herself,
    // and is expected to get through with her own link.
    sample: async (s) => {
      // Made as `patient` so that the group joined is Lucía's, whoever redeems the link.
      const link = await s.as<string>('patient', 'POST', '/invitationToken/inviteMyFamilyGroup', {
        relation: 6,
      });
      // The invitation route answers with a whole link, while this one wants only the token at its
      // end.
      return { path: '/patient/linkToFamilyGroup', body: { token: tokenOf(link) } };
    },
  },
  'GET /patient/patientFamilyGroup/:patientId/:flag': at(
    'centreStaff',
    (s) => `/patient/patientFamilyGroup/${lucia(s)}/true`,
  ),
  'POST /invitationToken/inviteMyFamilyGroup': send(
    'session',
    '/invitationToken/inviteMyFamilyGroup',
    () => ({ relation: 6 }),
  ),
  'POST /invitationToken/inviteToFamilyGroup': send(
    'centreWorksWithPatients',
    '/invitationToken/inviteToFamilyGroup',
    (s) => ({ medicalCenterId: CMP_SALUD, userId: lucia(s), relation: 6 }),
  ),
  'GET /invitationToken/my-family-group-invitations': at(
    'session',
    '/invitationToken/my-family-group-invitations',
  ),
  // CMP Salud's invitation of Tomás, who has no account: his head answers it.
  'POST /invitationToken/confirmFamilyMemberInvitation': send(
    'self',
    '/invitationToken/confirmFamilyMemberInvitation',
    (s) => ({ cancel: false, mcId: CMP_SALUD, familyMemberId: s.tomas, userRole: 0 }),
  ),

  // Centres and their invitations.
  'GET /invitationToken/token/:token': at('session', '/invitationToken/token/centro-1-permanente'),
  'POST /invitationToken/confirm': send('session', '/invitationToken/confirm', () => ({
    token: 'centro-2-permanente',
    cancel: false,
  })),
  'POST /invitationToken/inviteToMedicalCenter': send(
    'centreWorksWithPatients',
    '/invitationToken/inviteToMedicalCenter',
    () => ({ medicalCenterId: CMP_SALUD, roleToAdd: 0 }),
  ),
  'GET /invitationToken/link/permanent/:mcId': at(
    'centreWorksWithPatients',
    `/invitationToken/link/permanent/${CMP_SALUD}`,
  ),
  'POST /invitationToken/inviteToMedicalCenterByEmail': send(
    'centreWorksWithPatients',
    '/invitationToken/inviteToMedicalCenterByEmail',
    () => ({ medicalCenterId: CMP_SALUD, email: 'nuevo@example.com', userId: 0, roleToAdd: 0 }),
  ),
  'POST /medicalCenter/invitation': send(
    'centreWorksWithPatients',
    '/medicalCenter/invitation',
    (s) => ({
      userId: s.store.userByEmail(DEMO_EMAILS.patient.unverified)!.id,
      mcId: CMP_SALUD,
    }),
  ),
  'GET /medicalCenter/myMedicalCenter': at('session', '/medicalCenter/myMedicalCenter'),
  'GET /medicalCenter/myMedicalCentersByRoles/:roles': at(
    'session',
    '/medicalCenter/myMedicalCentersByRoles/1,2',
  ),
  'GET /medicalCenter/:mcId': at('session', `/medicalCenter/${CMP_SALUD}`),
  'GET /medicalCenter/:mcId/plans': at('session', `/medicalCenter/${CMP_SALUD}/plans`),
  'GET /medicalCenter/:mcId/speciality': at('session', `/medicalCenter/${CMP_SALUD}/speciality`),
  'GET /medicalCenter/:mcId/users': at('session', `/medicalCenter/${CMP_SALUD}/users`),
  'GET /medicalCenter/:mcId/plan': at('session', `/medicalCenter/${CMP_SALUD}/plan`),
  'GET /medicalCenter/:mcId/motive': at('session', `/medicalCenter/${CMP_SALUD}/motive`),
  'GET /medicalCenter/:mcId/room': at('session', `/medicalCenter/${CMP_SALUD}/room`),
  'GET /medicalCenter/:mcId/roomsBySchedule': at(
    'session',
    `/medicalCenter/${APPOINTMENT.presentialSchedule}/roomsBySchedule`,
  ),
  'GET /medicalCenter/laboratory/motives': at('session', '/medicalCenter/laboratory/motives'),
  'GET /medicalCenter/listMedicalCentersAndBillingByUser': at(
    'session',
    '/medicalCenter/listMedicalCentersAndBillingByUser',
  ),
  'POST /medicalCenter/onboarding': send(
    'ownPractice',
    '/medicalCenter/onboarding',
    () => onboarding,
  ),
  'POST /medicalCenter/share-availability': send(
    'physician',
    '/medicalCenter/share-availability',
    () => ({
      to: DEMO_EMAILS.patient.active,
      link: 'https://example.com/disponibilidad',
      calledFrom: 1,
      subject: 'Disponibilidad',
    }),
  ),
  'GET /mercadoPago/:mcId/information': at('centreStaff', `/mercadoPago/${CMP_SALUD}/information`),
  'POST /mercadoPago/linkLogin': send('centreClinic', '/mercadoPago/linkLogin', () => ({
    mcId: CMP_SALUD,
  })),
  'GET /mercadoPago/connect/:token': {
    who: 'public',
    // The connection page is opened by a browser that brings no session, only the token in its
    // address. That token comes from `linkLogin`, which has to be asked as `clinic`: its rule,
    // `centreClinic`, admits nobody else.
    sample: async (s) => {
      const page = await s.as<string>('clinic', 'POST', '/mercadoPago/linkLogin', {
        mcId: CMP_SALUD,
      });
      // Keeps only the path, because the request goes to the back end under test and not to the
      // host the link was written for. Any query of the link is dropped as well.
      return { path: new URL(page).pathname };
    },
  },
  'GET /lis/config/public': at('session', `/lis/config/public?mcId=${CMP_SALUD}`),
  'GET /prescription-lis-delivery/sent-orvi-ids': at(
    'session',
    '/prescription-lis-delivery/sent-orvi-ids?ids=602',
  ),
  'GET /prescription-lis-delivery/sent-osde-ids': at(
    'session',
    '/prescription-lis-delivery/sent-osde-ids?ids=OS-55102',
  ),
  'GET /prescription-lis-delivery/pending-orvi-ids': at(
    'session',
    '/prescription-lis-delivery/pending-orvi-ids?ids=602',
  ),
  'GET /prescription-lis-delivery/pending-osde-ids': at(
    'session',
    '/prescription-lis-delivery/pending-osde-ids?ids=OS-55102',
  ),
  'POST /lis/send': send('centreStaff', '/lis/send', () => ({
    prescriptionId: PRESCRIPTION.laboratory,
    medicalCenterId: CMP_SALUD,
  })),

  // The physician's own data.
  'GET /physician/infoResume': at('physician', '/physician/infoResume'),
  'GET /physician/documentationByUser/:userId': at(
    'martin',
    (s) => `/physician/documentationByUser/${martin(s)}`,
  ),
  'GET /physician/licenseByUser/:userId': at(
    'session',
    (s) => `/physician/licenseByUser/${martin(s)}`,
  ),
  'GET /physician/search/:physicianId': at('session', (s) => `/physician/search/${martin(s)}`),
  'GET /physician/:physicianId/plans': at('session', (s) => `/physician/${martin(s)}/plans`),
  'POST /physician/updateProfessionalData': send(
    'physician',
    '/physician/updateProfessionalData',
    () => ({ title: 'Dr.', speciality: [{ id: 1 }], registers: [{ type: 1, license: '112233' }] }),
  ),
  'POST /physician/onboarding': send('physician', '/physician/onboarding', () => ({})),
  'POST /physician/updateDocuments': send('physician', '/physician/updateDocuments', () => []),

  // Free slots and booking.
  'GET /schedule/appViewById/:appId': at('session', `/schedule/appViewById/${APPOINTMENT.booked}`),
  'GET /schedule/:scheduleId/plan': at(
    'session',
    `/schedule/${APPOINTMENT.presentialSchedule}/plan`,
  ),
  'GET /schedule/:scheduleId/motive': at(
    'session',
    `/schedule/${APPOINTMENT.presentialSchedule}/motive`,
  ),
  'GET /schedule/:scheduleId/speciality': at(
    'session',
    `/schedule/${APPOINTMENT.presentialSchedule}/speciality`,
  ),
  'GET /schedule/motive/:motiveId/items': at('session', '/schedule/motive/71/items'),
  'GET /schedule/motive/:id': at('session', '/schedule/motive/92'),
  'POST /schedule/available-appointments/search': send(
    'session',
    '/schedule/available-appointments/search',
    () => ({ insurancePlanId: 12, modality: 0, searchQuery: 'Gómez' }),
  ),
  'POST /schedule/search/appointment/lab': send(
    'session',
    '/schedule/search/appointment/lab',
    () => ({
      from: day(0),
      to: day(14),
      planId: 12,
      attention: 0,
      motiveIds: [1],
      type: 3,
    }),
  ),
  'GET /schedule/laboratory/times': at(
    'session',
    () => `/schedule/laboratory/times?day=${day(1)}&mcId=${CMP_SALUD}&attention=2`,
  ),
  'GET /patient/recent-physicians': at('session', '/patient/recent-physicians'),
  'GET /appointment/listsToSearch': at('session', '/appointment/listsToSearch'),
  'POST /schedule/searchmobile/:mode': send(
    'session',
    '/schedule/searchmobile/Especialidad',
    () => ({
      from: day(0),
      to: day(14),
      attention: '0',
      lat: null,
      lon: null,
      medical_center: null,
    }),
  ),
  'GET /schedule/getTimes': at(
    'session',
    (s) => `/schedule/getTimes?day=${day(2)}&physician=${martin(s)}&attention=2&mcId=${CMP_SALUD}`,
  ),
  'GET /schedule/hasAdministrativeAppointments': at(
    'session',
    '/schedule/hasAdministrativeAppointments',
  ),
  'POST /schedule/appointment': send('family', '/schedule/appointment', (s) => ({
    appointment: { id: APPOINTMENT.freeSlot, patient: s.tomas, planId: 12, credential: '40123457' },
    isFromParams: false,
  })),
  'GET /appointment/:appId/check': at('session', `/appointment/${APPOINTMENT.tomasUnpaid}/check`),
  // Tomás's booking waiting for its payment was not made from this session: nothing to free.
  'POST /schedule/resetAppointment': send(
    'family',
    '/schedule/resetAppointment',
    () => ({ appId: APPOINTMENT.tomasUnpaid }),
    409,
  ),
  'POST /appointment/reject': send('self', '/appointment/reject', () => ({
    appId: APPOINTMENT.reservedForLucia,
  })),
  'GET /appointment/appointmentFilesByAppIdWithMotiveItem/:appId': at(
    'family',
    `/appointment/appointmentFilesByAppIdWithMotiveItem/${APPOINTMENT.booked}`,
  ),
  'POST /patient/linkStudyToAppointment': send('family', '/patient/linkStudyToAppointment', () => ({
    studyId: 2002,
    appId: APPOINTMENT.booked,
  })),
  'POST /schedule/informationBenefit': send('family', '/schedule/informationBenefit', () => ({
    appId: APPOINTMENT.tomasUnpaid,
  })),
  ...Object.fromEntries(
    ['GET', 'POST /pay', 'POST /reject', 'POST /pending'].map((action) => {
      // 'GET' has no second part, so its suffix falls back to an empty string; 'POST /pay' splits
      // into the method POST and the suffix /pay.
      const [method, suffix = ''] = action.split(' ');
      // The annotation keeps `who` a Rule. Without it 'public' would widen to a plain string, and
      // the generated entries would no longer fit the type of ACCESS.
      const entry: Entry = {
        who: 'public',
        // The four checkout routes share this preparation, and each call asks for a payment
        // address of its own. Opening, paying, rejecting or leaving it pending thus does not
        // depend on what another of the four did with an earlier address.
        sample: async (s) => {
          // Asked as `patient`, since appointment 81 is Tomás's unpaid booking and this route
          // answers to the `family` rule. The checkout itself is `public`: whoever holds the
          // address may open the page.
          const { url } = await s.as<{ url: string }>(
            'patient',
            'POST',
            '/schedule/informationBenefit',
            { appId: APPOINTMENT.tomasUnpaid },
          );
          // The suffix goes behind the token: an address whose path is /checkout/abc becomes
          // /checkout/abc/pay for 'POST /pay' and stays as it is for the GET. The POST actions
          // carry an empty body, and the GET has no `body` key at all.
          return {
            path: new URL(url).pathname + suffix,
            ...(method === 'POST' ? { body: {} } : {}),
          };
        },
        // The payment page sends the browser back to the app.
        ...(method === 'POST' ? { passes: 303 } : {}),
      };
      // The key keeps `:token` as literal text, because ACCESS is keyed by route patterns. The
      // four keys run from 'GET /checkout/:token' to 'POST /checkout/:token/pending'.
      return [`${method} /checkout/:token${suffix}`, entry];
    }),
  ),

  // Lucía's appointments.
  'POST /appointment/patient/future-appointments/family': send(
    'family',
    '/appointment/patient/future-appointments/family',
    (s) => ({ patientId: lucia(s), availabilityType: 1 }),
  ),
  'POST /appointment/patient/future-appointments': send(
    'patientRecord',
    '/appointment/patient/future-appointments',
    (s) => ({ patientId: lucia(s), availabilityType: 1 }),
  ),
  'GET /schedule/appointmentsList/:list/:ids/:includesSelf/:home': at(
    'family',
    (s) => `/schedule/appointmentsList/process/${s.tomas}/true/false`,
  ),
  'POST /schedule/cancel': send('family', '/schedule/cancel', () => ({
    appointmentId: APPOINTMENT.booked,
  })),
  'GET /schedule/refund-eligibility/:appId': at(
    'family',
    `/schedule/refund-eligibility/${APPOINTMENT.booked}`,
  ),
  'POST /appointment/claim': send('family', '/appointment/claim', () => ({
    title: 'Reclamo',
    description: 'El turno no empezó',
    type: 1,
    referenceId: APPOINTMENT.readyForClaim,
  })),
  'GET /appointment/appointmentFilesByAppId/:appId': at(
    'appointmentFiles',
    `/appointment/appointmentFilesByAppId/${APPOINTMENT.booked}`,
  ),
  'GET /appointment/appointmentFilesByCreator': at(
    'session',
    '/appointment/appointmentFilesByCreator',
  ),
  'POST /appointment/file/:itemId': send(
    'family',
    `/appointment/file/${APPOINTMENT.bookedFile}`,
    () => ({
      appId: APPOINTMENT.booked,
      file: FILE,
    }),
  ),
  'DELETE /appointment/file/:itemId': at('family', `/appointment/file/${APPOINTMENT.bookedFile}`),
  'POST /appointment/file/useExisting/:targetId/:fileId': send(
    'family',
    `/appointment/file/useExisting/${APPOINTMENT.bookedFile}/${APPOINTMENT.storedFile}`,
    () => ({}),
  ),
  'POST /appointment/:appId/additional-file': send(
    'family',
    `/appointment/${APPOINTMENT.booked}/additional-file`,
    () => ({ file: FILE, documentName: 'Orden', parentFileId: APPOINTMENT.bookedFile }),
  ),
  'GET /files/appointment/:key': at(
    'public',
    (s) => `/files/appointment/${s.care.appointmentFiles.byId(APPOINTMENT.storedFile)!.fileKey}`,
  ),
  'GET /schedule/appById/:appId': at('patientRecord', `/schedule/appById/${APPOINTMENT.booked}`),
  'GET /schedule/activeAppSummary/:appId': at(
    'appointmentSides',
    `/schedule/activeAppSummary/${APPOINTMENT.finished}`,
  ),

  // Her questionnaire before the consultation.
  'GET /appointment/hasQuestionnaireAvailable': at(
    'family',
    `/appointment/hasQuestionnaireAvailable?appointmentId=${APPOINTMENT.questionnaire}`,
  ),
  'GET /auth/temporal/questionnaire/appointment/:appId/motive/:motiveId': at(
    'family',
    `/auth/temporal/questionnaire/appointment/${APPOINTMENT.questionnaire}/motive/700`,
  ),
  'POST /questionnaire/start/appointment/:appointmentId/:token': {
    who: 'self',
    // Fetches only the token and does not call `questionnaire(s)`, which would already have
    // started the questionnaire that this route is meant to start.
    sample: async (s) => {
      const token = await s.as<string>(
        'patient',
        'GET',
        `/auth/temporal/questionnaire/appointment/${APPOINTMENT.questionnaire}/motive/700`,
      );
      return {
        path: `/questionnaire/start/appointment/${APPOINTMENT.questionnaire}/${token}?is_linked=false`,
        body: {},
      };
    },
  },
  // Motive 700 asks no studies: a loop response has no pending loop question to answer.
  'POST /questionnaire/loop-response/appointment/:appointmentId/:token': {
    who: 'self',
    // Starts a questionnaire although a conflict is expected, so that the token and the answers'
    // id in the request are real and only the loop question is lacking.
    sample: async (s) => {
      const q = await questionnaire(s);
      // `questionId` is the fixed -2 and not `q.question`: the request has to be about the study
      // loop, whereas `start` returned an ordinary question.
      return {
        path: `/questionnaire/loop-response/appointment/${q.appId}/${q.token}`,
        body: {
          questionnaireAnswerId: q.answerId,
          questionId: -2,
          answer: 'NO',
          category: 'STUDY',
          uploadedCountDelta: 0,
        },
      };
    },
    passes: 409,
  },
  'POST /questionnaire-answer/answer/:token': {
    who: 'self',
    // The question answered is the one `start` announced as next, the one the questionnaire is
    // waiting for. A fixed id would tie the sample to the order of the questions in motive 700.
    sample: async (s) => {
      const q = await questionnaire(s);
      return {
        path: `/questionnaire-answer/answer/${q.token}`,
        body: {
          questionnaireAnswerId: q.answerId,
          questionId: q.question,
          question: 'Pregunta',
          answer: 'Dolor de cabeza',
        },
      };
    },
  },
  'GET /questionnaire-answer/ongoing/:appointmentId/:token': {
    who: 'self',
    // The questionnaire is started first so that there is one under way to return. This route
    // finds it by appointment and token, so the answers' id is not sent.
    sample: async (s) => {
      const q = await questionnaire(s);
      return { path: `/questionnaire-answer/ongoing/${q.appId}/${q.token}` };
    },
  },
  // Sent before its last answer.
  'POST /questionnaire-answer/send/:appointmentId/:token': {
    who: 'self',
    // `questionnaire(s)` answers nothing, so sending runs into the open questions. The patient's
    // 409 is listed in `passes` and counts as being let through; for the other callers the same
    // request has to end in a refusal. If the sample answered every question first, `passes` would
    // have to go.
    sample: async (s) => {
      const q = await questionnaire(s);
      return { path: `/questionnaire-answer/send/${q.appId}/${q.token}`, body: {} };
    },
    passes: 409,
  },
  'POST /questionnaire-answer/report-problem/:token': {
    who: 'self',
    // The path holds only the token, so the answers the problem belongs to are named in the body.
    sample: async (s) => {
      const q = await questionnaire(s);
      return {
        path: `/questionnaire-answer/report-problem/${q.token}`,
        body: { questionnaireAnswerId: q.answerId, reason: 'No entiendo la pregunta' },
      };
    },
  },
  'POST /questionnaire-answer/feedback/:token': {
    who: 'self',
    // The feedback goes to a questionnaire that has been started but not sent. With no `passes` on
    // this entry, a 2xx is expected from the patient even so.
    sample: async (s) => {
      const q = await questionnaire(s);
      return {
        path: `/questionnaire-answer/feedback/${q.token}`,
        body: { questionnaireAnswerId: q.answerId, feedback: 'Bien', feedbackRating: 5 },
      };
    },
  },

  // Her appointment with Dr. Martín: chat, call, summary.
  'GET /chat/:key': at('appointmentSides', `/chat/${APPOINTMENT.inProgress}`),
  'POST /chat/message': send('appointmentSides', '/chat/message', () => ({
    appointment: APPOINTMENT.inProgress,
    msg: 'Hola',
    type: 0,
  })),
  'POST /chat/updateChatInfo': send('appointmentSides', '/chat/updateChatInfo', () => ({
    id: APPOINTMENT.inProgress,
    isHealthProgram: false,
    chatInfo: {
      readByPatient: 1,
      readByPhysician: 1,
      openedChatPatient: null,
      openedChatPhysician: null,
    },
  })),
  'POST /videocall/joinCallingPatient': send('family', '/videocall/joinCallingPatient', () => ({
    appointment: APPOINTMENT.inProgress,
  })),
  'POST /videocall/reconnect': send('family', '/videocall/reconnect', () => ({ id: 901 })),
  'GET /videocall/mobile/:appId/getToken': at(
    'appointmentSides',
    `/videocall/mobile/${APPOINTMENT.inProgress}/getToken`,
  ),
  'GET /videocall/page/:token': {
    who: 'public',
    // The page opens without a session, by the token in its address. That token comes from
    // `getToken`, which answers to `appointmentSides`, so it can be asked as `physician` or
    // `patient`; the clinic role would be refused.
    sample: async (s) => {
      const page = await s.as<string>(
        'physician',
        'GET',
        `/videocall/mobile/${APPOINTMENT.inProgress}/getToken`,
      );
      // `getToken` returns the full address of the page. Its path already has the form
      // /videocall/page/ followed by the token, so nothing needs cutting out as `tokenOf` does for
      // family links.
      return { path: new URL(page).pathname };
    },
  },
  'GET /videocall/left': at('public', '/videocall/left'),
  'GET /files/:token': at('public', '/files/chat-92-analisis-7Yq3Kd2Lm9Pw'),
  'POST /schedule/appointment/reservation-link': send(
    'martin',
    '/schedule/appointment/reservation-link',
    () => ({ appId: APPOINTMENT.reservedForLucia, to: DEMO_EMAILS.patient.active }),
  ),
  'GET /click-to-chat/send': at('public', '/click-to-chat/send?phone=5491145678912&text=Hola'),
  'GET /click-to-chat/:number': at('public', '/click-to-chat/5491145678912'),

  // Her studies and discharge summaries.
  'GET /patient/studiesByUserIds/:ids/:second/:third': at(
    'family',
    (s) => `/patient/studiesByUserIds/${lucia(s)},${s.tomas}/null/null`,
  ),
  'GET /patient/studiesFiles/:studyId': at('patientRecord', '/patient/studiesFiles/2002'),
  'POST /patient/addStudy': send('family', '/patient/addStudy', (s) => ({
    patientId: s.tomas,
    name: 'Radiografía de tórax',
    studyTypeId: 1,
    date: day(0),
    appId: null,
  })),
  'POST /patient/addStudyFile': send('family', '/patient/addStudyFile', (s) => ({
    patientId: lucia(s),
    file: FILE,
    study: 2002,
  })),
  'POST /patient/deleteStudy': send('family', '/patient/deleteStudy', () => ({
    studyId: 2002,
    deleteMotive: 'Repetido',
  })),
  'GET /patient/studiesPaginated/:id/:appId/:page/:size': at(
    'chartEntries',
    (s) => `/patient/studiesPaginated/${lucia(s)}/null/1/10`,
  ),
  'GET /epicrisis/patient/:id': at(
    'chartEntries',
    (s) => `/epicrisis/patient/${lucia(s)}?page=1&limit=10`,
  ),
  // Her own, or her chart's.
  'POST /epicrisis': send('summaryWrite', '/epicrisis', (s) => ({
    user: lucia(s),
    medical_center: CMP_SALUD,
    title: 'Alta',
  })),
  'POST /epicrisis/:id/delete': send('self', '/epicrisis/2102/delete', () => ({ motive: 'Error' })),
  'POST /epicrisis/addFile': send('self', '/epicrisis/addFile', () => ({
    epicrisisId: 2102,
    file: FILE,
  })),

  // Her prescriptions.
  'GET /prescription/prescriptionsByUserIds/:ids/:appId/:page/:size/:from/:to/:type': at(
    'patientRecord',
    (s) => `/prescription/prescriptionsByUserIds/${lucia(s)}/null/1/10/2000-01-01/2100-01-01/-1`,
  ),
  'GET /prescription/:id': at('prescriptionReaders', `/prescription/${PRESCRIPTION.medication}`),
  'GET /prescription/base64/:id': at(
    'prescriptionReaders',
    `/prescription/base64/${PRESCRIPTION.medication}`,
  ),
  'GET /prescription/code/:code': at(
    'prescriptionReaders',
    `/prescription/code/${PRESCRIPTION.code}`,
  ),
  'GET /patient/studiesByPrescriptionId/:id/:types': at(
    'prescriptionReaders',
    `/patient/studiesByPrescriptionId/${PRESCRIPTION.laboratory}/0,1,2,3`,
  ),
  'GET /user/:id/prescription/medications': at(
    'prescriptionReaders',
    `/user/${PRESCRIPTION.medication}/prescription/medications`,
  ),
  'GET /prescription/:id/:type/studies': at(
    'prescriptionReaders',
    `/prescription/${PRESCRIPTION.laboratory}/1/studies`,
  ),
  'POST /prescription/sendEmailPrescription': send(
    'prescriptionReaders',
    '/prescription/sendEmailPrescription',
    () => ({ prescription: PRESCRIPTION.medication, email: 'lucia@example.com' }),
  ),
  'DELETE /prescription/:id': at('martin', `/prescription/${PRESCRIPTION.medication}`),
  'GET /osde-study-prescription/patient/:memberNumber': at(
    'session',
    '/osde-study-prescription/patient/40123456',
  ),
  'GET /webapp/pr/:code': at('public', `/webapp/pr/${PRESCRIPTION.code}`),
  // The shared links' pages send the browser on into the patient build.
  'GET /webapp/appointment/new': at('public', '/webapp/appointment/new?id=90', 302),
  'GET /webapp/appointment/:appId': at('public', '/webapp/appointment/90', 302),
  'GET /webapp/availability': at('public', '/webapp/availability?physicianId=2', 302),
  'GET /webapp/invitation/:token': at('public', '/webapp/invitation/abc123', 302),
  'POST /patient/addPrescription': send('martin', '/patient/addPrescription', (s) => ({
    prescriptionToSave: { patient_id: lucia(s), medical_center_id: CMP_SALUD, type: 3 },
  })),
  'POST /prescription/syncWs': send('martin', '/prescription/syncWs', () => ({
    prescription: PRESCRIPTION.medication,
    ip: '127.0.0.1',
    userAgent: 'android',
  })),
  'POST /user/medication': send('martin', '/user/medication', (s) => [
    {
      id: 0,
      user: lucia(s),
      medication: 1,
      name: 'Ibuprox 400',
      quantity: '2',
      posology: '1 cada 8 horas',
      frequency: { type: 0, data: { frequency_repeat_type: 1 } },
      medical_center: CMP_SALUD,
      prescription: PRESCRIPTION.medication,
      appointment: null,
      status: 1,
    },
  ]),

  // Her medications and their intakes.
  'GET /user/:id/medications': at('family', (s) => `/user/${s.tomas}/medications`),
  'GET /user/medications/intakesByUser/:id/:from/:to/:home': at(
    'family',
    (s) => `/user/medications/intakesByUser/${lucia(s)}/null/null/false`,
  ),
  'GET /user/medication/:id/intakes/:from/:to': at(
    'family',
    '/user/medication/800/intakes/null/null',
  ),
  'POST /user/medication/intake/:id/status': send(
    'family',
    '/user/medication/intake/814/status',
    () => ({
      newStatus: 1,
    }),
  ),
  'POST /user/medication/finalize': send('family', '/user/medication/finalize', () => ({
    userMedicationId: 800,
  })),
  'DELETE /user/medication/:id': at('family', '/user/medication/800'),

  // Health programmes: the patient's side and the centre's.
  'GET /healthProgramV2': at('session', '/healthProgramV2'),
  'GET /healthProgramV2/:id': at('centreStaff', `/healthProgramV2/${PROGRAMME}`),
  'DELETE /healthProgramV2/:id': at('centreStaff', `/healthProgramV2/${PROGRAMME}`),
  'GET /healthProgramV2/:id/instancesByHPId': at(
    'centreStaff',
    `/healthProgramV2/${PROGRAMME}/instancesByHPId`,
  ),
  'GET /healthProgramV2/:userId/instancesByUserId': at(
    'centreStaff',
    (s) => `/healthProgramV2/${lucia(s)}/instancesByUserId`,
  ),
  'POST /healthProgramV2/patient/end': send('centreStaff', '/healthProgramV2/patient/end', () => ({
    hppId: ENROLMENT,
  })),
  'GET /healthProgramV2/healthProgramsByPatientId/:patientId': at(
    'family',
    (s) => `/healthProgramV2/healthProgramsByPatientId/${lucia(s)}`,
  ),
  'GET /healthProgramV2/myInvitations': at('session', '/healthProgramV2/myInvitations'),
  'POST /healthProgramV2/confirmInvitation': {
    who: 'self',
    // Needs an invitation that is still waiting for an answer, so each call makes a new one
    // through a test endpoint, which ACCESS leaves out on purpose. It is addressed to Lucía's
    // e-mail, and that is what makes the rule `self`: the other callers try to accept an
    // invitation that is not theirs.
    sample: async (s) => {
      const { id } = await s.as<{ id: number }>(
        'anonymous',
        'POST',
        '/__test/health-program-invitation',
        {
          email: DEMO_EMAILS.patient.active,
        },
      );
      // The id is that of the invitation just made; a fixed one could name an invitation that has
      // been answered already.
      return { path: '/healthProgramV2/confirmInvitation', body: { id, accept: true } };
    },
  },
  'PUT /healthProgramV2/:id/my-status': send(
    'self',
    `/healthProgramV2/${ENROLMENT}/my-status`,
    () => ({
      status: 2,
    }),
  ),
  'GET /healthProgramV2/questions/:hppId': at('self', `/healthProgramV2/questions/${ENROLMENT}`),
  // A check-in without answers, which fires no alarm.
  'POST /healthProgramV2/:hppId/saveanswers': send(
    'self',
    `/healthProgramV2/${ENROLMENT}/saveanswers`,
    () => [],
  ),
  'GET /healthProgramV2/:hppId/communicationsByDay': at(
    'self',
    `/healthProgramV2/${ENROLMENT}/communicationsByDay`,
  ),
  'POST /healthProgramV2/markCommunicationsAsRead': {
    who: 'self',
    // The communications are marked for one day of the enrolment, and the day is read from the
    // back end, not written here, so the sample does not depend on when it runs.
    sample: async (s) => {
      const enrolments = await s.as<{ id: number; day: number }[]>(
        'patient',
        'GET',
        `/healthProgramV2/healthProgramsByPatientId/${lucia(s)}`,
      );
      // Picks Lucía's enrolment out of the list by its id. If the seed no longer had it, `find`
      // would give undefined and this line would throw, so the sample fails here and sends no
      // request with a missing day.
      const { day } = enrolments.find((e) => e.id === ENROLMENT)!;
      // `instanceId` is the enrolment's own id, the value other routes of the programme call
      // `hppId`.
      return {
        path: '/healthProgramV2/markCommunicationsAsRead',
        body: { instanceId: ENROLMENT, day },
      };
    },
  },

  // Her clinical history's code and the inbox.
  'GET /patient/clinical-history/code': at('session', '/patient/clinical-history/code'),
  'POST /patient/clinical-history/code': send(
    'session',
    '/patient/clinical-history/code',
    () => ({}),
  ),
  'GET /notification/unread': at('session', '/notification/unread'),
  'GET /notification/all': at('session', '/notification/all'),
  'GET /notification/': at('session', '/notification/'),
  'POST /notification': send('session', '/notification', () => ({ id: 560 })),
  'POST /notification/markAsReadByIds': send('session', '/notification/markAsReadByIds', () => ({
    ids: [560, 561],
  })),
  'POST /notification/markAsReadByInstanceId': send(
    'session',
    '/notification/markAsReadByInstanceId',
    () => ({ instanceId: ENROLMENT }),
  ),

  // Attending Dr. Martín's appointments at CMP Salud.
  'GET /patient/nextAppointment/:patientId': at(
    'attendance',
    (s) => `/patient/nextAppointment/${lucia(s)}?appId=${APPOINTMENT.inProgress}`,
  ),
  'POST /schedule/changeStatus': send('attendance', '/schedule/changeStatus', () => ({
    appointmentId: APPOINTMENT.booked,
    seconds: 0,
    status: 3,
    present: null,
    communicationType: null,
  })),
  'POST /schedule/cancelappointment': send('attendance', '/schedule/cancelappointment', () => ({
    appointmentId: APPOINTMENT.booked,
    msgInternal: '',
    msgPatient: '',
    fromPanel: 'panel',
  })),

  // CMP Salud's agenda, assignment and blocks.
  'GET /schedule/appointmentByMcId': at(
    'centreStaff',
    () => `/schedule/appointmentByMcId?date=${day(0)}&mcId=${CMP_SALUD}&isMobile=true`,
  ),
  'GET /schedule/checkForChanges': at(
    'centreStaff',
    () => `/schedule/checkForChanges?mcId=${CMP_SALUD}&date=${day(0)}`,
  ),
  'GET /schedule/scheduleById/:id': at(
    'centreStaff',
    `/schedule/scheduleById/${APPOINTMENT.presentialSchedule}`,
  ),
  'POST /schedule/search': send('centreStaff', '/schedule/search', () => ({
    from: day(2),
    to: day(2),
    medical_center: CMP_SALUD,
  })),
  'POST /schedule/appointment/update': send('centreStaff', '/schedule/appointment/update', (s) => ({
    id: APPOINTMENT.freeSlot,
    medical_center: CMP_SALUD,
    date: day(2),
    startTime: '10:00',
    attention: 2,
    physician: martin(s),
    patient: lucia(s),
    patient_name: 'Lucía Fernández',
  })),
  'GET /schedule/:mcId': at('centreBlocks', `/schedule/${CMP_SALUD}`),
  'POST /schedule/remove': send('centreClinic', '/schedule/remove', () => ({ scheduleId: 33 })),
  'POST /schedule/checkPhysiciansStatus': send(
    'centreClinic',
    '/schedule/checkPhysiciansStatus',
    (s) => ({
      physicianIds: [martin(s)],
      mcId: CMP_SALUD,
    }),
  ),
  'POST /schedule/checkRooms': send('centreClinic', '/schedule/checkRooms', () => ({
    rooms: [{ id: 1, name: 'Consultorio 1' }],
    days: [{ number: 1, startTime: '14:00', endTime: '16:00', duration: 30 }],
    schedule: '',
  })),
  'POST /schedule': send('centreClinic', '/schedule', block),
  'POST /schedule/:id': send('centreClinic', '/schedule/3', block),
  'GET /prescriptionTemplate/list/:mcId': at(
    'centreStaff',
    `/prescriptionTemplate/list/${CMP_SALUD}`,
  ),
  'GET /prescriptionTemplate/:id/medications': at(
    'centreStaff',
    '/prescriptionTemplate/1/medications',
  ),
  'POST /prescriptionTemplate': send('centreClinic', '/prescriptionTemplate', () => template),
  'POST /prescriptionTemplate/:id': send('centreClinic', '/prescriptionTemplate/2', () => template),
  'DELETE /prescriptionTemplate/:id': at('centreClinic', '/prescriptionTemplate/2'),

  // Her chart.
  'GET /patient/vitalSigns/:id': at('chartRead', (s) => `/patient/vitalSigns/${lucia(s)}`),
  'GET /patient/:id/vitalsigns/:type': at('chartRead', (s) => `/patient/${lucia(s)}/vitalsigns/1`),
  'POST /patient/setVitalSigns': send('chartWrite', '/patient/setVitalSigns', (s) => ({
    patientId: lucia(s),
    newVitalSignValue: [{ vitalSignId: 1, newValue: '64' }],
  })),
  'GET /patient/evolutions/:id/:second': at(
    'chartRead',
    (s) => `/patient/evolutions/${lucia(s)}/null`,
  ),
  'POST /patient/evolution': send('chartWrite', '/patient/evolution', (s) => ({
    evolution: { user: lucia(s), medical_center: CMP_SALUD, appointment: null, details: 'Control' },
    problemsIds: [20],
  })),
  'GET /record/byPatient/:id': at('chartRead', (s) => `/record/byPatient/${lucia(s)}`),
  'GET /record/byAppointment/:appId': at(
    'chartRead',
    `/record/byAppointment/${APPOINTMENT.finished}`,
  ),
  'POST /record': send('chartWrite', '/record', record),
  // Dr. Martín's record: his own, and the chart of a patient of her centre to its clinic role.
  'POST /record/:id': send('chartWrite', '/record/21', record),
  'DELETE /record/:id': at('chartWrite', '/record/21'),
  'GET /problem/search/:text/:patientId': at(
    'centreProblems',
    (s) => `/problem/search/hiper/${lucia(s)}`,
  ),
  'GET /patient/patientProblems/:id': at(
    'centreProblems',
    (s) => `/patient/patientProblems/${lucia(s)}`,
  ),
  'POST /patient/createPatientProblem': send(
    'chartWrite',
    '/patient/createPatientProblem',
    (s) => ({
      user: lucia(s),
      problem: 13,
      medical_center: CMP_SALUD,
      is_chronic: 0,
      status: 1,
    }),
  ),
  'POST /patient/updatePatientProblem': send('chartWrite', '/patient/updatePatientProblem', () => ({
    id: 12,
    status: 2,
    is_chronic: 0,
  })),
};
