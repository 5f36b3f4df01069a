import type { UserMedication } from './medication';
import { isNumber, listOf, reader, recordOf } from './read';

// Answers of studyLab/…, prescriptionTemplate/… and osde-study-prescription/…: the catalogue of
// tests and studies, a centre's prescription templates and the insurer's study prescriptions.

// A test or study of the catalogue; the wizard sorts by `nbu_code`.
export interface CatalogueStudy {
  id: number;
  name: string;
  nbu_code?: string | number | null;
}

// A centre's prescription template. `studyIds` joins catalogue ids with ","; `categoryStructure`
// is the JSON text of its categories; both are empty for a medication template.
export interface PrescriptionTemplate {
  id: number;
  medicalCenter?: number;
  name: string;
  // A PrescriptionType.
  type: number;
  status?: number;
  diagnostic?: string;
  duplicate?: boolean;
  atHome?: boolean;
  urgent?: boolean;
  prolonged?: boolean;
  observation?: string;
  showOnlyGeneric?: boolean;
  studyIds?: string;
  categoryStructure?: string;
  medications?: UserMedication[];
}

export interface OsdeStudy {
  id?: unknown;
  description?: string;
  name?: string;
  code?: string;
  status?: unknown;
}

// A study prescription the insurer keeps for a member; `id` is the insurer's record id.
export interface OsdeStudyPrescription {
  id: unknown;
  studies?: OsdeStudy[];
}

export const readCatalogue = reader(listOf(recordOf<CatalogueStudy>({ id: isNumber })));

export const readTemplates = reader(listOf(recordOf<PrescriptionTemplate>({ id: isNumber })));

// The template's medications, shaped like a user's medications; the editor's may lack an id.
export const readTemplateMedications = reader(listOf(recordOf<UserMedication>()));

export const readOsdeStudyPrescriptions = reader(listOf(recordOf<OsdeStudyPrescription>()));
