import type { PrescriptionTemplate } from '@/contracts/catalogue';

export type { PrescriptionTemplate };

export interface TemplateStudy {
  id: number;
  name: string;
  position: number;
  // Set only in a reader's own copy while choosing; never stored.
  selected?: boolean;
}

export interface TemplateSubcategory {
  id: string;
  name: string;
  studies: TemplateStudy[];
}

export interface TemplateCategory {
  id: string;
  name: string;
  subcategories: TemplateSubcategory[];
}

export function isTemplateCategoryArray(value: unknown): value is TemplateCategory[] {
  return Array.isArray(value);
}

export function isTemplateStructure(value: unknown): value is { categories: TemplateCategory[] } {
  return (
    typeof value === 'object' &&
    value !== null &&
    isTemplateCategoryArray((value as { categories?: unknown }).categories)
  );
}

// Throws on a text that is not JSON.
export function parseCategoryStructure(text: string): TemplateCategory[] {
  const value: unknown = JSON.parse(text);
  if (isTemplateCategoryArray(value)) return value;
  if (isTemplateStructure(value)) return value.categories;
  return [];
}
