/*
 * Copies a study's fields from the server's JSON unchanged and derives a calendar day from its
 * date text. The formatted date is built on that day, so an unusable date ends as empty text for
 * display instead of an error.
 */
import { formatYYYYMMDD, parseDay } from '@/utils/dates';
import type { Json } from './readRules';

// A study of a patient's chart, every field as the server sent it.
export class Study {
  id: number;
  medical_center: unknown;
  name: string;
  type: number;
  date: string;
  user: unknown;
  appointment: unknown;
  observation: string;
  delete_motive: unknown;
  status: unknown;
  created: unknown;
  updated: unknown;
  creator: string;
  creatorId: unknown;
  updater: unknown;
  updaterId: unknown;
  type_name: string;

  constructor(json: Json) {
    // The casts check nothing at run time: a missing field stays undefined despite its declared
    // type.
    this.id = json.id as number;
    this.medical_center = json.medical_center;
    this.name = json.name as string;
    this.type = json.type as number;
    this.date = json.date as string;
    this.user = json.user;
    this.appointment = json.appointment;
    this.observation = json.observation as string;
    this.delete_motive = json.delete_motive;
    this.status = json.status;
    this.created = json.created;
    this.updated = json.updated;
    this.creator = json.creator as string;
    this.creatorId = json.creatorId;
    this.updater = json.updater;
    this.updaterId = json.updaterId;
    this.type_name = json.type_name as string;
  }

  getType(): string {
    return this.type_name;
  }

  // The study's day is a calendar day: read in the device's time zone, not as UTC midnight.
  getDay(): Date | null {
    // The type is tested because the constructor does not guarantee text. Only the start must
    // match, so "2024-03-05T22:00:00Z" is read as 2024-03-05, its time and zone ignored.
    if (typeof this.date !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(this.date)) return null;
    const day = parseDay(this.date.slice(0, 10));
    // Text of the right shape may still yield an invalid Date, which is turned into null here.
    return Number.isNaN(day.getTime()) ? null : day;
  }

  getFormattedDate(): string {
    const day = this.getDay();
    return day ? formatYYYYMMDD(day, true, '/') : '';
  }
}
