/*
 * Answers the booking flow for a mother who can book for herself or for her son. The fixtures are
 * tied together by the two user ids, which also build the insurance paths, and
 * `installBookingBackend` joins them into one route table. Slot 77 belongs to schedule 1 and
 * physician 1, whose plans are answered under their own paths.
 */
import type { FamilyGroupMember } from '@/contracts/family';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';

// Lucía (10) and her son Tomás (11) as the booking's back end answers them.
export const LUCIA_ID = 10;
export const TOMAS_ID = 11;

export const luciaInfo = {
  id: LUCIA_ID,
  firstname: 'Lucía',
  lastname: 'Fernández',
  dni: '30111222',
  birthdate: '1990-03-14',
};

/**
 * `id` is the number of this family row; the son's user id is in `userAdded`, and `head` points to
 * his mother.
 */
export const tomas = {
  id: 1,
  userAdded: TOMAS_ID,
  userAddedName: 'Tomás',
  userAddedLastName: 'Fernández',
  userAddedDNI: '55123456',
  relationship: 3,
  head: LUCIA_ID,
  mcId: null,
  status: 1,
} satisfies FamilyGroupMember;

/**
 * Plan 12 brings insurer 1 and its names; any other plan number gets insurer 2. The default
 * credential ends in the row's id, so id 1 gives 40123451 and id 2 gives 40123452, and the two
 * patients can be told apart.
 */
export const coverage = (id: number, user: number, plan = 12, credential = '4012345' + id) => ({
  id,
  user,
  plan,
  plan_name: plan === 12 ? 'Plan 310' : 'Plan Familiar',
  insurance: plan === 12 ? 1 : 2,
  insurance_name: plan === 12 ? 'Obra Social del Personal Bancario' : 'Salud Integral',
  credential,
  status: 1,
});

/**
 * Plan and insurer are both plain numbers, so the compiler does not catch them being swapped.
 */
export const planItem = (
  plan: number,
  insurance: number,
  insurance_name: string,
  plan_name: string,
) => ({
  status: 1,
  plan,
  plan_name,
  insurance,
  insurance_name,
  name: `${insurance_name} - ${plan_name}`,
});

/**
 * Plan 71 is also written out in the private insurance and schedule answers below; keep the three
 * in step.
 */
export const PARTICULAR = planItem(71, 7, 'Particular', 'Particular');

export const upcomingOfTomas = {
  appointmentId: 78,
  patientId: TOMAS_ID,
  patientName: 'Tomás Fernández',
  physicianFullName: 'Dr. Martín Gómez Paz',
  date: '2027-01-04',
  startTime: '10:30',
  medicalCenterFantasyName: 'CMP Salud',
  motiveText: 'Control pediátrico anual',
};

/**
 * Offered both as virtual and in person, so the slot itself does not settle the kind of visit.
 */
export const reserved77 = {
  id: 77,
  schedule: 1,
  physician: 1,
  physician_name: 'Dr. Martín Gómez Paz',
  physician_img: null,
  speciality: 'Clínica médica',
  medical_center: 1,
  fantasy_name: 'CMP Salud',
  address: 'Av. Santa Fe 3500',
  date: '2027-01-08',
  startTime: '16:00',
  type: 1,
  attention: 0,
  is_virtual: 1,
  is_presential: 1,
};

type Route = FakeAnswer | Error | ((request: SentRequest) => FakeAnswer | Error);

export function installBookingBackend(overrides: Record<string, Route> = {}) {
  // The physician's plans name the insurer's id `insurance`, the schedule's plans `insurance_id`.
  // Plan 12 is called 'x' in the schedule's list, so a text taken from that field is easy to spot.
  return installFakeBackend({
    'GET patient/getMyInfo': { body: luciaInfo },
    'GET patient/myFamilyGroup/true': { body: [tomas] },
    [`GET patient/${LUCIA_ID}/insurance`]: { body: [coverage(1, LUCIA_ID)] },
    [`GET patient/${TOMAS_ID}/insurance`]: { body: [coverage(2, TOMAS_ID)] },
    'GET insurance/private': { body: [{ plan: 71, name: 'Particular', isPrivate: true }] },
    'POST appointment/patient/future-appointments/family': { body: [upcomingOfTomas] },
    'GET physician/1/plans': {
      body: [planItem(12, 1, 'Obra Social del Personal Bancario', 'Plan 310'), PARTICULAR],
    },
    'GET schedule/appViewById/77': { body: reserved77 },
    'GET schedule/1/plan': {
      body: [
        {
          plan: 12,
          plan_name: 'Plan 310',
          insurance_id: 1,
          insurance_name: 'Obra Social del Personal Bancario',
          isPrivate: false,
          name: 'x',
        },
        {
          plan: 71,
          plan_name: 'Particular',
          insurance_id: 7,
          insurance_name: 'Particular',
          isPrivate: true,
          name: 'Particular - Particular',
        },
      ],
    },
    ...overrides,
  });
}
