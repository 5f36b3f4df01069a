import { makeEnum, type EnumValue } from './makeEnum';
import { isNumber, optional, reader, recordOf } from './read';

// The server's business result code for a write, in `data.response` or as the
// whole `data`; `tries` travels beside VERIFICATION_ERROR.
export const IEnumResponse = makeEnum({
  FALSE: 0,
  TRUE: 1,
  ITEM_ALREADY_EXISTS: 2,
  CODE_ALREADY_EXISTS: 3,
  CONFLICT_MOTIVE: 4,
  CONFLICT_SCHEDULE: 5,
  VERIFICATION_ERROR: 6,
  INVALID_STATUS: 7,
  OPERATION_FAILED: 8,
  CONFLICT_ACTIVE_SCHEDULE: 9,
  INVALID_CREDENTIALS: 10,
});
export type IEnumResponse = EnumValue<typeof IEnumResponse>;

// What a write answers: its result code, and the identity checks left after a refused one.
export interface WriteAnswer {
  response: IEnumResponse;
  tries?: number;
}

// What a cancellation and a claim answer; the app reads only that they succeeded.
export interface SuccessAnswer {
  success: boolean;
}

export const readWriteAnswer = reader(
  recordOf<WriteAnswer>({ response: IEnumResponse.has, tries: optional(isNumber) }),
);
