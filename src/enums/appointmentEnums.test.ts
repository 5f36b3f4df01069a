/*
 * Pins chosen members of the appointment enums to their numbers, in both directions. Each row
 * names an enumeration, a member and its number; the same two checks then read the number by name
 * and the name by number.
 */
import { AppointmentSources } from './AppointmentSources';
import { AppointmentStatus } from './AppointmentStatus';
import { AppointmentType } from './AppointmentType';
import { AttentionType } from './AttentionType';
import { BannerAppointmentType } from './BannerAppointmentType';
import { ChronicStatus } from './ChronicStatus';
import { ClaimType } from './ClaimType';
import { PatientProblemStatus } from './PatientProblemStatus';

// The numbers travel in JSON bodies, queries and paths: a renumbered member breaks the wire.
it.each([
  [AppointmentType, 'MEDICAL', 1],
  [AppointmentType, 'LABORATORY', 3],
  [AttentionType, 'ALL', 0],
  [AttentionType, 'PRESENTIAL', 2],
  [AppointmentStatus, 'inactive', 0],
  [AppointmentStatus, 'finalizedAbsent', 8],
  [AppointmentStatus, 'pendingPayment', 10],
  [AppointmentStatus, 'RESERVED', 11],
  [AppointmentStatus, 'CLAIMED', 13],
  [ClaimType, 'OTHER', 0],
  [ClaimType, 'TECHNICAL', 3],
  [BannerAppointmentType, 'MEDICAL', 0],
  [AppointmentSources, 'WEB', 1],
  [PatientProblemStatus, 'SOLVED', 2],
  [ChronicStatus, 'CHRONIC', 1],
] as const)('maps both ways (%#)', (enumeration, name, value) => {
  // The rows mix enumerations with different members, so no name is a key of them all; the cast
  // allows the lookup by plain string.
  expect((enumeration as unknown as Record<string, number>)[name]).toBe(value);
  expect(enumeration.nameOf(value)).toBe(name);
});
