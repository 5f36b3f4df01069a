/*
 * Checks the rules behind the booking confirmation as plain functions, with neither rendering nor
 * backend. They cover the motives offered, the medical order needed, plan and coverage values,
 * what disables the button, what refuses a confirmation and the texts shown. Tables run many cases
 * through one function, mostly by spreading a small change over a base that passes, so a failing
 * row points to that change.
 */
import { AppointmentType } from '@/enums/AppointmentType';
import { MedicalOrderRequirement } from '@/enums/MedicalOrderRequirement';
import { dateString } from '@/utils';
import type { MotiveEntry } from './confirmAppointmentModel';
import {
  bookedMessage,
  bookingPrescriptionUrl,
  calculateConfirmMessage,
  calculateNumericAge,
  checkConfirm,
  confirmDisabledBy,
  type DisableInputs,
  filterMotives,
  formatCoverageDisplay,
  initialMotive,
  isPhoneComplete,
  laboratoryMotives,
  medicalOrderRequirementOf,
  planIdOf,
} from './confirmAppointmentRules';

/**
 * The motive defaults to ten times the id, so a lookup that confuses the two numbers picks the
 * wrong entry or none.
 */
const entry = (
  id: number,
  modality: 0 | 1 | 2,
  motive = id * 10,
  name = `M${id}`,
): MotiveEntry => ({
  id,
  motive,
  name,
  modality,
});

describe('the motives offered', () => {
  // ALL 0, VIRTUAL 1, PRESENTIAL 2; entry 1 comes twice from the server.
  const server = [entry(1, 0), entry(2, 1), entry(1, 0), entry(3, 2), entry(4, 0)];

  // Entries for ALL pass every filter. A virtual booking drops entry 3 and an in-person one drops
  // entry 2; an undefined modality filters like in-person. A reserved appointment skips the
  // modality filter, so all four remain even with isVirtual true.
  it.each([
    ['a virtual booking', { isReserved: false, isVirtual: true }, [1, 2, 4]],
    ['an in-person booking', { isReserved: false, isVirtual: false }, [1, 3, 4]],
    ['a booking without modality', { isReserved: false, isVirtual: undefined }, [1, 3, 4]],
    ['a reserved appointment', { isReserved: true, isVirtual: true }, [1, 2, 3, 4]],
  ])('%s lists each entry once, in order', (_, options, ids) => {
    expect(filterMotives(server, options).map((m) => m.id)).toEqual(ids);
  });

  // The id 30 is the motive of entry 3. An id or name that matches nothing falls back to the first
  // entry, so a motive is still selected.
  it.each([
    ['the motive id', { motiveId: 30 }, 3],
    ['a motive id no entry has: the first', { motiveId: 999 }, 1],
    ['the name without id', { name: 'M4' }, 4],
    ['no match: the first', { name: 'Otro' }, 1],
  ])('selects by %s', (_, wanted, id) => {
    const entries = [entry(1, 0), entry(3, 0), entry(4, 0)];
    expect(initialMotive(entries, wanted)?.id).toBe(id);
  });

  // The parameters' motive name is used when given, otherwise the view's. With a motive id it
  // serves as both id and motive; without one the entry gets id 1 and motive 0.
  it.each([
    ['with a motive id', { motiveId: 31, motive: 'Análisis de sangre' }, { id: 31, motive: 31 }],
    ['without one', { motive: 'Análisis de sangre' }, { id: 1, motive: 0 }],
    ['with the view naming it', {}, { id: 1, name: 'De la vista' }],
  ])('a laboratory booking has its one motive %s', (_, params, expected) => {
    const [made] = laboratoryMotives(params, { schedule: 7, motive: 'De la vista' });
    expect(made).toMatchObject({ schedule: 7, modality: 2, ...expected });
  });

  it('a laboratory booking without any motive name has none', () => {
    // Without a name there is nothing to show, so the list is empty rather than holding a nameless
    // entry.
    expect(laboratoryMotives({}, { schedule: 7, motive: null })).toEqual([]);
  });
});

// The strictest item decides, and that is not the highest number: 2 is OPTIONAL and 1 is REQUIRED,
// so a mix of both gives REQUIRED. No items, or an item without the field, gives NONE.
it.each([
  [[], MedicalOrderRequirement.NONE],
  [
    [{ medicalOrderRequirement: 0 }, { medicalOrderRequirement: 2 }],
    MedicalOrderRequirement.OPTIONAL,
  ],
  [
    [{ medicalOrderRequirement: 2 }, { medicalOrderRequirement: 1 }],
    MedicalOrderRequirement.REQUIRED,
  ],
  [[{}], MedicalOrderRequirement.NONE],
] as const)('items %j ask for %s', (items, requirement) => {
  expect(medicalOrderRequirementOf(items)).toBe(requirement);
});

// Decimals are cut off, so 12.7 becomes 12. Empty text must give null, although Number('') would
// be 0.
it.each([
  ['12', 12],
  [12.7, 12],
  ['12.0', 12],
  ['', null],
  [undefined, null],
  ['x', null],
])('plan id %j is %s', (value, id) => {
  expect(planIdOf(value)).toBe(id);
});

// A blank plan name counts as missing and is replaced by the default label. Without an insurer the
// dash is dropped too, and with neither only the label remains.
it.each([
  ['Obra Social', 'Plan 310', 'Obra Social - Plan 310'],
  ['Obra Social', ' ', 'Obra Social - Particular'],
  ['', 'Plan 310', 'Plan 310'],
  ['', '', 'Particular'],
])('coverage of %j and %j reads %j', (insurer, planName, text) => {
  expect(formatCoverageDisplay('Particular', insurer, planName)).toBe(text);
});

// A '0' in the phone or area code counts as not filled in, and a missing country code makes the
// number incomplete.
it.each([
  [{ userAddedPhone: '45678901', userAddedAreaCode: '11', userAddedCountryCode: '+54' }, true],
  [{ userAddedPhone: '0', userAddedAreaCode: '11', userAddedCountryCode: '+54' }, false],
  [{ userAddedPhone: '45678901', userAddedAreaCode: '0', userAddedCountryCode: '+54' }, false],
  [{ userAddedPhone: '45678901', userAddedAreaCode: '11' }, false],
])('phone %j is complete: %s', (phone, complete) => {
  expect(
    isPhoneComplete({
      id: 1,
      userAdded: 2,
      relationship: 18,
      head: 0,
      mcId: null,
      status: 1,
      ...phone,
    }),
  ).toBe(complete);
});

describe('"Confirmar turno" is disabled', () => {
  // Every rule is satisfied here, so each row below can break one at a time. The phone passes
  // through phoneComplete alone, as phoneValid is false, and the order is required and present.
  const ready: DisableInputs = {
    loading: false,
    prescriptionLoading: false,
    profileReviewed: true,
    verified: true,
    lengthError: false,
    hasMotive: true,
    planIsPrivate: false,
    credential: '40123456',
    phoneComplete: true,
    phoneValid: false,
    requirement: MedicalOrderRequirement.REQUIRED,
    hasMedicalOrder: true,
    termsAccepted: true,
  };

  it('by nothing once everything is in place', () => {
    expect(confirmDisabledBy(ready)).toBeNull();
  });

  // Each row breaks a single rule and expects its name, so the result does not depend on the order
  // in which the rules are tried.
  it.each<[string, Partial<DisableInputs>]>([
    ['loading', { loading: true }],
    ['prescriptionLoading', { prescriptionLoading: true }],
    ['profile', { profileReviewed: false }],
    ['verified', { verified: false }],
    ['credentialLength', { lengthError: true }],
    ['motive', { hasMotive: false }],
    ['credential', { credential: '' }],
    ['phone', { phoneComplete: false }],
    ['medicalOrder', { hasMedicalOrder: false }],
    ['terms', { termsAccepted: false }],
  ])('by %s', (rule, change) => {
    expect(confirmDisabledBy({ ...ready, ...change })).toBe(rule);
  });

  // A private plan needs no affiliate number, a valid typed phone stands in for an incomplete
  // stored one, and requirement 2, OPTIONAL, does not need an order.
  it.each<[string, Partial<DisableInputs>]>([
    ['a private plan without affiliate number', { planIsPrivate: true, credential: '' }],
    ['a new phone the input finds valid', { phoneComplete: false, phoneValid: true }],
    ['an optional order left out', { requirement: 2, hasMedicalOrder: false }],
  ])('not by %s', (_, change) => {
    expect(confirmDisabledBy({ ...ready, ...change })).toBeNull();
  });
});

describe("confirm's refusals", () => {
  // A fixed clock keeps the ages stable: on 1 January 2027 somebody born on 2012-01-01 turns 15,
  // the maximum in the base.
  const now = new Date(2027, 0, 1, 12);
  const base = {
    termsAccepted: true,
    ready: true,
    planId: 12,
    plans: [{ plan: 12 }],
    birthdate: '2012-01-01',
    minimumAge: 0,
    maximumAge: 15,
    now,
  };
  const outOfRange = (age: number) =>
    `La edad del paciente (${age} años) no está dentro del rango permitido para este turno (0-15 años).`;

  // The first row fails on every count, which shows that the terms are checked first. An empty
  // refusal stops without a message, while null lets the booking go on. Born on 2010-12-31 the
  // member turned 16 the day before and is refused; born on 2011-01-02 they are still 15. Both
  // limits are inclusive.
  it.each([
    [
      'the terms first of all',
      { termsAccepted: false, ready: false, planId: null, plans: [] },
      'Debe aceptar los Términos y Condiciones para continuar.',
    ],
    ['silently without view or member', { ready: false, planId: null, plans: [] }, ''],
    [
      'without any plan',
      { planId: null, plans: [] },
      'Debe seleccionar una cobertura para continuar.',
    ],
    ['a member aged 16', { birthdate: '2010-12-31' }, outOfRange(16)],
    ['a member a day short of 16 is 15', { birthdate: '2011-01-02' }, null],
    [
      'exactly the maximum age, on the birthday',
      { birthdate: '2012-01-01', maximumAge: '15' },
      null,
    ],
    ['exactly the minimum age', { birthdate: '2017-01-01', minimumAge: 10, maximumAge: 15 }, null],
    ['no age check without the maximum', { birthdate: '1950-01-01', maximumAge: null }, null],
    ['no age check without a birth date', { birthdate: undefined }, null],
    ['no age check for an unreadable birth date', { birthdate: 'no-es-fecha' }, null],
  ])('%s', (_, change, refusal) => {
    expect(checkConfirm({ ...base, ...change }).refusal).toBe(refusal);
  });

  it("takes the schedule's first plan when it holds none", () => {
    // The first plan is taken even though 12 is also listed, and its text id '22' comes back as a
    // number.
    expect(checkConfirm({ ...base, planId: null, plans: [{ plan: '22' }, { plan: 12 }] })).toEqual({
      refusal: null,
      planId: 22,
    });
  });

  it('counts whole years, one less before the birthday', () => {
    // Months count from 0, so 5 is June. 2027 less 1990 is 37, and the day before the birthday
    // takes one off, giving 36.
    expect(calculateNumericAge('1990-06-15', new Date(2027, 5, 14))).toBe(36);
    expect(calculateNumericAge('1990-06-15', new Date(2027, 5, 15))).toBe(37);
    expect(calculateNumericAge('31/31/1990', now)).toBeNull();
  });
});

describe('the confirmation message', () => {
  const slot = {
    day: '2027-01-05',
    hour: '09:00',
    physicianTitle: 'Dr.',
    physician: 'Martín Gómez Paz',
  };
  // Built with the same date helper, so these cases check the sentence and not the date format.
  const when = `${dateString('2027-01-05')} 09:00 Hr`;

  // A title already inside the name is not repeated, and an empty title leaves no extra space. An
  // undefined type reads like MEDICAL.
  it.each([
    [
      AppointmentType.LABORATORY,
      slot,
      `¿Desea confirmar el turno de laboratorio para la fecha ${when}?`,
    ],
    [
      AppointmentType.ADMINISTRATIVE,
      slot,
      `¿Desea confirmar el turno administrativo para la fecha ${when}?`,
    ],
    [
      AppointmentType.MEDICAL,
      slot,
      `¿Desea confirmar el turno para Dr. Martín Gómez Paz, para la fecha ${when}?`,
    ],
    [
      undefined,
      { ...slot, physician: 'Dr. Martín Gómez Paz' },
      `¿Desea confirmar el turno para Dr. Martín Gómez Paz, para la fecha ${when}?`,
    ],
    [
      undefined,
      { ...slot, physicianTitle: '' },
      `¿Desea confirmar el turno para Martín Gómez Paz, para la fecha ${when}?`,
    ],
  ])('for type %s', (type, values, text) => {
    expect(calculateConfirmMessage(type, values)).toBe(text);
  });
});

// The code is trimmed and then encoded, so its inner space becomes %20. Without a code, the id 602
// is followed directly by the creation time in milliseconds. With neither code nor creation, or
// with an empty base, there is no link.
it.each([
  [
    'its code',
    { id: 602, code: ' LAB 7Q2K ', created: 1 },
    'https://app.orvi/',
    'https://app.orvi/pr/LAB%207Q2K',
  ],
  [
    'id and creation digits',
    { id: 602, code: '', created: new Date(1767225600000) },
    'https://app.orvi/',
    'https://app.orvi/pr/6021767225600000',
  ],
  ['no creation', { id: 602, code: '', created: null }, 'https://app.orvi/', null],
  ['no web app', { id: 602, code: 'A' }, '', null],
])("the booking's prescription link by %s", (_, prescription, base, url) => {
  expect(bookingPrescriptionUrl(prescription, base)).toBe(url);
  // Without a prescription the result is null for each of the bases above.
  expect(bookingPrescriptionUrl(null, base)).toBeNull();
});

// The booking stands in each case, so both texts start by confirming it. When both steps failed,
// only the medical order is mentioned.
it.each([
  [
    true,
    true,
    'Turno confirmado. No se pudo adjuntar la orden médica, puede agregarla desde el detalle del turno.',
  ],
  [false, true, 'Turno confirmado. No se pudo vincular el estudio al turno.'],
  [false, false, null],
])('after booking, order failed %s and study failed %s: %s', (order, study, text) => {
  expect(bookedMessage(order, study)).toBe(text);
});
