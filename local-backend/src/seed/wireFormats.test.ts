/// <reference types="jest" />
import { Appointment } from '@/models/Appointment';
import { Epicrisis } from '@/models/Epicrisis';
import { Prescription } from '@/models/Prescription';
import { User } from '@/models/User';
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../../test/harness';
import { dayFrom } from './appointments';
import { DEMO_EMAILS } from './accounts';

// Every seeded row the patient screens list, read as the app reads it: days as year-month-day,
// times as hours and minutes, audit times as instants, and the texts the cards show.

let backend: TestBackend;
// The tests sign in and read, so one backend serves the whole file.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

type Json = Record<string, unknown>;

/**
 * The pattern alone would accept days the calendar lacks. 2026-02-30 rolls over to 2 March when
 * parsed, so the printed date no longer starts with the text. Noon UTC keeps the printed day equal
 * to the parsed one.
 */
const isDay = (text: unknown) => {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  return new Date(`${text}T12:00:00Z`).toISOString().startsWith(text);
};
/**
 * Two digits on both sides and no seconds: '09:30' passes, while '9:30', '24:00' and '09:30:00' do
 * not.
 */
const isTime = (text: unknown) =>
  typeof text === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(text);
/**
 * A text that cannot be parsed still yields a Date, but one whose time is NaN.
 */
const isInstant = (date: Date) => !Number.isNaN(date.getTime());
const isText = (text: unknown) => typeof text === 'string' && text.trim() !== '';

// What is wrong with one row, as "field=value" entries.
type Check = (row: Json) => Record<string, boolean>;

/**
 * url builds the request from the ids of the signed-in patient, rows digs the list out of the
 * answer, and check gives true for each field that reads well. The report of failures looks the
 * value up in the raw row by that field name and prints null when the row has none.
 */
interface Listing {
  name: string;
  url: (ids: { me: number; family: number[] }) => string;
  rows: (answer: unknown) => Json[];
  check: Check;
}

/**
 * An answer that is not an array counts as no rows, so the demo patient's test fails on it at the
 * row count.
 */
const list = (answer: unknown) => (Array.isArray(answer) ? (answer as Json[]) : []);

const LISTINGS: Listing[] = [
  {
    name: 'studies',
    // Family ids travel in one path segment: [7, 9] becomes
    // /patient/studiesByUserIds/7,9/null/null.
    url: ({ family }) => `/patient/studiesByUserIds/${family.join(',')}/null/null`,
    rows: list,
    check: (s) => ({ date: isDay(s.date), type_name: isText(s.type_name), name: isText(s.name) }),
  },
  {
    name: 'discharge summaries',
    url: ({ me }) => `/epicrisis/patient/${me}?page=1&limit=50`,
    rows: (a) => list((a as { data?: { epicrisis?: unknown } }).data?.epicrisis),
    check: (json) => {
      // Checked after the app's own model has read the row, so the conversion is tested as well as
      // the answer.
      const e = new Epicrisis(json);
      return {
        init: isDay(e.init),
        end: e.end === null || isDay(e.end),
        creatorName: isText(e.creatorName),
        fantasyName: isText(e.fantasyName),
        institution: isText(e.institution),
      };
    },
  },
  // No demo appointment has been claimed yet.
  ...['process', 'finish', 'cancel'].map((kind) => ({
    name: `appointments (${kind})`,
    url: () => `/schedule/appointmentsList/${kind}/null/true/false`,
    rows: list,
    check: (json: Json) => {
      const a = new Appointment(json);
      return {
        date: isDay(a.date),
        startTime: isTime(a.startTime),
        patient_birthdate: isDay(a.patient_birthdate),
      };
    },
  })),
  {
    name: 'prescriptions',
    // The range runs from about ten years back to one year ahead, wide enough for the
    // prescriptions of two weeks ago whenever the tests run.
    url: ({ family }) =>
      `/prescription/prescriptionsByUserIds/${family.join(',')}/null/1/100/${dayFrom(Date.now(), -3650)}/${dayFrom(Date.now(), 365)}/-1`,
    rows: (a) => list((a as { result?: unknown }).result),
    check: (json) => {
      const p = new Prescription(json);
      return { created: isInstant(p.created), patient_name: isText(p.patient_name) };
    },
  },
  {
    name: 'files stored by the patient',
    url: () => '/appointment/appointmentFilesByCreator',
    rows: list,
    check: (f) => ({
      appointmentDate: isDay(f.appointmentDate),
      appointmentStartTime: isTime(f.appointmentStartTime),
    }),
  },
  {
    name: 'family group',
    url: () => '/patient/myFamilyGroup/true',
    rows: list,
    check: (m) => ({ userAddedBirthdate: isDay(m.userAddedBirthdate) }),
  },
];

const PATIENTS = [PATIENT, DEMO_EMAILS.patient.unverified, DEMO_EMAILS.patient.mustChange];

describe.each(PATIENTS)('the seeded rows of %s', (email) => {
  let token: string;
  let ids: { me: number; family: number[] };
  // Runs after the outer beforeAll, so the backend is already up. The patient's own id comes first
  // in family; with no members the list is just that id.
  beforeAll(async () => {
    token = await backend.signIn(email);
    const get = (url: string) => backend.request({ url, headers: bearer(token) });
    const me = new User((await get('/patient/getMyInfo')).json<Json>());
    const members = (await get('/patient/myFamilyGroup/true')).json<{ userAdded: number }[]>();
    ids = { me: me.id, family: [me.id, ...members.map((m) => m.userAdded)] };
  });

  it('gives the own record in the formats the profile reads', async () => {
    const json = (
      await backend.request({ url: '/patient/getMyInfo', headers: bearer(token) })
    ).json<Json>();
    expect(isDay(new User(json).birthdate)).toBe(true);
  });

  // The name leads each pair because %s in the title takes the first value.
  it.each(LISTINGS.map((l) => [l.name, l] as const))(
    'lists %s as the screens read them',
    async (_name, listing) => {
      const answer = await backend.request({ url: listing.url(ids), headers: bearer(token) });
      expect(answer.statusCode).toBe(200);
      const rows = listing.rows(answer.json());
      // The demo patient has rows of every kind; the others may have none.
      if (email === PATIENT) expect(rows.length).toBeGreaterThan(0);
      // Collects one entry per failed field, such as 2001 date="20/11/2026", so a failure shows
      // every bad value of the listing at once instead of stopping at the first.
      const wrong = rows.flatMap((row) =>
        Object.entries(listing.check(row))
          .filter(([, ok]) => !ok)
          .map(
            ([field]) => `${String(row.id ?? '')} ${field}=${JSON.stringify(row[field] ?? null)}`,
          ),
      );
      expect(wrong).toEqual([]);
    },
  );
});
