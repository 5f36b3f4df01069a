// A physician's pending invitation of the patient to a health programme.
export interface HealthProgramInvitation {
  id: number;
  physicianTitle: string;
  physicianName: string;
  physicianLicense: string;
  physicianSpecialities: string;
  healthProgramName: string;
  medicalCenterName: string;
}
