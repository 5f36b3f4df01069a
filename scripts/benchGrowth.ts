/*
 * Signs in over HTTP as the demo physician, counts the rows of his lists, then grows them factor
 * by factor and times them in a browser after each growth. measureGrowth drives it: LISTS says how
 * to count and add rows, road gives the presses that reach them, and timeRoad walks that road, its
 * times matched to the lists by key. World carries the ids and patient pools the writers share.
 * Rows are added and not removed, so ×1 means the counts found at the start, and a second
 * measurement on the same back end starts from the grown lists.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../local-backend/src/seed';
import { spread, kB, table, type Cell } from './benchFigures';
import { byTestId, drawnAt, pressAndWait, watchPage, type Sight } from './benchPage';
import type { Step } from './benchRoads';

// Growth: the physician's long lists at ×1, ×10 and ×100 of the rows the seed gives them, rows
// added through the back end's own write routes (the agenda's overbooking, the physician's new
// patient, the prescription, the evolution, the vital sign, the appointment's study). Each list
// is timed from its press to its first row, with the bytes the back end answered meanwhile.

export const FACTORS = [1, 10, 100] as const;
/** The target: at ×100 a list's content takes at most this many times its time at ×1. */
export const GROWTH_LIMIT = 1.5;

export interface GrowthTarget {
  url: string;
  /**
   * Routes are appended to this as they stand, each with its own leading slash. It is also the
   * prefix that marks a browser request as one to count, so it must be written as the app's own
   * requests write it.
   */
  backend: string;
  emulator: string;
}

const PHYSICIAN = 'medico@demo.orvi.com.ar';
const CMP = 1;
// Lucía, whose chart he reads, and her appointment in progress with him, which takes studies.
const LUCIA_DNI = '38456721';
const LUCIA_VISIT = 90;
const HYPERTENSION_PROBLEM = 20;
const WEIGHT = 0;
// The search the bench types: one patient, whatever the number of patients it scans.
const SEARCHED_LASTNAME = 'Pereyra';
/**
 * Must match no patient: the search step waits for the empty state this name produces.
 */
const NO_MATCH = 'Zzzz';
/**
 * Upper bound on the writes `repeat` keeps in flight at once.
 */
const WRITERS = 8;

/**
 * The en-CA format gives the year-month-day order the routes take. The zone matters late in the
 * day: 01:30 UTC on the 10th is still the 9th in Buenos Aires. It is worked out at each call, so a
 * bench that runs past midnight moves to the new day.
 */
const today = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Argentina/Buenos_Aires' }).format(
    new Date(),
  );

class Api {
  constructor(
    private readonly target: GrowthTarget,
    private readonly token: string,
  ) {}

  /**
   * Takes two exchanges: the emulator checks the password and gives an id token, which the back
   * end trades for the session token that later calls carry.
   */
  static async signIn(target: GrowthTarget, email: string): Promise<Api> {
    const account = await identity(target, 'signInWithPassword', email);
    const session = await send<{ token: string }>(`${target.backend}/auth/signin/1`, 'POST', {
      uid: account.localId,
      idToken: account.idToken,
    });
    return new Api(target, session.token);
  }

  get<T>(route: string): Promise<T> {
    return send<T>(`${this.target.backend}${route}`, 'GET', undefined, this.token);
  }

  post<T>(route: string, body: unknown): Promise<T> {
    return send<T>(`${this.target.backend}${route}`, 'POST', body, this.token);
  }
}

/**
 * Throws on any status outside 2xx, so a refused write stops the measurement instead of leaving a
 * list short of rows.
 */
async function send<T>(url: string, method: string, body?: unknown, token?: string): Promise<T> {
  const response = await fetch(url, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, so that a failure can quote the body and an empty answer becomes null
  // rather than a JSON parse error.
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${url}: ${response.status} ${text.slice(0, 200)}`);
  return (text ? JSON.parse(text) : null) as T;
}

/**
 * Both actions send the same password, so the accounts made for new patients share the demo one.
 */
function identity(target: GrowthTarget, action: 'signUp' | 'signInWithPassword', email: string) {
  return send<{ localId: string; idToken: string }>(
    `${target.emulator}/identitytoolkit.googleapis.com/v1/accounts:${action}?key=bench`,
    'POST',
    { email, password: DEMO_PASSWORD, returnSecureToken: true },
  );
}

/** Runs `count` writes, a few at a time. */
async function repeat(count: number, write: (index: number) => Promise<unknown>): Promise<void> {
  let next = 0;
  const worker = async () => {
    // The check and the increment run with no await between them, so workers sharing `next` never
    // take the same index.
    while (next < count) await write(next++);
  };
  // With a count of 0 no worker starts and the promise resolves at once, as happens at ×1.
  await Promise.all(Array.from({ length: Math.min(WRITERS, count) }, worker));
}

interface SearchRow {
  id: number;
}

/** What the lists read and write about the physician's world. */
interface World {
  api: Api;
  target: GrowthTarget;
  physicianId: number;
  /**
   * Holds 0 until measureGrowth has found her by document number; the road and the writes to her
   * chart need the real id.
   */
  luciaId: number;
  /** Patients of his centres, to book the agenda's extra rows with. */
  patients: number[];
  /** Patients the bench made, none with an appointment yet. */
  fresh: number[];
  /**
   * Runs on across lists and factors, so the names and phone numbers of new patients continue
   * where the last batch stopped.
   */
  made: number;
}

const FIRST_NAMES = ['Sofía', 'Mateo', 'Martina', 'Benjamín', 'Catalina', 'Joaquina', 'Lautaro'];
/**
 * The searched surname must stay out of this list, or that search's result would grow with the
 * patients added.
 */
const LAST_NAMES = ['Acosta', 'Benítez', 'Castro', 'Domínguez', 'Giménez', 'Herrera', 'Ríos'];

// A new patient of his centre, registered as the physician registers one, with an account.
async function newPatient(world: World): Promise<number> {
  // Taken before the first await, so patients created side by side get different numbers. The
  // first name changes with each one and the surname after every seven: number 10 is Benjamín
  // Benítez.
  const n = world.made++;
  const email = `paciente.banco.${n}.${Date.now()}@example.com`;
  // The account comes first because the registration below sends its uid and id token.
  const account = await identity(world.target, 'signUp', email);
  const dni = String(60_000_000 + Math.floor(Math.random() * 30_000_000));
  const made = await world.api.post<{ user: { id: number } }>('/patient/createPanel', {
    user: {
      id: null,
      uid: account.localId,
      firstname: FIRST_NAMES[n % FIRST_NAMES.length],
      secondname: '',
      lastname: LAST_NAMES[Math.floor(n / FIRST_NAMES.length) % LAST_NAMES.length],
      secondlastname: '',
      dni_type: 0,
      dni,
      cuit: '',
      email,
      gender: 0,
      birthdate: '1990-05-12',
      country_code: '+54',
      area_code: '11',
      phone: String(40_000_000 + n),
      nationality: 'Argentina',
    },
    role: 0,
    plans: [],
    mcId: CMP,
    idToken: account.idToken,
  });
  return made.user.id;
}

// Overbookings are refused in the past: the i-th added row takes a time in what is left of
// today (Buenos Aires keeps UTC−3 all year, as the back end reads an appointment's time).
const laterToday = (i: number) => {
  // Minutes since midnight in Buenos Aires: at 18:30 UTC this is 930, which is 15:30.
  const now = Math.floor(((Date.now() - 3 * 3_600_000) % 86_400_000) / 60_000);
  // Starts at the next minute, capped at 23:59 so that the divisor below is at least 1.
  const first = Math.min(now + 1, 1439);
  // From 15:31 (931) there are 509 minutes left, so row 508 lands on 23:59 and row 509 goes back
  // to 15:31. Added rows may therefore share a time.
  return hhmm(first + (i % (1440 - first)));
};

const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

const appointment = (world: World, date: string, startTime: string, patient: number) =>
  world.api.post('/schedule/appointment/update', {
    medical_center: CMP,
    date,
    startTime,
    attention: 1,
    physician: world.physicianId,
    patient,
    motiveName: 'Control',
  });

interface GrowthList {
  label: string;
  /** Its figure's key in the road below. */
  key: string;
  /** The rows it holds as seeded. */
  count: (world: World) => Promise<number>;
  /**
   * `rows` is how many to add, not the total to reach; 0 adds nothing.
   */
  add: (world: World, rows: number) => Promise<void>;
}

/**
 * With every field blank the search is used as the full list of patients, both to count them and
 * to fill `world.patients`; `form` overrides single fields to narrow it.
 */
const searchAll = (world: World, form: Record<string, string> = {}) =>
  world.api.post<SearchRow[]>('/patient/search', {
    form: {
      firstname: '',
      lastname: '',
      doc: '',
      type_doc: 0,
      email: '',
      cellphone: '',
      affiliate_number: '',
      medical_coverage: 0,
      ...form,
    },
  });

const agendaOf = (world: World) =>
  world.api.get<unknown[]>(
    `/schedule/appointmentByMcId?date=${today()}&mcId=${CMP}&isMobile=true&type=1`,
  );

/**
 * The order matters: rows are added list by list from the top, and the search's new patients fill
 * the `fresh` pool that the recent patients' list then books.
 */
const LISTS: GrowthList[] = [
  {
    label: 'Agenda del día',
    key: 'g.agenda',
    count: async (world) => (await agendaOf(world)).length,
    // Books patients already there, going round them again when there are more rows than patients,
    // so this list creates none.
    add: (world, rows) =>
      repeat(rows, (i) =>
        appointment(world, today(), laterToday(i), world.patients[i % world.patients.length]),
      ),
  },
  {
    label: 'Búsqueda de pacientes (pacientes de sus centros)',
    key: 'g.search',
    count: async (world) => (await searchAll(world)).length,
    add: async (world, rows) => {
      const made: number[] = [];
      await repeat(rows, async () => made.push(await newPatient(world)));
      world.fresh.push(...made);
    },
  },
  {
    label: 'Pacientes recientes',
    key: 'g.recent',
    count: async (world) =>
      (await world.api.get<unknown[]>('/patient/recentActivePatients')).length,
    add: async (world, rows) => {
      // Makes up the shortfall one by one when the search's growth left fewer unbooked patients
      // than this list needs.
      while (world.fresh.length < rows) world.fresh.push(await newPatient(world));
      // Taking them out of the pool gives each row its own patient and keeps those booked at ×10
      // from being booked again at ×100.
      const booked = world.fresh.splice(0, rows);
      await repeat(rows, (i) => appointment(world, today(), laterToday(i), booked[i]));
    },
  },
  {
    label: 'Recetas de hoy',
    key: 'g.prescriptions',
    count: async (world) =>
      (
        await world.api.get<{ result: unknown[] }>(
          `/prescription/prescriptionsByUserIds/undefined/null/1/50/${today()}/${today()}/-1?creatorId=${world.physicianId}`,
        )
      ).result.length,
    // Each write sends the same prescription for the same patient, so the number of rows is what
    // changes, not their size.
    add: (world, rows) =>
      repeat(rows, () =>
        world.api.post('/patient/addPrescription', {
          prescriptionToSave: {
            appointment: null,
            patient_id: world.luciaId,
            patient_name: 'Lucía Belén',
            patient_lastname: 'Fernández',
            patient_dni: LUCIA_DNI,
            patient_email: '',
            medical_center_id: CMP,
            insurance_id: 0,
            insurance_name: '',
            plan_id: 0,
            plan_name: '',
            affiliate_number: '',
            diagnostic: 'I10 - Hipertensión esencial (primaria)',
            type: 0,
            studies: [{ study_id: 1, study_name: 'Enalapril 10 - 10 mg - 1 por día - 30' }],
            duplicate: false,
            at_home: false,
            urgent: false,
            prolonged: false,
            obfuscate: false,
            showOnlyGeneric: false,
            observation: '',
            other: '',
            speciality: 'Clínica médica',
            code: '',
            sent_to_lis: false,
            created: null,
          },
        }),
      ),
  },
  {
    label: 'Evoluciones de una historia',
    key: 'g.evolutions',
    count: async (world) =>
      (await world.api.get<unknown[]>(`/patient/evolutions/${world.luciaId}/null`)).length,
    add: (world, rows) =>
      repeat(rows, (i) =>
        world.api.post('/patient/evolution', {
          evolution: {
            user: world.luciaId,
            medical_center: CMP,
            appointment: null,
            details: `Control ${i + 1}: tensión arterial estable, sin cambios en la medicación.`,
            indications: 'Continuar con el tratamiento indicado.',
          },
          problemsIds: [HYPERTENSION_PROBLEM],
        }),
      ),
  },
  {
    label: 'Historial de un signo vital (peso)',
    key: 'g.vitals',
    count: async (world) =>
      (await world.api.get<unknown[]>(`/patient/${world.luciaId}/vitalsigns/${WEIGHT}`)).length,
    // Values go round from 60 to 69, one write for each entry of the history.
    add: (world, rows) =>
      repeat(rows, (i) =>
        world.api.post('/patient/setVitalSigns', {
          patientId: world.luciaId,
          newVitalSignValue: [{ vitalSignId: WEIGHT, newValue: String(60 + (i % 10)) }],
        }),
      ),
  },
  {
    label: 'Estudios de una historia',
    key: 'g.studies',
    // Reads the total the back end reports, since the rows in the answer are only one page of
    // them.
    count: async (world) =>
      (
        await world.api.get<{ total: number }>(
          `/patient/studiesPaginated/${world.luciaId}/null/1/1`,
        )
      ).total,
    add: (world, rows) =>
      repeat(rows, (i) =>
        world.api.post('/patient/addStudy', {
          patientId: world.luciaId,
          name: `Hemograma de control ${i + 1}`,
          studyTypeId: 1,
          observation: '',
          date: today(),
          appId: LUCIA_VISIT,
          medicalCenterId: CMP,
        }),
      ),
  },
];

const firstRow = (key: string, selector: string): Sight[] => [{ key, selector }];
/**
 * `:visible` picks the button on show if other screens' headers are still in the page.
 */
const back = '[data-testid="header.back.button"]:visible';
/**
 * Each return to the chart passes its own key, so its time does not overwrite the first visit's.
 */
const chart = (key: string) => byTestId(key, 'patient.scroll');

async function searchPatients(page: Page, lastname: string): Promise<void> {
  await page.getByTestId('patients.search.lastname.input').fill(lastname);
}

// From the sign-in to each list, as the physician goes: the agenda, his patients, a search,
// today's prescriptions, then Lucía's chart and three of its lists.
const road = (luciaId: number, account: string): Step[] => [
  {
    press: 'signin.submit.button',
    sights: firstRow('g.agenda', '[data-testid^="agenda.row."]'),
    // Typing happens in `prepare`, before the press, so it stays out of the list's time.
    prepare: async (page) => {
      await page.getByTestId('signin.email.input').fill(account);
      await page.getByTestId('signin.password.input').fill(DEMO_PASSWORD);
    },
  },
  { press: 'tabs.Patients.button', sights: firstRow('g.recent', '[data-testid^="patients.row."]') },
  {
    // An empty result first, so that the rows awaited are the search's own.
    press: 'patients.search.button',
    sights: firstRow('g.search', '[data-testid^="patients.row."]'),
    prepare: async (page) => {
      await searchPatients(page, NO_MATCH);
      await page.getByTestId('patients.search.button').click();
      await drawnAt(page, await armEmpty(page));
      await searchPatients(page, SEARCHED_LASTNAME);
    },
  },
  {
    press: 'tabs.AllPrescriptionsTab.button',
    sights: firstRow('g.prescriptions', '[data-testid^="prescriptionsTab.card."]'),
  },
  {
    press: 'tabs.Patients.button',
    sights: [byTestId('g.patients.again', 'patients.search.button')],
    // Clears the surname left by the timed search, which would otherwise still narrow the search
    // by document in the next step.
    prepare: async (page) => {
      await page.getByTestId('patients.search.lastname.input').fill('');
    },
  },
  {
    press: `patients.row.${luciaId}`,
    sights: [chart('g.chart')],
    // Waits for her row here, so the time of this search is not charged to opening the chart.
    prepare: async (page) => {
      await page.getByTestId('patients.search.doc.input').fill(LUCIA_DNI);
      await page.getByTestId('patients.search.button').click();
      await page.getByTestId(`patients.row.${luciaId}`).waitFor();
    },
  },
  {
    press: 'patient.menu.Evolutions',
    sights: firstRow('g.evolutions', '[data-testid^="evolutions.card."]'),
  },
  { press: back, sights: [chart('g.chart.again')] },
  { press: 'patient.menu.VitalSigns', sights: [byTestId('g.vitalSigns', 'vitalSigns.cards')] },
  {
    press: 'vitalSigns.card.weight.history.button',
    sights: firstRow('g.vitals', '[data-testid^="vitalSigns.history.entry."]'),
  },
  {
    press: 'vitalSigns.history.close.button',
    sights: [byTestId('g.vitalSigns.again', 'vitalSigns.cards')],
  },
  { press: back, sights: [chart('g.chart.back')] },
  {
    press: 'patient.menu.Studies',
    sights: firstRow('g.studies', '[data-testid^="chartStudies.card."]'),
  },
];

/**
 * Asks the page to watch for the empty state and returns the key to wait on. The time in the key
 * keeps it apart from those of other calls.
 */
async function armEmpty(page: Page): Promise<string> {
  const key = `g.empty.${Date.now()}`;
  await page.evaluate((sight) => window.__bench.arm([sight]), {
    key,
    selector: '[data-testid="patients.empty"]',
    after: 'patient/search',
  });
  return key;
}

interface Timed {
  ms: Record<string, number>;
  /**
   * Back-end bytes for the whole step that drew the key, not for one request.
   */
  bytes: Record<string, number>;
}

// One cold load of the physician's build, timing each list and the bytes its step was answered.
async function timeRoad(
  browser: Browser,
  target: GrowthTarget,
  steps: Step[],
  contextOf: (browser: Browser) => Promise<BrowserContext>,
): Promise<Timed> {
  const context = await contextOf(browser);
  try {
    const page = await watchPage(context, [byTestId('signin', 'signin.email.input')]);
    // Holds promises because Playwright gives a request's sizes asynchronously; they are awaited
    // when the step is summed up.
    const answered: Promise<number>[] = [];
    // Back-end requests in flight: up when one is sent, down when it fails or finishes. Only
    // finished ones add bytes.
    let open = 0;
    const ours = (url: string) => url.startsWith(target.backend);
    page.on('request', (request) => {
      if (ours(request.url())) open++;
    });
    page.on('requestfailed', (request) => {
      if (ours(request.url())) open--;
    });
    page.on('requestfinished', (request) => {
      if (!ours(request.url())) return;
      open--;
      answered.push(request.sizes().then((sizes) => sizes.responseBodySize));
    });
    // Until the back end has answered everything the step asked.
    const settled = async () => {
      // Asks for three quiet checks in a row, 50 ms apart, because one answer may set off another
      // request. It gives up after 100 checks, about 5 seconds, so a request that stays open
      // cannot hang the bench.
      for (let quiet = 0, waited = 0; quiet < 3 && waited < 100; waited++) {
        quiet = open === 0 ? quiet + 1 : 0;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    };
    // Returns as soon as the navigation is committed; the wait for the sign-in field on the next
    // line is what tells that the app is ready.
    await page.goto(target.url, { waitUntil: 'commit' });
    await drawnAt(page, 'signin');
    const timed: Timed = { ms: {}, bytes: {} };
    for (const step of steps) {
      await step.prepare?.(page);
      await settled();
      // Emptied only after `prepare` has run and its requests have settled, so the bytes of the
      // search with no match, for one, do not count towards the timed search.
      answered.length = 0;
      const press = typeof step.press === 'string' ? step.press : await step.press(page);
      const pressed = await pressAndWait(page, press, step.sights);
      // The first row can be drawn while answers are still arriving; waiting again counts those
      // bytes too, without adding to the time already taken.
      await settled();
      const bytes = (await Promise.all(answered)).reduce((sum, b) => sum + b, 0);
      for (const [key, ms] of Object.entries(pressed.drawn)) {
        timed.ms[key] = ms;
        timed.bytes[key] = bytes;
      }
    }
    return timed;
  } finally {
    // Runs even when a step throws, so a failed run leaves no context open.
    await context.close();
  }
}

/**
 * The three arrays run parallel to FACTORS. A time is undefined when some run lacks the figure,
 * and prints as a dash.
 */
export interface GrowthRow {
  label: string;
  rows: number[];
  ms: (Cell | undefined)[];
  bytes: number[];
}

/** Grows each list to ×1, ×10 and ×100 in turn, timing the road `runs` times at each. */
export async function measureGrowth(
  browser: Browser,
  target: GrowthTarget,
  runs: number,
  contextOf: (browser: Browser) => Promise<BrowserContext>,
): Promise<GrowthRow[]> {
  const api = await Api.signIn(target, PHYSICIAN);
  const physicianId = (await api.get<{ id: number }>('/user/profile')).id;
  const world: World = { api, target, physicianId, luciaId: 0, patients: [], fresh: [], made: 0 };
  // Everything on the road after the search depends on this patient; if the search finds nobody,
  // the next line throws.
  const [lucia] = await searchAll(world, { doc: LUCIA_DNI });
  world.luciaId = lucia.id;
  // Read before any growth, so the agenda's extra rows go to patients who were there at the start.
  world.patients = (await searchAll(world)).map((row) => row.id);
  // Must be read before the first `add`, since every later amount is a multiple of it. A list that
  // starts with 0 rows stays out of the growth.
  const base = await Promise.all(LISTS.map((list) => list.count(world)));
  const steps = road(world.luciaId, PHYSICIAN);
  const results = LISTS.map(() => ({ ms: [] as number[][], bytes: [] as number[] }));
  let held = 1;
  for (const factor of FACTORS) {
    console.log(`Crecimiento ×${factor}: agregando filas…`);
    // Adds only the difference from the factor already held. From 8 rows: 0 at ×1, 72 at ×10 and
    // 720 at ×100, for totals of 8, 80 and 800. This needs FACTORS in ascending order.
    for (const [i, list] of LISTS.entries()) await list.add(world, base[i] * (factor - held));
    held = factor;
    const timings: Timed[] = [];
    // Runs go one after another, so that they do not compete with each other for the machine or
    // the back end.
    for (let run = 0; run < runs; run++)
      timings.push(await timeRoad(browser, target, steps, contextOf));
    for (const [i, list] of LISTS.entries()) {
      results[i].ms.push(timings.map((t) => t.ms[list.key]));
      // Bytes keep the largest run, while times keep all runs for the median and range.
      results[i].bytes.push(Math.max(...timings.map((t) => t.bytes[list.key])));
    }
  }
  return LISTS.map((list, i) => ({
    label: list.label,
    rows: FACTORS.map((factor) => base[i] * factor),
    ms: results[i].ms.map((values) => spread(values)),
    bytes: results[i].bytes,
  }));
}

export function renderGrowth(rows: GrowthRow[]): string {
  // Must have as many cells as the lines below, because `table` takes its columns from the first
  // row.
  const header = [
    '',
    ...FACTORS.map((f) => `×${f} (ms)`),
    `×${FACTORS[2]} / ×1`,
    ...FACTORS.map((f) => `bytes ×${f}`),
    'objetivo',
  ];
  const lines = rows.map((row) => {
    // Skips the middle factor, so it relies on there being exactly three.
    const [first, , last] = row.ms;
    // A ratio of medians: 400 ms growing to 580 ms gives 1.45 and meets the limit of 1.5, while
    // 620 ms gives 1.55 and prints NO. Without both ends there is no verdict.
    const ratio = first && last ? last.value / first.value : undefined;
    return [
      `${row.label} (${row.rows.join(' / ')} filas)`,
      ...row.ms.map((cell) => cell?.text ?? '—'),
      ratio === undefined ? '—' : `${ratio.toFixed(2)} ×`,
      ...row.bytes.map(kB),
      ratio === undefined ? '' : `≤ ${GROWTH_LIMIT} × ${ratio <= GROWTH_LIMIT ? 'sí' : 'NO'}`,
    ];
  });
  return table([header, ...lines]);
}
