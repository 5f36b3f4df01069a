/*
 * Defines the demo accounts and turns them into identity accounts with matching user records. Each
 * entry is built by one helper that lays the entry's own profile over shared defaults, so the list
 * spells out mainly what differs. Seeding clears the identity provider, then walks the list in
 * order, creating each account, disabling it where asked, and combining the returned uid with the
 * profile. The position in the list fixes the record's id, and the records are returned to the
 * caller, not stored here.
 */
import type { SeededUser } from '../data/users';
import type { IdentityProvider } from '../identity';
import {
  DocumentType,
  Gender,
  NO_PLACE,
  Role,
  UserStatus,
  type RoleCode,
  type UserRecord,
} from '../model';

/** Demo data: every seeded account signs in with this password. */
export const DEMO_PASSWORD = 'Orvi2027';

/** The demo accounts by app and by what signing in with them shows. */
export const DEMO_EMAILS = {
  patient: {
    active: 'paciente@demo.orvi.com.ar',
    blocked: 'paciente.bloqueado@demo.orvi.com.ar',
    mustChange: 'paciente.nueva.clave@demo.orvi.com.ar',
    identityDisabled: 'paciente.deshabilitado@demo.orvi.com.ar',
    overVerificationTries: 'paciente.intentos@demo.orvi.com.ar',
    unverified: 'paciente.sin.verificar@demo.orvi.com.ar',
  },
  doctor: {
    active: 'medico@demo.orvi.com.ar',
    blocked: 'medico.bloqueado@demo.orvi.com.ar',
    mustChange: 'medico.nueva.clave@demo.orvi.com.ar',
    unverified: 'medico.sin.verificar@demo.orvi.com.ar',
    director: 'medica.directora@demo.orvi.com.ar',
  },
} as const;

/**
 * Leaves out the members that seeding supplies itself: the id comes from the list position, the
 * uid from the identity provider, the name from its parts and both times from the clock. An entry
 * therefore cannot set them by hand.
 */
type Profile = Omit<UserRecord, 'id' | 'uid' | 'name' | 'created' | 'updated'>;

/**
 * Holds what the identity provider needs (address, password, disabled or not) beside what the user
 * record needs (profile and roles). The address appears both here and inside the profile; the
 * helper below fills both from one argument, so they stay equal.
 */
export interface DemoAccount {
  email: string;
  password: string;
  /** What signing in with it shows; printed by the demo script. */
  shows: string;
  /**
   * Every role the account holds, whereas the profile's role names a single one. The active
   * physician has DOCTOR there, but both DOCTOR and PATIENT here.
   */
  roles: readonly RoleCode[];
  /** Disabled in the identity emulator: signing in there fails with auth/user-disabled. */
  identityDisabled: boolean;
  /**
   * Copied whole into the user record, so a flag set here, such as verified, is what the seeded
   * user starts with.
   */
  profile: Profile;
}

export type { SeededUser };

/**
 * Defaults for every demo profile. An entry may override any of them: the unverified patient sets
 * has_checked_profile and verified to 0, while most entries keep the 1 given here. A member added
 * here also becomes optional in the entries, because the helper's parameter type is derived from
 * these keys.
 */
const argentine = {
  nationality: 'Argentina',
  dni_type: DocumentType.DNI,
  // ISO 3166 number of Argentina.
  country: 32,
  country_name: 'Argentina',
  country_code: '54',
  img: null,
  has_checked_profile: 1,
  verified: 1,
} as const;

// Provinces carry their INDEC codes; localities are ids of our own catalogue.
const PLACES = {
  palermo: {
    locality: 101,
    locality_name: 'Palermo',
    province: 2,
    province_name: 'Ciudad Autónoma de Buenos Aires',
  },
  belgrano: {
    locality: 102,
    locality_name: 'Belgrano',
    province: 2,
    province_name: 'Ciudad Autónoma de Buenos Aires',
  },
  laPlata: { locality: 201, locality_name: 'La Plata', province: 6, province_name: 'Buenos Aires' },
  quilmes: { locality: 202, locality_name: 'Quilmes', province: 6, province_name: 'Buenos Aires' },
  cordoba: { locality: 301, locality_name: 'Córdoba', province: 14, province_name: 'Córdoba' },
  mendoza: { locality: 401, locality_name: 'Mendoza', province: 50, province_name: 'Mendoza' },
  rosario: { locality: 501, locality_name: 'Rosario', province: 82, province_name: 'Santa Fe' },
} as const;

/**
 * Builds one list entry. The profile type demands every required member that the defaults lack and
 * leaves the defaulted ones optional, so a forgotten street or status fails to compile while a
 * missing nationality does not.
 */
function account(
  email: string,
  shows: string,
  roles: readonly RoleCode[],
  profile: Omit<Profile, keyof typeof argentine | 'email'> & Partial<Profile>,
  identityDisabled = false,
): DemoAccount {
  // The order of the spreads matters: the defaults come first so that the entry can replace them,
  // and the address comes last so that it always matches the one the identity account is created
  // with. For the patient out of verification tries, verified goes from 1 to 0 this way.
  return {
    email,
    password: DEMO_PASSWORD,
    shows,
    roles,
    identityDisabled,
    profile: { ...argentine, ...profile, email },
  };
}

/**
 * These role lists are shared by several entries, so they are kept read-only; seeding copies them
 * into a separate set for each user.
 */
const PATIENT = [Role.PATIENT] as const;
// Physicians may also use the patient app with the same account.
const PHYSICIAN = [Role.DOCTOR, Role.PATIENT] as const;

/**
 * The order is significant, since ids are positions counted from 1: the active patient gets 1, the
 * active physician 2 and the director 11. Add new accounts at the end, because inserting one
 * earlier shifts the id of every account after it. Being blocked and being disabled are separate
 * states: blocked entries carry it in the record's status, while the account disabled in identity
 * keeps an ACTIVE record and differs only by the last argument.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  account(DEMO_EMAILS.patient.active, 'Paciente activa: entra a la app de pacientes', PATIENT, {
    firstname: 'Lucía',
    secondname: 'Belén',
    lastname: 'Fernández',
    secondlastname: null,
    dni: '38456721',
    cuit: '27384567210',
    gender: Gender.FEMALE,
    birthdate: '1994-03-17',
    street: 'Av. Santa Fe 3421',
    zip: 'C1425BGH',
    floor: 5,
    apartment: 'B',
    ...PLACES.palermo,
    area_code: '11',
    phone: '45678912',
    role: Role.PATIENT,
    status: UserStatus.ACTIVE,
    hasToChangePassword: 0,
  }),
  account(
    DEMO_EMAILS.doctor.active,
    'Médico activo: entra a la app de médicos (y a la de pacientes)',
    PHYSICIAN,
    {
      firstname: 'Martín',
      secondname: null,
      lastname: 'Gómez',
      secondlastname: 'Paz',
      dni: '27345891',
      cuit: '20273458914',
      gender: Gender.MALE,
      birthdate: '1979-08-02',
      street: 'Av. Cabildo 2150',
      zip: 'C1428AAQ',
      floor: 2,
      apartment: 'A',
      ...PLACES.belgrano,
      area_code: '11',
      phone: '47851234',
      role: Role.DOCTOR,
      status: UserStatus.ACTIVE,
      hasToChangePassword: 0,
    },
  ),
  account(DEMO_EMAILS.patient.blocked, 'Paciente bloqueada: se rechaza el ingreso', PATIENT, {
    firstname: 'Sofía',
    secondname: null,
    lastname: 'Benítez',
    secondlastname: null,
    dni: '40123987',
    cuit: null,
    gender: Gender.FEMALE,
    birthdate: '1997-11-05',
    street: 'Bv. Oroño 1245',
    zip: 'S2000DSM',
    floor: null,
    apartment: null,
    ...PLACES.rosario,
    area_code: '341',
    phone: '4567123',
    role: Role.PATIENT,
    status: UserStatus.BLOCKED,
    hasToChangePassword: 0,
  }),
  account(DEMO_EMAILS.doctor.blocked, 'Médico bloqueado: se rechaza el ingreso', PHYSICIAN, {
    firstname: 'Alejandro',
    secondname: 'José',
    lastname: 'Ruiz',
    secondlastname: null,
    dni: '25678432',
    cuit: '20256784328',
    gender: Gender.MALE,
    birthdate: '1976-01-22',
    street: 'Av. Colón 980',
    zip: 'X5000EPT',
    floor: 8,
    apartment: 'C',
    ...PLACES.cordoba,
    area_code: '351',
    phone: '4238790',
    role: Role.DOCTOR,
    status: UserStatus.BLOCKED,
    hasToChangePassword: 0,
  }),
  account(
    DEMO_EMAILS.patient.mustChange,
    'Paciente que debe cambiar la contraseña al ingresar',
    PATIENT,
    {
      firstname: 'Valentina',
      secondname: null,
      lastname: 'López',
      secondlastname: 'Acosta',
      dni: '42567813',
      cuit: null,
      gender: Gender.FEMALE,
      birthdate: '2000-06-30',
      street: 'Calle 7 1134',
      zip: 'B1900TFR',
      floor: null,
      apartment: null,
      ...PLACES.laPlata,
      area_code: '221',
      phone: '4789012',
      role: Role.PATIENT,
      status: UserStatus.ACTIVE,
      hasToChangePassword: 1,
    },
  ),
  account(
    DEMO_EMAILS.doctor.mustChange,
    'Médica que debe cambiar la contraseña al ingresar',
    PHYSICIAN,
    {
      firstname: 'Carolina',
      secondname: null,
      lastname: 'Méndez',
      secondlastname: null,
      dni: '30987654',
      cuit: '27309876542',
      gender: Gender.FEMALE,
      birthdate: '1984-04-11',
      street: 'Av. San Martín 1560',
      zip: 'M5500AAP',
      floor: 3,
      apartment: 'D',
      ...PLACES.mendoza,
      area_code: '261',
      phone: '4290876',
      role: Role.DOCTOR,
      status: UserStatus.ACTIVE,
      hasToChangePassword: 1,
    },
  ),
  account(
    DEMO_EMAILS.patient.identityDisabled,
    'Cuenta deshabilitada en identidad: el ingreso falla',
    PATIENT,
    {
      firstname: 'Joaquín',
      secondname: null,
      lastname: 'Pereyra',
      secondlastname: null,
      dni: '36789012',
      cuit: null,
      gender: Gender.MALE,
      birthdate: '1991-09-14',
      street: 'Rivadavia 356',
      zip: 'B1878AAH',
      floor: null,
      apartment: null,
      ...PLACES.quilmes,
      area_code: '11',
      phone: '42534567',
      role: Role.PATIENT,
      status: UserStatus.ACTIVE,
      hasToChangePassword: 0,
    },
    true,
  ),
  account(
    DEMO_EMAILS.patient.overVerificationTries,
    'Paciente que agotó la verificación de identidad: se le avisa del bloqueo y se cierra la sesión',
    PATIENT,
    {
      firstname: 'Ramiro',
      secondname: null,
      lastname: 'Sosa',
      secondlastname: null,
      dni: '39874512',
      cuit: null,
      gender: Gender.MALE,
      birthdate: '1995-02-08',
      street: 'Av. Colón 1620',
      zip: 'X5000EPU',
      floor: null,
      apartment: null,
      ...PLACES.cordoba,
      area_code: '351',
      phone: '4871234',
      role: Role.PATIENT,
      status: UserStatus.ACTIVE,
      hasToChangePassword: 0,
      verified: 0,
    },
  ),
  account(
    DEMO_EMAILS.patient.unverified,
    'Paciente sin verificar: confirma su perfil y valida su identidad con el registro nacional',
    PATIENT,
    {
      firstname: 'Camila',
      secondname: null,
      lastname: 'Sosa',
      secondlastname: null,
      dni: '41235867',
      cuit: '27412358673',
      gender: Gender.FEMALE,
      // The registry has her born on the 12th (seed/registry.ts).
      birthdate: '1998-07-21',
      street: '',
      zip: '',
      floor: null,
      apartment: null,
      ...NO_PLACE,
      area_code: '',
      phone: '',
      role: Role.PATIENT,
      status: UserStatus.ACTIVE,
      hasToChangePassword: 0,
      has_checked_profile: 0,
      verified: 0,
    },
  ),
  account(
    DEMO_EMAILS.doctor.unverified,
    'Médico sin verificar: su correo y sus datos profesionales esperan validación; su consultorio no cobra todavía',
    PHYSICIAN,
    {
      firstname: 'Ignacio',
      secondname: null,
      lastname: 'Herrera',
      secondlastname: null,
      dni: '28765432',
      cuit: '20287654325',
      gender: Gender.MALE,
      birthdate: '1981-10-27',
      street: 'Bv. Oroño 820',
      zip: 'S2000DSK',
      floor: 1,
      apartment: null,
      ...PLACES.rosario,
      area_code: '341',
      phone: '4401122',
      role: Role.DOCTOR,
      status: UserStatus.ACTIVE,
      hasToChangePassword: 0,
      emailVerified: 0,
    },
  ),
  account(
    DEMO_EMAILS.doctor.director,
    'Médica directora de CMP Salud: ve los turnos del centro sin atenderlos',
    PHYSICIAN,
    {
      firstname: 'Paula',
      secondname: null,
      lastname: 'Giménez',
      secondlastname: null,
      dni: '27654321',
      cuit: '27276543214',
      gender: Gender.FEMALE,
      birthdate: '1979-02-03',
      street: 'Av. Santa Fe 3500',
      zip: 'C1425BGN',
      floor: null,
      apartment: null,
      ...PLACES.palermo,
      area_code: '11',
      phone: '48321100',
      role: Role.DOCTOR,
      status: UserStatus.ACTIVE,
      hasToChangePassword: 0,
    },
  ),
];

/**
 * Joins the name parts with single spaces, dropping null and empty ones so that no double space is
 * left. Martín, null, Gómez, Paz gives "Martín Gómez Paz".
 */
function fullName(p: Profile): string {
  return [p.firstname, p.secondname, p.lastname, p.secondlastname].filter(Boolean).join(' ');
}

/**
 * Replaces every identity account with the demo ones and answers the matching user records.
 * Uids come from the identity provider, so they change on every seed.
 */
export async function seedUsers(
  identity: IdentityProvider,
  now: number = Date.now(),
): Promise<SeededUser[]> {
  // Must finish before the first account is created, or it could delete new ones too. If a later
  // call fails, the promise rejects with the previous accounts already gone and only part of the
  // demo ones in place.
  await identity.deleteAllAccounts();
  const users: SeededUser[] = [];
  // Accounts are created one at a time, each awaited before the next, and the index that comes
  // with the entry becomes its id.
  for (const [index, demo] of DEMO_ACCOUNTS.entries()) {
    // The uid has to be known first: both the disabling and the record below depend on it.
    const uid = await identity.createAccount(demo.email, demo.password);
    // This leaves no mark on the user record; only the identity provider knows that the account is
    // disabled.
    if (demo.identityDisabled) await identity.disableAccount(uid);
    // The index starts at 0, so one is added and no record gets id 0. Both times take the same
    // value, read once per run, so all seeded users look created together and not updated since.
    const record: UserRecord = {
      id: index + 1,
      uid,
      name: fullName(demo.profile),
      ...demo.profile,
      created: now,
      updated: now,
    };
    // A new set for each user keeps a later role change from reaching the others that were built
    // from the same list.
    users.push({ record, roles: new Set(demo.roles) });
  }
  // The records keep the order of the list. They exist only in this array until the caller stores
  // them, and they must replace those of an earlier run, whose uids no longer match an account.
  return users;
}
