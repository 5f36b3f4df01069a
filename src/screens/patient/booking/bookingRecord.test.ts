/*
 * Checks how writeBookingChoices merges the patient's choices into a record, and what stays as
 * read when a choice matches nothing in the schedule's lists. Each case varies the shared choices
 * by spreading changes over them.
 */
import { Appointment } from '@/models/Appointment';
import { tomas } from '@test/booking/bookingBackend';
import { writeBookingChoices, type BookingChoices } from './bookingRecord';

/**
 * The text names Cardiología first while the list holds it second, so taking the list's first
 * entry would fail the test.
 */
const choices: BookingChoices = {
  member: tomas,
  specialityText: 'Cardiología, Clínica médica',
  specialities: [
    { speciality: 1, name: 'Clínica médica' },
    { speciality: 3, name: 'Cardiología' },
  ],
  planId: 12,
  plans: [
    { plan: 12, plan_name: 'Plan 310', insurance_id: 1, insurance_name: 'OSPB', isPrivate: false },
    {
      plan: 71,
      plan_name: 'Particular',
      insurance_id: 9,
      insurance_name: 'Particular',
      isPrivate: true,
    },
  ],
  isVirtual: false,
  motive: { id: 321, motive: 61, name: 'Consulta clínica' },
  firstTime: true,
  credential: '40123457',
  appointmentType: undefined,
};

/**
 * A new record for each call, because writeBookingChoices changes the one it is given.
 */
const read = () => new Appointment({ id: 201, speciality: 'Leída', specialityId: 9, room: 'A' });

it('writes the choices and keeps the rest as read', () => {
  // The id and room prove that other fields survive. The motiveId is 61, the entry's motive, and
  // not its id 321.
  expect(writeBookingChoices(read(), choices)).toMatchObject({
    id: 201,
    room: 'A',
    patient: 11,
    patient_name: 'Tomás Fernández',
    specialityId: 3,
    speciality: 'Cardiología',
    insuranceId: 1,
    insurance: 'OSPB',
    plan: 'Plan 310',
    planId: 12,
    tax_condition: 'N',
    attention: 2,
    motive: 'Consulta clínica',
    motiveId: 61,
    attended: 0,
    src: 1,
    fromPatient: true,
    credential: '40123457',
    type: 1,
    prescriptionId: null,
  });
});

it.each([
  ['a private plan', { planId: 71 }, 'C'],
  ['a plan the schedule does not list', { planId: 99 }, 'C'],
])('books %s with tax condition %s', (_, change, tax) => {
  // Plan 71 is marked private and 99 is not in the list; both lead to C.
  const record = writeBookingChoices(read(), { ...choices, ...change });
  expect(record.tax_condition).toBe(tax);
});

it('keeps the speciality as read when the schedule does not list it, and marks a returning patient', () => {
  const record = writeBookingChoices(read(), {
    ...choices,
    specialityText: 'Pediatría',
    firstTime: false,
    isVirtual: true,
  });
  // Pediatría matches neither listed name, so the name and id stay together as read.
  expect(record).toMatchObject({ speciality: 'Leída', specialityId: 9, attended: 1, attention: 1 });
});
