import { isNumber, isRecord, isString, listOf, type Guard } from '@/contracts/read';

export type { PrescriptionTemplate } from '@/contracts/catalogue';

// A template's `categoryStructure` is the JSON text of its categories, written by the centre's
// template editor. Older templates wrapped the list in {categories}; both are read.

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

/** The categories of a template's structure text; none for empty, invalid or other JSON. */
export function parseCategoryStructure(text: string | null | undefined): TemplateCategory[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (isTemplateCategoryArray(value)) return value;
  if (isTemplateStructure(value)) return value.categories;
  return [];
}
