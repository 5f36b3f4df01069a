/*
 * Pure functions that carry a coverage from the form into a draft, through the choice of insurer
 * and plan, and back to the form. Each returns a new object and leaves its input as it was.
 */
import type { Insurer, PatientCoverage, Plan, PrescriptionForm } from './prescriptionForm';

// The coverage being edited in the coverage modal, and what "Guardar" writes into the form.

export interface CoverageDraft {
  insurance: number | null;
  insurance_name: string;
  plan: number | null;
  plan_name: string;
  affiliate_number: string;
}

export const draftOf = (form: PrescriptionForm): CoverageDraft => ({
  insurance: form.insurance,
  insurance_name: form.insurance_name,
  plan: form.plan,
  plan_name: form.plan_name,
  affiliate_number: form.affiliate_number,
});

/**
 * Plan and affiliate number belong to the previous insurer, so both are cleared.
 */
export const chooseInsurer = (draft: CoverageDraft, insurer: Insurer): CoverageDraft => ({
  ...draft,
  insurance: insurer.id,
  insurance_name: insurer.name,
  plan: 0,
  affiliate_number: '',
});

// The patient's own number for that plan, else none.
export function choosePlan(
  draft: CoverageDraft,
  plan: Plan,
  coverages: readonly PatientCoverage[],
): CoverageDraft {
  // Matched by plan id alone; the first match wins.
  const own = coverages.find((c) => c.plan === plan.id);
  return { ...draft, plan: plan.id, affiliate_number: own?.credential ?? '' };
}

/**
 * A null or unknown id finds no insurer and counts as not private.
 */
export const isPrivateInsurer = (insurers: readonly Insurer[], id: number | null) =>
  insurers.find((i) => i.id === id)?.isPrivate === 1;

export function saveCoverage(
  draft: CoverageDraft,
  insurers: readonly Insurer[],
  plans: readonly Plan[],
): { form: Pick<PrescriptionForm, keyof CoverageDraft>; draft: CoverageDraft } {
  const copy = isPrivateInsurer(insurers, draft.insurance)
    ? { ...draft, plan: 0, plan_name: '' }
    : { ...draft };
  // Names are looked up by id and not taken from the draft, so an id missing from its list saves
  // an empty name. A private insurer with plan 7 saves plan 0.
  const form = {
    insurance: copy.insurance,
    plan: copy.plan,
    affiliate_number: copy.affiliate_number,
    insurance_name: insurers.find((i) => i.id === copy.insurance)?.name ?? '',
    plan_name: plans.find((p) => p.id === copy.plan)?.name ?? '',
  };
  return { form, draft: copy };
}
