import {
  isTemplateCategoryArray,
  isTemplateStructure,
  type TemplateCategory,
} from '@/contracts/catalogue';

export type {
  PrescriptionTemplate,
  TemplateCategory,
  TemplateStructure,
  TemplateStudy,
  TemplateSubcategory,
} from '@/contracts/catalogue';
export { isTemplateCategoryArray, isTemplateStructure };

// A template's `categoryStructure` is the JSON text of its categories, written by the centre's
// template editor. Older templates wrapped the list in {categories}; both are read.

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
