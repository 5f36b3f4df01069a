/*
 * Answers the older search screen from the free slots that freeSlots computes, without changing
 * any data. One route fills the pickers, the second condenses matching slots into one row per
 * physician, centre and day, and the third opens such a day into its single times. Names picked
 * from the first list come back as the search's `query` and are compared exactly, so both sides
 * must build them alike. Both slot routes filter first and then sort by time; the grouping relies
 * on that order for each day's first time.
 */
import type { FastifyPluginAsync } from 'fastify';
import { sendError } from '../errors';
import type { CareContext, CareData } from '../careData';
import type { AppointmentRow } from '../data/appointments';
import { day, integer, latitude, longitude, object, orNull, shapes, text } from '../http';
import type { Store } from '../store';
import { SCHEDULE_MOTIVES } from '../catalogues/scheduleMotives';
import { SPECIALITIES } from '../catalogues/medicalFields';
import { bySlotTime, freeSlots } from './availability';
import { physicianLabel } from './schedule';
import type { SearchRow, TimeEntry } from '../../../src/contracts/schedule';

// The older search screen's reads over the free-appointment schedule.
// Attention: ALL 0, VIRTUAL 1, PRESENTIAL 2 (ALL on either side matches); type: MEDICAL 1,
// ADMINISTRATIVE 2 (laboratory appointments are never listed here).
// GET /appointment/listsToSearch → {medicalsCenter [{id, name}], motives [{id, name, type
//   (MEDICAL 1, ADMINISTRATIVE 2)}], specialities [{id, name}], physicians [{id, name}]}
// POST /schedule/searchmobile/{Especialidad|Médico|Motivo de Turno} {from, to, planId?, plan?,
//   query?, attention, lat, lon, medical_center (null: any), type?, physician?} → one row per
//   physician, centre and day from `from` on: {physician (0 for administrative), physician_name,
//   physician_img, speciality, addressMC [{medical_center (a centre's name), address}],
//   medical_center, fantasy_name, address, date, count, startTime (the day's first)}; `query`
//   is the speciality, the physician's name or the motive, matched exactly
// GET /schedule/getTimes?day=&physician=&attention=1|2&mcId=[&type=&planId=] → one entry per free
//   time, by time: [{id (that time's appointment), hour, medical_center, fantasy_name, street,
//   locality_name, province_name, country_name}]

const SEARCH_MODES = ['Especialidad', 'Médico', 'Motivo de Turno'] as const;
/**
 * Derived from the array, so the two can't drift apart. A mode added there also needs its own
 * branch in matchesQuery, which otherwise treats it as a speciality.
 */
type SearchMode = (typeof SEARCH_MODES)[number];

/**
 * `planId` and `attention` arrive as digits in a string and are converted in the handler, while
 * `type`, `physician` and `medical_center` are already numbers.
 */
interface SearchBody {
  from: string;
  to: string;
  planId?: string;
  plan?: string;
  query?: string;
  attention: string;
  lat: number | null;
  lon: number | null;
  medical_center: number | null;
  type?: number;
  physician?: number;
}

/**
 * Every field is optional because the query schema names none as required; the handler itself
 * refuses a missing day, physician or attention.
 */
type Times = {
  Querystring: {
    day?: string;
    physician?: string;
    attention?: string;
    mcId?: string;
    type?: string;
    planId?: string;
  };
};

/**
 * One to twelve digits, so Number() on it gives a whole, non-negative number well within exact
 * range, never NaN.
 */
const numeric = text(12, { pattern: '^[0-9]+$' });

/**
 * The type uses the same codes that the search compares with an appointment's `type`, so a client
 * can send a motive's name and type back together.
 */
export function legacyMotives() {
  return SCHEDULE_MOTIVES.filter((m) => !m.laboratory).map((m) => ({
    id: m.id,
    name: m.name,
    // Only the motives of administrative appointments are administrative.
    type: m.name === 'Renovación de recetas' ? 2 : 1,
  }));
}

function matchesQuery(
  store: Store,
  care: CareData,
  row: AppointmentRow,
  mode: SearchMode,
  query: string,
) {
  // An administrative search for "Renovación de recetas" compares that text with the slot's own
  // motive, with no catalogue lookup.
  if (mode === 'Motivo de Turno') return row.motive === query;
  // Builds the name with the same helper as listsToSearch, so a name picked there matches, title
  // included: "Dr. Martín Gómez Paz".
  if (mode === 'Médico') return physicianLabel(store, care, row.physicianUserId).name === query;
  // The speciality belongs to the schedule, not to the slot. A slot whose schedule is gone yields
  // undefined and matches no query.
  return care.schedules.byId(row.schedule)?.speciality === query;
}

// The centres where a physician has free appointments, by name and address.
function placesOf(care: CareData, rows: AppointmentRow[], physicianUserId: number | null) {
  // The Set names a centre once however many slots it has, in the order of the sorted rows, so the
  // centre with the earliest slot leads.
  const ids = [
    ...new Set(
      rows.filter((r) => r.physicianUserId === physicianUserId).map((r) => r.medical_center),
    ),
  ];
  return ids.map((id) => {
    const centre = care.centre(id);
    return { medical_center: centre?.fantasy_name ?? '', address: centre?.address ?? '' };
  });
}

export const legacySearchRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  app.get('/appointment/listsToSearch', async () => ({
    medicalsCenter: care.centres.all().map((c) => ({ id: c.id, name: c.fantasy_name })),
    motives: legacyMotives(),
    specialities: SPECIALITIES.map((s) => ({ id: s.id, name: s.name })),
    physicians: care.physicians.all().map((p) => ({
      id: p.id,
      name: physicianLabel(store, care, p.userId).name,
    })),
  }));

  app.post<{ Params: { mode: string }; Body: SearchBody }>(
    '/schedule/searchmobile/:mode',
    {
      schema: {
        ...shapes({
          body: {
            from: day,
            to: day,
            planId: numeric,
            plan: text(),
            query: text(),
            attention: text(1, { enum: ['0', '1', '2'] }),
            lat: orNull(latitude),
            lon: orNull(longitude),
            medical_center: orNull(integer()),
            type: integer({ enum: [1, 2] }),
            physician: integer(),
          },
          required: ['from', 'to', 'attention'],
        }).schema,
        params: object({ mode: text(20) }, ['mode']),
      },
    },
    async (request, reply) => {
      const mode = request.params.mode as SearchMode;
      // The cast above checks nothing at run time. Without this test an unknown mode would reach
      // matchesQuery and be searched as a speciality.
      if (!SEARCH_MODES.includes(mode))
        return sendError(reply, 400, 'mode: no es un tipo de búsqueda');
      const body = request.body;
      const planId = body.planId === undefined ? null : Number(body.planId);
      // Three outcomes: undefined applies no filter, a user id keeps that physician's slots, and
      // null, for an id without a record, matches only slots that have no physician.
      const physicianUser =
        body.physician === undefined
          ? undefined
          : (care.physicians.byId(body.physician)?.userId ?? null);
      // Days are year-month-day text, so comparing strings compares dates. Type 3 is dropped
      // whatever `type` asks for, and only an omitted `query` skips the text match.
      const rows = freeSlots(care, planId, Number(body.attention), Date.now())
        .filter(
          (row) =>
            row.type !== 3 &&
            row.date >= body.from &&
            (body.type === undefined || row.type === body.type) &&
            (body.medical_center === null || row.medical_center === body.medical_center) &&
            (physicianUser === undefined || row.physicianUserId === physicianUser) &&
            (body.query === undefined || matchesQuery(store, care, row, mode, body.query)),
        )
        .sort(bySlotTime);
      // A Map keeps insertion order, so the groups come out by their earliest slot.
      const groups = new Map<string, { first: AppointmentRow; count: number }>();
      for (const row of rows) {
        // The slashes keep the ids apart: 1 and 12 would otherwise read like 11 and 2. A null
        // physician becomes the text "null", which gathers administrative slots by centre and day.
        const key = `${row.physicianUserId}/${row.medical_center}/${row.date}`;
        const group = groups.get(key);
        // Rows are already in time order, so the first one seen holds the day's start: slots at
        // 09:30 and 11:00 give startTime 09:30 and count 2.
        if (group) group.count += 1;
        else groups.set(key, { first: row, count: 1 });
      }
      return [...groups.values()].map(({ first, count }) => {
        const label = physicianLabel(store, care, first.physicianUserId);
        const centre = care.centre(first.medical_center);
        return {
          physician: label.id,
          physician_name: label.name,
          physician_img: label.img ?? '',
          speciality: care.schedules.byId(first.schedule)?.speciality ?? '',
          addressMC: placesOf(care, rows, first.physicianUserId),
          medical_center: first.medical_center,
          fantasy_name: centre?.fantasy_name ?? '',
          address: centre?.address ?? '',
          date: first.date,
          count,
          startTime: first.startTime,
        } satisfies SearchRow;
      });
    },
  );

  app.get<Times>(
    '/schedule/getTimes',
    shapes({
      query: {
        day,
        physician: numeric,
        attention: text(1, { enum: ['1', '2'] }),
        mcId: text(12, { pattern: '^[0-9]*$' }),
        type: numeric,
        planId: numeric,
      },
    }),
    async (request, reply) => {
      const q = request.query;
      // Names the first missing value in this order; a request with neither day nor physician is
      // told about `day`. Empty strings count as missing.
      if (!q.day || !q.physician || !q.attention) {
        return sendError(
          reply,
          400,
          `${!q.day ? 'day' : !q.physician ? 'physician' : 'attention'}: falta`,
        );
      }
      const physicianUser = care.physicians.byId(Number(q.physician))?.userId;
      // An unknown physician has no free times, so the answer is an empty list and not an error.
      if (physicianUser === undefined) return [];
      const planId = q.planId ? Number(q.planId) : null;
      // An empty `mcId` passes the schema and means any centre.
      return freeSlots(care, planId, Number(q.attention), Date.now())
        .filter(
          (row) =>
            row.physicianUserId === physicianUser &&
            row.date === q.day &&
            (!q.mcId || row.medical_center === Number(q.mcId)) &&
            (!q.type || row.type === Number(q.type)),
        )
        .sort(bySlotTime)
        .map((row) => {
          const centre = care.centre(row.medical_center);
          // The structured address is preferred. Without one, the street falls back to the
          // centre's single address text and the locality, province and country stay empty.
          const place = care.addresses.byId(centre?.address_id);
          return {
            id: row.id,
            hour: row.startTime,
            medical_center: row.medical_center,
            fantasy_name: centre?.fantasy_name ?? '',
            street: place
              ? `${place.street} ${place.streetNumber}`.trim()
              : (centre?.address ?? ''),
            locality_name: place?.localityName ?? '',
            province_name: place?.provinceName ?? '',
            country_name: place?.countryName ?? '',
          } satisfies TimeEntry;
        });
    },
  );
};
