import { PrescriptionType } from '@/enums/PrescriptionType';
import {
  parseCategoryStructure,
  type PrescriptionTemplate,
  type TemplateCategory,
  type TemplateStudy,
  type TemplateSubcategory,
} from '@/models/PrescriptionTemplate';
import type { UserMedication } from '@/models/UserMedication';
import { flag, MAX_MEDICATIONS, type PrescriptionForm, type StudyEntry } from './prescriptionForm';

// A centre's prescription template while the physician picks from it, and what accepting it
// does to the prescription being written.

export type TemplateMedication = UserMedication & { checked: boolean };

// The working copy of the chosen template: its medications with their ticks, its structure with
// each study's `selected`, and, for a template without categories, its studies as list entries.
export interface TemplateCopy extends Omit<PrescriptionTemplate, 'medications'> {
  medications: TemplateMedication[];
  studies?: StudyEntry[];
}

export const getCategoriesFromTemplate = (copy: TemplateCopy | null): TemplateCategory[] =>
  parseCategoryStructure(copy?.categoryStructure);

export const isMedicationTemplate = (template: { type: number }) =>
  template.type === PrescriptionType.MEDICATION;

// The ids of `studyIds` as whole numbers, in order.
export function templateStudyIds(studyIds: string | undefined): number[] {
  return (studyIds ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id))
    .map(Number);
}

// The template's studies first, in its order, then the rest of the catalogue as received; ids
// the catalogue lacks are dropped.
export function orderByTemplate(
  catalogue: readonly { id: number; name: string }[],
  studyIds: string | undefined,
): StudyEntry[] {
  const named = [...new Set(templateStudyIds(studyIds))];
  const entry = (c: { id: number; name: string }) => ({ id: c.id, name: c.name, check: false });
  const first = named.flatMap((id) => catalogue.filter((c) => c.id === id).slice(0, 1));
  const rest = catalogue.filter((c) => !named.includes(c.id));
  return [...first, ...rest].map(entry);
}

const unselected = (categories: TemplateCategory[]): TemplateCategory[] =>
  categories.map((c) => ({
    ...c,
    subcategories: c.subcategories.map((s) => ({
      ...s,
      studies: s.studies.map((st) => ({ ...st, selected: false })),
    })),
  }));

export interface CopyInput {
  template: PrescriptionTemplate;
  // The medications the template route answered, or null when they did not load.
  loadedMedications: readonly UserMedication[] | null;
  // The template's study list (`orderByTemplate`), or null when the catalogue did not load.
  studyList: StudyEntry[] | null;
}

export function startCopy({ template, loadedMedications, studyList }: CopyInput): TemplateCopy {
  const medications = (loadedMedications ?? template.medications ?? []).map((m) => ({
    ...m,
    checked: false,
  }));
  if (isMedicationTemplate(template)) return { ...template, medications };
  const categories = parseCategoryStructure(template.categoryStructure);
  // A structure that does not parse, or holds no category, counts as none.
  const copy: TemplateCopy = {
    ...template,
    medications,
    categoryStructure: categories.length > 0 ? JSON.stringify(unselected(categories)) : undefined,
  };
  if (!copy.categoryStructure && studyList) {
    const ids = new Set(templateStudyIds(template.studyIds));
    copy.studies = studyList.filter((s) => ids.has(s.id));
  }
  return copy;
}

// "Shown": the name holds the trimmed search text, ignoring case; an empty text shows all.
export const isShown = (name: string, search = '') =>
  name.toLowerCase().includes(search.trim().toLowerCase());

export const shownStudies = (sub: TemplateSubcategory, search = ''): TemplateStudy[] =>
  sub.studies.filter((s) => isShown(s.name, search));

const shownIn = (category: TemplateCategory, search = '') =>
  category.subcategories.flatMap((sub) => shownStudies(sub, search));

export interface Counts {
  selected: number;
  shown: number;
}

const countsOf = (studies: readonly TemplateStudy[]): Counts => ({
  selected: studies.filter((s) => s.selected).length,
  shown: studies.length,
});

export const subcategoryCounts = (sub: TemplateSubcategory, search = '') =>
  countsOf(shownStudies(sub, search));

export const categoryCounts = (category: TemplateCategory, search = '') =>
  countsOf(shownIn(category, search));

export const totalSelected = (categories: readonly TemplateCategory[]) =>
  categories.reduce((n, c) => n + countsOf(shownIn(c)).selected, 0);

const allSelected = ({ selected, shown }: Counts) => shown > 0 && selected === shown;

export const isCategoryAllSelected = (category: TemplateCategory, search = '') =>
  allSelected(categoryCounts(category, search));

export const isSubcategoryAllSelected = (sub: TemplateSubcategory, search = '') =>
  allSelected(subcategoryCounts(sub, search));

export const selectAllLabel = (category: TemplateCategory | undefined, search = '') =>
  category && isCategoryAllSelected(category, search) ? 'DESELECCIONAR TODOS' : 'SELECCIONAR TODOS';

type StudyChange = (
  study: TemplateStudy,
  at: { category: number; subcategory: number; position: number },
) => TemplateStudy;

// Applies a change to every study of a fresh parse and writes the structure back as its text.
function rewrite(copy: TemplateCopy, change: StudyChange): TemplateCopy {
  const categories = getCategoriesFromTemplate(copy).map((c, ci) => ({
    ...c,
    subcategories: c.subcategories.map((s, si) => ({
      ...s,
      studies: s.studies.map((st, pi) =>
        change(st, { category: ci, subcategory: si, position: pi }),
      ),
    })),
  }));
  return { ...copy, categoryStructure: JSON.stringify(categories) };
}

export const toggleStudyByIndex = (
  copy: TemplateCopy,
  category: number,
  subcategory: number,
  position: number,
) =>
  rewrite(copy, (study, at) =>
    at.category === category && at.subcategory === subcategory && at.position === position
      ? { ...study, selected: !study.selected }
      : study,
  );

// Selects the shown studies of the group unless all of them already are; then unselects them.
function toggleShown(
  copy: TemplateCopy,
  search: string,
  inGroup: (at: { category: number; subcategory: number }) => boolean,
  everySelected: boolean,
) {
  return rewrite(copy, (study, at) =>
    inGroup(at) && isShown(study.name, search) ? { ...study, selected: !everySelected } : study,
  );
}

export function toggleSubcategory(
  copy: TemplateCopy,
  category: number,
  subcategory: number,
  search = '',
) {
  const sub = getCategoriesFromTemplate(copy)[category]?.subcategories[subcategory];
  if (!sub) return copy;
  return toggleShown(
    copy,
    search,
    (at) => at.category === category && at.subcategory === subcategory,
    isSubcategoryAllSelected(sub, search),
  );
}

export function toggleSelectAllInCategory(copy: TemplateCopy, category: number, search = '') {
  const found = getCategoriesFromTemplate(copy)[category];
  if (!found) return copy;
  return toggleShown(
    copy,
    search,
    (at) => at.category === category,
    isCategoryAllSelected(found, search),
  );
}

export const toggleStudyInTemplate = (copy: TemplateCopy, id: number): TemplateCopy => ({
  ...copy,
  studies: copy.studies?.map((s) => (s.id === id ? { ...s, check: !s.check } : s)),
});

export const freePlaces = (medicationCount: number) =>
  Math.max(0, MAX_MEDICATIONS - medicationCount);

// An unticked medication may be ticked only while ticks are fewer than the free places.
export const isMedicationDisabled = (copy: TemplateCopy, index: number, free: number) =>
  !copy.medications[index]?.checked && copy.medications.filter((m) => m.checked).length >= free;

export function toggleMedicationInTemplate(
  copy: TemplateCopy,
  index: number,
  free: number,
): TemplateCopy {
  if (isMedicationDisabled(copy, index, free)) return copy;
  return {
    ...copy,
    medications: copy.medications.map((m, i) => (i === index ? { ...m, checked: !m.checked } : m)),
  };
}

export const templateMedicationLabel = (m: UserMedication) =>
  [m.name, m.generic ?? '', m.presentation ?? '', m.quantity ?? ''].join(' - ');

// The ids of the selected studies, categories then subcategories then position, each once.
export function selectedStudyIds(copy: TemplateCopy): number[] {
  const ids = getCategoriesFromTemplate(copy).flatMap((c) =>
    c.subcategories.flatMap((s) => s.studies.filter((st) => st.selected).map((st) => st.id)),
  );
  return [...new Set(ids)];
}

export interface AcceptInput {
  form: PrescriptionForm;
  medications: readonly UserMedication[];
  studies: readonly StudyEntry[];
  patientId: number;
  appId: number | null;
}

export interface Accepted {
  form: PrescriptionForm;
  medications: UserMedication[];
  studies: StudyEntry[];
}

export function acceptTemplate(copy: TemplateCopy, input: AcceptInput): Accepted {
  const { form } = input;
  const next: PrescriptionForm = {
    ...form,
    diagnostic: copy.diagnostic || form.diagnostic,
    observation: copy.observation || form.observation,
    urgent: flag(copy.urgent),
    prolonged: flag(copy.prolonged),
    at_home: flag(copy.atHome),
    showOnlyGeneric: flag(copy.showOnlyGeneric),
    type: copy.type as PrescriptionType,
  };
  if (!isMedicationTemplate(copy) || copy.medications.length === 0) {
    let ids = selectedStudyIds(copy);
    if (ids.length === 0 && copy.studies)
      ids = copy.studies.filter((s) => s.check).map((s) => s.id);
    const collected = new Set(ids);
    return {
      form: next,
      medications: [...input.medications],
      studies: input.studies.map((s) => ({ ...s, check: collected.has(s.id) })),
    };
  }
  const added = copy.medications
    .filter((m) => m.checked)
    .slice(0, freePlaces(input.medications.length))
    .map(({ checked: _checked, ...m }) => ({
      ...m,
      id: 0,
      user: input.patientId,
      medical_center: form.medical_center ?? undefined,
      prescription: null,
      appointment: input.appId,
    }));
  return {
    form: next,
    medications: [...input.medications, ...added],
    studies: [...input.studies],
  };
}
