/// <reference types="jest" />
import { atomically } from './journal';
import {
  day,
  filled,
  int,
  optional,
  time,
  type RowType,
  RowRefused,
  each,
  record,
} from './rowType';
import { keyedOf, tableOf } from './table';

// A table refuses what its row type forbids and a failed save leaves every table as it was.

interface Visit {
  id: number;
  date: string;
  at: string;
  title: string;
  seats: number;
  end: string | null;
  days: { quantity: number }[];
}

const VISIT: RowType<Visit> = {
  date: day,
  at: time,
  title: filled(20),
  seats: int(1, 50),
  end: optional(day),
  days: each(record({ quantity: int(1, 10) }), 7),
};

/**
 * The defaults satisfy every check in `VISIT`, so a case that overrides one field can be refused
 * for that field alone.
 */
const visit = (over: Partial<Visit> = {}): Visit => ({
  id: 1,
  date: '2027-03-10',
  at: '09:30',
  title: 'Control',
  seats: 1,
  end: null,
  days: [],
  ...over,
});

describe('row types', () => {
  // 1e308 counts as an integer for `Number.isInteger`, so the upper bound of 50 is what refuses
  // it; 1.5 and NaN fail the integer test itself.
  it.each([
    ['a month past December', { date: '2027-13-01' }, 'date'],
    ['a day past the month', { date: '2027-02-29' }, 'date'],
    ['the zero day', { date: '0000-00-00' }, 'date'],
    ['an hour past the day', { at: '24:00' }, 'at'],
    ['a blank title', { title: '   ' }, 'title'],
    ['a title too long', { title: 'x'.repeat(21) }, 'title'],
    ['a count past its bound', { seats: 1e308 }, 'seats'],
    ['a fraction', { seats: 1.5 }, 'seats'],
    ['NaN', { seats: NaN }, 'seats'],
    ['an impossible end', { end: '2027-04-31' }, 'end'],
    [
      'a nested count past its bound',
      { days: [{ quantity: 1 }, { quantity: 100000 }] },
      'days[1].quantity',
    ],
  ])('refuses %s, naming the field', (_case, over, field) => {
    const rows: Visit[] = [];
    const insert = () => tableOf(rows, VISIT).insert(visit(over));
    expect(insert).toThrow(RowRefused);
    // Brackets and dots are escaped because `days[1].quantity` would otherwise be read as a
    // pattern. The path is built from the inside out: the record gives `.quantity`, the list puts
    // `[1]` before it, and `checkRow` adds `days`.
    expect(insert).toThrow(new RegExp(`^${field.replace(/[[\].]/g, '\\$&')}: `));
    expect(rows).toEqual([]);
  });

  it('takes a leap day and the bounds themselves', () => {
    const rows: Visit[] = [];
    tableOf(rows, VISIT).insert(visit({ date: '2028-02-29', seats: 50, end: '2199-12-31' }));
    expect(rows).toHaveLength(1);
  });

  it('checks an update as a new row, leaving the row as it was when refused', () => {
    const rows = [visit()];
    const table = tableOf(rows, VISIT);
    // The title is valid, yet it must not be stored either: all the changed fields are checked
    // before the first is assigned.
    expect(() => table.update(rows[0], { seats: 0, title: 'Otro' })).toThrow(/^seats: /);
    expect(rows[0]).toEqual(visit());
    table.update(rows[0], { seats: 3 });
    expect(rows[0].seats).toBe(3);
  });
});

describe('a save', () => {
  it('is undone whole when it fails half-way, last write first', async () => {
    const rows = [visit({ id: 1 }), visit({ id: 2 }), visit({ id: 3 })];
    const files = new Map([['a', 1]]);
    // A deep copy is needed because `update` changes the row objects in place; a copy of the array
    // alone would change along with them.
    const before = structuredClone(rows);
    const table = tableOf(rows, VISIT);
    const keyed = keyedOf(files);
    const save = atomically(() => {
      table.remove((v) => v.id !== 2);
      // By now `rows[0]` is the row with id 2, the sole survivor of the remove above. The undo
      // must restore its title and also put ids 1 and 3 back at positions 0 and 2.
      table.update(rows[0], { title: 'Cambiado' });
      table.insert(visit({ id: 4 }));
      keyed.set('b', 2);
      keyed.delete('a');
      // 30 February is refused before the row is pushed, so this insert leaves nothing to undo and
      // its error sets off the undo of the five writes above.
      table.insert(visit({ id: 5, date: '2027-02-30' }));
    });
    await expect(save).rejects.toThrow(/^date: /);
    expect(rows).toEqual(before);
    expect([...files]).toEqual([['a', 1]]);
  });

  it('keeps what succeeded, and a nested save is undone with the one that holds it', async () => {
    const rows: Visit[] = [];
    const table = tableOf(rows, VISIT);
    await atomically(() => table.insert(visit({ id: 1 })));
    const outer = atomically(async () => {
      // The inner save succeeds by itself, but its insert stays undoable until the outer one ends,
      // so the later error removes id 2. Id 1 was saved separately and stays.
      await atomically(() => table.insert(visit({ id: 2 })));
      throw new Error('después');
    });
    await expect(outer).rejects.toThrow('después');
    expect(rows.map((v) => v.id)).toEqual([1]);
  });
});
