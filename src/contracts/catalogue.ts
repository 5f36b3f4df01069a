import type { UserMedication } from './medication';
import { isNumber, isRecord, isString, listOf, reader, recordOf, type Guard } from './read';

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

// A template's categories, as its `categoryStructure` holds them; the back end checks what the
// editor sends with the same guards.
export interface TemplateStudy {
  // A catalogue entry of the template's kind.
  id: number;
  name: string;
  position: number;
  // Only while a physician picks from the template.
  selected?: boolean;
}

export interface TemplateSubcategory {
  // Tells sister items apart: the editor writes text ids, older structures numbers.
  id: string | number;
  name: string;
  studies: TemplateStudy[];
}

export interface TemplateCategory {
  // As a subcategory's.
  id: string | number;
  name: string;
  subcategories: TemplateSubcategory[];
}

export interface TemplateStructure {
  categories: TemplateCategory[];
}

const isStudy: Guard<TemplateStudy> = (value): value is TemplateStudy =>
  isRecord(value) && isNumber(value.id) && isString(value.name);

const isSubcategory: Guard<TemplateSubcategory> = (value): value is TemplateSubcategory =>
  isRecord(value) && isString(value.name) && listOf(isStudy)(value.studies);

const isCategory: Guard<TemplateCategory> = (value): value is TemplateCategory =>
  isRecord(value) && isString(value.name) && listOf(isSubcategory)(value.subcategories);

// Checked down to the studies, so that a screen never meets a half-shaped entry.
export const isTemplateCategoryArray: Guard<TemplateCategory[]> = listOf(isCategory);

export const isTemplateStructure: Guard<TemplateStructure> = (value): value is TemplateStructure =>
  isRecord(value) && isTemplateCategoryArray(value.categories);

export const readCatalogue = reader(listOf(recordOf<CatalogueStudy>({ id: isNumber })));

export const readTemplates = reader(listOf(recordOf<PrescriptionTemplate>({ id: isNumber })));

// The template's medications, shaped like a user's medications; the editor's may lack an id.
export const readTemplateMedications = reader(listOf(recordOf<UserMedication>()));

export const readOsdeStudyPrescriptions = reader(listOf(recordOf<OsdeStudyPrescription>()));
