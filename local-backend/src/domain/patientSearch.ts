import type { PatientSearchRow } from '../../../src/contracts/patient';
import { isLinkedTo } from './access';
import type { CareData } from '../careData';
import { STAFF_ROLES, UserRole } from './enums';
import { Role, type UserRecord } from '../model';
import type { Store } from '../store';
import { patientView } from './patientRecords';
import { UNLINKED_EMAIL } from './patientLink';

// Who a physician's patient search finds: the patients of the caller's centres that match every
// typed field, and a patient of other centres only when the whole DNI or the e-mail is typed, so
// that no physician can page through the platform's patients by name.

export interface PatientSearchForm {
  firstname: string;
  lastname: string;
  doc: string;
  email: string;
}

export const MAX_SEARCH_ROWS = 50;

const plain = (text: string | null | undefined) =>
  (text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();

const contains = (values: (string | null)[], wanted: string) =>
  !wanted || values.some((value) => plain(value).includes(wanted));

function matchesEveryField(user: UserRecord, form: PatientSearchForm): boolean {
  return (
    contains([user.firstname, user.secondname], plain(form.firstname)) &&
    contains([user.lastname, user.secondlastname], plain(form.lastname)) &&
    contains([user.dni], plain(form.doc)) &&
    contains([user.email], plain(form.email))
  );
}

function identifiedExactly(user: UserRecord, form: PatientSearchForm): boolean {
  const doc = plain(form.doc);
  const email = plain(form.email);
  return (doc !== '' && user.dni === doc) || (email !== '' && plain(user.email) === email);
}

// One collator for every comparison: a locale named at each comparison builds one each time.
const byName = new Intl.Collator('es');

/** The patients of the centres where the caller is staff: those the caller is linked to. */
function linkedPatients(care: CareData, callerId: number): Set<number> {
  const centres = new Set(
    care.memberships
      .ofUser(callerId)
      .filter((m) => STAFF_ROLES.has(m.role))
      .map((m) => m.mcId),
  );
  return new Set(
    care.memberships
      .where((m) => m.role === UserRole.patient && centres.has(m.mcId))
      .map((m) => m.userId),
  );
}

/**
 * The matching patients the caller may be shown, by last and first name, at most 50. Only the
 * caller's own patients and, with a whole DNI or e-mail typed, the one it names are looked at:
 * a search costs what the caller's centres hold, not what the platform does.
 */
export function searchPatients(
  store: Store,
  care: CareData,
  callerId: number,
  form: PatientSearchForm,
): UserRecord[] {
  const linked = linkedPatients(care, callerId);
  const identifying = plain(form.doc) !== '' || plain(form.email) !== '';
  return store
    .allUsers()
    .filter((user) => linked.has(user.id) || (identifying && identifiedExactly(user, form)))
    .filter((user) => user.id !== callerId && store.holdsRole(user.id, Role.PATIENT))
    .filter((user) => matchesEveryField(user, form))
    .sort(
      (a, b) => byName.compare(a.lastname, b.lastname) || byName.compare(a.firstname, b.firstname),
    )
    .slice(0, MAX_SEARCH_ROWS);
}

/** A search row: the record and its first coverage; of another centre's patient, only what the
 * assignment modal shows, with the unlinked mark. */
export function searchRow(care: CareData, callerId: number, user: UserRecord) {
  const view = patientView(care, user);
  if (isLinkedTo(care, callerId, user.id)) {
    const { verification_tries: _tries, hasToChangePassword: _change, ...row } = view;
    return row satisfies PatientSearchRow;
  }
  return {
    id: view.id,
    firstname: view.firstname,
    secondname: view.secondname,
    lastname: view.lastname,
    secondlastname: view.secondlastname,
    dni: view.dni,
    birthdate: view.birthdate,
    email: UNLINKED_EMAIL,
    verified: view.verified,
    country_code: view.country_code,
    area_code: view.area_code,
    phone: view.phone,
    insurance: view.insurance,
    insurance_name: view.insurance_name,
    plan_name: view.plan_name,
    credential: view.credential,
  } satisfies PatientSearchRow;
}
