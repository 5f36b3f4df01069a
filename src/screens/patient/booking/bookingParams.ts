import type { SearchAppointmentParams } from '@/app/navigators/navigationTypes';
import type { FamilyRelation } from './SelectPatientAndCoverageStep';

export interface BookingParams {
  bannerId: number | null;
  physicianId: number | null;
  mcId: number | null;
  availabilityType: number | null;
  appFromParams: number | null;
  prescriptionCode?: string;
  studyId?: number;
  studyName?: string;
  fromHome: boolean;
}

const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);
const textOrAbsent = (value: unknown) => (typeof value === 'string' ? value : undefined);

// A parameter of another type than expected counts as absent.
export function readBookingParams(params: SearchAppointmentParams | undefined): BookingParams {
  const p = (params ?? {}) as Record<string, unknown>;
  const read: BookingParams = {
    bannerId: numberOrNull(p.bannerId),
    physicianId: numberOrNull(p.physicianId),
    mcId: numberOrNull(p.mcId),
    availabilityType: numberOrNull(p.availabilityType),
    appFromParams: numberOrNull(p.appFromParams),
    fromHome: p.fromHome === true,
  };
  const prescriptionCode = textOrAbsent(p.prescriptionCode);
  if (prescriptionCode !== undefined) read.prescriptionCode = prescriptionCode;
  if (typeof p.studyId === 'number') read.studyId = p.studyId;
  const studyName = textOrAbsent(p.studyName);
  if (studyName !== undefined) read.studyName = studyName;
  return read;
}

export const familyRelations: readonly FamilyRelation[] = [
  { value: 1, label: 'Padre' },
  { value: 2, label: 'Madre' },
  { value: 3, label: 'Hijo/a' },
  { value: 4, label: 'Hermano/a' },
  { value: 5, label: 'Abuelo/a' },
  { value: 6, label: 'Nieto/a' },
  { value: 7, label: 'Tío/a' },
  { value: 8, label: 'Sobrino/a' },
  { value: 9, label: 'Primo/a' },
  { value: 10, label: 'Cónyuge/Esposo/a' },
  { value: 11, label: 'Pareja' },
  { value: 12, label: 'Padrastro/Madrastra' },
  { value: 13, label: 'Hijastro/a' },
  { value: 14, label: 'Cuñado/a' },
  { value: 15, label: 'Suegro/a' },
  { value: 16, label: 'Tutor/a' },
  { value: 17, label: 'Hermanastro/a' },
  { value: 18, label: 'Titular' },
];
