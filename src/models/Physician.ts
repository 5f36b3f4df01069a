export type {
  LicenseRecord,
  PhysicianDocumentRecord,
  PhysicianResume,
  SpecialityRecord,
} from '@/contracts/physician';
