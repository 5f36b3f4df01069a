/*
 * Adds two physicians to CMP Salud, one with an active account and one inactive. Each goes through
 * the same steps: a user account in the store, then a membership and a physician record in the
 * care state, both tied to the id the store gives back. A small table holds what differs between
 * the two, and the rest of the account is fixed.
 */
import type { CareState } from '../careData';
import { UserRole } from '../domain/enums';
import { DocumentType, Gender, Role, UserStatus, type UserRecord } from '../model';
import type { Store } from '../store';

// What the block wizard picks from at CMP Salud besides the landed staff: Dra. Verónica
// Ledesma, a second cardiologist beside Dr. Martín Gómez Paz, and Dr. Hugo Villalba, a
// physician whose account is inactive (a block that lists him cannot be saved while valid).

const CMP_SALUD = 1;
const CARDIOLOGY = 3;
const GENERAL_MEDICINE = 1;

/**
 * Only what differs between the physicians; addPhysician gives both the same address, phone and
 * locality.
 */
interface Person {
  firstname: string;
  lastname: string;
  email: string;
  dni: string;
  gender: number;
  birthdate: string;
  status: UserRecord['status'];
}

/**
 * The doctor role goes both into the record and into the list passed beside it. gender is a plain
 * number in Person, so its cast satisfies the compiler but checks nothing at run time.
 */
function addPhysician(store: Store, person: Person, now: number): UserRecord {
  return store.addUser(
    {
      uid: '',
      name: `${person.firstname} ${person.lastname}`,
      firstname: person.firstname,
      secondname: null,
      lastname: person.lastname,
      secondlastname: null,
      email: person.email,
      nationality: 'Argentina',
      dni_type: DocumentType.DNI,
      dni: person.dni,
      cuit: null,
      gender: person.gender as UserRecord['gender'],
      birthdate: person.birthdate,
      street: 'Av. Santa Fe 3100',
      zip: 'C1425BGN',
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
      phone: '48215566',
      has_checked_profile: 1,
      role: Role.DOCTOR,
      status: person.status,
      hasToChangePassword: 0,
      verified: 1,
      created: now,
      updated: now,
    },
    [Role.DOCTOR],
  );
}

export function seedBlockWizard(state: CareState, store: Store, now: number): void {
  const people: [Person, number[]][] = [
    [
      {
        firstname: 'Verónica',
        lastname: 'Ledesma',
        email: 'veronica.ledesma@demo.orvi.com.ar',
        dni: '27345612',
        gender: Gender.FEMALE,
        birthdate: '1979-04-22',
        status: UserStatus.ACTIVE,
      },
      [CARDIOLOGY],
    ],
    [
      {
        firstname: 'Hugo',
        lastname: 'Villalba',
        email: 'hugo.villalba@demo.orvi.com.ar',
        dni: '20456123',
        gender: Gender.MALE,
        birthdate: '1968-11-03',
        status: UserStatus.INACTIVE,
      },
      [GENERAL_MEDICINE],
    ],
  ];
  for (const [person, specialities] of people) {
    // The account has to come first, since both records below need its id.
    const user = addPhysician(store, person, now);
    state.memberships.push({ userId: user.id, mcId: CMP_SALUD, role: UserRole.doctor });
    // id and userId share one number. The title is "Dra." for Gender.FEMALE and "Dr." for any
    // other value.
    state.physicians.push({
      id: user.id,
      userId: user.id,
      title: person.gender === Gender.FEMALE ? 'Dra.' : 'Dr.',
      specialities,
      licenses: [],
      documents: [],
      onboardingDone: true,
      verified: true,
    });
  }
}
