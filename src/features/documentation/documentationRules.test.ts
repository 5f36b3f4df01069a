/*
 * Checks the rules behind requested documents without rendering or a back end: upload progress
 * with its text, and the numbering of extra files. Small partial records feed the functions
 * directly.
 */
import type { AppointmentFile } from '@/models/AppointmentFile';
import {
  allUploaded,
  completion,
  completionText,
  extraFilesByParent,
  nextExtraName,
} from './documentationRules';

/**
 * The motive item id defaults to the file's own id, giving a requested item; an explicit null
 * makes an extra file.
 */
const file = (id: number, motiveItemName: string, status = 1, motiveItemId: number | null = id) =>
  ({ id, motiveItemId, motiveItemName, status }) as AppointmentFile;

describe('completion', () => {
  it.each([
    [[], '0%', false],
    [[file(1, 'A', 0), file(2, 'B', 1)], '50%', false],
    [[file(1, 'A', 1), file(2, 'B', 0), file(3, 'C', 0)], '33.3%', false],
    [[file(1, 'A', 1), file(2, 'B', 1), file(3, 'C', 0)], '66.7%', false],
    [[file(1, 'A', 1), file(2, 'B', 1), file(3, 'C', 1)], '100%', true],
  ])('%j reads %s, complete %s', (items, text, complete) => {
    expect(completionText(completion(items))).toBe(text);
    expect(allUploaded(items)).toBe(complete);
  });
});

describe('naming extra files', () => {
  const order = file(1, 'Orden médica');
  const list = [
    order,
    file(2, 'DNI (frente)'),
    file(10, 'Orden médica - Archivo 1', 1, null),
    file(11, 'Orden médica - Archivo 2', 1, null),
    // A requested item whose name looks like an extra file's is not one.
    file(3, 'DNI (frente) - Archivo 1'),
    // An extra file whose parent is not listed joins no item.
    file(12, 'Receta - Archivo 1', 1, null),
  ];

  it('numbers the next extra file after those listed under its item', () => {
    const extras = extraFilesByParent(list);
    expect(nextExtraName(order, extras)).toBe('Orden médica - Archivo 3');
    // This item has no entry in the map, so its count falls back to 0 and numbering starts at 1.
    expect(nextExtraName(list[1], extras)).toBe('DNI (frente) - Archivo 1');
    // File 12 finds no requested item called "Receta", so only id 1 remains.
    expect([...extras.keys()]).toEqual([1]);
  });
});
