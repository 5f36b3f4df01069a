// What a table's rows may hold, field by field. A table checks every row it stores against its
// type, so whatever a route sends, an impossible day, a number out of its range or a blank name
// never reaches the state; the refusal names the field and answers 400.

import { isCalendarDay } from '../domain/days';

/** Why the value cannot be stored, or null when it can; some fields depend on others of the row. */
export type FieldCheck = (value: unknown, row: Record<string, unknown>) => string | null;

export type RowType<Row> = { readonly [Field in keyof Row]?: FieldCheck };

/** A row the table's type forbids; the error handler answers it as a 400. */
export class RowRefused extends Error {
  readonly statusCode = 400;

  constructor(
    readonly field: string,
    reason: string,
  ) {
    super(`${field}: ${reason}`);
    this.name = 'RowRefused';
  }
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

export const DAY_REFUSAL = 'debe ser un día real (AAAA-MM-DD)';

export const day: FieldCheck = (value) =>
  typeof value === 'string' && isCalendarDay(value) ? null : DAY_REFUSAL;

export const time: FieldCheck = (value) =>
  typeof value === 'string' && TIME.test(value) ? null : 'debe ser una hora HH:MM';

/** A text with something besides blanks, of at most `max` characters. */
export const filled =
  (max: number): FieldCheck =>
  (value) => {
    if (typeof value !== 'string' || value.trim() === '') return 'no puede estar en blanco';
    return value.length <= max ? null : `admite hasta ${max} caracteres`;
  };

/** Any text of at most `max` characters, blank included. */
export const anyText =
  (max: number): FieldCheck =>
  (value) =>
    typeof value === 'string' && value.length <= max ? null : `admite hasta ${max} caracteres`;

export const int =
  (min: number, max: number): FieldCheck =>
  (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max
      ? null
      : `debe ser un número entero entre ${min} y ${max}`;

export const decimal =
  (min: number, max: number): FieldCheck =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max
      ? null
      : `debe ser un número entre ${min} y ${max}`;

export const oneOf =
  (allowed: readonly unknown[]): FieldCheck =>
  (value) =>
    allowed.includes(value) ? null : 'no es un valor admitido';

/** The check, or nothing: null and absent pass. */
export const optional =
  (check: FieldCheck): FieldCheck =>
  (value, row) =>
    value === null || value === undefined ? null : check(value, row);

/** The check, or an empty text, which some rows store for "none". */
export const orEmpty =
  (check: FieldCheck): FieldCheck =>
  (value, row) =>
    value === '' ? null : check(value, row);

// A reason from inside a list or a record starts with its path ("[2].quantity …").
const PATH = /^((?:\[\d+\]|\.\w+)+) (.*)$/;
const nested = (step: string, reason: string) =>
  PATH.test(reason) ? `${step}${reason}` : `${step} ${reason}`;

/** Every check, in turn: the first refusal wins. */
export const all =
  (...checks: FieldCheck[]): FieldCheck =>
  (value, row) => {
    for (const check of checks) {
      const reason = check(value, row);
      if (reason) return reason;
    }
    return null;
  };

/** A text the rule of a shared contract takes (a vital sign, a box count): its refusal is ours. */
export const ruled =
  (refusal: (text: string) => string | null): FieldCheck =>
  (value) =>
    typeof value === 'string' || typeof value === 'number'
      ? refusal(String(value))
      : 'debe ser un texto';

/** Each element of a list, named with its index. */
export function each(check: FieldCheck, maxItems: number): FieldCheck {
  return (value) => {
    if (!Array.isArray(value)) return 'debe ser una lista';
    if (value.length > maxItems) return `admite hasta ${maxItems} elementos`;
    for (const [index, item] of value.entries()) {
      const reason = check(item, item as Record<string, unknown>);
      if (reason) return nested(`[${index}]`, reason);
    }
    return null;
  };
}

/** The fields of a nested record, named as "outer.inner". */
export function record<Inner>(type: RowType<Inner>): FieldCheck {
  return (value) => {
    if (typeof value !== 'object' || value === null) return 'debe ser un registro';
    const inner = value as Record<string, unknown>;
    for (const [field, check] of Object.entries(type) as [string, FieldCheck][]) {
      const reason = check(inner[field], inner);
      if (reason) return nested(`.${field}`, reason);
    }
    return null;
  };
}

/** Refuses the first field of `row` among `fields` that its type forbids. */
export function checkRow<Row extends object>(
  type: RowType<Row>,
  row: Row,
  fields: readonly (keyof Row)[] = Object.keys(type) as (keyof Row)[],
): void {
  for (const field of fields) {
    const check = type[field];
    const reason = check?.(row[field], row as Record<string, unknown>);
    if (!reason) continue;
    const inside = PATH.exec(reason);
    if (inside) throw new RowRefused(`${String(field)}${inside[1]}`, inside[2]);
    throw new RowRefused(String(field), reason);
  }
}
