import type { VerificationStatusesJson } from '@/contracts/user';

// What the platform has validated of the signed-in user: personal data, account e-mail and, for
// a physician, the professional data.
export type VerificationStatuses = VerificationStatusesJson;

export interface VerificationFlags {
  emailVerified: boolean;
  userVerified: boolean;
  // Only a physician has professional data to validate; anyone else passes.
  professionalVerified: boolean;
  fullyVerified: boolean;
}

// Before any answer nothing is gated.
export const UNGATED: VerificationFlags = {
  emailVerified: true,
  userVerified: true,
  professionalVerified: true,
  fullyVerified: true,
};

export function verificationFlags(statuses: VerificationStatuses): VerificationFlags {
  const professionalVerified = statuses.isPhysician ? statuses.physicianVerified : true;
  return {
    emailVerified: statuses.hasEmailVerified,
    userVerified: statuses.userVerified,
    professionalVerified,
    fullyVerified: statuses.userVerified && statuses.hasEmailVerified && professionalVerified,
  };
}
