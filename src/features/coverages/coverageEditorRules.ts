/*
 * Turns insurers or allowed plans into dropdown options, and checks typed affiliate numbers
 * against an insurer's rules. The functions are pure: the editor hook calls them on each render
 * and keeps the results nowhere else. Limits pass through limitOf first, so the checks need to
 * know only NO_LIMIT as the sign of a missing one.
 */
import { CredentialType } from '@/enums/CredentialType';
import type { InsuranceRecord, PlanRecord } from '@/models/Insurance';
import { InsurancePlan } from '@/models/InsurancePlan';
import type { MedicalCenterHasPlan } from '@/models/MedicalCenterHasPlan';
import { getMsgMinCredentials } from '@/utils';
import { getAllowedPlanInsuranceId } from './coverageHelpers';

export interface CredentialRules {
  minLengthCredentials?: number;
  maxLengthCredentials?: number;
  warning: string | null;
  example: string | null;
  credentialType: CredentialType;
}

export interface InsuranceOption {
  value: string;
  label: string;
  /**
   * Present for catalogue insurers only; without it the number is free text of whatever length.
   */
  extra?: CredentialRules;
}

export type PlanOption = PlanRecord | InsurancePlan;

// -1: no limit.
export const NO_LIMIT = -1;

export function catalogueOptions(insurers: readonly InsuranceRecord[]): InsuranceOption[] {
  return insurers
    .filter((i) => !i.isPrivate)
    .map((i) => ({
      value: String(i.id),
      label: i.name,
      extra: {
        minLengthCredentials: i.minLengthCredentials,
        maxLengthCredentials: i.maxLengthCredentials,
        warning: i.warning ?? null,
        example: i.example ?? null,
        credentialType: i.credentialType ?? CredentialType.STRING,
      },
    }));
}

// One option per insurer, the first plan of each winning; private plans and "Particular" left out.
export function optionsFromAllowedPlans(plans: readonly MedicalCenterHasPlan[]): InsuranceOption[] {
  // Plans of one insurer repeat its id, and the option value must be unique in the dropdown.
  const seen = new Set<number>();
  const options: InsuranceOption[] = [];
  for (const plan of plans) {
    if (plan.insurance_is_private === true) continue;
    if ((plan.name ?? '').toLowerCase().includes('particular')) continue;
    const insuranceId = getAllowedPlanInsuranceId(plan);
    if (insuranceId === null || seen.has(insuranceId)) continue;
    seen.add(insuranceId);
    let label = plan.insurance_name || plan.name || '';
    // The search starts at 1, so a label that begins with the separator is not cut down to
    // nothing.
    const cut = label.indexOf(' - ', 1);
    if (cut > 0) label = label.slice(0, cut).trim();
    options.push({ value: String(insuranceId), label });
  }
  return options;
}

export function plansFromAllowedPlans(
  plans: readonly MedicalCenterHasPlan[],
  optionValue: string,
): InsurancePlan[] {
  // The option value is text while plan ids are numbers, and the comparison below is strict.
  const insuranceId = parseInt(optionValue, 10);
  return plans
    .filter((plan) => getAllowedPlanInsuranceId(plan) === insuranceId)
    .map(
      (plan) =>
        new InsurancePlan({ id: plan.plan, insuranceId, name: plan.plan_name || plan.name }),
    );
}

/**
 * Both 0 and undefined mean that the insurer sets no limit.
 */
export const limitOf = (value: number | undefined) => (value ? value : NO_LIMIT);

export function keepCredential(text: string, type: CredentialType): string {
  return type === CredentialType.NUMERIC ? text.replace(/[^0-9]/g, '') : text;
}

/**
 * With both limits at 8, "4012345" is too short at 7 characters, while an empty text passes so
 * that an untouched field shows no error.
 */
export function hasLengthError(text: string, min: number, max: number): boolean {
  if (text === '') return false;
  return (min > NO_LIMIT && text.length < min) || (max > NO_LIMIT && text.length > max);
}

// Only the limits that are set are named.
export function credentialLengthMessage(min: number, max: number): string {
  if (min > NO_LIMIT && max > NO_LIMIT) return getMsgMinCredentials(min, max);
  if (min > NO_LIMIT) return `El número de afiliado debe tener al menos ${min} caracteres.`;
  return `El número de afiliado debe tener como máximo ${max} caracteres.`;
}
