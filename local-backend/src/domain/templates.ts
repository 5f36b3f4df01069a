import {
  isTemplateCategoryArray,
  isTemplateStructure,
  type PrescriptionTemplate,
} from '../../../src/contracts/catalogue';

// What a centre's template may hold, as the app's template editor writes it.

/** Every centre keeps it as it is: no write reaches it. */
export const GENERAL_TEMPLATE = 'Plantilla General de Laboratorio';

export const isGeneralTemplate = (row: Pick<PrescriptionTemplate, 'name'>) =>
  row.name === GENERAL_TEMPLATE;

/** Empty, or the JSON text of a category list, bare or as {categories}. */
export function readsAsCategories(text: string): boolean {
  if (!text) return true;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return false;
  }
  return isTemplateCategoryArray(value) || isTemplateStructure(value);
}
