/*
 * Turns a loosely typed person record into an object whose fields are filled with defaults, so
 * that readers seldom meet undefined. Each field goes through one reading rule that replaces
 * false-like values, and a few members depart from it: two fall back to another key, one needs an
 * exact value, and two depend on whether a record was given at all. Nothing is validated or
 * converted on the way.
 */
import { DocumentType } from '@/enums/DocumentType';

// The person record as the server sends it (snake_case members).
export type UserJson = Record<string, unknown>;

// A false-like member (missing, 0, false, "", null) takes the default.
function read<T>(json: UserJson, key: string, fallback: T): T {
  // The cast does not convert: an id sent as "5" stays text although the field is declared a
  // number. Because 0 is false-like, a numeric dni of 0 becomes ''.
  return (json[key] || fallback) as T;
}

export class User {
  id: number;
  uid: string;
  name: string;
  firstname: string;
  secondname: string;
  lastname: string;
  secondlastname: string;
  email: string;
  nationality: string;
  dni_type: number;
  dni: string;
  cuit: string;
  gender: number;
  birthdate: string;
  address: number;
  street: string;
  zip: string;
  floor: number;
  apartment: string;
  locality: number;
  localityId: number;
  locality_name: string;
  province: number;
  province_name: string;
  country: number;
  country_name: string;
  img: string;
  score: number;
  status_in_mc: number;
  medical_center: number;
  token_invitation: string;
  country_code: string;
  area_code: string;
  phone: string;
  has_checked_profile: number;
  role: number;
  status: number;
  updated: number;
  created: number;
  medicals_center: unknown[];
  plan: number;
  plan_name: string;
  insurance: number;
  insurance_name: string;
  credential: string;
  token: string;
  hasToChangePassword: number;
  verified: number;
  verificationTries: number;
  isInMc: boolean;
  slug: string;
  /**
   * Optional because it is assigned only when a record was given; code reading it must allow for
   * undefined.
   */
  hasEmailVerified?: number | boolean;

  constructor(json?: UserJson | null) {
    // Null and undefined are read as an empty record, but `json` itself is still tested below to
    // tell "no record" from "a record without the member".
    const j = json ?? {};
    this.id = read(j, 'id', 0);
    this.uid = read(j, 'uid', '');
    this.name = read(j, 'name', '');
    this.firstname = read(j, 'firstname', '');
    this.secondname = read(j, 'secondname', '');
    this.lastname = read(j, 'lastname', '');
    this.secondlastname = read(j, 'secondlastname', '');
    this.email = read(j, 'email', '');
    this.nationality = read(j, 'nationality', '');
    // A missing type, or one sent as 0, counts as DNI.
    this.dni_type = read(j, 'dni_type', DocumentType.DNI);
    this.dni = read(j, 'dni', '');
    this.cuit = read(j, 'cuit', '');
    this.gender = read(j, 'gender', 0);
    this.birthdate = read(j, 'birthdate', '');
    this.address = read(j, 'address', 0);
    this.street = read(j, 'street', '');
    this.zip = read(j, 'zip', '');
    this.floor = read(j, 'floor', 0);
    this.apartment = read(j, 'apartment', '');
    this.locality = read(j, 'locality', 0);
    // The inner read supplies the fallback: { locality: 12 } gives 12, and adding localityId: 7
    // gives 7. A localityId of 0 is false-like, so it too yields to locality.
    this.localityId = read(j, 'localityId', read(j, 'locality', 0));
    this.locality_name = read(j, 'locality_name', '');
    this.province = read(j, 'province', 0);
    this.province_name = read(j, 'province_name', '');
    this.country = read(j, 'country', 0);
    this.country_name = read(j, 'country_name', '');
    this.img = read(j, 'img', '');
    this.score = read(j, 'score', 0);
    this.status_in_mc = read(j, 'status_in_mc', 0);
    this.medical_center = read(j, 'medical_center', 0);
    this.token_invitation = read(j, 'token_invitation', '');
    this.country_code = read(j, 'country_code', '');
    this.area_code = read(j, 'area_code', '');
    this.phone = read(j, 'phone', '');
    this.has_checked_profile = read(j, 'has_checked_profile', 0);
    this.role = read(j, 'role', 0);
    this.status = read(j, 'status', 0);
    this.updated = read(j, 'updated', 0);
    this.created = read(j, 'created', 0);
    // The list literal is made anew on each construction, so users without centres do not share
    // one array.
    this.medicals_center = read<unknown[]>(j, 'medicals_center', []);
    this.plan = read(j, 'plan', 0);
    this.plan_name = read(j, 'plan_name', '');
    this.insurance = read(j, 'insurance', 0);
    this.insurance_name = read(j, 'insurance_name', '');
    this.credential = read(j, 'credential', '');
    this.token = read(j, 'token', '');
    this.hasToChangePassword = read(j, 'hasToChangePassword', 0);
    // Built from nothing, a user counts as verified (1); built from a record lacking the member,
    // even {}, it does not (0).
    this.verified = json ? read(j, 'verified', 0) : 1;
    this.verificationTries = read(j, 'verification_tries', 0);
    // Only the number 1 counts: true and "1" both give false.
    this.isInMc = j.is_in_mc === 1;
    this.slug = read(j, 'slug', '');
    if (json) {
      // The camelCase member is preferred, but a false or 0 there gives way to has_email_verified,
      // so { hasEmailVerified: false, has_email_verified: 1 } gives 1.
      this.hasEmailVerified = read(j, 'hasEmailVerified', read(j, 'has_email_verified', 0));
    }
  }

  // Empty parts are kept, so a missing second name leaves a double blank.
  getName(full = false): string {
    // The short form leaves out both second names; with neither first nor last name it is a single
    // blank, not empty text.
    return full
      ? [this.firstname, this.secondname, this.lastname, this.secondlastname].join(' ')
      : `${this.firstname} ${this.lastname}`;
  }
}
