/*
 * Declares the shapes of the records used by the booking confirmation and has no code at run time.
 * Several ids and ages may be a number or text, so code comparing them has to convert first.
 */
import type { AttentionType } from '@/enums/AttentionType';
import type { CredentialType } from '@/enums/CredentialType';
import type { MedicalOrderRequirement } from '@/enums/MedicalOrderRequirement';

// The records the booking confirmation reads, as the server sends them.

export interface ConfirmAppointmentView {
  id: number;
  schedule: number;
  // Set once somebody holds the slot.
  patient?: number | null;
  status?: number;
  date: string;
  startTime: string;
  attention?: AttentionType;
  physician_name?: string;
  physician_img?: string | null;
  speciality?: string | null;
  motive?: string | null;
  medical_center?: number;
  fantasy_name?: string | null;
  address?: string | null;
  /**
   * An age limit may be text, so '15' has to work like 15; null means that no limit is given.
   */
  minimum_age?: number | string | null;
  maximum_age?: number | string | null;
}

/**
 * The plan id links this entry to a chosen plan; only plan is required, so readers need a fallback
 * for the names.
 */
export interface SchedulePlanEntry {
  plan: number | string;
  plan_name?: string;
  insurance_id?: number;
  insurance_name?: string;
  isPrivate?: boolean | number;
  minLengthCredentials?: number;
  maxLengthCredentials?: number;
  example?: string | null;
  warning?: string | null;
  credentialType?: CredentialType;
}

export interface MotiveEntry {
  id: number;
  /**
   * This number, not id, is what writeBookingChoices stores as the appointment's motiveId.
   */
  motive: number;
  name: string;
  modality?: AttentionType;
  schedule?: number;
  medical_center?: number;
}

export interface SpecialityEntry {
  speciality: number;
  name: string;
}

export interface MotiveItem {
  medicalOrderRequirement?: MedicalOrderRequirement;
}

export interface CoverageEntry {
  plan: number | string;
  credential?: string;
}

export type { StudyFile } from '@/features/studies';

// Parts of a phone number as the phone input reports them.
export interface PhoneParts {
  countryCode: string;
  areaCode: string;
  phone: string;
}
