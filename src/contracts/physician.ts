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

// A licence as the signed-in physician's résumé lists it.
export interface ResumeLicense {
  id: number;
  license: string;
  type: RegisterType;
  // A ProfessionCode.
  professionCode: number;
  // None for a national licence.
  province_name: string | null;
}

// The signed-in physician's résumé; `id` is the user's id, which the physician record shares.
export interface PhysicianResume {
  id: number;
  uid: string;
  firstname: string;
  secondname: string | null;
  lastname: string;
  secondlastname: string | null;
  name: string;
  title: string;
  // The speciality names joined by ", ".
  specialities: string;
  licenses: ResumeLicense[];
  // The signature's address, empty without one.
  sign: string;
  verifiedUser: 0 | 1;
  verifiedPhysician: 0 | 1;
  onboardingDone: boolean;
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
  recordOf<PhysicianResume>({ id: isNumber, specialities: isString, licenses: Array.isArray }),
);
export const readPhysicianCard = reader(recordOf<PhysicianCard>());
