/*
 * Writes the booking choices into an appointment record, changing it in place and returning the
 * same object. The speciality and the plan are first looked up in the lists given with the
 * choices; when a lookup finds nothing, the record keeps what it had. The plan found also decides
 * the tax condition. Attendance, source, credential and type are written in every case.
 */
import { AppointmentSources } from '@/enums/AppointmentSources';
import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import { TaxConditionType } from '@/enums/TaxConditionType';
import { TypeAttended } from '@/enums/TypeAttended';
import type { Appointment } from '@/models/Appointment';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { MotiveEntry, SchedulePlanEntry, SpecialityEntry } from './confirmAppointmentModel';
import { samePlan } from './confirmAppointmentRules';

export interface BookingChoices {
  member: FamilyGroupMember;
  specialityText: string;
  specialities: readonly SpecialityEntry[];
  planId: number;
  plans: readonly SchedulePlanEntry[];
  isVirtual: boolean;
  motive: MotiveEntry | null;
  firstTime: boolean;
  credential: string;
  appointmentType: AppointmentType | undefined;
}

// Writes the patient's choices into the appointment record as read; every other field goes
// back unchanged.
export function writeBookingChoices(record: Appointment, c: BookingChoices): Appointment {
  record.patient = c.member.userAdded;
  record.patient_name = `${c.member.userAddedName ?? ''} ${c.member.userAddedLastName ?? ''}`;
  // Only the first of several names is booked: 'Cardiología, Clínica médica' gives 'Cardiología'.
  // Empty text splits into one empty part, so index 0 exists.
  const firstSpeciality = c.specialityText.split(',')[0].trim();
  const speciality = c.specialities.find((s) => s.name === firstSpeciality);
  // Id and name are replaced together or not at all, so they cannot describe two different
  // specialities.
  if (speciality) {
    record.specialityId = speciality.speciality;
    record.speciality = speciality.name;
  }
  const plan = c.plans.find((p) => samePlan(p.plan, c.planId));
  if (plan) {
    // A field missing from the plan keeps the value as read, whereas empty text would be written.
    record.insuranceId = plan.insurance_id ?? record.insuranceId;
    record.insurance = plan.insurance_name ?? record.insurance;
    record.plan = plan.plan_name ?? record.plan;
    record.planId = Number(plan.plan);
  }
  // A plan that is not in the list is treated like a private one. isPrivate may be a number, so it
  // is tested for truth and not compared with true.
  record.tax_condition = plan && !plan.isPrivate ? TaxConditionType.N : TaxConditionType.C;
  record.attention = c.isVirtual ? AttentionType.VIRTUAL : AttentionType.PRESENTIAL;
  // Without a chosen motive, the one already in the record stays.
  if (c.motive) {
    record.motive = c.motive.name;
    record.motiveId = c.motive.motive;
  }
  record.attended = c.firstTime ? TypeAttended.FIRSTTIME : TypeAttended.RECURRENT;
  record.src = AppointmentSources.WEB;
  record.fromPatient = true;
  record.credential = c.credential;
  record.type = c.appointmentType ?? AppointmentType.MEDICAL;
  record.prescriptionId = null;
  return record;
}
