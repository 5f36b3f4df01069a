import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { loadWizard, type WizardData } from './loadWizard';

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
const CENTRES = [
  { id: 1, name: 'CMP Salud', role: 1, subscriptionType: 2 },
  { id: 2, name: 'Clínica del Parque', role: 2, subscriptionType: 3 },
];
const INSURERS = [
  { id: 1, name: 'Obra Social Bancaria', isPrivate: 0 },
  { id: 7, name: 'Particular', isPrivate: 1 },
];
const COVERAGES = [
  {
    insurance: 1,
    insurance_name: 'Obra Social Bancaria',
    plan: 12,
    plan_name: 'Plan 310',
    credential: '40123456',
  },
];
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

type Routes = Record<string, FakeAnswer | Error>;
const routes = (overrides: Routes = {}): Routes => ({
  'GET physician/infoResume': { body: RESUME },
  'GET medicalCenter/myMedicalCenter': { body: CENTRES },
  'GET insurance': { body: INSURERS },
  'GET patient/30/insurance': { body: COVERAGES },
  'GET user/getById/30': { body: RECORD },
  'GET prescription/600/1/studies': {
    body: [
      { id: 1, study_id: 102, study_name: 'Glucemia' },
      { id: 2, study_id: 999, study_name: 'Fuera del catálogo' },
    ],
  },
  'GET user/600/prescription/medications': { body: [] },
  'GET studyLab/1': {
    body: [
      { id: 101, name: 'Hemograma', nbu_code: 475 },
      { id: 102, name: 'Glucemia', nbu_code: 412 },
    ],
  },
  ...overrides,
});

const ready = async (overrides: Routes = {}, prescription?: object): Promise<WizardData> => {
  installFakeBackend(routes(overrides));
  const start = await loadWizard({ patient: { id: 30 }, prescription: prescription as never });
  if (start.kind !== 'ready') throw new Error(`left: ${start.message}`);
  return start.data;
};

beforeEach(() => {
  seedSession();
});

describe('a new prescription', () => {
  it('takes the first DOCTOR licence, the clinic centre, the first coverage and speciality', async () => {
    const data = await ready();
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

  it('falls back to the private insurer for a patient without coverage', async () => {
    const data = await ready({ 'GET patient/30/insurance': { body: [] } });
    expect(data.form).toMatchObject({
      insurance: 7,
      insurance_name: 'Particular',
      plan: 0,
      plan_name: '',
      affiliate_number: '',
    });
  });

  it('fills in nothing when the patient’s record does not load', async () => {
    const data = await ready({ 'GET user/getById/30': { status: 500, body: {} } });
    expect(data.licenceId).toBeNull();
    expect(data.form).toMatchObject({ firstname: '', medical_center: null, speciality: '' });
  });
});

describe('a copy', () => {
  it('takes the source’s content and the patient’s current number for its plan', async () => {
    const data = await ready({}, SOURCE);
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

  it.each([
    ['a licence of the physician’s is kept', 2, 2],
    ['one that is not falls back to the first', 9, 1],
    ['none falls back to the first', undefined, 1],
  ])('%s', async (_case, licenseId, expected) => {
    expect((await ready({}, { ...SOURCE, licenseId })).licenceId).toBe(expected);
  });

  it.each([
    ['a masked source takes the name from the patient’s record', true, ['Ana', 'Pérez']],
    ['another keeps the name as written', false, ['FANPÉ17051990', '']],
  ])('%s', async (_case, obfuscate, [firstname, lastname]) => {
    const data = await ready({}, { ...SOURCE, obfuscate });
    expect(data.form).toMatchObject({ firstname, lastname });
  });

  it('takes the first speciality when the source has none', async () => {
    expect((await ready({}, { ...SOURCE, speciality: '' })).form.speciality).toBe('Cardiología');
  });

  it('brings the medications as new records', async () => {
    const data = await ready(
      {
        'GET prescription/600/0/studies': { body: [] },
        'GET user/600/prescription/medications': {
          body: [{ id: 61, medication: 1, name: 'Ibuprox 400', quantity: '2', posology: 'c/8 h' }],
        },
      },
      { ...SOURCE, type: PrescriptionType.MEDICATION },
    );
    expect(data.medications).toEqual([
      expect.objectContaining({ id: 0, medication: 1, name: 'Ibuprox 400', quantity: '2' }),
    ]);
  });
});

describe('leaving before the first step', () => {
  it.each<[string, Routes, string]>([
    [
      'no résumé',
      { 'GET physician/infoResume': { status: 500, body: {} } },
      'No se pudieron cargar sus datos profesionales',
    ],
    [
      'only a biochemist’s licence',
      { 'GET physician/infoResume': { body: { ...RESUME, licenses: [RESUME.licenses[0]] } } },
      'No se encuentra válido para recetar',
    ],
    [
      'no coverage catalogue',
      { 'GET insurance': { status: 500, body: {} } },
      'Error al obtener las coberturas',
    ],
    [
      'an empty coverage catalogue',
      { 'GET insurance': { body: [] } },
      'Error al obtener las coberturas',
    ],
  ])('%s', async (_case, overrides, message) => {
    installFakeBackend(routes(overrides));
    expect(await loadWizard({ patient: { id: 30 } })).toEqual({ kind: 'leave', message });
  });
});
