/*
 * Tests the rules of the prescription form: licence labels, catalogue order, splitting of
 * specialities and the gate of each step. The last group covers the functions of coverageDraft,
 * which edit a draft of the form's insurer, plan and number and then save it. No test depends on
 * another.
 */
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { UserMedication } from '@/models/UserMedication';
import { chooseInsurer, choosePlan, draftOf, saveCoverage } from './coverageDraft';
import {
  emptyForm,
  getLicenseType,
  isInvalid,
  licenceLabel,
  sortByNbu,
  splitSpecialities,
  type StepState,
} from './prescriptionForm';

describe('the licence label', () => {
  // Type 5 stands for a value outside the two known registers.
  it.each([
    [0, '45678 (Provincial)'],
    [1, '45678 (Nacional)'],
    [5, '45678 (Desconocido)'],
  ])('type %s', (type, label) => {
    expect(licenceLabel({ id: 2, license: '45678', type })).toBe(label);
  });
  it('names the register', () => expect(getLicenseType(-1)).toBe('Desconocido'));
});

it('orders a catalogue by NBU code, entries without one last, equal codes as received', () => {
  const sorted = sortByNbu([
    { id: 1, name: 'A', nbu_code: 475 },
    { id: 2, name: 'B', nbu_code: null },
    { id: 3, name: 'C', nbu_code: 12 },
    { id: 4, name: 'D' },
    { id: 5, name: 'E', nbu_code: '12' },
  ]);
  // The codes read 475, none, 12, none and '12'. The text '12' counts as 12, so ids 3 and 5 tie
  // and keep their order; 475 follows, then the two without a code, 2 before 4.
  expect(sorted.map((s) => s.id)).toEqual([3, 5, 1, 2, 4]);
  // Sorting also turns the entries into study rows, which start unticked.
  expect(sorted.every((s) => !s.check)).toBe(true);
});

it.each([
  ['Cardiología, Clínica médica', ['Cardiología', 'Clínica médica']],
  ['Pediatría', ['Pediatría']],
  ['', []],
  [undefined, []],
])('splits the specialities %j', (text, names) => {
  // Empty text and a missing value both give an empty list, not a list holding one empty name.
  expect(splitSpecialities(text)).toEqual(names);
});

describe('each step’s gate', () => {
  // Passes all three gates as it stands, so a row that expects true fails the gate only because of
  // its own patch.
  const ready: StepState = {
    form: { ...emptyForm(), medical_center: 1, speciality: 'Cardiología', diagnostic: 'x' },
    emailDraft: 'a@b.com',
    licenceId: 1,
    medications: [{ id: 0 } as UserMedication],
    studies: [],
  };
  const lab = { ...ready.form, type: PrescriptionType.LABORATORY };
  // The boolean is the result of isInvalid: true means the step is blocked. A patch replaces a
  // whole key, so rows that change one form field spread ready.form first.
  it.each<[string, 1 | 2 | 3, Partial<StepState>, boolean]>([
    ['step 1 complete', 1, {}, false],
    ['step 1 without e-mail', 1, { emailDraft: '' }, true],
    ['step 1 without centre', 1, { form: { ...ready.form, medical_center: null } }, true],
    ['step 1 without licence', 1, { licenceId: null }, true],
    ['step 1 without speciality', 1, { form: { ...ready.form, speciality: '' } }, true],
    ['medications listed', 2, {}, false],
    ['no medication', 2, { medications: [] }, true],
    [
      'laboratory without a tick',
      2,
      { form: lab, studies: [{ id: 1, name: 'A', check: false }] },
      true,
    ],
    [
      'laboratory with a tick',
      2,
      { form: lab, studies: [{ id: 1, name: 'A', check: true }] },
      false,
    ],
    ['free text empty', 2, { form: { ...ready.form, type: PrescriptionType.OTHERS } }, true],
    [
      'free text written',
      2,
      { form: { ...ready.form, type: PrescriptionType.OTHERS, other: 'x' } },
      false,
    ],
    ['a diagnosis', 3, {}, false],
    ['no diagnosis', 3, { form: { ...ready.form, diagnostic: '' } }, true],
  ])('%s', (_case, step, patch, invalid) => {
    expect(isInvalid(step, { ...ready, ...patch })).toBe(invalid);
  });
});

describe('the coverage modal', () => {
  const insurers = [
    { id: 1, name: 'Obra Social Bancaria', isPrivate: 0 },
    { id: 7, name: 'Particular', isPrivate: 1 },
  ];
  const plans = [
    { id: 11, name: 'Plan 210' },
    { id: 12, name: 'Plan 310' },
  ];
  // The stored names differ from those in the lists, which shows whether saving looks them up
  // again by id.
  const form = {
    ...emptyForm(),
    insurance: 1,
    insurance_name: 'viejo nombre',
    plan: 12,
    plan_name: 'x',
    affiliate_number: '40123456',
  };

  it('a plan brings the patient’s number for it, else none', () => {
    // Only plan 12 has a coverage, so choosing plan 11 must clear the number instead of keeping
    // the old one.
    const coverages = [{ insurance: 1, plan: 12, credential: '40123456' }];
    expect(choosePlan(draftOf(form), plans[1], coverages).affiliate_number).toBe('40123456');
    expect(choosePlan(draftOf(form), plans[0], coverages)).toMatchObject({
      plan: 11,
      affiliate_number: '',
    });
  });

  it('"Guardar" without changes keeps insurer, plan and number, naming them anew', () => {
    // toEqual also rules out extra fields: saving returns these five and not the whole form.
    expect(saveCoverage(draftOf(form), insurers, plans).form).toEqual({
      insurance: 1,
      plan: 12,
      affiliate_number: '40123456',
      insurance_name: 'Obra Social Bancaria',
      plan_name: 'Plan 310',
    });
  });

  it('a private insurer is saved without a plan', () => {
    const draft = chooseInsurer(draftOf(form), insurers[1]);
    // Plan 12 is forced back onto the draft after the insurer was chosen, so the 0 has to come
    // from saving itself.
    expect(saveCoverage({ ...draft, plan: 12 }, insurers, plans).form).toEqual({
      insurance: 7,
      plan: 0,
      affiliate_number: '',
      insurance_name: 'Particular',
      plan_name: '',
    });
  });
});
