// Reading rules for records built from the server's JSON.
export type Json = Record<string, unknown>;

// Missing, null, false, 0 and "" all give the default.
export function nonEmpty<T>(json: Json, key: string, fallback: T): T {
  return (json[key] || fallback) as T;
}

// Only missing and null give the default: false, 0 and "" stay.
export function present<T>(json: Json, key: string, fallback: T): T {
  return (json[key] ?? fallback) as T;
}

export function isEmptyRecord(json: Json | null | undefined): boolean {
  return !json || Object.keys(json).length === 0;
}
