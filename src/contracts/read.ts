import { failedResult, type ApiResult } from './result';

// Tells whether a parsed answer has the shape the app reads it as.
export type Guard<T> = (value: unknown) => value is T;

export type JsonRecord = Record<string, unknown>;

export const isRecord: Guard<JsonRecord> = (value): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isString: Guard<string> = (value): value is string => typeof value === 'string';

export const isNumber: Guard<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isBoolean: Guard<boolean> = (value): value is boolean => typeof value === 'boolean';

/** A text field of a loosely read record, or '' where it holds no text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A number field of a loosely read record, or null where it holds no finite number. */
export const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export function listOf<T>(item: Guard<T>): Guard<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(item);
}

export function nullable<T>(guard: Guard<T>): Guard<T | null> {
  return (value): value is T | null => value === null || guard(value);
}

export function optional<T>(guard: Guard<T>): Guard<T | undefined> {
  return (value): value is T | undefined => value === undefined || guard(value);
}

// A record whose named fields pass their guards; other fields are not looked at, since the back
// end sends more than any one screen reads.
export function recordOf<T extends object>(
  fields: { [K in keyof T]?: Guard<T[K]> } = {},
): Guard<T> {
  return (value): value is T =>
    isRecord(value) &&
    Object.entries(fields).every(([key, guard]) => (guard as Guard<unknown>)(value[key]));
}

// An answer of another shape becomes the failure every call site already handles.
export function reader<T>(guard: Guard<T>) {
  return (result: ApiResult): ApiResult<T> => {
    if (!result.status) return result;
    return guard(result.data) ? { status: true, data: result.data } : failedResult();
  };
}
