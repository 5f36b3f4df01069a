// What every table answers: its rows in the order they were added, looked up by a condition,
// and the only ways to change them: insert, update and remove. Each write is checked against the
// table's row type and journaled, so a refused row is never stored and a failed save leaves
// nothing behind. Rows come out read-only: a route changes one through `update`.

import { recordUndo } from './journal';
import { checkRow, type RowType } from './rowType';

// In place, and without spreading: a block's free slots are tens of thousands of rows.
function replaceAll<Row>(rows: Row[], next: readonly Row[]): void {
  rows.length = 0;
  for (const row of next) rows.push(row);
}

export function tableOf<Row extends object>(rows: Row[], type: RowType<Row> = {}) {
  return {
    all: (): readonly Readonly<Row>[] => rows,
    first: (test: (row: Readonly<Row>) => boolean): Readonly<Row> | undefined => rows.find(test),
    where: (test: (row: Readonly<Row>) => boolean): Readonly<Row>[] => rows.filter(test),
    any: (test: (row: Readonly<Row>) => boolean): boolean => rows.some(test),
    insert: (row: Row): Readonly<Row> => {
      checkRow(type, row);
      rows.push(row);
      recordUndo(() => {
        // Undone last first, the row is at the end unless another request wrote since.
        if (rows[rows.length - 1] === row) rows.pop();
        else if (rows.includes(row)) rows.splice(rows.lastIndexOf(row), 1);
      });
      return row;
    },
    /** Changes the named fields of a row of this table, checked as a new row would be. */
    update: (row: Readonly<Row>, changes: Partial<Row>): Readonly<Row> => {
      const stored = row as Row;
      if (!rows.includes(stored)) throw new Error('update of a row the table does not hold');
      const fields = Object.keys(changes) as (keyof Row)[];
      checkRow(type, { ...stored, ...changes }, fields);
      const before = fields.map((field) => [field, stored[field]] as const);
      Object.assign(stored, changes);
      recordUndo(() => {
        for (const [field, value] of before) stored[field] = value;
      });
      return stored;
    },
    /** Drops the rows that pass `test`, keeping the order of the others. */
    remove: (test: (row: Readonly<Row>) => boolean): void => {
      const kept: Row[] = [];
      const dropped: { row: Row; at: number }[] = [];
      rows.forEach((row, at) => (test(row) ? dropped.push({ row, at }) : kept.push(row)));
      if (dropped.length === 0) return;
      replaceAll(rows, kept);
      recordUndo(() => {
        // Each dropped row back at its place, the rows written since around them.
        const merged: Row[] = [];
        let next = 0;
        for (const row of rows) {
          while (next < dropped.length && dropped[next].at === merged.length) {
            merged.push(dropped[next++].row);
          }
          merged.push(row);
        }
        for (; next < dropped.length; next += 1) merged.push(dropped[next].row);
        replaceAll(rows, merged);
      });
    },
  };
}

/** A table whose rows have an id. */
export function idTableOf<Row extends { id: number }>(rows: Row[], type: RowType<Row> = {}) {
  return {
    ...tableOf(rows, type),
    byId: (id: number | null | undefined): Readonly<Row> | undefined =>
      rows.find((r) => r.id === id),
  };
}

/** Values kept under a key (stored files, per-user facts), journaled as the tables are. */
export function keyedOf<Key, Value>(map: Map<Key, Value>) {
  return {
    get: (key: Key): Value | undefined => map.get(key),
    has: (key: Key): boolean => map.has(key),
    entries: (): IterableIterator<[Key, Value]> => map.entries(),
    set: (key: Key, value: Value): void => {
      const had = map.has(key);
      const before = map.get(key);
      map.set(key, value);
      recordUndo(() => (had ? map.set(key, before as Value) : map.delete(key)));
    },
    delete: (key: Key): void => {
      if (!map.has(key)) return;
      const before = map.get(key) as Value;
      map.delete(key);
      recordUndo(() => map.set(key, before));
    },
  };
}
