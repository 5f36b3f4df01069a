/*
 * Provides the canned back end for tests of the assignment wizard, with fixtures that refer to
 * each other by id. `installAssignBackend` lays a test's routes over `defaultRoutes` and returns
 * the backend together with two readers of what was sent. Slot 6101, schedule 30 and patient 8
 * recur in paths and bodies, so changing one of these ids means changing it everywhere it occurs.
 */
import { fakePhysicianResume } from '@test/factories/physician';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import type { SuccessAnswer } from '@/contracts/response';

// The answers the assignment wizard reads, for Dr. Martín Gómez Paz (user 2) booking Ramiro
// Quiroga (user 8) at CMP Salud (1), with Clínica del Parque (2) as his other centre.

export type Route = FakeAnswer | Error | ((request: SentRequest) => FakeAnswer | Error);

export const RAMIRO = {
  id: 8,
  firstname: 'Ramiro',
  lastname: 'Quiroga',
  dni: '31456789',
  email: 'ramiro.quiroga@correo.com.ar',
  verified: 1,
};

/**
 * Free here means status 1 and no patient. The search answer spreads this object for its other
 * slots, so a change here reaches them too.
 */
export const FREE_SLOT = {
  id: 6101,
  date: '2027-01-05',
  startTime: '10:00',
  patient: null,
  status: 1,
  physician: 2,
  schedule: 30,
  attention: 2,
  credential: '',
};

// A slot of the agenda as the view answers it to centre staff.
export const slotView = (change: object = {}) => ({
  id: 6101,
  schedule: 30,
  physician: 2,
  medical_center: 1,
  date: '2027-01-05',
  startTime: '10:00',
  attention: 2,
  status: 1,
  credential: '',
  specialityId: 1,
  motiveId: 0,
  attended: 0,
  planId: 0,
  ...change,
});

/**
 * Served both for each centre and for schedule 30, so the two lists of plans match.
 */
const plans = [
  { plan: 12, insurance_name: 'OSPB', plan_name: 'Plan 310', isPrivate: false },
  { plan: 71, insurance_name: 'Particular', plan_name: 'Particular', isPrivate: true },
];

/**
 * `id` and `motive` differ in every row, so a mix-up of the two shows in a test. The modalities 0,
 * 1 and 2 all occur. The last row is the one with type 2, and schedule 30 leaves it out by taking
 * the first three.
 */
export const motiveRows = [
  { id: 401, motive: 71, name: 'Consulta clínica', modality: 0, type: 1 },
  { id: 402, motive: 72, name: 'Teleconsulta de control', modality: 1, type: 1 },
  { id: 403, motive: 73, name: 'Control presencial', modality: 2, type: 1 },
  { id: 404, motive: 41, name: 'Renovación de recetas', modality: 1, type: 2 },
];

export const rooms = [
  { id: 1, name: 'Consultorio 1' },
  { id: 2, name: 'Consultorio 2' },
];

/**
 * The booking doctor, user 2, comes second: code that simply took the first entry would pick user
 * 5.
 */
export const physicians = [
  { id: 5, name: 'Paula Giménez', title: 'Dra.' },
  { id: 2, name: 'Martín Gómez Paz', title: 'Dr.' },
];

export const future = [
  {
    appointmentId: 6100,
    patientId: 8,
    patientName: 'Ramiro Quiroga',
    physicianFullName: 'Dr. Martín Gómez Paz',
    date: '2027-01-13',
    startTime: '12:00',
    medicalCenterFantasyName: 'CMP Salud',
    motiveText: 'Consulta clínica',
  },
];

const users = (mcId: number) => `GET medicalCenter/${mcId}/users?onlyActive=false&specificRoles=1`;

/**
 * A function, so each backend gets a table of its own, though the fixtures inside are shared and
 * must not be mutated. Both centres get the same plans, physicians and motives, but centre 2
 * answers an empty list of rooms. The update route echoes the id it was sent, or gives 9001 when
 * the id is absent or 0: `{ id: 6101 }` answers 6101, `{}` answers 9001.
 */
export const defaultRoutes = (): Record<string, Route> => ({
  'GET user/getById/8': { body: RAMIRO },
  'GET patient/8/insurance': {
    body: [{ id: 51, insurance: 1, user: 8, plan: 12, credential: '31456789', status: 1 }],
  },
  'GET medicalCenter/myMedicalCenter': {
    body: [
      { id: 1, name: 'CMP Salud', role: 1, subscriptionType: 2 },
      { id: 1, name: 'CMP Salud', role: 2, subscriptionType: 2 },
      { id: 2, name: 'Clínica del Parque', role: 1, subscriptionType: 3 },
    ],
  },
  'GET physician/infoResume': { body: fakePhysicianResume({ id: 2 }) },
  'GET speciality/2': {
    body: [
      { id: 1, name: 'Clínica médica', isDefault: 1 },
      { id: 3, name: 'Cardiología', isDefault: 0 },
    ],
  },
  'GET speciality/5': { body: [{ id: 4, name: 'Dermatología', isDefault: 0 }] },
  ...Object.fromEntries(
    [1, 2].flatMap((mc) => [
      [`GET medicalCenter/${mc}/plan`, { body: plans }],
      [users(mc), { body: physicians }],
      [`GET medicalCenter/${mc}/motive?withBenefit=true`, { body: motiveRows }],
      [`GET medicalCenter/${mc}/room`, { body: mc === 1 ? rooms : [] }],
    ]),
  ),
  'GET schedule/30/plan': { body: plans },
  'GET schedule/30/speciality': { body: [{ id: 1, speciality: 1, name: 'Clínica médica' }] },
  'GET schedule/30/motive': { body: motiveRows.slice(0, 3) },
  'GET medicalCenter/30/roomsBySchedule': { body: rooms },
  'GET schedule/scheduleById/30': { body: { schedule: { is_presential: 1, is_virtual: 0 } } },
  'GET schedule/appViewById/6101': { body: slotView() },
  'POST schedule/search': {
    body: [
      FREE_SLOT,
      { ...FREE_SLOT, id: 6102, startTime: '10:30', patient: 9, status: 2 },
      { ...FREE_SLOT, id: 6103, startTime: '11:00', status: 5 },
      { ...FREE_SLOT, id: 6104, startTime: '11:30' },
    ],
  },
  'POST schedule/appointment/update': (request) => ({
    body: (JSON.parse(request.body ?? '{}') as { id?: number }).id || 9001,
  }),
  'POST appointment/patient/future-appointments': { body: future },
  'POST schedule/cancelappointment': { body: { success: true } satisfies SuccessAnswer },
});

export const pathOf = (request: SentRequest) =>
  `${request.method} ${request.url.replace(/^https?:\/\/[^/]+\//, '')}`;

export function installAssignBackend(routes: Record<string, Route> = {}) {
  // A test's route replaces the default with the same key, since it is spread later.
  const backend = installFakeBackend({ ...defaultRoutes(), ...routes });
  // Filters at the moment of the call, so requests sent after installation are counted too. The
  // path is compared whole, method and query included.
  const sent = (path: string) => backend.requests.filter((r) => pathOf(r) === path);
  const bodyOf = (path: string) => {
    // The last matching request counts, so a retried or repeated call shows its newest body. With
    // no match, or a request without a body, the text 'null' is parsed and the result is null.
    const all = sent(path);
    return JSON.parse(all[all.length - 1]?.body ?? 'null') as Record<string, unknown> | null;
  };
  return { ...backend, sent, bodyOf };
}
