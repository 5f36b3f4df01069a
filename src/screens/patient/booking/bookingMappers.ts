/*
 * Converts between banner type numbers and AppointmentType, and builds a family member entry from
 * the patient. The two type mappers undo each other only for MEDICAL and ADMINISTRATIVE:
 * LABORATORY goes out as 0 and would come back as MEDICAL.
 */
import { AppointmentType } from '@/enums/AppointmentType';
import { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import { Status } from '@/enums/Status';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { Patient } from '@/models/Patient';

// Banners number their appointment types unlike AppointmentType (MEDICAL 0, ADMINISTRATIVE 1).
export function mapBannerAppointmentTypeToAppointmentType(value: unknown): AppointmentType {
  // Number() accepts '1' as well as 1. Undefined becomes NaN and null becomes 0, so both end as
  // MEDICAL.
  return Number(value) === 1 ? AppointmentType.ADMINISTRATIVE : AppointmentType.MEDICAL;
}

export function mapAppointmentTypeToBannerAppointmentType(type: AppointmentType): 0 | 1 {
  return type === AppointmentType.ADMINISTRATIVE ? 1 : 0;
}

// The signed-in patient as the first member of the booking's family list.
export function buildSelfMemberFromPatient(patient: Patient, now = Date.now()): FamilyGroupMember {
  // The patient counts as creator and updater of their own entry, so the same name and id fill
  // both pairs, and one clock value fills both times.
  const fullName = `${patient.firstname} ${patient.lastname}`;
  return {
    id: patient.id,
    head: 0,
    userAdded: patient.id,
    mcId: null,
    relationship: FamilyRelationshipEnum.SELF,
    status: Status.active,
    created: now,
    updated: now,
    updater: fullName,
    updaterId: patient.id,
    creator: fullName,
    creatorId: patient.id,
    userAddedName: patient.firstname,
    userAddedLastName: patient.lastname,
    userAddedDNI: patient.dni,
    userAddedBirthdate: patient.birthdate,
    userAddedPhone: patient.phone,
    userAddedAreaCode: patient.area_code,
    userAddedCountryCode: patient.country_code,
  };
}
