/*
 * Pins down the pure functions that edit a template's nested categories, subcategories and
 * studies, and those that turn the list into text or build it from a legacy list of ids. Small
 * builders make the input, and the returned list is compared with the expected one. Ids and the
 * clock are passed in so that results are exact; the id test instead queues values in the fake
 * random source.
 */
import { parseCategoryStructure, type TemplateCategory } from '@/models/PrescriptionTemplate';
import { random } from '@/platform/random';
import type { createFakeRandom } from '@/platform/random/fake';
import {
  addCategory,
  addStudy,
  addSubcategory,
  deriveStudyIds,
  generateId,
  loadLegacyStructure,
  removeCategory,
  removeStudy,
  renameCategory,
  renameSubcategory,
  serializeCategories,
  studyBadge,
} from './templateStructure';

const study = (id: number, position: number) => ({ id, name: `Estudio ${id}`, position });
/**
 * Each argument after the name is one subcategory's studies: cat('A', [], [x]) has subcategories
 * A0, empty, and A1, while cat('A') has none.
 */
const cat = (name: string, ...subs: ReturnType<typeof study>[][]): TemplateCategory => ({
  id: name,
  name,
  subcategories: subs.map((studies, i) => ({ id: `${name}${i}`, name: `Sub ${i}`, studies })),
});
const positions = (categories: TemplateCategory[], c = 0, s = 0) =>
  categories[c]!.subcategories[s]!.studies.map((x) => [x.id, x.position]);

describe('deriveStudyIds', () => {
  it('walks categories, subcategories and ascending positions, each id once', () => {
    // Study 3 is listed after 5 but has the lower position, so it comes first; its second
    // appearance in B adds nothing.
    const categories = [cat('A', [study(5, 2), study(3, 1)]), cat('B', [study(3, 1), study(8, 2)])];
    expect(deriveStudyIds(categories)).toBe('3,5,8');
  });

  it('keeps the list order of equal positions read from a stored text', () => {
    // Sorting is done within one subcategory: 9 and 4 tie and keep their list order, and 2, though
    // also at position 1, waits for its own subcategory.
    expect(deriveStudyIds([cat('A', [study(9, 1), study(4, 1)], [study(2, 1)])])).toBe('9,4,2');
  });

  it('is empty without studies', () => {
    expect(deriveStudyIds([cat('A', [])])).toBe('');
  });
});

describe('studies of a subcategory', () => {
  const entry = { id: 7, name: 'Glucemia' };

  // The new position is the highest one plus 1, not the count plus 1: positions 1 and 5 give 6,
  // not 3.
  it.each([
    ['an empty subcategory', [], 1],
    ['positions 1 and 5', [study(1, 1), study(2, 5)], 6],
  ])('a study added to %s gets position %i', (_, studies, expected) => {
    const next = addStudy([cat('A', studies)], 0, 0, entry)!;
    expect(next[0]!.subcategories[0]!.studies.at(-1)).toEqual({ ...entry, position: expected });
  });

  it('refuses a study its category holds in another subcategory, but not one of another category', () => {
    const categories = [cat('A', [study(7, 1)], []), cat('B', [])];
    expect(addStudy(categories, 0, 1, entry)).toBeNull();
    expect(positions(addStudy(categories, 1, 0, entry)!, 1)).toEqual([[7, 1]]);
  });

  it('removing the second of three renumbers the rest from 1', () => {
    // The last argument is a place in the list, not a study id: index 1 drops study 2, and study 3
    // moves from position 3 to 2.
    const next = removeStudy([cat('A', [study(1, 1), study(2, 2), study(3, 3)])], 0, 0, 1);
    expect(positions(next)).toEqual([
      [1, 1],
      [3, 2],
    ]);
  });

  it.each([
    [0, 7, 'here'],
    [1, 7, 'elsewhere'],
    [1, 8, null],
  ])('in category %i, study %i is offered as %s', (index, id, badge) => {
    expect(studyBadge([cat('A', [], [study(7, 1)]), cat('B', [])], index, id)).toBe(badge);
  });
});

describe('categories and subcategories', () => {
  it('names are stored trimmed', () => {
    let list = addCategory([], '  Bioquímica General ', 'c1');
    list = addSubcategory(list, 0, ' Hepatograma  ', 's1');
    expect(list).toEqual([
      {
        id: 'c1',
        name: 'Bioquímica General',
        subcategories: [{ id: 's1', name: 'Hepatograma', studies: [] }],
      },
    ]);
    list = renameSubcategory(renameCategory(list, 0, ' Química '), 0, 0, ' Perfil ');
    expect([list[0]!.name, list[0]!.subcategories[0]!.name]).toEqual(['Química', 'Perfil']);
  });

  // The removed index is capped at the new last index, then raised to at least 0: min(2, 1) gives
  // 1, and for a sole category min(0, -1) gives -1, hence 0.
  it.each([
    ['the last of three', 3, 2, 1],
    ['the first of three', 3, 0, 0],
    ['the middle one of three', 3, 1, 1],
    ['the only one', 1, 0, 0],
  ])('deleting %s selects tab %i', (_, count, removed, selected) => {
    const list = ['A', 'B', 'C'].slice(0, count).map((name) => cat(name));
    const next = removeCategory(list, removed);
    expect(next.categories).toHaveLength(count - 1);
    expect(next.selected).toBe(selected);
  });
});

describe('the stored text', () => {
  it('is written compact and read back by the wizard reader', () => {
    const list = [cat('A', [study(3, 1)])];
    const text = serializeCategories(list);
    // JSON.stringify writes members in insertion order, so this text also depends on the order in
    // which cat and study build theirs.
    expect(text).toBe(
      '[{"id":"A","name":"A","subcategories":[{"id":"A0","name":"Sub 0","studies":[{"id":3,"name":"Estudio 3","position":1}]}]}]',
    );
    expect(parseCategoryStructure(text)).toEqual(list);
  });

  it('keeps the members a stored structure was read with', () => {
    const text = '{"categories":[{"name":"A","id":"x","subcategories":[],"color":"red"}]}';
    expect(serializeCategories(parseCategoryStructure(text))).toBe(
      '[{"name":"A","id":"x","subcategories":[],"color":"red"}]',
    );
  });
});

describe('loadLegacyStructure', () => {
  const catalogue = [
    { id: 7, name: 'Glucemia' },
    { id: 12, name: 'Hemograma' },
  ];

  it('turns the ids found in the catalogue into one category, in the stored order', () => {
    expect(loadLegacyStructure('12, 7,999', catalogue, 1700)).toEqual([
      {
        id: 'category-1700',
        name: 'Estudios',
        subcategories: [
          {
            id: 'subcategory-1700',
            name: 'Estudios Seleccionados',
            studies: [
              { id: 12, name: 'Hemograma', position: 1 },
              { id: 7, name: 'Glucemia', position: 2 },
            ],
          },
        ],
      },
    ]);
  });

  // Empty and undefined text return at once; the other two find no study, x7 because digits must
  // open the piece.
  it.each([[''], [undefined], ['999,abc'], ['x7']])('%j gives no categories', (ids) => {
    expect(loadLegacyStructure(ids, catalogue, 1)).toEqual([]);
  });

  it('reads the leading digits of each piece', () => {
    expect(positions(loadLegacyStructure(' 7a,12.5', catalogue, 1))).toEqual([
      [7, 1],
      [12, 2],
    ]);
  });
});

it('an id is the clock, a hyphen and nine base-36 characters', () => {
  // The queued 0, 35 and 36 must come out as 0, z and 0, so 36 wraps round to the first character;
  // the last six characters need only be in the alphabet.
  (random as ReturnType<typeof createFakeRandom>).queue(0, 35, 36, 251, 252);
  const id = generateId(1767225600000);
  expect(id).toMatch(/^1767225600000-0z0[0-9a-z]{6}$/);
  (random as ReturnType<typeof createFakeRandom>).reset();
});
