// What every table answers: its rows in the order they were added, looked up by a condition,
// the adding and the removing of rows. Each table adds its own named queries on top.

export function tableOf<Row>(rows: Row[]) {
  return {
    all: (): readonly Row[] => rows,
    first: (test: (row: Row) => boolean): Row | undefined => rows.find(test),
    where: (test: (row: Row) => boolean): Row[] => rows.filter(test),
    any: (test: (row: Row) => boolean): boolean => rows.some(test),
    insert: (row: Row): Row => {
      rows.push(row);
      return row;
    },
    /** Drops the rows that pass `test`, keeping the order of the others. */
    remove: (test: (row: Row) => boolean): void => {
      const kept = rows.filter((row) => !test(row));
      rows.splice(0, rows.length, ...kept);
    },
  };
}

/** A table whose rows have an id. */
export function idTableOf<Row extends { id: number }>(rows: Row[]) {
  return {
    ...tableOf(rows),
    byId: (id: number | null | undefined): Row | undefined => rows.find((r) => r.id === id),
  };
}
