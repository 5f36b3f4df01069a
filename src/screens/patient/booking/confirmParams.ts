/*
 * Flattens the wizard's patient, coverage and slot into the parameters the confirmation opens
 * with. The coverage is a union told apart by the key it carries: a top-level `planId` is the
 * private option, `coverage` a saved one, and otherwise the typed values sit in `data`. The
 * getters each read one field from that union, and the mapper puts their results together.
 */
import type { AvailableAppointment } from '@/models/AvailableAppointment';
import type { ConfirmAppointmentParams } from '@/models/ConfirmAppointmentParams';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { SelectedCoverage } from '@/models/SelectedCoverage';
import { AttentionType } from '@/enums/AttentionType';
import { getInsurancePlanId } from '@/features/coverages';

export interface ConfirmExtras {
  motiveName?: string;
  motiveId?: number;
  prescriptionCode?: string;
  reservationKey?: string;
  studyId?: number;
  studyName?: string;
}

/**
 * The private option shows 'Particular' here but has an empty name in `getPlanName`; given empty
 * insurer and plan names, `formatCoverageDisplay` falls back to this text.
 */
export function getPlanDisplayString(c: SelectedCoverage): string {
  if ('planId' in c) return 'Particular';
  if ('coverage' in c) return c.coverage.plan_name ?? '';
  return c.data.planName ?? '';
}

/**
 * A typed coverage also has a `planId`, but inside `data`, so it does not count as private.
 */
export const getPlanIsPrivate = (c: SelectedCoverage): boolean => 'planId' in c;

export function getPlanName(c: SelectedCoverage): string {
  if ('planId' in c) return '';
  return 'coverage' in c ? (c.coverage.plan_name ?? '') : (c.data.planName ?? '');
}

export function getInsuranceName(c: SelectedCoverage): string {
  if ('planId' in c) return '';
  return 'coverage' in c ? (c.coverage.insurance_name ?? '') : (c.data.insuranceName ?? '');
}

export function getCredentialFromCoverage(c: SelectedCoverage): string {
  if ('planId' in c) return '';
  return 'coverage' in c ? (c.coverage.credential ?? '') : (c.data.affiliateNumber ?? '');
}

export function mapV2ToConfirmAppointmentParams(
  patient: FamilyGroupMember,
  coverage: SelectedCoverage,
  appointment: AvailableAppointment,
  appFromParams?: number,
  extras: ConfirmExtras = {},
): ConfirmAppointmentParams {
  // `isVirtual` is true for VIRTUAL alone, so a slot still open to both modalities (ALL) goes on
  // as false. The plan id travels as text, 71 as '71', which `planIdOf` can parse back.
  const params: ConfirmAppointmentParams = {
    hour: appointment.startTime,
    isVirtual: appointment.attentionType === AttentionType.VIRTUAL,
    day: appointment.date,
    doctor: appointment.physicianId ?? 0,
    doctorName: appointment.physicianName ?? '',
    doctorImg: appointment.physicianImg ?? '',
    speciality: (appointment.specialities ?? []).join(', '),
    motive: extras.motiveName ?? '',
    planId: String(getInsurancePlanId(coverage)),
    plan: getPlanDisplayString(coverage),
    planIsPrivate: getPlanIsPrivate(coverage),
    patient,
    planName: getPlanName(coverage),
    insuranceName: getInsuranceName(coverage),
    credential: getCredentialFromCoverage(coverage),
    appId: appointment.id,
  };
  if (appointment.appointmentType !== undefined)
    params.appointmentType = appointment.appointmentType;
  // Compared with undefined, not tested for truth, so an id of 0 is still handed on while an
  // absent value leaves no key.
  if (appFromParams !== undefined) params.appFromParams = appFromParams;
  if (extras.motiveId !== undefined) params.motiveId = extras.motiveId;
  if (extras.prescriptionCode !== undefined) params.prescriptionCode = extras.prescriptionCode;
  if (extras.reservationKey !== undefined) params.reservationKey = extras.reservationKey;
  if (extras.studyId !== undefined) params.studyId = extras.studyId;
  if (extras.studyName !== undefined) params.studyName = extras.studyName;
  return params;
}
