import type { RegisterType } from '@/enums/RegisterType';

export interface SpecialityRecord {
  id: number;
  name: string;
  // Offered first when a physician picks specialities.
  isDefault: 0 | 1;
}

// A physician's licence.
export interface LicenseRecord {
  id: number;
  type: RegisterType;
  license: string;
  // A ProfessionCode.
  profession: number;
  province: number | null;
  province_name: string;
}

// One stored document of a physician; `type` is the slot of the documents step.
export interface PhysicianDocumentRecord {
  id: number;
  type: number;
  url: string;
}

// The signed-in physician's summary (`id` is the physician's own id, not the user's).
export interface PhysicianResume {
  id: number;
  userId: number;
  title: string;
  firstname: string;
  lastname: string;
  img: string | null;
  specialities: SpecialityRecord[];
  licenses: LicenseRecord[];
  onboardingDone: boolean;
  verified: 0 | 1;
}
