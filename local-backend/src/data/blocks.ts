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
}
