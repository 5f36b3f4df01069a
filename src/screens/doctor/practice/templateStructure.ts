import type { CatalogueStudy } from '@/contracts/catalogue';
import type {
  TemplateCategory,
  TemplateStudy,
  TemplateSubcategory,
} from '@/models/PrescriptionTemplate';
import { BASE36_ALPHABET, generateRandomString } from '@/utils/random';

// The rules of a template's categories, subcategories and studies. Every change gives a new
// list; nothing is changed in place, since the builder holds the list as React state.

export type Categories = readonly TemplateCategory[];

// Ids only tell sister items apart on screen.
export function generateId(now = Date.now()): string {
  return `${now}-${generateRandomString(9, BASE36_ALPHABET)}`;
}

export function addCategory(categories: Categories, name: string, id = generateId()) {
  return [...categories, { id, name: name.trim(), subcategories: [] }];
}

export function renameCategory(categories: Categories, index: number, name: string) {
  return categories.map((category, i) =>
    i === index ? { ...category, name: name.trim() } : category,
  );
}

// The list without the category, and the tab to select then.
export function removeCategory(categories: Categories, index: number) {
  const next = categories.filter((_, i) => i !== index);
  return { categories: next, selected: Math.max(0, Math.min(index, next.length - 1)) };
}

function changeSubcategories(
  categories: Categories,
  index: number,
  change: (subcategories: TemplateSubcategory[]) => TemplateSubcategory[],
) {
  return categories.map((category, i) =>
    i === index ? { ...category, subcategories: change(category.subcategories) } : category,
  );
}

export function addSubcategory(
  categories: Categories,
  index: number,
  name: string,
  id = generateId(),
) {
  return changeSubcategories(categories, index, (subs) => [
    ...subs,
    { id, name: name.trim(), studies: [] },
  ]);
}

export function renameSubcategory(
  categories: Categories,
  index: number,
  subIndex: number,
  name: string,
) {
  return changeSubcategories(categories, index, (subs) =>
    subs.map((sub, i) => (i === subIndex ? { ...sub, name: name.trim() } : sub)),
  );
}

export function removeSubcategory(categories: Categories, index: number, subIndex: number) {
  return changeSubcategories(categories, index, (subs) => subs.filter((_, i) => i !== subIndex));
}

export function categoryHasStudy(category: TemplateCategory | undefined, studyId: number) {
  return !!category?.subcategories.some((sub) => sub.studies.some((s) => s.id === studyId));
}

// How the picker offers a catalogue entry to a category.
export type StudyBadge = 'here' | 'elsewhere' | null;

export function studyBadge(categories: Categories, index: number, studyId: number): StudyBadge {
  if (categoryHasStudy(categories[index], studyId)) return 'here';
  return categories.some((category) => categoryHasStudy(category, studyId)) ? 'elsewhere' : null;
}

// Null when the category already holds the study anywhere in it.
export function addStudy(
  categories: Categories,
  index: number,
  subIndex: number,
  entry: Pick<CatalogueStudy, 'id' | 'name'>,
): TemplateCategory[] | null {
  if (categoryHasStudy(categories[index], entry.id)) return null;
  return changeSubcategories(categories, index, (subs) =>
    subs.map((sub, i) => {
      if (i !== subIndex) return sub;
      const position = Math.max(0, ...sub.studies.map((s) => s.position)) + 1;
      return { ...sub, studies: [...sub.studies, { id: entry.id, name: entry.name, position }] };
    }),
  );
}

// Removing renumbers what is left 1, 2, 3… in list order.
export function removeStudy(
  categories: Categories,
  index: number,
  subIndex: number,
  studyIndex: number,
) {
  return changeSubcategories(categories, index, (subs) =>
    subs.map((sub, i) =>
      i === subIndex
        ? {
            ...sub,
            studies: sub.studies
              .filter((_, k) => k !== studyIndex)
              .map((study, k) => ({ ...study, position: k + 1 })),
          }
        : sub,
    ),
  );
}

// Each study once, at its first place: categories, subcategories, then ascending position.
export function deriveStudyIds(categories: Categories): string {
  const seen = new Set<number>();
  for (const category of categories) {
    for (const sub of category.subcategories) {
      // A stable sort: equal positions keep their list order.
      const ordered = [...sub.studies].sort((a, b) => a.position - b.position);
      for (const study of ordered) seen.add(study.id);
    }
  }
  return [...seen].join(',');
}

export const hasAnyStudy = (categories: Categories) =>
  categories.some((category) => category.subcategories.some((sub) => sub.studies.length > 0));

// Written compact; a structure read from a stored text keeps the members it was read with.
export const serializeCategories = (categories: Categories) => JSON.stringify(categories);

// A template saved before it had categories: its `studyIds` as one category of the studies
// still in the catalogue, in the stored order.
export function loadLegacyStructure(
  studyIds: string | undefined,
  catalogue: readonly Pick<CatalogueStudy, 'id' | 'name'>[],
  now = Date.now(),
): TemplateCategory[] {
  if (!studyIds) return [];
  const found = studyIds
    .split(',')
    .map((piece) => /^\d+/.exec(piece.trim()))
    .map((digits) => (digits ? catalogue.find((entry) => entry.id === Number(digits[0])) : null))
    .filter((entry) => entry != null);
  if (!found.length) return [];
  const studies: TemplateStudy[] = found.map((entry, i) => ({
    id: entry.id,
    name: entry.name,
    position: i + 1,
  }));
  return [
    {
      id: `category-${now}`,
      name: 'Estudios',
      subcategories: [{ id: `subcategory-${now}`, name: 'Estudios Seleccionados', studies }],
    },
  ];
}
