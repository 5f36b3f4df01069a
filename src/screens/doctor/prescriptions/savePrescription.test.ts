import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { NotifType } from '@/enums/NotifType';
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { UserMedication } from '@/models/UserMedication';
import type { DiagnosisSelection } from './diagnosisOptions';
import { createMedication } from './medicationRecord';
import { emptyForm, type PrescriptionForm } from './prescriptionForm';
import {
  buildPrescriptionRecord,
  savePrescription,
  type RecordInput,
  type SaveProgress,
} from './savePrescription';

const IBUPROX = {
  id: 1,
  name: 'Ibuprox 400',
  generic: 'Ibuprofeno',
  presentation: '400 mg comp. x 20',
  lab: 'Elea',
  action_pharmaco: 'AINE',
  form_pharmaco: 'Comprimido',
};
const ENALAPRIL = { ...IBUPROX, id: 7, name: 'Enalapril', generic: '', presentation: '10 mg' };

const form = (overrides: Partial<PrescriptionForm> = {}): PrescriptionForm => ({
  ...emptyForm(),
  firstname: 'Valentina',
  lastname: 'López',
  doc: '42567813',
  email: 'vale@correo.com.ar',
  medical_center: 1,
  speciality: 'Cardiología',
  insurance: 2,
  insurance_name: 'Salud Integral',
  plan: 21,
  affiliate_number: 'SI-1',
  diagnostic: 'I10 - Hipertensión esencial',
  ...overrides,
});

const medications: UserMedication[] = [
  createMedication(IBUPROX, { quantity: '2', posology: '1 cada 8 horas' }, null),
  // A copy keeps its source's id until the save sends it as new.
  { ...createMedication(ENALAPRIL, { quantity: '1', posology: '' }, null), id: 88 },
];

const input = (overrides: Partial<RecordInput> = {}): RecordInput => ({
  form: form(),
  appId: null,
  patientId: 30,
  licenceId: 2,
  centres: [{ id: 1, name: 'CMP Salud', role: 1 }],
  insurers: [{ id: 2, name: 'Salud Integral', isPrivate: 0 }],
  plans: [{ id: 21, name: 'Plan Básico' }],
  studies: [],
  medications,
  ...overrides,
});

const selection: DiagnosisSelection = {
  diagnostic: 'I10 - Hipertensión esencial',
  selectedOptionId: '1',
  isOther: false,
  selectedProblemId: 1,
  patientExistingProblemIds: [],
};

type Answer = FakeAnswer | Error;
function backend(answers: Partial<Record<string, Answer>> = {}) {
  const routes: Record<string, Answer> = {
    'POST patient/addPrescription': { body: 1001 },
    'POST patient/createPatientProblem': { body: { id: 3 } },
    'POST user/medication': { body: { response: 1 } },
    'GET ip': { body: { ip: '181.46.1.20' } },
    'POST prescription/syncWs': { body: '""' },
    'POST prescription/sendEmailPrescription': { body: { response: 1 } },
    ...answers,
  } as Record<string, Answer>;
  const fake = installFakeBackend(routes);
  const path = (r: SentRequest) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}`;
  return {
    sent: () => fake.requests.map(path),
    body: (key: string) => JSON.parse(fake.requests.find((r) => path(r) === key)!.body!),
  };
}

const save = (overrides: Partial<RecordInput> = {}, progress: SaveProgress | null = null) => {
  const record = buildPrescriptionRecord(input(overrides));
  return savePrescription(
    { record, medications: overrides.medications ?? medications, selection },
    progress,
  );
};

beforeEach(() => {
  seedSession();
});

describe('the record sent', () => {
  it('carries the form, the medication lines as studies and the flags', () => {
    const record = buildPrescriptionRecord(
      input({ form: form({ urgent: 1, showOnlyGeneric: 1, obfuscateData: 1 }) }),
    );
    expect(JSON.parse(JSON.stringify(record))).toEqual({
      created: null,
      updated: null,
      appointment: null,
      patient_id: 30,
      patient_name: 'Valentina',
      patient_lastname: 'López',
      patient_dni: '42567813',
      patient_email: 'vale@correo.com.ar',
      medical_center_id: 1,
      medical_center_name: 'CMP Salud',
      insurance_id: 2,
      insurance_name: 'Salud Integral',
      plan_id: 21,
      plan_name: 'Plan Básico',
      affiliate_number: 'SI-1',
      diagnostic: 'I10 - Hipertensión esencial',
      type: PrescriptionType.MEDICATION,
      other: '',
      duplicate: false,
      at_home: false,
      urgent: true,
      prolonged: false,
      observation: '',
      speciality: 'Cardiología',
      studies: [
        {
          study_id: 1,
          study_name: 'Ibuprox 400 - Ibuprofeno - 400 mg comp. x 20 - 1 cada 8 horas - 2',
        },
        { study_id: 7, study_name: 'Enalapril -  - 10 mg -   - 1' },
      ],
      obfuscate: true,
      licenseId: 2,
      code: '',
      sent_to_lis: false,
      showOnlyGeneric: true,
    });
  });

  it.each([
    ['no plan: null plan and name', { plan: 0 }, { plan_id: null, plan_name: null }],
    ['an insurer outside the catalogue: no names', { insurance: 9 }, { plan_name: null }],
    ['no affiliate number: null', { affiliate_number: '' }, { affiliate_number: null }],
  ])('%s', (_case, patch, expected) => {
    expect(buildPrescriptionRecord(input({ form: form(patch) }))).toMatchObject(expected);
  });

  it('a laboratory prescription sends its ticked entries in list order', () => {
    const record = buildPrescriptionRecord(
      input({
        form: form({ type: PrescriptionType.LABORATORY }),
        studies: [
          { id: 102, name: 'Glucemia', check: true },
          { id: 101, name: 'Hemograma', check: false },
          { id: 103, name: 'Colesterol', check: true },
        ],
      }),
    );
    expect(record.studies).toEqual([
      { study_id: 102, study_name: 'Glucemia' },
      { study_id: 103, study_name: 'Colesterol' },
    ]);
  });
});

describe('the save chain', () => {
  it('writes, adds the problem, the medications, registers and mails, in that order', async () => {
    const server = backend();
    const outcome = await save();
    expect(outcome).toEqual({
      id: 1001,
      message: 'Receta creada con éxito',
      level: NotifType.SUCCESS,
      progress: null,
    });
    expect(server.sent()).toEqual([
      'POST patient/addPrescription',
      'POST patient/createPatientProblem',
      'POST user/medication',
      'GET ip',
      'POST prescription/syncWs',
      'POST prescription/sendEmailPrescription',
    ]);
    const sent = server.body('POST user/medication');
    expect(sent).toHaveLength(2);
    expect(
      sent.map((m: UserMedication) => [m.id, m.prescription, m.user, m.medical_center]),
    ).toEqual([
      [0, 1001, 30, 1],
      [0, 1001, 30, 1],
    ]);
    expect(sent[0]).not.toHaveProperty('dose');
    expect(server.body('POST prescription/syncWs')).toEqual({
      prescription: 1001,
      ip: '181.46.1.20',
      userAgent: 'android',
    });
    expect(server.body('POST prescription/sendEmailPrescription')).toEqual({
      prescription: 1001,
      email: 'vale@correo.com.ar',
    });
  });

  it('sends no mail for an appointment’s prescription and skips empty medications', async () => {
    const server = backend();
    await save({ appId: 77, medications: [], form: form({ type: PrescriptionType.OTHERS }) });
    expect(server.sent()).toEqual([
      'POST patient/addPrescription',
      'POST patient/createPatientProblem',
      'GET ip',
      'POST prescription/syncWs',
    ]);
  });

  it.each<[string, Partial<Record<string, Answer>>, string, SaveProgress | null, number]>([
    [
      'the prescription refused',
      { 'POST patient/addPrescription': { status: 403, body: {} } },
      'No se pudo guardar la receta',
      null,
      1,
    ],
    [
      'an answer without an id',
      { 'POST patient/addPrescription': { body: '""' } },
      'No se pudo guardar la receta',
      null,
      1,
    ],
    [
      'the medications refused',
      { 'POST user/medication': { status: 500, body: {} } },
      'No se pudo guardar la receta',
      { id: 1001, next: 'medications' },
      3,
    ],
    [
      'the registration unreachable',
      { 'POST prescription/syncWs': new Error('offline') },
      'No se pudo guardar la receta',
      { id: 1001, next: 'sync' },
      5,
    ],
    [
      'the registration refused',
      { 'POST prescription/syncWs': { body: '"Afiliado con cobertura suspendida"' } },
      'Error al crear la receta: Afiliado con cobertura suspendida',
      { id: 1001, next: 'sync' },
      5,
    ],
  ])('stops at %s', async (_case, answers, message, progress, requests) => {
    const server = backend(answers);
    const outcome = await save();
    expect(outcome).toEqual({ id: 0, message, level: NotifType.ERROR, progress });
    expect(server.sent()).toHaveLength(requests);
  });

  it('goes on from where it stopped with the same prescription, writing no second one', async () => {
    const server = backend();
    const outcome = await save({}, { id: 1001, next: 'medications' });
    expect(outcome.id).toBe(1001);
    expect(server.sent()).toEqual([
      'POST user/medication',
      'GET ip',
      'POST prescription/syncWs',
      'POST prescription/sendEmailPrescription',
    ]);
    const again = backend();
    await save({}, { id: 1001, next: 'sync' });
    expect(again.sent()[0]).toBe('GET ip');
  });

  it('a failed mail does not fail the save', async () => {
    backend({ 'POST prescription/sendEmailPrescription': { status: 400, body: {} } });
    expect((await save()).message).toBe('Receta creada con éxito');
  });
});
