/*
 * Defines the accepted-plan shape and builds it from a plan list item, so that both can be handled
 * alike.
 */
import type { PlanListItem } from '@/contracts/medicalCenter';

export type { PlanListItem } from '@/contracts/medicalCenter';
export type { SchedulePlanRow } from '@/contracts/schedule';

// A plan the booking's banner, linked physician or centre, or reserved appointment accepts.
export interface MedicalCenterHasPlan {
  medical_center: number | null;
  status?: number;
  plan: number | string;
  plan_name?: string;
  insurance?: number | string;
  insurance_id?: number | string;
  insurance_name?: string;
  insurance_is_private?: boolean;
  name?: string;
}

/**
 * The result is tied to no centre, so `medical_center` is null. The insurance id is written under
 * both `insurance` and `insurance_id`, and `insurance_is_private` stays absent.
 */
export function mapPlanListItemToMedicalCenterHasPlan(item: PlanListItem): MedicalCenterHasPlan {
  return {
    medical_center: null,
    status: item.status,
    plan: item.plan,
    plan_name: item.plan_name,
    insurance: item.insurance,
    insurance_id: item.insurance,
    insurance_name: item.insurance_name,
    name: item.name,
  };
}
