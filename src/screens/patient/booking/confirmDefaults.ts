import {
  credentialRulesOf,
  NO_CREDENTIAL_RULES,
  type CredentialRules,
} from '@/utils/credentialRules';
import type { CoverageEntry, SchedulePlanEntry } from './confirmAppointmentModel';
import { planIdOf, samePlan } from './confirmAppointmentRules';

export interface CoverageSources {
  isReserved: boolean;
  // The plan the wizard handed over, and what it said of it.
  heldPlan: number | null;
  heldPrivate: boolean;
  heldCredential: string;
  // The patient's own insurer's plan, preselected when the wizard handed none.
  ownInsurance: number;
  plans: readonly SchedulePlanEntry[];
  // The member's saved coverages; undefined while they are not read.
  coverages: readonly CoverageEntry[] | undefined;
}

export interface CoverageDefaults {
  planId: number | null;
  planIsPrivate: boolean;
  credential: string;
  rules: CredentialRules;
}

// The coverage the confirmation opens with, from what the wizard handed over and what was read:
// the plan, whether it is the private one, its affiliate number and the number's rules.
export function coverageDefaults(s: CoverageSources): CoverageDefaults {
  const none = { credential: '', rules: NO_CREDENTIAL_RULES };
  if (s.isReserved) {
    if (s.heldPlan !== null) {
      return {
        ...none,
        planId: s.heldPlan,
        planIsPrivate: s.heldPrivate,
        credential: s.heldCredential,
      };
    }
    // A reservation without a plan takes the first of the schedule's plans the patient holds.
    if (s.coverages === undefined) return { ...none, planId: null, planIsPrivate: s.heldPrivate };
    for (const entry of s.plans) {
      const held = s.coverages.find((c) => samePlan(c.plan, entry.plan));
      if (held) {
        return {
          planId: planIdOf(entry.plan),
          planIsPrivate: Boolean(entry.isPrivate),
          credential: held.credential ?? '',
          rules: credentialRulesOf(entry),
        };
      }
    }
    return { ...none, planId: 0, planIsPrivate: s.coverages.length > 0 && s.heldPrivate };
  }
  // The held plan, not the patient's own insurer, chooses the affiliate number and its rules.
  const preselect = s.heldPlan ?? s.ownInsurance;
  const entry = s.plans.find((p) => samePlan(p.plan, preselect));
  const planIsPrivate = entry ? Boolean(entry.isPrivate) : s.heldPrivate;
  if (planIsPrivate || s.coverages === undefined) {
    return { ...none, planId: s.heldPlan, planIsPrivate };
  }
  return {
    planId: s.heldPlan,
    planIsPrivate,
    credential: s.coverages.find((c) => samePlan(c.plan, preselect))?.credential ?? '',
    rules: entry ? credentialRulesOf(entry) : NO_CREDENTIAL_RULES,
  };
}
