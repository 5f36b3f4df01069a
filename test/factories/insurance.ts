/*
 * Builds an insurer, one of its plans and the short form of that plan, with matching defaults:
 * plan 12, '210', belongs to insurer 3 and is summarised as 'OSDE - 210'. Nothing is derived, so
 * renaming one record leaves the others unchanged.
 */
import type { InsuranceRecord, PlanRecord, PlanSummaryRecord } from '@/contracts/insurance';

// OSDE with its eleven-digit affiliate numbers.
export const fakeInsurer = (overrides: Partial<InsuranceRecord> = {}): InsuranceRecord => ({
  id: 3,
  name: 'OSDE',
  status: 1,
  isPrivate: 1,
  minLengthCredentials: 11,
  maxLengthCredentials: 11,
  example: '61234567801',
  warning: null,
  credentialType: 1,
  ...overrides,
});

/**
 * `insurance` is the id of the default insurer above, and `insurance_name` repeats its name.
 */
export const fakePlan = (overrides: Partial<PlanRecord> = {}): PlanRecord => ({
  id: 12,
  name: '210',
  insurance: 3,
  insurance_name: 'OSDE',
  status: 1,
  isPublic: 1,
  ...overrides,
});

// A plan as the booking's plan lists name it.
export const fakePlanSummary = (overrides: Partial<PlanSummaryRecord> = {}): PlanSummaryRecord => ({
  plan: 12,
  name: 'OSDE - 210',
  isPrivate: true,
  ...overrides,
});
