// Paging of the chart's local lists: page p (from 0) of `size` rows.
export const pageOf = <T>(rows: readonly T[], page: number, size: number): T[] =>
  rows.slice(page * size, Math.min((page + 1) * size, rows.length));

export const pageCount = (total: number, size: number) => Math.ceil(total / size);

export const pageLabel = (page: number, size: number, total: number) =>
  `${page * size + 1}-${Math.min((page + 1) * size, total)} de ${total}`;
