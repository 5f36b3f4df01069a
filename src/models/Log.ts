// A server record as it arrives (camelCase or snake_case members).
export type RecordJson = Record<string, unknown>;

// Audit times travel as millisecond texts or numbers; anything else is an invalid date.
export function instantOf(value: unknown): Date {
  return new Date(parseInt(String(value), 10));
}

// The base of records with audit fields. Without a record the times are now;
// from a record every field is the record's own, absent when the record lacks it.
export class Log {
  created: Date;
  creator?: string;
  creatorId?: number;
  updated: Date;
  updater?: string;
  updaterId?: number;

  constructor(json?: RecordJson | null) {
    if (!json) {
      this.created = new Date();
      this.creator = '';
      this.creatorId = 0;
      this.updated = new Date();
      this.updater = '';
      this.updaterId = 0;
      return;
    }
    this.created = instantOf(json.created);
    this.creator = json.creator as string | undefined;
    this.creatorId = json.creatorId as number | undefined;
    this.updated = instantOf(json.updated);
    this.updater = json.updater as string | undefined;
    this.updaterId = json.updaterId as number | undefined;
  }
}
