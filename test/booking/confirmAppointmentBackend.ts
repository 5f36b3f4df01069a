/*
 * Supplies both sides of a booking confirmation: the parameters the screen is opened with and the
 * answers it reads. `params`, `view` and `me` build a fresh object per call, with a test's changes
 * spread last, and `installConfirmBackend` puts the answers under their paths. Slot, patient, plan
 * and credential agree across all of them, so a test breaks just the one fact it is about.
 */
import type { ConfirmAppointmentParams } from '@/models/ConfirmAppointmentParams';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';

// What the booking confirmation reads for Lucía's booking of slot 201 with Dr. Gómez Paz,
// schedule 8, in person, her Plan 310.

export const SLOT_ID = 201;

/**
 * User id, document, birth date and phone repeat those of `me()`; change both together, or the
 * patient no longer matches the account.
 */
export const lucia: FamilyGroupMember = {
  id: 0,
  userAdded: 10,
  userAddedName: 'Lucía',
  userAddedLastName: 'Fernández',
  userAddedDNI: '38456721',
  userAddedBirthdate: '1990-03-14',
  userAddedPhone: '45678901',
  userAddedAreaCode: '11',
  userAddedCountryCode: '+54',
  relationship: 18,
  head: 0,
  mcId: null,
  status: 1,
};

/**
 * `planId` is text here while the answers carry the number 12, so a comparison has to convert one
 * of them.
 */
export const params = (
  change: Partial<ConfirmAppointmentParams> = {},
): ConfirmAppointmentParams => ({
  hour: '09:00',
  isVirtual: false,
  day: '2027-01-05',
  doctor: 1,
  doctorName: 'Dr. Martín Gómez Paz',
  doctorImg: '',
  speciality: 'Clínica médica',
  motive: '',
  planId: '12',
  plan: 'Plan 310',
  planIsPrivate: false,
  patient: lucia,
  planName: 'Plan 310',
  insuranceName: 'Obra Social del Personal Bancario',
  credential: '40123456',
  appId: SLOT_ID,
  ...change,
});

/**
 * Schedule 8 is also written into the paths below: a test that changes `schedule` has to add the
 * routes of the new one. No patient and null age limits leave the slot open to anybody.
 */
export const view = (change: object = {}) => ({
  id: SLOT_ID,
  schedule: 8,
  patient: null,
  status: 1,
  date: '2027-01-05',
  startTime: '09:00',
  attention: 2,
  physician_name: 'Dr. Martín Gómez Paz',
  speciality: 'Clínica médica',
  medical_center: 1,
  fantasy_name: 'CMP Salud',
  address: 'Av. Santa Fe 3500',
  minimum_age: null,
  maximum_age: null,
  ...change,
});

export const me = (change: object = {}) => ({
  id: 10,
  firstname: 'Lucía',
  lastname: 'Fernández',
  dni: '38456721',
  birthdate: '1990-03-14',
  has_checked_profile: 1,
  verified: 1,
  insurance: 1,
  phone: '45678901',
  area_code: '11',
  country_code: '+54',
  ...change,
});

/**
 * The item routes below use `motive` (61 to 63), not `id` (321 to 323). Another motive needs its
 * own item route.
 */
export const motives = [
  { id: 321, motive: 61, name: 'Consulta clínica', modality: 0 },
  { id: 322, motive: 62, name: 'Teleconsulta de control', modality: 1 },
  { id: 323, motive: 63, name: 'Primera consulta clínica', modality: 0 },
];

/**
 * Plan 12 wants exactly 8 characters, which 40123456 has; plan 71 sets no limits on a credential.
 */
export const plans = [
  {
    plan: 12,
    plan_name: 'Plan 310',
    insurance_id: 1,
    insurance_name: 'Obra Social del Personal Bancario',
    isPrivate: false,
    minLengthCredentials: 8,
    maxLengthCredentials: 8,
    credentialType: 1,
    example: '40123456',
  },
  {
    plan: 71,
    plan_name: 'Particular',
    insurance_id: 7,
    insurance_name: 'Particular',
    isPrivate: true,
  },
];

/**
 * A route may also return a promise, so a test can hold an answer back and look at the screen
 * while it waits.
 */
type Route =
  FakeAnswer | Error | ((request: SentRequest) => FakeAnswer | Error | Promise<FakeAnswer>);

// Every read answered as for an ordinary booking; `routes` replaces or adds answers.
export function installConfirmBackend(routes: Record<string, Route> = {}) {
  // The appointment read by id says 'Leída' as its speciality where the others say 'Clínica
  // médica', which shows which answer a text on screen came from.
  return installFakeBackend({
    [`GET schedule/appViewById/${SLOT_ID}`]: { body: view() },
    'GET patient/getMyInfo': { body: me() },
    'GET schedule/8/motive': { body: motives },
    'GET schedule/8/plan': { body: plans },
    'GET schedule/8/speciality': { body: [{ speciality: 1, name: 'Clínica médica' }] },
    'GET patient/10/insurance': { body: [{ plan: 12, credential: '40123456' }] },
    'GET schedule/motive/61/items': { body: [] },
    'GET schedule/motive/62/items': { body: [] },
    'GET schedule/motive/63/items': { body: [] },
    [`GET schedule/appById/${SLOT_ID}`]: {
      body: { id: SLOT_ID, schedule: 8, physicianTitle: 'Dr.', speciality: 'Leída', room: 'A' },
    },
    'POST schedule/appointment': { body: { benefits: [], url: '' } },
    ...routes,
  });
}

/**
 * The query stays in the result; only scheme and host are removed.
 */
export const pathOf = (request: SentRequest) =>
  `${request.method} ${request.url.replace(/^https?:\/\/[^/]+\//, '')}`;
