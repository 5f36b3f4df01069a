// The availability block side of a schedule: its name, colour, weekly hours, validity and the
// lists the block wizard picks from. A schedule without these fields is not listed as a block.

import {
  anyText,
  day,
  each,
  filled,
  int,
  optional,
  orEmpty,
  record,
  time,
  type FieldCheck,
  type RowType,
} from './rowType';

/** One row of weekly hours; `number` is the weekday from Sunday (0) to Saturday (6). */
export interface BlockDay {
  number: number;
  startTime: string;
  endTime: string;
  duration: number;
  quantity: number;
}

export interface BlockFields {
  title: string;
  /** "#" and six hexadecimal digits, or null for none. */
  color: string | null;
  is_virtual: 0 | 1;
  is_presential: 0 | 1;
  is_public: 0 | 1;
  /** Days YYYY-MM-DD; null when the block has none. */
  start_validate: string | null;
  end_validate: string | null;
  /** The physicians' user ids. */
  physicianIds: number[];
  /** Speciality ids of the catalogue. */
  specialityIds: number[];
  days: BlockDay[];
  motives: { id: number; name: string }[];
  rooms: { id: number; name: string }[];
  /** What the block wizard saves besides; absent on the seeded blocks, which take defaults. */
  settings?: BlockSettings;
}

/** The rest of a block's settings as the block wizard sends them (flags 0/1). */
export interface BlockSettings {
  modality: number;
  regular_patient: number;
  first_time: number;
  allows_masculine: number;
  allows_femenine: number;
  allows_non_binary: number;
  minimum_age: number;
  maximum_age: number;
  /** Days YYYY-MM-DD joined by ","; empty for none. */
  days_excluded: string;
  /** 1: every plan of the centre but the listed ones; 0: the listed plans only. */
  all_coverage: number;
  /** Plan ids the block lists: the accepted ones, or the excluded ones under all_coverage. */
  planIds: number[];
  horizon: number;
  days_before_taking: number;
  hours_before_taking: number;
  type: number;
  status: number;
}

const endsAfterStart: FieldCheck = (value, row) =>
  typeof value === 'string' && typeof row.startTime === 'string' && value <= row.startTime
    ? 'debe ser posterior al comienzo'
    : null;

const BLOCK_DAY: RowType<BlockDay> = {
  number: int(0, 6),
  startTime: time,
  endTime: (value, row) => time(value, row) ?? endsAfterStart(value, row),
  duration: int(1, 480),
  quantity: int(1, 10),
};

const notBefore =
  (field: string): FieldCheck =>
  (value, row) =>
    typeof value === 'string' && typeof row[field] === 'string' && value < (row[field] as string)
      ? 'debe ser posterior al comienzo de la vigencia'
      : null;

const BLOCK_SETTINGS: RowType<BlockSettings> = {
  minimum_age: int(0, 120),
  maximum_age: (value, row) =>
    int(0, 120)(value, row) ??
    ((value as number) < (row.minimum_age as number) ? 'debe ser mayor o igual a la mínima' : null),
  days_excluded: (value) =>
    typeof value === 'string' && value.split(',').every((d) => d === '' || !day(d, {}))
      ? null
      : 'debe listar días reales separados por comas',
  horizon: int(1, 366),
  days_before_taking: int(0, 30),
  hours_before_taking: int(0, 23),
  type: int(1, 3),
};

/** What a block may hold: the checks of the wizard, whoever writes it. */
export const BLOCK_FIELDS: RowType<BlockFields> = {
  title: filled(100),
  color: optional(anyText(7)),
  start_validate: optional(orEmpty(day)),
  end_validate: optional(
    orEmpty((value, row) => day(value, row) ?? notBefore('start_validate')(value, row)),
  ),
  days: each(record(BLOCK_DAY), 100),
  settings: optional(record(BLOCK_SETTINGS)),
};
