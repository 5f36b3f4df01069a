import { User } from './User';

// One place where a physician sees patients, as the older search lists it.
export interface DoctorPlace {
  medical_center: string;
  address: string;
}

// The free appointments of one day; `times` is never filled by the search.
export interface DayEntry {
  date: string;
  count: number;
  times: string[];
}

// A physician as the older search groups its rows; `firstname` holds the full display name.
export class Doctor extends User {
  title = '';
  speciality = '';
  addressMC: DoctorPlace[] = [];
  appointments: DayEntry[] = [];
}
