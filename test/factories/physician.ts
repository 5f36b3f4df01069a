/*
 * Builds the physician-side records: speciality, licence, resume, centre membership and accepted
 * plan. They are independent literals with shallow overrides, so a test that needs two of them to
 * agree sets the shared ids itself.
 */
import {
  RegisterType,
  type LicenseRecord,
  type PhysicianResume,
  type SpecialityRecord,
} from '@/contracts/physician';
import type { MedicalCenterMembership, PlanListItem } from '@/contracts/medicalCenter';

/**
 * `isDefault` is 1, so a list built from several calls has more than one default unless the others
 * override it.
 */
export const fakeSpeciality = (overrides: Partial<SpecialityRecord> = {}): SpecialityRecord => ({
  id: 1,
  name: 'Clínica médica',
  isDefault: 1,
  ...overrides,
});

// Dr. Martín Gómez Paz's national licence.
export const fakeLicense = (overrides: Partial<LicenseRecord> = {}): LicenseRecord => ({
  id: 3,
  type: RegisterType.NATIONAL,
  license: '123456',
  profession: 1,
  province: null,
  province_name: '',
  ...overrides,
});

/**
 * Licences in a resume have their own shape, with `professionCode` and no `profession`, so a
 * fakeLicense record does not fit in. Overriding `licenses` replaces the whole list.
 */
export const fakePhysicianResume = (overrides: Partial<PhysicianResume> = {}): PhysicianResume => ({
  id: 2,
  uid: 'uid-martin',
  firstname: 'Martín',
  secondname: null,
  lastname: 'Gómez Paz',
  secondlastname: null,
  name: 'Martín Gómez Paz',
  title: 'Dr.',
  specialities: 'Clínica médica, Cardiología',
  licenses: [
    {
      id: 1,
      license: '112233',
      type: RegisterType.NATIONAL,
      professionCode: 35,
      province_name: null,
    },
  ],
  sign: '',
  verifiedUser: 1,
  verifiedPhysician: 1,
  onboardingDone: true,
  ...overrides,
});

/**
 * One record stands for one role at one centre; the same id may be repeated with another `role`.
 */
export const fakeMembership = (
  overrides: Partial<MedicalCenterMembership> = {},
): MedicalCenterMembership => ({
  id: 1,
  name: 'CMP Salud',
  role: 1,
  subscriptionType: null,
  ...overrides,
});

/**
 * Insurer and plan names are kept apart here, not joined as in a plan summary.
 */
export const fakePlanListItem = (overrides: Partial<PlanListItem> = {}): PlanListItem => ({
  status: 1,
  plan: 12,
  plan_name: 'Plan 210',
  insurance: 4,
  insurance_name: 'OSDE',
  ...overrides,
});
