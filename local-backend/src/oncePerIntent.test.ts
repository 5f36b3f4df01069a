/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../test/harness';
import type { CareState } from './careData';
import { dayFrom } from './domain/days';
import { DEMO_EMAILS } from './seed';

// A double press, or a retry after a lost answer, stores one record and answers the same.

let backend: TestBackend;
// Each test gets its own back end, so neither rows nor remembered answers carry over to the next.
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * Looks the user up when called, because backend is only assigned in beforeEach.
 */
const id = (email: string) => backend.store.userByEmail(email)!.id;

/**
 * One create to repeat. The body is a function since the list below is built while the file loads,
 * before any back end exists; table is where the new row is counted.
 */
interface Create {
  email: string;
  role: 0 | 1;
  url: string;
  body: () => object;
  table: keyof CareState;
}

/**
 * Later tests pick the discharge summary and the evolution by index, as CREATES[1] and CREATES[2],
 * so new cases belong at the end.
 */
const CREATES: [string, Create][] = [
  [
    'a prescription template',
    {
      email: DEMO_EMAILS.doctor.director,
      role: 1,
      url: '/prescriptionTemplate',
      table: 'prescriptionTemplates',
      body: () => ({
        medicalCenter: 1,
        name: 'Control metabólico',
        type: 2,
        status: 1,
        studyIds: '102',
        categoryStructure: '',
        medications: [],
      }),
    },
  ],
  [
    'a discharge summary',
    {
      email: PATIENT,
      role: 0,
      url: '/epicrisis',
      table: 'epicrisis',
      body: () => ({
        user: id(PATIENT),
        medical_center: 1,
        title: 'Colecistectomía',
        init: '2026-05-01',
        end: '2026-05-03',
        institution: 'Hospital Italiano',
      }),
    },
  ],
  [
    'an evolution',
    {
      email: PHYSICIAN,
      role: 1,
      url: '/patient/evolution',
      table: 'evolutions',
      body: () => ({
        evolution: { user: id(PATIENT), medical_center: 1, appointment: null, details: 'Control' },
        problemsIds: [20],
      }),
    },
  ],
  [
    'the practice set-up',
    {
      email: PHYSICIAN,
      role: 1,
      url: '/medicalCenter/onboarding',
      table: 'schedules',
      // Whatever else the set-up stores, only the growth of schedules is counted.
      body: () => ({
        isFirstTime: true,
        subscriptionType: null,
        info: {
          medicalCenter: { name: 'Consultorio', cuit: '20251234563', email: 'a@b.com.ar' },
          service: { name: 'Consulta', virtualPrice: '1500', presentialPrice: '2000' },
          scheduleConfig: {
            defaultDurationMinutes: 15,
            defaultType: '1',
            schedules: [{ number: 1, startTime: '09:00', endTime: '12:00' }],
          },
          coverages: [],
        },
      }),
    },
  ],
  [
    'an overbooking',
    {
      email: PHYSICIAN,
      role: 1,
      url: '/schedule/appointment/update',
      table: 'appointments',
      // The day is worked out at each call, so two sends count as identical only while dayFrom
      // gives the same day for both.
      body: () => ({
        medical_center: 1,
        date: dayFrom(Date.now(), 3),
        startTime: '21:15',
        attention: 1,
        physician: id(PHYSICIAN),
        patient: id(PATIENT),
        afterId: 0,
      }),
    },
  ],
];

/**
 * The cast lets one helper count tables whose rows have different types.
 */
const rows = (table: keyof CareState) => (backend.care.state[table] as unknown[]).length;

describe('one effect per intent', () => {
  it.each(CREATES)('stores %s once when it arrives twice at once', async (_case, create) => {
    const headers = bearer(await backend.signIn(create.email, create.role));
    const before = rows(create.table);
    // Builds a new body for each send, so a match must come from equal content and not from a
    // shared object.
    const send = () =>
      backend.request({ method: 'POST', url: create.url, payload: create.body(), headers });
    // The second request goes out without waiting for the first, so it can arrive while the first
    // is still being handled and must then wait for that answer.
    const [first, second] = await Promise.all([send(), send()]);
    expect(first.statusCode).toBe(200);
    // Equal bodies alone would not rule out a second row, nor would the row count show what the
    // repeat was told, so both are checked.
    expect(second.body).toBe(first.body);
    expect(rows(create.table)).toBe(before + 1);
  });

  it('answers a repeat after the answer with the same record, and a new intent anew', async () => {
    const [, create] = CREATES[1];
    const headers = bearer(await backend.signIn(create.email, create.role));
    const send = (body: object) =>
      backend.request({ method: 'POST', url: create.url, payload: body, headers });
    const first = await send(create.body());
    const repeat = await send(create.body());
    // One changed field is enough for a different key, so this is a new intent although caller and
    // route are the same.
    const other = await send({ ...create.body(), title: 'Apendicectomía' });
    expect(repeat.body).toBe(first.body);
    expect(other.body).not.toBe(first.body);
    const titles = backend.care.state.epicrisis.map((e) => e.title);
    // Three requests were sent, two of them with this title, and they must leave a single row
    // between them.
    expect(titles.filter((t) => t === 'Colecistectomía')).toHaveLength(1);
  });

  it('keeps callers apart: the same evolution from two physicians is two evolutions', async () => {
    const [, create] = CREATES[2];
    const before = rows(create.table);
    // Both requests have the same route and body and follow each other well within the repeat
    // window, so only the caller's id tells them apart.
    for (const email of [PHYSICIAN, DEMO_EMAILS.doctor.director]) {
      const headers = bearer(await backend.signIn(email, 1));
      const sent = await backend.request({
        method: 'POST',
        url: create.url,
        payload: create.body(),
        headers,
      });
      expect(sent.statusCode).toBe(200);
    }
    // One row per physician. If the key left out the caller, the second would get the first one's
    // answer and the count would grow by one.
    expect(rows(create.table)).toBe(before + 2);
  });
});
