/*
 * Checks the record built from the wizard's form and the message shown after a save. The helpers
 * give a complete valid input, and each case changes just the fields it is about. The record is
 * compared whole once, then in part for the edge cases.
 */
import { NotifType } from '@/enums/NotifType';
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { UserMedication } from '@/models/UserMedication';
import type { SaveOutcome } from '@/state/queries/prescriptionSave';
import { createMedication } from './medicationRecord';
import { emptyForm, type PrescriptionForm } from './prescriptionForm';
import { buildPrescriptionRecord, outcomeMessage, type RecordInput } from './savePrescription';

const IBUPROX = {
  id: 1,
  name: 'Ibuprox 400',
  generic: 'Ibuprofeno',
  presentation: '400 mg comp. x 20',
  lab: 'Elea',
  action_pharmaco: 'AINE',
  form_pharmaco: 'Comprimido',
};
/**
 * The empty generic shows what a missing part does to the printed line.
 */
const ENALAPRIL = { ...IBUPROX, id: 7, name: 'Enalapril', generic: '', presentation: '10 mg' };

/**
 * The overrides are spread last, so a case can replace a default, even with an empty value.
 */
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

/**
 * The second one has an empty posology and its own id 88, apart from the 7 of the medication it
 * was made from.
 */
const medications: UserMedication[] = [
  createMedication(IBUPROX, { quantity: '2', posology: '1 cada 8 horas' }, null),
  // A copy keeps its source's id until the save sends it as new.
  { ...createMedication(ENALAPRIL, { quantity: '1', posology: '' }, null), id: 88 },
];

/**
 * The ids agree with the form's defaults: centre 1, insurer 2 and plan 21 are each found in their
 * list, so the names can be looked up.
 */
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

describe('the record sent', () => {
  it('carries the form, the medication lines as studies and the flags', () => {
    const record = buildPrescriptionRecord(
      input({ form: form({ urgent: 1, showOnlyGeneric: 1, obfuscateData: 1 }) }),
    );
    // The trip through JSON turns the model into a plain object and drops undefined fields, which
    // leaves what would be sent. Fields the builder does not set, such as code and sent_to_lis,
    // show the model's own defaults. The second study carries id 7, the medication's, and not 88,
    // the record's. Its empty generic and posology still keep their places between the dashes.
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

  // Plan 0 means none chosen and becomes null. With insurer 9 the plan 21 is still in the list,
  // yet its name is null, because a plan name is looked up only when the insurer is found.
  it.each([
    ['no plan: null plan and name', { plan: 0 }, { plan_id: null, plan_name: null }],
    ['an insurer outside the catalogue: no names', { insurance: 9 }, { plan_name: null }],
    ['no affiliate number: null', { affiliate_number: '' }, { affiliate_number: null }],
  ])('%s', (_case, patch, expected) => {
    expect(buildPrescriptionRecord(input({ form: form(patch) }))).toMatchObject(expected);
  });

  // The ids are out of numeric order to show that the list's order is kept: 102, then 103, without
  // the unticked 101. The medications in the default input are left out for this kind.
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

describe('what the physician is told', () => {
  // The type argument holds each row to the outcome union, so a row with a wrong kind or a missing
  // field does not compile. The refused case also has a problem added, which leaves the message
  // unchanged.
  it.each<[string, SaveOutcome, string, NotifType]>([
    [
      'a saved prescription',
      { kind: 'saved', id: 1001 },
      'Receta creada con éxito',
      NotifType.SUCCESS,
    ],
    [
      'a failed save',
      { kind: 'failed', progress: null, problemAdded: null },
      'No se pudo guardar la receta',
      NotifType.ERROR,
    ],
    [
      'a refused registration, in the service’s words',
      {
        kind: 'refused',
        refusal: 'Afiliado con cobertura suspendida',
        progress: null,
        problemAdded: 1,
      },
      'Error al crear la receta: Afiliado con cobertura suspendida',
      NotifType.ERROR,
    ],
  ])('%s', (_case, outcome, message, level) => {
    expect(outcomeMessage(outcome)).toEqual({ message, level });
  });
});
