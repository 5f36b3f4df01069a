import {
  isBoolean,
  isNumber,
  isRecord,
  listOf,
  optional,
  reader,
  recordOf,
  type JsonRecord,
} from './read';

// Answers of epicrisis/…: discharge summaries by page, and the id of a new one.

// The server wraps a page in an envelope of its own, inside the client's `data`.
export interface EpicrisisEnvelope {
  status?: boolean;
  data?: { epicrisis?: JsonRecord[]; total?: number; hasMore?: boolean };
}

export const isEpicrisisEnvelope = recordOf<EpicrisisEnvelope>({
  status: optional(isBoolean),
  data: optional(
    recordOf<NonNullable<EpicrisisEnvelope['data']>>({ epicrisis: optional(listOf(isRecord)) }),
  ),
});

// `data` is the new summary's id.
export const readCreatedEpicrisis = reader(isNumber);
