/*
 * Turns a loose server record into an appointment and derives the texts a list shows for it. The
 * constructor reads every field by one of three rules: `nonEmpty` replaces false-like values with
 * a default, `present` replaces only missing or null ones, and a few fields are copied as they
 * stand. The display methods then work from the stored `type`, `attention` and names alone. Which
 * rule a field uses matters, since it decides whether a 0, a false or an empty string from the
 * server survives.
 */
import { AppointmentSources } from '@/enums/AppointmentSources';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import { isEmptyRecord, type Json, nonEmpty, present } from './readRules';

export type AppointmentJson = Json;

// An appointment ("turno"). Sent whole as the booking body, so every field keeps its wire name.
export class Appointment {
  id: number;
  schedule: number;
  medical_center: number;
  medical_center_fantasy_name: string;
  physician: number;
  patient_name: string;
  patient: number;
  date: string;
  startTime: string;
  endTime: string;
  duration: number;
  insurance: string;
  insuranceId: number;
  planId: number;
  plan: string;
  specialityId: number;
  speciality: string;
  motiveId: number;
  motive: string;
  appFiles: unknown[];
  attended: number;
  // Absent when the server leaves it out: "no value" is not ALL.
  attention?: AttentionType;
  status: AppointmentStatus;
  created: number;
  creatorId: number;
  updated: number;
  updaterId: number;
  room: string;
  roomId: number;
  src: AppointmentSources;
  credential: string;
  init: string;
  /**
   * Null when the record has no value or a false-like one, such as 0.
   */
  communication_type: unknown;
  videocallLength: string;
  patient_birthdate: string;
  physician_name: string;
  physicianTitle: string;
  fantasy_name: string;
  address: string;
  lon: number;
  lat: number;
  firstname: string;
  secondname: string;
  lastname: string;
  secondlastname: string;
  email: string;
  color: string;
  is_virtual?: unknown;
  is_presential?: unknown;
  physician_img: string;
  fromPatient: boolean;
  isMobile: boolean;
  motiveDescription: string;
  /**
   * Null stands for no value; an empty string from the record is kept.
   */
  tax_condition: string | null;
  type: AppointmentType;
  prescriptionId: number | null;

  constructor(json?: AppointmentJson | null) {
    // True without a record or with an empty one. Only the three copied fields depend on it: a
    // fresh appointment gets defaults for them, a record that lacks them leaves them undefined.
    const fresh = isEmptyRecord(json);
    const j: Json = json ?? {};
    // With this rule a 0, an empty string, false and null all end as the default, so the field
    // never shows which of them was sent.
    this.id = nonEmpty(j, 'id', 0);
    this.schedule = nonEmpty(j, 'schedule', 0);
    this.medical_center = nonEmpty(j, 'medical_center', 0);
    this.medical_center_fantasy_name = nonEmpty(j, 'medical_center_fantasy_name', '');
    this.physician = nonEmpty(j, 'physician', 0);
    this.patient_name = nonEmpty(j, 'patient_name', '');
    this.patient = nonEmpty(j, 'patient', 0);
    this.date = nonEmpty(j, 'date', '');
    this.startTime = nonEmpty(j, 'startTime', '');
    this.endTime = nonEmpty(j, 'endTime', '');
    this.duration = nonEmpty(j, 'duration', 0);
    this.insurance = nonEmpty(j, 'insurance', '');
    this.insuranceId = nonEmpty(j, 'insuranceId', 0);
    this.planId = nonEmpty(j, 'planId', 0);
    this.plan = nonEmpty(j, 'plan', '');
    this.specialityId = nonEmpty(j, 'specialityId', 0);
    this.speciality = nonEmpty(j, 'speciality', '');
    this.motiveId = nonEmpty(j, 'motiveId', 0);
    this.motive = nonEmpty(j, 'motive', '');
    // The literal makes a new array on each call, so two appointments without files don't share
    // one.
    this.appFiles = nonEmpty(j, 'appFiles', []);
    this.attended = nonEmpty(j, 'attended', 0);
    // A record of just `{ id: 1 }` gives undefined here, not ALL. A 0 from the server is kept as
    // well, as the cast neither checks nor converts.
    this.attention = fresh ? AttentionType.ALL : (j.attention as AttentionType | undefined);
    this.status = nonEmpty(j, 'status', AppointmentStatus.inactive);
    this.created = nonEmpty(j, 'created', 0);
    this.creatorId = nonEmpty(j, 'creatorId', 0);
    this.updated = nonEmpty(j, 'updated', 0);
    this.updaterId = nonEmpty(j, 'updaterId', 0);
    this.room = nonEmpty(j, 'room', '');
    this.roomId = nonEmpty(j, 'roomId', 0);
    this.src = nonEmpty(j, 'src', AppointmentSources.PANEL);
    this.credential = nonEmpty(j, 'credential', '');
    this.init = nonEmpty(j, 'init', '');
    this.communication_type = nonEmpty(j, 'communication_type', null);
    this.videocallLength = nonEmpty(j, 'videocallLength', '');
    this.patient_birthdate = nonEmpty(j, 'patient_birthdate', '');
    this.physician_name = nonEmpty(j, 'physician_name', '');
    // Read by hand because two keys can hold it. An empty `physician_title` falls through to
    // `physicianTitle`, and then to an empty string.
    this.physicianTitle = (j.physician_title || j.physicianTitle || '') as string;
    this.fantasy_name = nonEmpty(j, 'fantasy_name', '');
    this.address = nonEmpty(j, 'address', '');
    this.lon = nonEmpty(j, 'lon', 0);
    this.lat = nonEmpty(j, 'lat', 0);
    this.firstname = nonEmpty(j, 'firstname', '');
    this.secondname = nonEmpty(j, 'secondname', '');
    this.lastname = nonEmpty(j, 'lastname', '');
    this.secondlastname = nonEmpty(j, 'secondlastname', '');
    this.email = nonEmpty(j, 'email', '');
    this.color = nonEmpty(j, 'color', '');
    // `JSON.stringify` leaves out an undefined member but writes a null one, so the two cases
    // differ in a JSON body.
    this.is_virtual = fresh ? null : j.is_virtual;
    this.is_presential = fresh ? null : j.is_presential;
    this.physician_img = nonEmpty(j, 'physician_img', '');
    // A false from the server must survive here; under `nonEmpty` it would turn into the default
    // true.
    this.fromPatient = present(j, 'fromPatient', true);
    this.isMobile = present(j, 'isMobile', true);
    this.motiveDescription = present(j, 'motiveDescription', '');
    this.tax_condition = present(j, 'tax_condition', null);
    // A type of 0 is a value and is kept; only a missing or null type becomes MEDICAL.
    this.type = present(j, 'type', AppointmentType.MEDICAL);
    this.prescriptionId = present(j, 'prescriptionId', null);
  }

  /**
   * Empty for ALL, for a missing attention and for any other value, so a caller must cope with an
   * empty label.
   */
  getAttentionType(): string {
    if (this.attention === AttentionType.PRESENTIAL) return 'Presencial';
    if (this.attention === AttentionType.VIRTUAL) return 'Virtual';
    return '';
  }

  /**
   * The place for administrative and laboratory appointments, the physician for medical ones.
   */
  getTitle(): string {
    switch (this.type) {
      case AppointmentType.ADMINISTRATIVE:
      case AppointmentType.LABORATORY:
        // The centre's name comes first: 'Lab Norte' is shown even when `fantasy_name` is filled
        // too.
        return this.medical_center_fantasy_name || this.fantasy_name || '';
      case AppointmentType.MEDICAL:
        // Without a title the name stands alone, so no space is put before it.
        return this.physicianTitle
          ? `${this.physicianTitle} ${this.physician_name}`
          : this.physician_name;
      // The type is taken from the record unchecked, so a value such as 9 can reach this branch.
      default:
        return '';
    }
  }

  getSubtitle(): string {
    if (this.type === AppointmentType.ADMINISTRATIVE) return 'Turno administrativo';
    if (this.type === AppointmentType.LABORATORY) return 'Turno de laboratorio';
    // Unlike the title, this also serves unknown types: type 9 has an empty title but still shows
    // its speciality.
    return this.speciality;
  }
}
