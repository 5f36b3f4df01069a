import type { CareState } from '../careData';
import { PARTICULAR_PLAN_ID } from '../catalogues/insurance';
import type { AppointmentRow, BookingRecord } from '../data/appointments';
import type { CentreRow } from '../data/centres';
import { BUENOS_AIRES_OFFSET_MS, DAY_MS, MINUTE_MS } from '../domain/days';
import { AppointmentStatus, UserRole } from '../domain/enums';
import { rowBuilders } from './build';

// Dr. Martín Gómez Paz's day, as his home's agenda shows it:
// - at CMP Salud (1): two free slots later today (the desk gives them out, so the online searches
//   leave them out), and one row of each status the agenda draws, booked by patients outside
//   Lucía's family (Joaquín, Ramiro, Camila) with coverage and motive; his in-progress rows of the
//   appointment screen's seed stay as they are;
// - at Clínica del Parque (2): a booked row, a free slot and a pending one;
// - CMP Salud receives payments through Mercado Pago, Clínica del Parque does not.
// Dr. Ignacio Herrera (medico.sin.verificar@) has not confirmed his e-mail and awaits the
// validation of his professional data; his own practice has no payment account.

const CMP = 1;
const PARQUE = 2;
export const HERRERA_CENTRE = 14;
// Martín's schedules: Clínica médica at CMP Salud, Cardiología at Clínica del Parque.
const CMP_SCHEDULE = 8;
const PARQUE_SCHEDULE = 4;
const FIRST_ID = 600;
const CLINICAL_CONSULTATION = 71;
const LAST_FREE = 23 * 60 + 30;

export interface AgendaPeople {
  martin: number;
  herrera: number;
  joaquin: number;
  ramiro: number;
  camila: number;
}

const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * Two half-hour slots starting at least an hour after `now` (Buenos Aires), today still, at none
 * of the `taken` times: a free slot on a booked row's time would give the day two rows at once.
 */
export function laterToday(now: number, taken: readonly string[]): [string, string] {
  const minutes = Math.floor(((now - BUENOS_AIRES_OFFSET_MS) % DAY_MS) / MINUTE_MS);
  const free: string[] = [];
  for (let start = Math.min(Math.ceil((minutes + 60) / 30) * 30, LAST_FREE - 30); ; start += 30) {
    if (!taken.includes(hhmm(start))) free.push(hhmm(start));
    if (free.length === 2 || start >= LAST_FREE) break;
  }
  // The booked rows end long before the evening, so the last two are free when nothing else is.
  return free.length === 2 ? [free[0], free[1]] : [hhmm(LAST_FREE - 30), hhmm(LAST_FREE)];
}

export function seedPhysicianAgenda(state: CareState, people: AgendaPeople, now: number): void {
  const { day, appointment } = rowBuilders(now);
  const today = day(0);
  let id = FIRST_ID;
  const row = (
    mcId: number,
    startTime: string,
    status: AppointmentStatus,
    patient: number | null,
    extra: Partial<AppointmentRow> = {},
  ) =>
    appointment({
      id: id++,
      schedule: mcId === CMP ? CMP_SCHEDULE : PARQUE_SCHEDULE,
      physicianUserId: people.martin,
      medical_center: mcId,
      date: today,
      startTime,
      status,
      patient,
      ...extra,
    });
  // Booked as "Consulta clínica", which both centres offer; `motive` is the patient's reason.
  const booked = (patient: number, planId: number, credential: string): BookingRecord => ({
    motiveId: CLINICAL_CONSULTATION,
    planId,
    credential,
    tax_condition: planId === PARTICULAR_PLAN_ID ? 'C' : 'N',
    attended: 1,
    prescriptionId: null,
    prescriptionUrl: null,
    bookedBy: patient,
  });
  const { joaquin, ramiro, camila } = people;
  const free = { offeredOnline: false, motive: '' };
  const S = AppointmentStatus;

  const cmpDay = [
    row(CMP, '08:00', S.finalizedPresent, joaquin, {
      motive: 'Control de presión',
      booking: booked(joaquin, 61, '0047812365'),
    }),
    row(CMP, '08:30', S.finalizedAbsent, ramiro, {
      motive: 'Chequeo anual',
      booking: booked(ramiro, PARTICULAR_PLAN_ID, ''),
    }),
    row(CMP, '09:00', S.cancelled, camila, {
      motive: 'Dolor de garganta',
      booking: booked(camila, 22, 'SI-220415'),
    }),
    row(CMP, '13:00', S.available, joaquin, {
      motive: 'Resultados de laboratorio',
      booking: booked(joaquin, 61, '0047812365'),
      is_virtual: 0,
    }),
    row(CMP, '13:30', S.pending, ramiro, {
      motive: 'Dolor de cabeza',
      booking: booked(ramiro, PARTICULAR_PLAN_ID, ''),
    }),
    row(CMP, '14:00', S.paused, joaquin, {
      motive: 'Control post operatorio',
      booking: booked(joaquin, 61, '0047812365'),
      is_presential: 0,
    }),
    row(CMP, '14:30', S.pendingPayment, ramiro, {
      motive: 'Consulta general',
      booking: booked(ramiro, PARTICULAR_PLAN_ID, ''),
    }),
    row(CMP, '15:00', S.RESERVED, camila, { motive: 'Chequeo anual' }),
    row(CMP, '15:30', S.READY_FOR_CLAIM, joaquin, {
      motive: 'Consulta general',
      booking: booked(joaquin, 61, '0047812365'),
    }),
    row(CMP, '16:00', S.CLAIMED, ramiro, {
      motive: 'Certificado de aptitud física',
      booking: booked(ramiro, PARTICULAR_PLAN_ID, ''),
    }),
    row(CMP, '16:30', S.expired, camila, { motive: 'Chequeo anual' }),
  ];
  const [firstFree, secondFree] = laterToday(
    now,
    cmpDay.map((r) => r.startTime),
  );
  state.appointments.push(
    ...cmpDay,
    row(CMP, firstFree, S.available, null, free),
    row(CMP, secondFree, S.available, null, { ...free, is_virtual: 0 }),
    row(PARQUE, '10:00', S.available, joaquin, {
      motive: 'Control cardiológico',
      booking: booked(joaquin, 61, '0047812365'),
    }),
    row(PARQUE, '11:00', S.available, null, free),
    row(PARQUE, '18:00', S.pending, ramiro, {
      motive: 'Electrocardiograma',
      booking: booked(ramiro, PARTICULAR_PLAN_ID, ''),
    }),
  );
  state.mercadoPagoAccounts.push({ mcId: CMP, accountName: 'CMP Salud', connectedAt: now });

  state.centres.push(herreraPractice());
  state.memberships.push(
    { userId: people.herrera, mcId: HERRERA_CENTRE, role: UserRole.clinic },
    { userId: people.herrera, mcId: HERRERA_CENTRE, role: UserRole.doctor },
  );
  state.physicians.push({
    // Physician records share their user's id.
    id: people.herrera,
    userId: people.herrera,
    title: 'Dr.',
    specialities: [1],
    licenses: [
      {
        id: 40,
        type: 0,
        license: '77120',
        profession: 35,
        province: 82,
        province_name: 'Santa Fe',
      },
    ],
    documents: [],
    onboardingDone: true,
    verified: false,
  });
}

function herreraPractice(): CentreRow {
  return {
    id: HERRERA_CENTRE,
    name: 'Consultorio Dr. Herrera',
    fantasy_name: 'Consultorio Dr. Herrera',
    cuit: '20287654325',
    phone: '3414401122',
    cellphone: '',
    email: 'consultorio.herrera@demo.orvi.com.ar',
    site: '',
    observation: '',
    address: 'Bv. Oroño 820, Rosario, Santa Fe',
    address_id: 0,
    lat: -32.9468,
    lon: -60.6393,
    url: '',
    subscriptionType: 2,
    ai_enabled: 0,
    is_administration_enabled: 0,
    is_laboratory_enabled: 0,
    plans: [12, 31, 41, PARTICULAR_PLAN_ID],
  };
}
