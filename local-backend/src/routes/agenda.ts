import type { FastifyPluginAsync } from 'fastify';
import type { AgendaAppointment } from '../../../src/contracts/agenda';
import { callerOf } from '../auth';
import type { CareContext, CareData, CareState } from '../careData';
import { PLANS } from '../catalogues/insurance';
import type { AppointmentRow } from '../data/appointments';
import { isStaffOf, refuse } from '../domain/access';
import { isCalendarDay } from '../domain/days';
import { activeCoverages, fullName } from '../domain/patientRecords';
import { sendError } from '../errors';
import { day, shapes, text } from '../http';
import type { Store } from '../store';

// The physician's agenda of one centre and day.
// Agenda row: {id, schedule, medical_center, date (YYYY-MM-DD), startTime and endTime (HH:MM),
//   type (MEDICAL 1, ADMINISTRATIVE 2, LABORATORY 3), attention, is_virtual, is_presential (0/1),
//   status, patient (user id; 0 while free), patient_name, insurance and plan (names), credential,
//   motive, room and roomId (the consulting room; "" and null without one)}. A booking's
//   coverage is the one it was booked with, else the patient's own.
// GET /schedule/appointmentByMcId?date=&mcId=&isMobile=&type=  →  the caller's rows at that centre
//   that day, of that type (1 when absent), by start time; 400 without a centre or a real day ·
//   403 when the caller is not staff there
// GET /schedule/checkForChanges?mcId=&date=  →  the rows of the same list that are new or changed
//   since the caller's previous load or check of that centre and day (all of them before any)

const SLOT_MINUTES = 30;
const numeric = text(12, { pattern: '^[0-9]+$' });

interface AgendaQuery {
  Querystring: { date?: string; mcId?: string; isMobile?: string; type?: string };
}

function addMinutes(time: string, minutes: number): string {
  const [hours = 0, mins = 0] = time.split(':').map(Number);
  const total = (hours * 60 + mins + minutes) % (24 * 60);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

function agendaRow(store: Store, care: CareData, row: AppointmentRow) {
  const patient = row.patient === null ? undefined : store.userById(row.patient);
  const booked = row.booking && PLANS.find((p) => p.id === row.booking!.planId);
  const own = patient && activeCoverages(care, patient.id)[0];
  return {
    id: row.id,
    schedule: row.schedule,
    medical_center: row.medical_center,
    date: row.date,
    startTime: row.startTime,
    endTime: addMinutes(row.startTime, SLOT_MINUTES),
    type: row.type,
    attention: row.attention,
    is_virtual: row.is_virtual,
    is_presential: row.is_presential,
    status: row.status,
    patient: row.patient ?? 0,
    patient_name: patient ? fullName(patient) : '',
    insurance: booked ? booked.insurance_name : (own?.insurance_name ?? ''),
    plan: booked ? booked.name : (own?.plan_name ?? ''),
    credential: row.booking ? row.booking.credential : (own?.credential ?? ''),
    motive: row.motive,
    room: row.booking?.roomName ?? '',
    roomId: row.booking?.roomId ?? null,
  } satisfies AgendaAppointment;
}

export const agendaRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  // What each caller last received of a centre's day, as JSON per row; one map per seed.
  const delivered = new WeakMap<CareState, Map<string, Map<number, string>>>();
  const ofSeed = () => {
    let bySeed = delivered.get(care.epoch);
    if (!bySeed) delivered.set(care.epoch, (bySeed = new Map()));
    return bySeed;
  };

  // The caller's rows of the asked centre and day, or the refusal sent.
  const agendaOf = (
    request: { query: AgendaQuery['Querystring'] },
    callerId: number,
    reply: Parameters<typeof refuse>[0],
  ) => {
    const { date, mcId, type = '1' } = request.query;
    if (!date || !mcId || !isCalendarDay(date)) {
      sendError(reply, 400, `${date ? 'mcId' : 'date'}: falta`);
      return null;
    }
    const centre = Number(mcId);
    if (!isStaffOf(care, callerId, centre)) {
      refuse(reply, 'centreStaff');
      return null;
    }
    return care.appointments
      .ofPhysicianDay(callerId, date)
      .filter((row) => row.medical_center === centre && row.type === Number(type))
      .sort((a, b) => a.startTime.localeCompare(b.startTime) || a.id - b.id)
      .map((row) => agendaRow(store, care, row));
  };

  const remember = (key: string, rows: { id: number }[]) => {
    ofSeed().set(key, new Map(rows.map((row) => [row.id, JSON.stringify(row)])));
  };

  const agendaQuery = shapes({
    query: { date: day, mcId: numeric, isMobile: text(5), type: numeric },
  });

  app.get<AgendaQuery>('/schedule/appointmentByMcId', agendaQuery, async (request, reply) => {
    const { userId } = callerOf(request);
    const rows = agendaOf(request, userId, reply);
    if (!rows) return reply;
    const key = `${userId}:${request.query.mcId}:${request.query.date}`;
    remember(key, rows);
    return rows satisfies AgendaAppointment[];
  });

  app.get<AgendaQuery>(
    '/schedule/checkForChanges',
    shapes({ query: { mcId: numeric, date: day } }),
    async (request, reply) => {
      const { userId } = callerOf(request);
      const rows = agendaOf(request, userId, reply);
      if (!rows) return reply;
      const key = `${userId}:${request.query.mcId}:${request.query.date}`;
      const before = ofSeed().get(key) ?? new Map<number, string>();
      const changed = rows.filter((row) => before.get(row.id) !== JSON.stringify(row));
      remember(key, rows);
      return changed satisfies AgendaAppointment[];
    },
  );
};
