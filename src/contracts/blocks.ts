import { makeEnum, type EnumValue } from './makeEnum';
import { isNumber, isRecord, listOf, reader, recordOf, type JsonRecord } from './read';
import { failedResult, type ApiResult } from './result';

// Answers of schedule/{mcId} and schedule/scheduleById/{id}: a centre's availability blocks.

export interface BlockSummary {
  id: number;
  title: string;
  // "#" and six hexadecimal digits.
  color?: string;
  is_virtual: number;
  is_presential: number;
  // Days YYYY-MM-DD.
  start_validate?: string;
  end_validate?: string;
  physicians: string[];
  specialities: string[];
}

export interface BlockDetailDay {
  number: number;
  // The day's name.
  day: string;
  startTime: string;
  endTime: string;
  duration: number;
  quantity: number;
}

// A stored block, as the wizard loads it and the list shows its details.
export interface BlockDetail {
  mcId: number;
  schedule: Record<string, unknown>;
  days: BlockDetailDay[];
  physicians: { id: number; name: string }[];
  motives: { motive: number; name: string }[];
  specialities: { id: number; name: string }[];
  plans: { plan: number; name: string }[];
  rooms: { room?: number; name: string }[];
}

const isList = Array.isArray;

export const readBlockSummaries = reader(listOf(recordOf<BlockSummary>({ id: isNumber })));

// A list counts as its first element; a list missing from the answer counts as empty.
export function readBlockDetail(result: ApiResult): ApiResult<BlockDetail> {
  if (!result.status) return result;
  const raw = Array.isArray(result.data) ? (result.data[0] ?? {}) : result.data;
  return isRecord(raw) ? { status: true, data: blockDetailOf(raw) } : failedResult();
}

function blockDetailOf(value: JsonRecord): BlockDetail {
  const raw = value as Partial<BlockDetail>;
  return {
    mcId: raw.mcId ?? 0,
    schedule: raw.schedule ?? {},
    days: isList(raw.days) ? raw.days : [],
    physicians: isList(raw.physicians) ? raw.physicians : [],
    motives: isList(raw.motives) ? raw.motives : [],
    specialities: isList(raw.specialities) ? raw.specialities : [],
    plans: isList(raw.plans) ? raw.plans : [],
    rooms: isList(raw.rooms) ? raw.rooms : [],
  };
}

// schedule/remove: 1 removed, 2 refused while it has appointments to come.
export const BlockRemoval = makeEnum({ REMOVED: 1, HAS_APPOINTMENTS: 2 });
export type BlockRemoval = EnumValue<typeof BlockRemoval>;

export interface BlockRemoveAnswer {
  code: BlockRemoval;
}

// A code the list does not know reads as a failed removal there.
export const readRemoveResult = reader(recordOf<Partial<BlockRemoveAnswer>>());
