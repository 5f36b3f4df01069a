import type { Patient } from '@/models/Patient';
import type { Prescription } from '@/models/Prescription';
import type { UserJson } from '@/models/User';

// Route parameters travel as plain records, times in milliseconds as the back end sends them.
export function prescriptionParam(prescription: Prescription): Record<string, unknown> {
  return {
    ...prescription,
    created: prescription.created.getTime(),
    updated: prescription.updated.getTime(),
  };
}

export function patientParam(patient: Patient): UserJson {
  return { ...patient };
}
