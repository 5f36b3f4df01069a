import { installFakeFetch } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import type { DiagnosisSelection } from './diagnosisOptions';
import {
  ensurePatientProblemFromDiagnosis,
  resolveDuplicateAffiliateNumber,
} from './patientProblemHandOff';

const selection = (overrides: Partial<DiagnosisSelection> = {}): DiagnosisSelection => ({
  diagnostic: 'I10 - Hipertensión esencial',
  selectedOptionId: '1',
  isOther: false,
  selectedProblemId: 1,
  patientExistingProblemIds: [],
  ...overrides,
});

beforeEach(() => {
  seedSession();
});

describe('the problem a saved prescription adds to the chart', () => {
  it('posts the chosen problem as active and not chronic', async () => {
    const { requests } = installFakeFetch(() => ({ body: { id: 5 } }));
    await ensurePatientProblemFromDiagnosis(selection({ patientExistingProblemIds: [4] }), 30, 1);
    expect(requests.map((r) => [r.method, r.url.replace(/^.*\/\/[^/]+\//, '')])).toEqual([
      ['POST', 'patient/createPatientProblem'],
    ]);
    expect(JSON.parse(requests[0].body!)).toEqual({
      user: 30,
      problem: 1,
      medical_center: 1,
      start_date: null,
      is_chronic: 0,
      status: 1,
      created: 0,
      updated: 0,
      updater: '',
      updaterId: 0,
      creator: '',
      creatorId: 0,
    });
  });

  it.each([
    [
      '"Otro" chosen',
      selection({ isOther: true, selectedOptionId: 'other', selectedProblemId: null }),
      1,
    ],
    ['no problem id', selection({ selectedProblemId: null }), 1],
    ['no centre', selection(), null],
    ['centre 0', selection(), 0],
    ['a negative centre', selection(), -2],
    ['the problem already active', selection({ patientExistingProblemIds: [1] }), 1],
  ])('sends nothing with %s', async (_case, chosen, centre) => {
    const { requests } = installFakeFetch();
    await ensurePatientProblemFromDiagnosis(chosen, 30, centre);
    expect(requests).toHaveLength(0);
  });

  it('never fails, the request failing included', async () => {
    installFakeFetch(() => new Error('offline'));
    await expect(ensurePatientProblemFromDiagnosis(selection(), 30, 1)).resolves.toBeUndefined();
  });
});

describe('the affiliate number of a copy', () => {
  const coverages = [
    { plan: 7, credential: '' },
    { plan: 12, credential: '40123456' },
  ];
  it.each([
    ['the patient’s number for the same plan', 12, 'OLD', '40123456'],
    ['empty when that coverage has none', 7, 'OLD', ''],
    ['the stored one without a coverage of that plan', 99, 'OLD', 'OLD'],
    ['the stored one for a plan id held as text', '12', 'OLD', 'OLD'],
    ['the stored one without a plan', null, 'OLD', 'OLD'],
    ['no value for a null stored number', undefined, null, undefined],
  ])('%s', (_case, planId, stored, expected) => {
    expect(resolveDuplicateAffiliateNumber(planId, stored, coverages)).toBe(expected);
  });
});
