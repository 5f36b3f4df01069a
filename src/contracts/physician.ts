import { makeEnum, type EnumValue } from './makeEnum';
import { isNumber, isString, listOf, reader, recordOf, type JsonRecord } from './read';

// Answers of physician/… and speciality/…: the physician's record, licences and documents.

// The register that issued a physician's licence.
export const RegisterType = makeEnum({ PROVINCIAL: 0, NATIONAL: 1 });
export type RegisterType = EnumValue<typeof RegisterType>;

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

// A physician of the directory, as the booking's links read them: a shown name, or its parts.
export interface PhysicianCard extends JsonRecord {
  name?: string;
  firstname?: string;
  lastname?: string;
}

export const readSpecialities = reader(
  listOf(recordOf<SpecialityRecord>({ id: isNumber, name: isString })),
);
export const readLicenses = reader(listOf(recordOf<LicenseRecord>({ id: isNumber })));
export const readPhysicianDocuments = reader(
  listOf(recordOf<PhysicianDocumentRecord>({ type: isNumber, url: isString })),
);
export const readPhysicianResume = reader(
  recordOf<PhysicianResume>({ id: isNumber, specialities: Array.isArray, licenses: Array.isArray }),
);
export const readPhysicianCard = reader(recordOf<PhysicianCard>());
