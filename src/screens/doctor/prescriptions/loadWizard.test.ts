/*
 * Runs startOf on hand-built answers and checks either the wizard data it returns or the message
 * it leaves with. The fixtures describe one physician, one patient and one source prescription;
 * answers() assembles them and ready() also unwraps a successful start, so a test states only what
 * differs. Many fixture values are arranged so that the wrong choice gives a visibly different
 * result, and changing one can make a test pass for the wrong reason.
 */
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { WizardAnswers } from '@/state/queries/prescriptionWizard';
import { startOf, type WizardData } from './loadWizard';

/**
 * The first licence has profession code 8 while the other two have 35, so taking the first entry
 * without filtering would give id 3, not 1.
 */
const RESUME = {
  id: 5,
  specialities: 'Cardiología, Clínica médica',
  sign: '',
  licenses: [
    { id: 3, license: '8080', type: 0, professionCode: 8 },
    { id: 1, license: '112233', type: 1, professionCode: 35 },
    { id: 2, license: '45678', type: 0, professionCode: 35 },
  ],
};
/**
 * The centre expected by default is second: a plain first-entry pick would give 1 instead of 2.
 */
const CENTRES = [
  { id: 1, name: 'CMP Salud', role: 1, subscriptionType: 2 },
  { id: 2, name: 'Clínica del Parque', role: 2, subscriptionType: 3 },
];
/**
 * The private insurer is also second, so the fallback has to find it by isPrivate and not by
 * position.
 */
const INSURERS = [
  { id: 1, name: 'Obra Social Bancaria', isPrivate: 0 as const },
  { id: 7, name: 'Particular', isPrivate: 1 as const },
];
/**
 * Plan 12 is also the plan of SOURCE, which is what lets a copy replace its stored number with
 * 40123456.
 */
const COVERAGES = [
  {
    insurance: 1,
    insurance_name: 'Obra Social Bancaria',
    plan: 12,
    plan_name: 'Plan 310',
    credential: '40123456',
  },
];
/**
 * The e-mail differs from the one in SOURCE, so the assertions show which of the two a form took.
 */
const RECORD = {
  id: 30,
  firstname: 'Ana',
  lastname: 'Pérez',
  dni: '35123456',
  email: 'ana@correo.com.ar',
  birthdate: '1990-05-17',
  gender: 0,
};
const SOURCE = {
  id: 600,
  type: PrescriptionType.LABORATORY,
  licenseId: 9,
  patient_name: 'FANPÉ17051990',
  patient_lastname: '',
  patient_dni: '35123456',
  patient_email: 'otra@correo.com.ar',
  obfuscate: true,
  diagnostic: 'I10 - Hipertensión esencial',
  duplicate: 1,
  urgent: true,
  prolonged: 0,
  at_home: false,
  plan_id: 12,
  plan_name: 'Plan 310',
  other: '',
  observation: 'En ayunas',
  medical_center_id: 2,
  insurance_id: 1,
  insurance_name: 'Obra Social Bancaria',
  affiliate_number: 'VIEJO',
  speciality: 'Clínica médica',
};

/**
 * The link to the catalogue is study_id, not id: 102 matches an entry of LABORATORY and 999
 * matches none.
 */
const SOURCE_STUDIES = [
  { id: 1, study_id: 102, study_name: 'Glucemia' },
  { id: 2, study_id: 999, study_name: 'Fuera del catálogo' },
];
/**
 * Listed with code 475 before 412, so sorting by code has to swap the two.
 */
const LABORATORY = [
  { id: 101, name: 'Hemograma', nbu_code: 475 },
  { id: 102, name: 'Glucemia', nbu_code: 412 },
];

/**
 * Overrides are shallow: a key given here replaces the whole fixture value, nested fields
 * included.
 */
const answers = (overrides: Partial<WizardAnswers> = {}): WizardAnswers => ({
  resume: RESUME,
  centres: CENTRES,
  insurers: INSURERS,
  coverages: COVERAGES,
  record: RECORD,
  sourceStudies: [],
  sourceMedications: null,
  catalogue: null,
  appointmentCentre: null,
  ...overrides,
});

/**
 * Without a prescription, startOf takes the path of a new one; with one, the path of a copy.
 */
const ready = (overrides: Partial<WizardAnswers> = {}, prescription?: object): WizardData => {
  // The cast lets a test pass a plain object literal without typing it as the parameter's record
  // type.
  const start = startOf(answers(overrides), { prescription: prescription as never });
  // Narrows the union so that start.data type-checks, and makes an unexpected exit fail with its
  // own message.
  if (start.kind !== 'ready') throw new Error(`left: ${start.message}`);
  return start.data;
};

describe('a new prescription', () => {
  it('takes the first DOCTOR licence, the clinic centre, the first coverage and speciality', () => {
    const data = ready();
    // Filtering keeps the résumé's order, so the default licence is the first one left, id 1.
    expect(data.licences.map((l) => l.id)).toEqual([1, 2]);
    expect(data.specialities).toEqual(['Cardiología', 'Clínica médica']);
    expect(data.hasSign).toBe(false);
    expect(data.licenceId).toBe(1);
    expect(data.form).toMatchObject({
      firstname: 'Ana',
      lastname: 'Pérez',
      doc: '35123456',
      email: 'ana@correo.com.ar',
      birthdate: '1990-05-17',
      gender: 0,
      medical_center: 2,
      insurance: 1,
      plan: 12,
      affiliate_number: '40123456',
      speciality: 'Cardiología',
      type: PrescriptionType.MEDICATION,
    });
    expect(data.initialDiagnostic).toBe('');
  });

  // Centre 9 is not in CENTRES, so the lookup finds nothing and the choice falls to the centre
  // with the clinic role, id 2.
  it.each([
    ['at one of his centres: that centre', 1, 1],
    ['at a centre of somebody else’s: the clinic centre', 9, 2],
  ])('written in an appointment %s', (_case, appointmentCentre, expected) => {
    expect(ready({ appointmentCentre }).form.medical_center).toBe(expected);
  });

  // The plan becomes 0, which means no plan, and not the null of an untouched form.
  it('falls back to the private insurer for a patient without coverage', () => {
    const data = ready({ coverages: [] });
    expect(data.form).toMatchObject({
      insurance: 7,
      insurance_name: 'Particular',
      plan: 0,
      plan_name: '',
      affiliate_number: '',
    });
  });

  // The start is still ready: a missing record leaves the form blank and the licence unset, but
  // does not close the wizard.
  it('fills in nothing when the patient’s record does not load', () => {
    const data = ready({ record: null });
    expect(data.licenceId).toBeNull();
    expect(data.form).toMatchObject({ firstname: '', medical_center: null, speciality: '' });
  });
});

describe('a copy', () => {
  it('takes the source’s content and the patient’s current number for its plan', () => {
    const data = ready({ sourceStudies: SOURCE_STUDIES, catalogue: LABORATORY }, SOURCE);
    expect(data.form).toMatchObject({
      doc: '35123456',
      email: 'otra@correo.com.ar',
      diagnostic: 'I10 - Hipertensión esencial',
      type: PrescriptionType.LABORATORY,
      observation: 'En ayunas',
      speciality: 'Clínica médica',
      urgent: 1,
      duplicate: 1,
      prolonged: 0,
      medical_center: 2,
      insurance: 1,
      plan: 12,
      affiliate_number: '40123456',
      obfuscateData: 0,
      showOnlyGeneric: 0,
    });
    expect(data.initialDiagnostic).toBe('I10 - Hipertensión esencial');
    // Catalogue order by code, the source's entries ticked, the unknown one dropped.
    expect(data.studies).toEqual([
      { id: 102, name: 'Glucemia', check: true },
      { id: 101, name: 'Hemograma', check: false },
    ]);
  });

  // The licence is checked against the physician's own list: 2 is in it, while 9 and a missing id
  // are not, so both give way to id 1.
  it.each([
    ['a licence of the physician’s is kept', 2, 2],
    ['one that is not falls back to the first', 9, 1],
    ['none falls back to the first', undefined, 1],
  ])('%s', (_case, licenseId, expected) => {
    expect(ready({}, { ...SOURCE, licenseId }).licenceId).toBe(expected);
  });

  it.each([
    ['a masked source takes the name from the patient’s record', true, ['Ana', 'Pérez']],
    ['another keeps the name as written', false, ['FANPÉ17051990', '']],
  ])('%s', (_case, obfuscate, [firstname, lastname]) => {
    const data = ready({}, { ...SOURCE, obfuscate });
    expect(data.form).toMatchObject({ firstname, lastname });
  });

  it('takes the first speciality when the source has none', () => {
    expect(ready({}, { ...SOURCE, speciality: '' }).form.speciality).toBe('Cardiología');
  });

  it('brings the medications as new records', () => {
    // Three source medications go in and two come out, each with id 0 in place of 61 and 62.
    const data = ready(
      {
        sourceMedications: [
          { id: 61, medication: 1, name: 'Ibuprox 400', quantity: '2', posology: 'c/8 h' },
          { id: 62, medication: 2, name: 'Ibuprox 600', quantity: '1', posology: '' },
          { id: 63, medication: 7, name: 'Enalapril', quantity: '1', posology: '' },
        ],
      },
      { ...SOURCE, type: PrescriptionType.MEDICATION },
    );
    // No more than a prescription holds: the first two.
    expect(data.medications).toEqual([
      expect.objectContaining({ id: 0, medication: 1, name: 'Ibuprox 400', quantity: '2' }),
      expect.objectContaining({ id: 0, medication: 2, name: 'Ibuprox 600' }),
    ]);
  });
});

describe('leaving before the first step', () => {
  // Each row spoils one answer and leaves the rest valid, so the message identifies the check that
  // stopped the start. A null insurer list is read as an empty one, hence the same message for
  // both.
  it.each<[string, Partial<WizardAnswers>, string]>([
    ['no résumé', { resume: null }, 'No se pudieron cargar sus datos profesionales'],
    [
      'only a biochemist’s licence',
      { resume: { ...RESUME, licenses: [RESUME.licenses[0]] } },
      'No se encuentra válido para recetar',
    ],
    ['no coverage catalogue', { insurers: null }, 'Error al obtener las coberturas'],
    ['an empty coverage catalogue', { insurers: [] }, 'Error al obtener las coberturas'],
  ])('%s', (_case, overrides, message) => {
    expect(startOf(answers(overrides))).toEqual({ kind: 'leave', message });
  });
});
