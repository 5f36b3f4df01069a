import type { CareData } from '../careData';
import { Role } from '../model';
import type { Store } from '../store';

export interface VerificationStatuses {
  userVerified: boolean;
  hasEmailVerified: boolean;
  isPhysician: boolean;
  physicianVerified: boolean;
}

/** The caller's personal data, e-mail and (for a physician) professional data, each validated. */
export function verificationStatuses(
  store: Store,
  care: CareData,
  userId: number,
): VerificationStatuses {
  const user = store.userById(userId);
  const physician = care.physicianOfUser(userId);
  return {
    userVerified: user?.verified === 1,
    hasEmailVerified: (user?.emailVerified ?? 1) === 1,
    isPhysician: store.holdsRole(userId, Role.DOCTOR),
    physicianVerified: physician?.verified ?? false,
  };
}

/** Everything validated that the physician's Patients tab asks for. */
export function isFullyVerified(statuses: VerificationStatuses): boolean {
  return (
    statuses.userVerified &&
    statuses.hasEmailVerified &&
    (!statuses.isPhysician || statuses.physicianVerified)
  );
}
