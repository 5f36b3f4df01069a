/*
 * Builds a health programme and a patient's enrolment whose defaults agree: the enrolment names
 * programme 3 and sits on day 3 of its 'Adaptación' stage. The link is only repeated literals, so
 * a test that overrides the programme's id or name must override the enrolment's copy too.
 */
import {
  HealthProgramV2PatientStatus,
  HealthProgramV2Status,
  type HealthProgram,
  type HealthProgramInstance,
} from '@/contracts/healthProgram';

export const fakeHealthProgram = (overrides: Partial<HealthProgram> = {}): HealthProgram => ({
  id: 3,
  name: 'Programa de control de hipertensión',
  status: HealthProgramV2Status.ENABLED,
  duration_number: 90,
  medical_center: 1,
  medical_center_fantasy_name: 'CMP Salud',
  stages: [{ id: 1, name: 'Adaptación', days: 30 }],
  ...overrides,
});

// Lucía's enrolment in her hypertension programme.
export const fakeEnrolment = (
  overrides: Partial<HealthProgramInstance> = {},
): HealthProgramInstance => ({
  id: 7,
  status: HealthProgramV2PatientStatus.ACTIVE,
  healthProgramId: 3,
  healthProgramName: 'Programa de control de hipertensión',
  patient_id: 1,
  patient_name: 'Lucía Belén Fernández',
  stageDay: 'Adaptación - Día 3',
  day: 3,
  ...overrides,
});
