/*
 * Serves the searches for free appointments, the laboratory counts and hours, and the physicians a
 * patient has seen. The searches start from the open appointments, narrowed by freeSlots to those
 * a plan and an attention allow, and each handler then applies its own conditions. The general
 * search groups the remaining rows by physician and centre, while the laboratory search counts
 * them by centre and day. One shared ordering by date, hour and id decides the order of slots and,
 * through insertion into maps, that of the groups too. Nothing here writes to the store or to the
 * appointments.
 */
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext, CareData } from '../careData';
import type { AppointmentRow } from '../data/appointments';
import { day, integer, list, shapes, text } from '../http';
import type { Store } from '../store';
import { dayFrom } from '../domain/days';
import { BANNERS } from '../catalogues/banners';
import { LABORATORY_MOTIVES, SCHEDULE_MOTIVES } from '../catalogues/scheduleMotives';
import { SPECIALITIES } from '../catalogues/medicalFields';
import { physicianLabel } from './schedule';
import type { RecentPhysician } from '../../../src/contracts/patient';
import type {
  LaboratoryAvailabilityRow,
  LaboratoryTimesRow,
  PhysicianAvailability,
} from '../../../src/contracts/schedule';

// Search of free appointments. Attention: ALL 0, VIRTUAL 1, PRESENTIAL 2 (ALL on either side
// matches); type: MEDICAL 1, ADMINISTRATIVE 2, LABORATORY 3.
// POST /schedule/available-appointments/search {insurancePlanId, modality, and one of:
//   searchQuery (in the physician's name, a speciality or the centre's name, any case) |
//   bannerId, motiveId?, specialtyId? | appointmentType, physicianId?, medicalCenterId?}
//   → [{physicianId, physicianName, specialities, img, medicalCenters: [{medicalCenterId,
//   medicalCenterName, address, slots: [{appointmentId, date, startTime, attentionType,
//   speciality (its schedule's; "" without one)}]}]}]
// POST /schedule/search/appointment/lab {from, to, planId, attention, motiveIds,
//   medical_center?, type} → [{medical_center, fantasy_name, address, date, count}], one row per
//   centre and day; counts of odd days come as numeric text, as the live service sends them
// GET /schedule/laboratory/times?day=&mcId=&attention=[&planId=] → [{id, hour}], one row per
//   free hour, its id the appointment that hour books
// GET /medicalCenter/laboratory/motives → [{id, name, ids}]
// GET /patient/recent-physicians → [{id, name, img, specialties}] of the caller's appointments

interface SearchBody {
  insurancePlanId: number;
  modality: number;
  searchQuery?: string;
  /**
   * Takes precedence: when a banner is given, the fields of the other two kinds of search are
   * ignored.
   */
  bannerId?: number;
  motiveId?: number;
  specialtyId?: number;
  /**
   * Selects the deep-link search when no banner is given; with neither, the text query is used.
   */
  appointmentType?: number;
  physicianId?: number;
  medicalCenterId?: number;
}

interface LabBody {
  from: string;
  to: string;
  planId: number;
  attention: number;
  /**
   * Unknown ids are dropped without an error, and appointments that carry no motive match whatever
   * is listed.
   */
  motiveIds: number[];
  medical_center?: number;
  type: number;
}

/**
 * Query values arrive as text and are converted in the handler, after the schema has let only
 * digits through.
 */
type Times = { Querystring: { day?: string; mcId?: string; attention?: string; planId?: string } };

/**
 * Symmetric, so it does not matter which side is the request: 0 with 2 matches, 2 with 2 matches,
 * 1 with 2 does not.
 */
const attentionMatches = (a: number, b: number) => a === 0 || b === 0 || a === b;
const motiveName = (id: number) => SCHEDULE_MOTIVES.find((m) => m.id === id)?.name;
const specialityName = (id: number) => SPECIALITIES.find((s) => s.id === id)?.name;
/**
 * Up to 12 digits and at least one, so a sign, a decimal point or an empty value is refused before
 * Number is applied.
 */
const numeric = text(12, { pattern: '^[0-9]+$' });

// Free appointments from today on for the attention; with a plan, only where schedule and centre
// take it.
export function freeSlots(care: CareData, planId: number | null, attention: number, now: number) {
  const today = dayFrom(now, 0);
  return care.appointments.open().filter((row) => {
    // Dates are year-month-day text with fixed widths, so comparing them as strings is comparing
    // them in time.
    if (row.date < today) return false;
    if (!attentionMatches(row.attention, attention)) return false;
    if (planId === null) return true;
    const schedule = care.schedules.byId(row.schedule);
    const centre = care.centre(row.medical_center);
    // Both must list the plan. A row whose schedule or centre cannot be found is dropped as well,
    // so a search with a plan returns only rows that have both.
    return !!schedule?.plans.includes(planId) && !!centre?.plans.includes(planId);
  });
}

/**
 * The id settles ties, such as two schedules of one physician at the same hour, so the order is
 * the same on every call.
 */
export function bySlotTime(a: AppointmentRow, b: AppointmentRow) {
  return a.date.localeCompare(b.date) || a.startTime.localeCompare(b.startTime) || a.id - b.id;
}

function physicianSpecialities(care: CareData, userId: number | null): string[] {
  const physician = userId === null ? undefined : care.physicianOfUser(userId);
  // An id missing from the catalogue becomes an empty name and is then filtered out, so the list
  // may be shorter than the physician's own.
  return (physician?.specialities ?? []).map((id) => specialityName(id) ?? '').filter(Boolean);
}

/**
 * Turns flat rows into the physician, centre and slot tree. Maps keep insertion order and the rows
 * go in sorted, so the physician with the earliest slot comes first, and the same holds for
 * centres within a physician. The sort works on a copy, which leaves the caller's array as it was.
 */
function availability(store: Store, care: CareData, rows: AppointmentRow[]) {
  const physicians = new Map<
    number,
    { head: Omit<PhysicianAvailability, 'medicalCenters'>; centres: Map<number, AppointmentRow[]> }
  >();
  for (const row of [...rows].sort(bySlotTime)) {
    // Rows without a physician share key 0 and so form one entry, instead of one for each row.
    const key = row.physicianUserId ?? 0;
    let entry = physicians.get(key);
    if (!entry) {
      // Looked up once per physician, on the first row. The name falls back with || rather than
      // ??, so an empty label also gets the administrative title.
      const label = physicianLabel(store, care, row.physicianUserId);
      entry = {
        head: {
          physicianId: label.id,
          physicianName: label.name || 'Atención administrativa',
          specialities: physicianSpecialities(care, row.physicianUserId),
          img: label.img ?? '',
        },
        centres: new Map(),
      };
      physicians.set(key, entry);
    }
    const slots = entry.centres.get(row.medical_center) ?? [];
    slots.push(row);
    entry.centres.set(row.medical_center, slots);
  }
  return [...physicians.values()].map(
    ({ head, centres }) =>
      ({
        ...head,
        medicalCenters: [...centres.entries()].map(([mcId, slots]) => {
          const centre = care.centre(mcId);
          return {
            medicalCenterId: mcId,
            medicalCenterName: centre?.fantasy_name ?? '',
            address: centre?.address ?? '',
            slots: slots.map((s) => ({
              appointmentId: s.id,
              date: s.date,
              startTime: s.startTime,
              attentionType: s.attention,
              speciality: care.schedules.byId(s.schedule)?.speciality ?? '',
            })),
          };
        }),
      }) satisfies PhysicianAvailability,
  );
}

export const availabilityRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  const scheduleOf = (row: AppointmentRow) => care.schedules.byId(row.schedule);

  app.post<{ Body: SearchBody }>(
    '/schedule/available-appointments/search',
    shapes({
      body: {
        insurancePlanId: integer(),
        modality: integer({ enum: [0, 1, 2] }),
        searchQuery: text(100),
        bannerId: integer(),
        motiveId: integer(),
        specialtyId: integer(),
        appointmentType: integer({ enum: [1, 2, 3] }),
        physicianId: integer(),
        medicalCenterId: integer(),
      },
      required: ['insurancePlanId', 'modality'],
    }),
    async (request) => {
      const body = request.body;
      // Plan and modality apply to all three kinds of search, so they are settled first and the
      // branches below only narrow the result.
      let rows = freeSlots(care, body.insurancePlanId, body.modality, Date.now());
      if (body.bannerId !== undefined) {
        // An unknown banner, or one whose status is not 1, gives an empty list and not an error.
        const banner = BANNERS.find((b) => b.id === body.bannerId && b.status === 1);
        if (!banner) return [];
        // The banner numbers its types differently from the rows: its 1 selects rows of type 2,
        // and its other values select type 1. Laboratory rows, type 3, are therefore never reached
        // through a banner.
        const type = banner.appointmentType === 1 ? 2 : 1;
        // An unknown motive id leaves this undefined, which no row's motive equals, so the search
        // comes back empty instead of ignoring the condition.
        const motive = body.motiveId === undefined ? undefined : motiveName(body.motiveId);
        const speciality =
          body.specialtyId === undefined ? undefined : specialityName(body.specialtyId);
        const specialities = banner.specialitiesData.map((s) => s.name);
        // The banner's own specialities count only when the request names neither a motive nor a
        // speciality; a more precise request replaces them. A banner with no specialities listed
        // does not restrict by them.
        rows = rows.filter(
          (row) =>
            row.type === type &&
            attentionMatches(row.attention, banner.attention) &&
            (banner.medicalCenterId === null || row.medical_center === banner.medicalCenterId) &&
            (body.motiveId === undefined || row.motive === motive) &&
            (body.specialtyId === undefined || scheduleOf(row)?.speciality === speciality) &&
            (body.motiveId !== undefined ||
              body.specialtyId !== undefined ||
              specialities.length === 0 ||
              specialities.includes(scheduleOf(row)?.speciality ?? '')),
        );
      } else if (body.appointmentType !== undefined) {
        // Rows hold the physician's user id, so the requested id is first taken through the
        // physician record. If none is found, no row matches, because a row without a physician
        // holds null and not undefined.
        const physicianUser = care.physicians.byId(body.physicianId)?.userId;
        rows = rows.filter(
          (row) =>
            row.type === body.appointmentType &&
            (body.physicianId === undefined || row.physicianUserId === physicianUser) &&
            (body.medicalCenterId === undefined || row.medical_center === body.medicalCenterId),
        );
      } else {
        // Case is folded by Argentine Spanish rules on both sides, but accents are kept, so
        // "mendez" does not find "Méndez".
        const query = (body.searchQuery ?? '').trim().toLocaleLowerCase('es-AR');
        // Every string includes the empty one, so without this exit a blank query would return all
        // the slots.
        if (query.length === 0) return [];
        rows = rows.filter((row) => {
          if (row.type === 3) return false;
          const label = physicianLabel(store, care, row.physicianUserId).name;
          const texts = [
            label,
            scheduleOf(row)?.speciality ?? '',
            ...physicianSpecialities(care, row.physicianUserId),
            care.centre(row.medical_center)?.fantasy_name ?? '',
          ];
          // One matching text is enough, and the physician's specialities are among them. "cardio"
          // therefore also returns a cardiologist's slots under a Clínica médica schedule.
          return texts.some((t) => t.toLocaleLowerCase('es-AR').includes(query));
        });
      }
      return availability(store, care, rows);
    },
  );

  app.post<{ Body: LabBody }>(
    '/schedule/search/appointment/lab',
    shapes({
      body: {
        from: day,
        to: day,
        planId: integer(),
        attention: integer({ enum: [0, 1, 2] }),
        motiveIds: list(integer(), 50),
        medical_center: integer(),
        type: integer({ enum: [3] }),
      },
      required: ['from', 'to', 'planId', 'attention', 'motiveIds', 'type'],
    }),
    async (request) => {
      const { from, to, planId, attention, motiveIds, medical_center } = request.body;
      // flatMap with an empty array removes the ids that have no name, leaving a plain list of
      // strings to compare with.
      const motives: string[] = motiveIds.flatMap((id) => motiveName(id) ?? []);
      const counts = new Map<string, { mcId: number; date: string; count: number }>();
      // Both ends of the range are included, though freeSlots has already removed days before
      // today, so an earlier start adds nothing.
      const rows = freeSlots(care, planId, attention, Date.now())
        .filter(
          (row) =>
            row.type === 3 &&
            row.date >= from &&
            row.date <= to &&
            (row.motive === '' || motives.includes(row.motive)) &&
            (medical_center === undefined || row.medical_center === medical_center),
        )
        .sort(bySlotTime);
      for (const row of rows) {
        // Centre and day together identify a row of the answer. As the input is sorted, the rows
        // come out by date.
        const key = `${row.medical_center}/${row.date}`;
        const entry = counts.get(key) ?? { mcId: row.medical_center, date: row.date, count: 0 };
        entry.count += 1;
        counts.set(key, entry);
      }
      // The day number decides the type of the count: with three free hours, a date ending in 07
      // gives "3" as text and one ending in 08 gives the number 3.
      return [...counts.values()].map(({ mcId, date, count }) => {
        const centre = care.centre(mcId);
        return {
          medical_center: mcId,
          fantasy_name: centre?.fantasy_name ?? '',
          address: centre?.address ?? '',
          date,
          count: Number(date.slice(8)) % 2 === 1 ? String(count) : count,
        } satisfies LaboratoryAvailabilityRow;
      });
    },
  );

  app.get<Times>(
    '/schedule/laboratory/times',
    shapes({ query: { day: day, mcId: numeric, attention: numeric, planId: numeric } }),
    async (request, reply) => {
      const { day: date, mcId, attention = '0', planId } = request.query;
      // Neither parameter is required by the schema, so their absence is caught here, and the
      // message names the day first when both are missing.
      if (!date || !mcId) return sendError(reply, 400, `${date ? 'mcId' : 'day'}: falta`);
      const centre = Number(mcId);
      // Without a plan, the check of schedule and centre is skipped and only the attention is
      // compared; the filter below then fixes type, day and centre in both cases.
      const rows = planId
        ? freeSlots(care, Number(planId), Number(attention), Date.now())
        : care.appointments
            .open()
            .filter((row) => attentionMatches(row.attention, Number(attention)));
      return rows
        .filter((row) => row.type === 3 && row.date === date && row.medical_center === centre)
        .sort(bySlotTime)
        .map((row) => ({ id: row.id, hour: row.startTime }) satisfies LaboratoryTimesRow);
    },
  );

  app.get('/medicalCenter/laboratory/motives', async () => LABORATORY_MOTIVES);

  app.get('/patient/recent-physicians', async (request) => {
    const { userId } = callerOf(request);
    const seen = new Map<number, object>();
    // Reversed so that the latest appointment comes first; since the loop keeps a physician's
    // first row, the list runs from the most recent physician to the oldest.
    const own = care.appointments.withPhysicianOf(userId).sort(bySlotTime).reverse();
    for (const row of own) {
      // The assertion relies on withPhysicianOf returning only rows that have a physician.
      const physicianUserId = row.physicianUserId!;
      if (seen.has(physicianUserId)) continue;
      const label = physicianLabel(store, care, physicianUserId);
      seen.set(physicianUserId, {
        id: label.id,
        name: label.name,
        img: label.img ?? '',
        specialties: physicianSpecialities(care, physicianUserId),
      } satisfies RecentPhysician);
    }
    return [...seen.values()];
  });
};
