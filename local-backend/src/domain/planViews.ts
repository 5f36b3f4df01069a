import { INSURERS, PLANS, type PlanRecord } from '../catalogues/insurance';
import type { PlanListItem } from '../../../src/contracts/medicalCenter';
import type { PlanSummaryRecord } from '../../../src/contracts/insurance';

// How accepted plans travel, by who lists them.
// Plan list item (physician/:id/plans, medicalCenter/:id/plans):
//   {status, plan, plan_name, insurance, insurance_name, name ("insurer - plan")}
// Allowed plan of a banner: {medical_center, status, plan, plan_name, insurance, insurance_id,
//   insurance_name, insurance_is_private, name}
// Plan summary (insurance/allPlan): {plan, name ("insurer - plan"), isPrivate (boolean), plan_name,
//   insurance_name}
// Schedule plan row (schedule/:id/plan): {plan, plan_name, insurance_id, insurance_name,
//   isPrivate (boolean), name, and the insurer's affiliate-number rules minLengthCredentials,
//   maxLengthCredentials (0: no limit), example, warning, credentialType (STRING 0, NUMERIC 1)}

const isPrivateInsurer = (insuranceId: number) =>
  INSURERS.some((i) => i.id === insuranceId && i.isPrivate === 1);

const label = (p: PlanRecord) => `${p.insurance_name} - ${p.name}`;

export function plansById(ids: Iterable<number>): PlanRecord[] {
  const wanted = new Set(ids);
  return PLANS.filter((p) => wanted.has(p.id) && p.status === 1);
}

export function planListItem(p: PlanRecord) {
  return {
    status: p.status,
    plan: p.id,
    plan_name: p.name,
    insurance: p.insurance,
    insurance_name: p.insurance_name,
    name: label(p),
  } satisfies PlanListItem;
}

export function allowedPlanView(p: PlanRecord, mcId: number | null) {
  return {
    medical_center: mcId,
    status: p.status,
    plan: p.id,
    plan_name: p.name,
    insurance: p.insurance,
    insurance_id: p.insurance,
    insurance_name: p.insurance_name,
    insurance_is_private: isPrivateInsurer(p.insurance),
    name: label(p),
  };
}

export function schedulePlanRow(p: PlanRecord) {
  const insurer = INSURERS.find((i) => i.id === p.insurance);
  return {
    plan: p.id,
    plan_name: p.name,
    insurance_id: p.insurance,
    insurance_name: p.insurance_name,
    isPrivate: isPrivateInsurer(p.insurance),
    name: label(p),
    minLengthCredentials: insurer?.minLengthCredentials ?? 0,
    maxLengthCredentials: insurer?.maxLengthCredentials ?? 0,
    example: insurer?.example ?? null,
    warning: insurer?.warning ?? null,
    credentialType: insurer?.credentialType ?? 0,
  };
}

export function planSummary(p: PlanRecord) {
  return {
    plan: p.id,
    name: label(p),
    isPrivate: isPrivateInsurer(p.insurance),
    plan_name: p.name,
    insurance_name: p.insurance_name,
  } satisfies PlanSummaryRecord;
}
