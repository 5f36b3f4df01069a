/*
 * Covers two independent rules: which problem a saved prescription adds to the patient's chart,
 * and which affiliate number a copy carries. Both functions are pure, so each row gives the inputs
 * and the expected result.
 */
import type { DiagnosisSelection } from './diagnosisOptions';
import { problemToAdd, resolveDuplicateAffiliateNumber } from './patientProblemHandOff';

/**
 * The default selection qualifies for the chart, so each row below needs to spoil only one
 * condition.
 */
const selection = (overrides: Partial<DiagnosisSelection> = {}): DiagnosisSelection => ({
  diagnostic: 'I10 - Hipertensión esencial',
  selectedOptionId: '1',
  isOther: false,
  selectedProblemId: 1,
  patientExistingProblemIds: [],
  ...overrides,
});

describe('the problem a saved prescription adds to the chart', () => {
  it('is the chosen problem at the prescription’s centre', () => {
    // An active problem with another id, 4, does not block problem 1.
    expect(problemToAdd(selection({ patientExistingProblemIds: [4] }), 1)).toEqual({
      problemId: 1,
      medicalCenterId: 1,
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
  ])('is none with %s', (_case, chosen, centre) => {
    expect(problemToAdd(chosen, centre)).toBeNull();
  });
});

describe('the affiliate number of a copy', () => {
  const coverages = [
    { plan: 7, credential: '' },
    { plan: 12, credential: '40123456' },
  ];
  // Plans are compared strictly, so the text '12' does not match the number 12. A matching
  // coverage wins even when its credential is empty, as with plan 7; the stored number returns
  // only when no plan matches.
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
