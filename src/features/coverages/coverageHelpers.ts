/*
 * Compares, filters and labels coverages, with no state and no requests. A selected coverage comes
 * in three shapes, told apart by the key it holds: planId for the private option, coverage for a
 * saved row, and data for one typed in. Saved rows are matched to allowed plans by id, but to
 * typed data by names and number.
 */
import type { MedicalCenterHasPlan, SchedulePlanRow } from '@/models/MedicalCenterHasPlan';
import type { NewCoverageData, SelectedCoverage } from '@/models/SelectedCoverage';
import type { UserHasPlan } from '@/models/UserHasPlan';

/**
 * An id held as text gives null and is not converted, so "12" counts as no id.
 */
const numberOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);

export function getAllowedPlanId(plan: MedicalCenterHasPlan): number | null {
  return numberOrNull(plan.plan);
}

export function getAllowedPlanInsuranceId(plan: MedicalCenterHasPlan): number | null {
  // insurance wins when it is a number, 0 included; insurance_id is read only when it is not.
  return numberOrNull(plan.insurance) ?? numberOrNull(plan.insurance_id);
}

/**
 * Leaves the insurer and plan ids out, so two entries with equal names and number are the same
 * even if their ids differ.
 */
export function isSameTemporaryData(a: NewCoverageData, b: NewCoverageData): boolean {
  return (
    a.insuranceName === b.insuranceName &&
    a.planName === b.planName &&
    a.affiliateNumber === b.affiliateNumber
  );
}

/**
 * All three texts must be equal to the letter, with no trimming or case folding. The first match
 * is returned, or null.
 */
export function findSavedCoverageInList(
  list: readonly UserHasPlan[],
  data: NewCoverageData,
): UserHasPlan | null {
  return (
    list.find(
      (c) =>
        c.insurance_name === data.insuranceName &&
        c.plan_name === data.planName &&
        c.credential === data.affiliateNumber,
    ) ?? null
  );
}

export function isExistingCoverageSelected(
  selected: SelectedCoverage | null,
  coverage: UserHasPlan,
): boolean {
  if (!selected || !('coverage' in selected)) return false;
  return selected.coverage.id === coverage.id;
}

/**
 * A saved coverage is never reported here, even with the same names and number, because it has no
 * data key.
 */
export function isTemporaryCoverageSelected(
  selected: SelectedCoverage | null,
  data: NewCoverageData,
): boolean {
  if (!selected || !('data' in selected)) return false;
  return isSameTemporaryData(selected.data, data);
}

// Ids compare exactly: an id held as text never matches a number. Names play no part.
export function filterMemberCoveragesByAllowedPlans(
  coverages: readonly UserHasPlan[],
  allowedPlans: unknown,
): UserHasPlan[] {
  // Without a restriction everything is kept, and a new array is returned, as in the filtered
  // case.
  if (!Array.isArray(allowedPlans) || allowedPlans.length === 0) return [...coverages];
  const plans = allowedPlans as MedicalCenterHasPlan[];
  return coverages.filter((coverage) =>
    plans.some((plan) => {
      // The null checks keep a plan without a usable id from matching a coverage. Plan and insurer
      // must both agree on the same allowed entry.
      const planId = getAllowedPlanId(plan);
      const insuranceId = getAllowedPlanInsuranceId(plan);
      return (
        planId !== null &&
        planId === coverage.plan &&
        insuranceId !== null &&
        insuranceId === coverage.insurance
      );
    }),
  );
}

/**
 * The insurer id is written to both fields, so readers of either one find it. The private flag may
 * arrive as a boolean or a number: 1 becomes true, while 0 or a missing value becomes false.
 */
export function mapSchedulePlansToMedicalCenterHasPlans(
  rows: readonly SchedulePlanRow[],
): MedicalCenterHasPlan[] {
  return rows.map((row) => ({
    medical_center: null,
    status: undefined,
    plan: row.plan,
    plan_name: row.plan_name,
    insurance: row.insurance_id,
    insurance_id: row.insurance_id,
    insurance_name: row.insurance_name,
    insurance_is_private: typeof row.isPrivate === 'boolean' ? row.isPrivate : row.isPrivate === 1,
    name: row.name,
  }));
}

export function getInsurancePlanId(selected: SelectedCoverage): number | string {
  if ('planId' in selected) return selected.planId;
  if ('coverage' in selected) return selected.coverage.plan;
  return selected.data.planId;
}

/**
 * Skips empty parts, so a missing number leaves no dangling dash.
 */
const joinPresent = (parts: (string | undefined)[]) => parts.filter((p) => !!p).join(' - ');

export function getCoverageLabel(selected: SelectedCoverage): string {
  if ('planId' in selected) return 'Particular';
  if ('coverage' in selected) {
    const { insurance_name, plan_name, credential } = selected.coverage;
    return joinPresent([insurance_name, plan_name, credential]);
  }
  // A typed coverage leaves out the plan name, giving "Salud Integral - SI-1", whereas a saved one
  // includes it.
  return joinPresent([selected.data.insuranceName, selected.data.affiliateNumber]);
}

// Whether the private option can be offered under these allowed plans.
export function isPrivateOptionOffered(
  privatePlanId: number | null,
  allowedPlans: unknown,
): boolean {
  // With no private plan id there is nothing to offer. With an id but no restriction it is
  // offered, and otherwise it must be among the allowed plans.
  if (privatePlanId === null) return false;
  if (!Array.isArray(allowedPlans) || allowedPlans.length === 0) return true;
  return (allowedPlans as MedicalCenterHasPlan[]).some((plan) => plan.plan === privatePlanId);
}
