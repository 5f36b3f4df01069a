/*
 * Creates four patients in the store, then links them to centres and coverages in the care state
 * by the ids the store returned. addPatient supplies a complete Palermo record, so each patient
 * spells out little more than what makes the case different. Users are added without a check for
 * earlier ones here, and memberships and coverages are appended, so the seed is meant for a fresh
 * state.
 */
import type { CareState } from '../careData';
import { Status, UserRole } from '../domain/enums';
import { DocumentType, Gender, Role, UserStatus, type UserRecord } from '../model';
import type { Store } from '../store';

// Patients a physician's search finds, each showing one case of the assignment modal:
// - Rosa Acosta, registered by Dr. Martín Gómez Paz without an account (empty e-mail, "Vinculado",
//   phone "0" shown as "-");
// - Diego Suárez, whose identity is not verified;
// - Gabriela Paredes, with two coverages;
// all three patients of CMP Salud; and Héctor Benítez, a patient of the Mendoza practice only,
// found by Martín only through his whole DNI, 20345678 ("No vinculado").

const CMP_SALUD = 1;
const MENDOZA_PRACTICE = 3;

export const SEARCH_PATIENT_DNIS = {
  withoutAccount: '14236578',
  unverified: '33871204',
  twoCoverages: '29654310',
  otherCentre: '20345678',
} as const;

/**
 * Name parts, DNI, gender and birth date must be given, with null for an absent second name; any
 * other user field may be added to replace a default.
 */
type Person = Pick<
  UserRecord,
  'firstname' | 'secondname' | 'lastname' | 'secondlastname' | 'dni' | 'gender' | 'birthdate'
> &
  Partial<UserRecord>;

/**
 * The full name skips null parts, so Rosa becomes "Rosa Beatriz Acosta" without a trailing space.
 * The person is spread last: a name passed in would replace the joined one, and Diego's verified:
 * 0 replaces the default 1.
 */
function addPatient(store: Store, person: Person, now: number): UserRecord {
  return store.addUser(
    {
      uid: '',
      name: [person.firstname, person.secondname, person.lastname, person.secondlastname]
        .filter(Boolean)
        .join(' '),
      email: '',
      nationality: 'Argentina',
      dni_type: DocumentType.DNI,
      cuit: null,
      street: 'Av. Corrientes 4120',
      zip: 'C1195AAT',
      floor: null,
      apartment: null,
      locality: 101,
      locality_name: 'Palermo',
      province: 2,
      province_name: 'Ciudad Autónoma de Buenos Aires',
      country: 32,
      country_name: 'Argentina',
      img: null,
      country_code: '54',
      area_code: '11',
      phone: '0',
      has_checked_profile: 1,
      role: Role.PATIENT,
      status: UserStatus.ACTIVE,
      hasToChangePassword: 0,
      verified: 1,
      created: now,
      updated: now,
      ...person,
    },
    [Role.PATIENT],
  );
}

export function seedSearchPatients(
  store: Store,
  state: CareState,
  people: { martin: number },
  now: number,
): void {
  // Rosa gives no e-mail or phone, so she keeps the defaults "" and "0" that her case depends on.
  // Changing those defaults would change her case.
  const rosa = addPatient(
    store,
    {
      firstname: 'Rosa',
      secondname: 'Beatriz',
      lastname: 'Acosta',
      secondlastname: null,
      dni: SEARCH_PATIENT_DNIS.withoutAccount,
      gender: Gender.FEMALE,
      birthdate: '1958-02-11',
    },
    now,
  );
  const diego = addPatient(
    store,
    {
      firstname: 'Diego',
      secondname: null,
      lastname: 'Suárez',
      secondlastname: null,
      dni: SEARCH_PATIENT_DNIS.unverified,
      gender: Gender.MALE,
      birthdate: '1988-07-23',
      email: 'diego.suarez@correo.com.ar',
      phone: '51234567',
      verified: 0,
    },
    now,
  );
  const gabriela = addPatient(
    store,
    {
      firstname: 'Gabriela',
      secondname: 'Inés',
      lastname: 'Paredes',
      secondlastname: 'Luna',
      dni: SEARCH_PATIENT_DNIS.twoCoverages,
      gender: Gender.FEMALE,
      birthdate: '1982-10-05',
      email: 'gabriela.paredes@correo.com.ar',
      phone: '47893210',
    },
    now,
  );
  // Moves the whole address to Mendoza, because the defaults are for Palermo. Street, postcode,
  // locality, province and area code have to be replaced together, or the record would mix two
  // cities; the country defaults still fit.
  const hector = addPatient(
    store,
    {
      firstname: 'Héctor',
      secondname: 'Raúl',
      lastname: 'Benítez',
      secondlastname: null,
      dni: SEARCH_PATIENT_DNIS.otherCentre,
      gender: Gender.MALE,
      birthdate: '1969-04-30',
      email: 'hector.benitez@correo.com.ar',
      street: 'Av. Las Heras 410',
      zip: 'M5500AAD',
      locality: 401,
      locality_name: 'Mendoza',
      province: 50,
      province_name: 'Mendoza',
      area_code: '261',
      phone: '4251234',
    },
    now,
  );
  // Both entries are keyed by the user id, which exists once addPatient has returned. They record
  // Martín as the one who registered Rosa and mark her record as claimable; the other three
  // patients get neither.
  state.createdBy.set(rosa.id, people.martin);
  state.claimable.add(rosa.id);
  for (const user of [rosa, diego, gabriela]) {
    state.memberships.push({ userId: user.id, mcId: CMP_SALUD, role: UserRole.patient });
  }
  // Kept out of the loop above on purpose: a CMP Salud membership would make Héctor a patient of
  // that centre and remove the case he stands for.
  state.memberships.push({ userId: hector.id, mcId: MENDOZA_PRACTICE, role: UserRole.patient });
  // Ids after the care seed's own coverages.
  state.coverages.push(
    { id: 41, user: gabriela.id, plan: 41, credential: '80012345601', status: Status.active },
    { id: 42, user: gabriela.id, plan: 22, credential: '', status: Status.active },
    { id: 43, user: hector.id, plan: 21, credential: '5501234', status: Status.active },
  );
}
