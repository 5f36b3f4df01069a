// The availability block side of a schedule: its name, colour, weekly hours, validity and the
// lists the block wizard picks from. A schedule without these fields is not listed as a block.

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
