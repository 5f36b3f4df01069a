/*
 * Pins down the plan, private flag, affiliate number and number rules the confirmation opens with.
 * Rows start from one shared base, change a few inputs and list just the result fields they are
 * about. They cover both branches of `coverageDefaults`, the reserved appointment and the ordinary
 * booking.
 */
import { CredentialType } from '@/enums/CredentialType';
import { coverageDefaults, type CoverageSources } from './confirmDefaults';

const PLAN_310 = {
  plan: 12,
  isPrivate: false,
  minLengthCredentials: 8,
  maxLengthCredentials: 8,
  credentialType: CredentialType.NUMERIC,
};
const PARTICULAR = { plan: 71, isPrivate: true };
/**
 * The saved coverage holds its plan as the text '12' and the schedule as the number 12; they still
 * meet because `samePlan` parses both sides.
 */
const base: CoverageSources = {
  isReserved: false,
  heldPlan: 12,
  heldPrivate: false,
  heldCredential: '',
  ownInsurance: 0,
  plans: [PLAN_310, PARTICULAR],
  coverages: [{ plan: '12', credential: '40123456' }],
};

describe('coverageDefaults', () => {
  it.each<[string, Partial<CoverageSources>, object]>([
    [
      'the held plan: its number and rules',
      {},
      { planId: 12, planIsPrivate: false, credential: '40123456', rules: { min: 8, max: 8 } },
    ],
    ['the held plan before its coverages are read', { coverages: undefined }, { credential: '' }],
    ['a private plan: no number', { heldPlan: 71 }, { planIsPrivate: true, credential: '' }],
    [
      "without a held plan, the own insurer's number",
      { heldPlan: null, ownInsurance: 12 },
      { planId: null, credential: '40123456' },
    ],
    [
      'a reservation keeps the number it brings',
      { isReserved: true, heldCredential: 'X-1' },
      { planId: 12, credential: 'X-1', rules: { min: -1 } },
    ],
    [
      "a reservation without plan: the first of the schedule's plans she holds",
      { isReserved: true, heldPlan: null, plans: [PARTICULAR, PLAN_310] },
      { planId: 12, planIsPrivate: false, credential: '40123456', rules: { min: 8 } },
    ],
    [
      'a reservation without plan and no coverage: plan 0, not private',
      { isReserved: true, heldPlan: null, heldPrivate: true, coverages: [] },
      { planId: 0, planIsPrivate: false, credential: '' },
    ],
  ])('%s', (_, change, expected) => {
    // The spread is shallow, so a row's `plans` or `coverages` replaces the whole base list, and
    // an explicit `coverages: undefined` counts as not read. `toMatchObject` ignores fields a row
    // leaves out.
    expect(coverageDefaults({ ...base, ...change })).toMatchObject(expected);
  });
});
