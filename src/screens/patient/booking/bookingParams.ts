/*
 * Turns the navigation parameters into BookingParams, checking each value at run time because the
 * declared types are not enforced there. Missing ids become null, while missing optional values
 * leave their key out.
 */
import type { SearchAppointmentParams } from '@/app/navigators/navigationTypes';

export interface BookingParams {
  bannerId: number | null;
  physicianId: number | null;
  mcId: number | null;
  availabilityType: number | null;
  appFromParams: number | null;
  reservationKey?: string;
  prescriptionCode?: string;
  studyId?: number;
  studyName?: string;
  fromHome: boolean;
}

/**
 * Nothing is converted: the text '12' gives null, and the number 0 is kept as 0.
 */
const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);
const textOrAbsent = (value: unknown) => (typeof value === 'string' ? value : undefined);

// A parameter of another type than expected counts as absent.
export function readBookingParams(params: SearchAppointmentParams | undefined): BookingParams {
  // The cast to unknown makes the compiler demand a check on each field before it is used.
  const p = (params ?? {}) as Record<string, unknown>;
  const read: BookingParams = {
    bannerId: numberOrNull(p.bannerId),
    physicianId: numberOrNull(p.physicianId),
    mcId: numberOrNull(p.mcId),
    availabilityType: numberOrNull(p.availabilityType),
    appFromParams: numberOrNull(p.appFromParams),
    fromHome: p.fromHome === true,
  };
  const reservationKey = textOrAbsent(p.reservationKey);
  // The key is written only for a real value, so no key ever holds undefined. Empty text is still
  // text and is kept.
  if (reservationKey !== undefined) read.reservationKey = reservationKey;
  const prescriptionCode = textOrAbsent(p.prescriptionCode);
  if (prescriptionCode !== undefined) read.prescriptionCode = prescriptionCode;
  if (typeof p.studyId === 'number') read.studyId = p.studyId;
  const studyName = textOrAbsent(p.studyName);
  if (studyName !== undefined) read.studyName = studyName;
  return read;
}
