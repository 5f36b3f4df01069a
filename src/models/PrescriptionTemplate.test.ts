/*
 * Checks that structure text is read both as a bare list of categories and as a list wrapped in an
 * object, and that empty, broken or differently shaped input yields an empty list instead of an
 * exception.
 */
import { parseCategoryStructure, type TemplateCategory } from './PrescriptionTemplate';

const categories: TemplateCategory[] = [
  {
    id: 1,
    name: 'Hematología',
    subcategories: [
      { id: 11, name: 'Serie roja', studies: [{ id: 101, name: 'Hemograma', position: 1 }] },
    ],
  },
];

describe('parseCategoryStructure', () => {
  it.each([
    ['a bare list', JSON.stringify(categories), categories],
    ['an object with categories', JSON.stringify({ categories }), categories],
    ['an empty list', '[]', []],
    ['text that is not JSON', '[{"id":1,"name":"Hemat', []],
    ['an empty text', '', []],
    ['no text', undefined, []],
    ['null', 'null', []],
    ['a number', '12', []],
    ['a JSON text', '"Hematología"', []],
    ['an object without categories', '{"name":"Hematología"}', []],
    ['an object whose categories is no list', '{"categories":{"id":1}}', []],
    ['a list of names', '["Hematología"]', []],
    [
      'a category whose study has no id',
      JSON.stringify([{ id: 1, name: 'H', subcategories: [{ id: 2, name: 'S', studies: [{}] }] }]),
      [],
    ],
  ])('%s', (_case, text, expected) => {
    // Compared by content, because parsing builds new objects and never hands back the fixture
    // itself.
    expect(parseCategoryStructure(text)).toEqual(expected);
  });
});
