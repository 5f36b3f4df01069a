/*
 * Turns an appointment's status into the two things a card needs: a group that decides its actions
 * and a background tint. Callers pass the raw value through effectiveStatus first, since the other
 * two functions expect a number.
 */
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { Colors } from '@/theme';

export type CardGroup = 'upcoming' | 'inProgress' | 'closed' | 'pendingPayment' | 'none';

const UPCOMING: ReadonlySet<number> = new Set([
  AppointmentStatus.available,
  AppointmentStatus.paused,
  AppointmentStatus.READY_FOR_CLAIM,
]);
const CLOSED: ReadonlySet<number> = new Set([
  AppointmentStatus.finalizedPresent,
  AppointmentStatus.finalizedAbsent,
  AppointmentStatus.cancelled,
  AppointmentStatus.CLAIMED,
]);

// An appointment without a status is still waiting: it reads as pending.
export function effectiveStatus(status: number | null | undefined): number {
  // Zero is falsy too, so 0, null and undefined all become pending.
  return status ? status : AppointmentStatus.pending;
}

export function cardGroup(status: number): CardGroup {
  if (UPCOMING.has(status)) return 'upcoming';
  if (status === AppointmentStatus.inProgress) return 'inProgress';
  if (CLOSED.has(status)) return 'closed';
  if (status === AppointmentStatus.pendingPayment) return 'pendingPayment';
  // Pending ends here, as does a status the checks above don't know.
  return 'none';
}

export function cardTint(status: number): string {
  switch (status) {
    case AppointmentStatus.inProgress:
      return Colors.onPrimary;
    case AppointmentStatus.cancelled:
      return Colors.onError;
    case AppointmentStatus.pendingPayment:
    case AppointmentStatus.CLAIMED:
      return Colors.onWarning;
    case AppointmentStatus.finalizedPresent:
    case AppointmentStatus.finalizedAbsent:
      return Colors.onPurple;
    // Takes in the upcoming statuses and pending, along with unknown values.
    default:
      return Colors.onSuccess;
  }
}
