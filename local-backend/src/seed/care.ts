/*
 * Builds the demo state of the care families in one synchronous pass and adds two relatives to the
 * given store on the way. Users are found by email first, since almost every later row refers to
 * their ids; then come the family, centres, memberships, physicians and addresses, and after them
 * the rows of the other seed modules. Some of those modules return rows that are assigned here,
 * others change the state they receive, so lists such as appointments and studies must be assigned
 * before anything appends to them. One value of now is handed on, which keeps relative dates
 * consistent across modules.
 */
import { DocumentType, Gender, Role, UserStatus, type UserRecord } from '../model';
import type { Store } from '../store';
import { emptyCareState, type CareState } from '../careData';
import { Status, UserRole } from '../domain/enums';
import type { AddressRow } from '../data/addresses';
import type { CentreRow } from '../data/centres';
import { seedAppointments, seedSchedules } from './appointments';
import { seedBookingAppointments, seedStudies } from './booking';
import { seedFreeAppointments, seedFreeSchedules } from './freeSchedule';
import { seedMedications } from './medications';
import { seedAppointmentFiles } from './appointmentFiles';
import { seedMyAppointments } from './myAppointments';
import { seedVisitAppointments, seedVisitPrescriptions, seedVisits } from './visits';
import { seedPrescriptions } from './prescriptions';
import { seedHealthPrograms } from './healthPrograms';
import {
  seedQuestionnaireFiles,
  seedQuestionnaireStudies,
  seedQuestionnaires,
} from './questionnaires';
import { seedPatientHome } from './patientHome';
import { programDayFiles, seedHealthProgramDay } from './healthProgramDay';
import { seedNotifications } from './notifications';
import { patientSlug } from '../domain/patientSlug';
import { seedFamilyCentres } from './familyCentres';
import { seedAssignment } from './assignment';
import { seedChart } from './chart';
import { PARTICULAR_PLAN_ID } from '../catalogues/insurance';
import { placeFields } from '../catalogues/places';
import { EXTRA_REGISTRY } from './registry';
import { seedEpicrisis, seedPatientStudies, STUDY_FILES } from './studiesEpicrisis';
import { seedSearchPatients } from './searchPatients';
import { seedPhysicianAgenda } from './physicianAgenda';
import { seedPhysicianPrescriptions } from './physicianPrescriptions';
import { seedPrescriptionWizard } from './prescriptionWizard';
import { seedBlocks } from './blocks';
import { seedChartRecords } from './chartRecords';
import { seedBlockWizard } from './blockWizard';
import { seedPhysicianCentres } from './physicianCentres';
import { seedProblemsRecords } from './problemsRecords';
import { seedChartStudies } from './chartStudies';
import { seedPrescriptionTemplates } from './prescriptionTemplates';
import { seedCentreTemplates } from './centreTemplates';

// The profile picture among Dr. Martín Gómez Paz's documents, served by the back end.
const MARTIN_PROFILE_PICTURE = 'martin-perfil-Ta9Kq3Vw7Zr2Lp';

// Demo data of the care families, built on the seeded users:
// - Lucía (paciente@) heads a family group: her son Tomás (confirmed) and her
//   mother Marta (joined through an invitation, waiting for Lucía's
//   confirmation); Centro Médico Palermo has invited Tomás, Lucía answers it.
// - Martín (medico@) works at Centro Médico Palermo and Clínica del Parque;
//   Carolina (medico.nueva.clave@) owns her free-plan practice in Mendoza.

const CENTRE_PALERMO = 1;
/**
 * The seeders of free schedules, chart and chart records repeat these centre ids as plain numbers,
 * so renumbering a centre means changing them as well. centre() also uses the id as address_id,
 * which ties centre 2 to address 2.
 */
const CENTRE_PARQUE = 2;
const CENTRE_MENDEZ = 3;

/**
 * Turns a missing seed account into an error that names the email, so callers can read the id
 * without a null check. The store must already hold the seeded users.
 */
function userByEmail(store: Store, email: string): UserRecord {
  const user = store.userByEmail(email);
  if (!user) throw new Error(`seed user ${email} is missing`);
  return user;
}

/**
 * The values a relative must not inherit from the head. A null, such as Tomás's secondname, still
 * overrides the head's value in the spread, while an absent key would let the head's value
 * through.
 */
type Relative = Pick<
  UserRecord,
  'firstname' | 'secondname' | 'lastname' | 'secondlastname' | 'dni' | 'gender' | 'birthdate'
>;

// A relative registered by the head: no account of their own, the head's address and phone.
function addRelative(store: Store, head: UserRecord, person: Relative, now: number): UserRecord {
  // Dropping null and empty parts before joining avoids doubled spaces: Marta, Elena, Ríos and
  // null give "Marta Elena Ríos".
  const name = [person.firstname, person.secondname, person.lastname, person.secondlastname]
    .filter(Boolean)
    .join(' ');
  // Later spreads win: the head supplies address and phone, person replaces the personal data, and
  // the fixed values come last. Clearing uid and email there keeps the copy from carrying the
  // head's identity, so that block has to stay below both spreads. Callers take the relative's id
  // from the returned record.
  return store.addUser(
    {
      ...head,
      ...person,
      uid: '',
      name,
      email: '',
      cuit: null,
      img: null,
      role: Role.PATIENT,
      status: UserStatus.ACTIVE,
      hasToChangePassword: 0,
      has_checked_profile: 0,
      verified: 1,
      dni_type: DocumentType.DNI,
      created: now,
      updated: now,
    },
    [Role.PATIENT],
  );
}

/**
 * The four picked fields have no default, so the compiler demands them; the others start blank or
 * disabled. As fields is spread last, Palermo's fantasy_name "CMP Salud" replaces the default,
 * while Clínica del Parque keeps its name. An address row with the same id as the centre is
 * expected.
 */
function centre(
  id: number,
  name: string,
  fields: Partial<CentreRow> & Pick<CentreRow, 'address' | 'lat' | 'lon' | 'subscriptionType'>,
): CentreRow {
  return {
    id,
    name,
    fantasy_name: name,
    cuit: '',
    phone: '',
    cellphone: '',
    email: '',
    site: '',
    observation: '',
    address_id: id,
    url: '',
    ai_enabled: 0,
    is_administration_enabled: 0,
    is_laboratory_enabled: 0,
    plans: [],
    ...fields,
  };
}

/**
 * Place ids, place names and the display text all derive from localityId, so they agree with each
 * other. Latitude comes before longitude in the parameters, and both stay 0 for personal
 * addresses, which are built without coordinates.
 */
function address(
  id: number,
  street: string,
  streetNumber: string,
  zip: string,
  localityId: number,
  lat = 0,
  long = 0,
): AddressRow {
  // The locality must be in the catalogue, or reading the place's fields below throws. The loop
  // over users checks this before calling; the centre addresses pass fixed ids.
  const place = placeFields(localityId)!;
  return {
    id,
    street,
    streetNumber,
    zip,
    floor: '',
    apartment: '',
    locality: place.locality,
    localityName: place.locality_name,
    province: place.province,
    provinceName: place.province_name,
    country: place.country,
    countryName: place.country_name,
    text: `${street} ${streetNumber}, ${place.locality_name}, ${place.province_name}, Argentina`,
    long,
    lat,
  };
}

/** Adds the seeded relatives to the store and answers the care families' state. */
export function seedCare(store: Store, now: number = Date.now()): CareState {
  // The state belongs to this call until it is returned, but the store is changed in place, so
  // seeding again needs a freshly reset store.
  const state = emptyCareState();
  // These lookups come before the first write, so if one of these accounts is missing the call
  // fails with the store still unchanged.
  const lucia = userByEmail(store, 'paciente@demo.orvi.com.ar');
  const martin = userByEmail(store, 'medico@demo.orvi.com.ar');
  const alejandro = userByEmail(store, 'medico.bloqueado@demo.orvi.com.ar');
  const valentina = userByEmail(store, 'paciente.nueva.clave@demo.orvi.com.ar');
  const carolina = userByEmail(store, 'medico.nueva.clave@demo.orvi.com.ar');
  const joaquin = userByEmail(store, 'paciente.deshabilitado@demo.orvi.com.ar');

  // Relatives enter the store before the loops over allUsers below, which is how they get an
  // address record, copied from Lucía's fields, and are considered for the registry.
  const tomas = addRelative(
    store,
    lucia,
    {
      firstname: 'Tomás',
      secondname: null,
      lastname: 'Fernández',
      secondlastname: null,
      dni: '55123456',
      gender: Gender.MALE,
      birthdate: '2016-05-02',
    },
    now,
  );
  const marta = addRelative(
    store,
    lucia,
    {
      firstname: 'Marta',
      secondname: 'Elena',
      lastname: 'Ríos',
      secondlastname: null,
      dni: '17654321',
      gender: Gender.FEMALE,
      birthdate: '1965-09-21',
    },
    now,
  );
  state.createdBy.set(tomas.id, lucia.id);
  // Status.inactive on Marta's link means that confirmation is still pending, not that the link
  // has ended.
  state.family.push(
    { id: 1, head: lucia.id, member: tomas.id, relationship: 3, status: Status.active },
    { id: 2, head: lucia.id, member: marta.id, relationship: 2, status: Status.inactive },
  );

  // Plan ids must exist in the insurance catalogue, which the test checks. Plan 12 is taken by
  // both Palermo and Parque, whereas Joaquín's plan 61 is taken by Parque, his own centre, and not
  // by Palermo.
  state.coverages.push(
    { id: 1, user: lucia.id, plan: 12, credential: '40123456', status: Status.active },
    { id: 2, user: tomas.id, plan: 12, credential: '40123457', status: Status.active },
    { id: 3, user: martin.id, plan: 22, credential: 'SI-118734', status: Status.active },
    { id: 4, user: joaquin.id, plan: 61, credential: '0047812365', status: Status.active },
  );

  // Ids 1 to 3 have to equal the centre ids, because centre() points address_id at its own id. The
  // coordinates are written again in the centres below, so move both together.
  state.addresses.push(
    address(1, 'Av. Santa Fe', '3500', 'C1425BGH', 101, -34.5881, -58.4107),
    address(2, 'Bv. Oroño', '1500', 'S2000DSN', 501, -32.9556, -60.6519),
    address(3, 'Av. San Martín', '1560', 'M5500AAP', 401, -32.8895, -68.8458),
  );
  // The free schedules keep plan lists of their own, each equal to its centre's list or a subset
  // of it. Removing a plan here calls for the same change there.
  state.centres.push(
    centre(CENTRE_PALERMO, 'Centro Médico Palermo', {
      fantasy_name: 'CMP Salud',
      cuit: '30712345674',
      phone: '1148321100',
      email: 'turnos@cmpalermo.com.ar',
      address: 'Av. Santa Fe 3500, Palermo, Ciudad Autónoma de Buenos Aires',
      lat: -34.5881,
      lon: -58.4107,
      subscriptionType: 2,
      is_laboratory_enabled: 1,
      plans: [11, 12, 21, 22, 41, PARTICULAR_PLAN_ID],
    }),
    centre(CENTRE_PARQUE, 'Clínica del Parque', {
      cuit: '30698765432',
      phone: '3414256000',
      email: 'contacto@clinicadelparque.com.ar',
      address: 'Bv. Oroño 1500, Rosario, Santa Fe',
      lat: -32.9556,
      lon: -60.6519,
      subscriptionType: 3,
      is_administration_enabled: 1,
      plans: [12, 31, 41, 42, 61, 62, PARTICULAR_PLAN_ID],
    }),
    centre(CENTRE_MENDEZ, 'Consultorio Dra. Méndez', {
      address: 'Av. San Martín 1560, Mendoza, Mendoza',
      lat: -32.8895,
      lon: -68.8458,
      subscriptionType: 1,
      plans: [21, 22, PARTICULAR_PLAN_ID],
    }),
  );
  // There is one row per user, centre and role, so user and centre together are not a unique key:
  // Carolina has two rows at her practice, one as clinic and one as doctor.
  state.memberships.push(
    { userId: martin.id, mcId: CENTRE_PALERMO, role: UserRole.doctor },
    { userId: martin.id, mcId: CENTRE_PARQUE, role: UserRole.doctor },
    { userId: alejandro.id, mcId: CENTRE_PARQUE, role: UserRole.doctor },
    { userId: carolina.id, mcId: CENTRE_MENDEZ, role: UserRole.clinic },
    { userId: carolina.id, mcId: CENTRE_MENDEZ, role: UserRole.doctor },
    { userId: lucia.id, mcId: CENTRE_PALERMO, role: UserRole.patient },
    { userId: valentina.id, mcId: CENTRE_PALERMO, role: UserRole.patient },
    { userId: joaquin.id, mcId: CENTRE_PARQUE, role: UserRole.patient },
  );
  // Tomás has no membership at Palermo in the list above; this pending invitation is what links
  // him to the centre until it is answered.
  state.memberInvitations.push({
    id: 1,
    mcId: CENTRE_PALERMO,
    familyMemberId: tomas.id,
    userRole: UserRole.patient,
    status: Status.inactive,
  });

  // A physician record takes its user's id, so one number names the physician everywhere.
  state.physicians.push(
    {
      id: martin.id,
      userId: martin.id,
      title: 'Dr.',
      specialities: [1, 3],
      licenses: [
        { id: 1, type: 1, license: '112233', profession: 35, province: null, province_name: '' },
        {
          id: 2,
          type: 0,
          license: '45678',
          profession: 35,
          province: 6,
          province_name: 'Buenos Aires',
        },
      ],
      documents: [{ id: 1, type: 0, url: `/files/${MARTIN_PROFILE_PICTURE}` }],
      onboardingDone: true,
      verified: true,
    },
    {
      id: alejandro.id,
      userId: alejandro.id,
      title: 'Dr.',
      specialities: [6],
      licenses: [
        {
          id: 3,
          type: 0,
          license: '32145',
          profession: 35,
          province: 14,
          province_name: 'Córdoba',
        },
      ],
      documents: [],
      onboardingDone: true,
      verified: true,
    },
    {
      id: carolina.id,
      userId: carolina.id,
      title: 'Dra.',
      specialities: [4],
      licenses: [
        { id: 4, type: 0, license: '9876', profession: 35, province: 50, province_name: 'Mendoza' },
      ],
      documents: [],
      onboardingDone: false,
      verified: false,
    },
  );

  // Every centre has one link that never expires.
  for (const { id } of state.centres) {
    // The id in the token makes it distinct per centre and the same on each run, for example
    // centro-1-permanente. The centre and role are filled and the family fields are null, the
    // reverse of the familyGroup invitation added later by seedFamilyCentres.
    state.invitations.push({
      token: `centro-${id}-permanente`,
      kind: 'medicalCenter',
      cancel: false,
      permanent: true,
      inviterId: 0,
      headId: null,
      relation: null,
      mcId: id,
      roleToAdd: UserRole.patient,
      email: null,
      created: now,
    });
  }

  // Each seeded person lives at their own address record, ids from 101.
  for (const user of store.allUsers()) {
    // The offset keeps personal addresses clear of centre addresses 1 to 3: user 7 gets address
    // 107.
    const id = 100 + user.id;
    const place = placeFields(user.locality);
    // A user without a catalogue place gets neither an address row nor a userAddress entry, and
    // address() is not called with a locality it cannot resolve.
    if (!place) continue;
    // Splits off a trailing house number: "Av. Santa Fe 3500" gives "Av. Santa Fe" and "3500".
    // Text that does not end in a space and digits fails to match, so the empty array lets the
    // defaults apply: the whole street and a blank number.
    const [, street = user.street, number = ''] = /^(.*?)\s+(\d+)$/.exec(user.street) ?? [];
    // address() leaves floor and apartment blank, so they are set after the spread. A floor of 0
    // or null becomes empty text.
    state.addresses.push({
      ...address(id, street, number, user.zip, user.locality),
      floor: user.floor ? String(user.floor) : '',
      apartment: user.apartment ?? '',
    });
    state.userAddress.set(user.id, id);
  }

  // Assigned before the appointments because seedBookingAppointments reads this list, and the free
  // appointments refer to these schedules by id.
  state.schedules = [
    ...seedSchedules({ martin: martin.id }),
    ...seedFreeSchedules({ martin: martin.id, carolina: carolina.id }),
  ];
  // The free appointments alone take 13 slots a day for 21 days, 273 rows with ids 200 to 472, so
  // a new fixed row needs an id outside that range. seedChart later appends to this list and
  // searches it for the visit in progress.
  state.appointments = [
    ...seedAppointments(store, { lucia: lucia.id, tomas: tomas.id }, now),
    ...seedFreeAppointments({ martin: martin.id, carolina: carolina.id }, now),
    ...seedMyAppointments(store, { lucia: lucia.id, tomas: tomas.id }, now),
    ...seedBookingAppointments(
      state.schedules,
      { lucia: lucia.id, physicianUser: martin.id, otherPatient: valentina.id },
      now,
    ),
    ...seedVisitAppointments(store, { lucia: lucia.id, valentina: valentina.id }, now),
    ...seedQuestionnaires({ lucia: lucia.id, martin: martin.id }, now),
  ];
  // Has to precede seedChartStudies, which appends twelve more studies with ids 2201 to 2212;
  // assigning afterwards would discard them.
  state.studies = [
    ...seedStudies(lucia.id, now),
    ...seedQuestionnaireStudies(lucia.id),
    ...seedPatientStudies({ lucia: lucia.id, tomas: tomas.id, martin: martin.id }),
  ];
  // One call supplies both the rows and the stored entries, so the two come from the same run.
  const files = seedAppointmentFiles({ lucia: lucia.id }, now);
  state.appointmentFiles = [...files.rows, ...seedQuestionnaireFiles(now)];
  state.storedFiles = new Map(files.stored);
  // Replaces the whole visits object, including its files map, so each files.set has to come after
  // this line.
  state.visits = seedVisits({ lucia: lucia.id, martin: martin.id });
  for (const [key, file] of STUDY_FILES) state.visits.files.set(key, file);
  // The key must equal the last part of the url in Martín's physician document; both use the same
  // constant.
  state.visits.files.set(MARTIN_PROFILE_PICTURE, {
    name: 'perfil.png',
    contentType: 'image/png',
    // A grey pixel: enough for the documents step to show a picture.
    data: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    ),
  });
  state.epicrisis = seedEpicrisis(
    { lucia: lucia.id, martin: martin.id },
    { parque: CENTRE_PARQUE, palermo: CENTRE_PALERMO },
    now,
  );
  state.prescriptions = [
    ...seedPrescriptions(
      { lucia: lucia.id, tomas: tomas.id, martin: martin.id },
      CENTRE_PALERMO,
      now,
    ),
    ...seedVisitPrescriptions({ lucia: lucia.id, martin: martin.id }, now),
  ];
  // Object.assign replaces whole fields of the state and does not merge lists, so a returned field
  // overwrites what was there under that name.
  Object.assign(
    state,
    seedHealthPrograms(state, { lucia: lucia.id, valentina: valentina.id, marta: marta.id }, now),
  );
  // The same user is passed on as ramiro to the physician agenda further down.
  const overTries = userByEmail(store, 'paciente.intentos@demo.orvi.com.ar');
  seedPatientHome(state, { lucia: lucia.id, overTries: overTries.id }, now);
  Object.assign(state, seedHealthProgramDay());
  for (const [token, file] of programDayFiles()) state.visits.files.set(token, file);
  seedNotifications(
    state,
    { lucia: lucia.id, martin: martin.id, luciaSlug: patientSlug(lucia) },
    now,
  );
  Object.assign(state, seedMedications({ lucia: lucia.id, tomas: tomas.id }, now));
  seedFamilyCentres(state, { lucia: lucia.id }, now);
  seedSearchPatients(store, state, { martin: martin.id }, now);
  seedAssignment(state, store, { martin: martin.id }, now);
  seedPhysicianAgenda(
    state,
    {
      martin: martin.id,
      herrera: userByEmail(store, 'medico.sin.verificar@demo.orvi.com.ar').id,
      joaquin: joaquin.id,
      ramiro: overTries.id,
      camila: userByEmail(store, 'paciente.sin.verificar@demo.orvi.com.ar').id,
    },
    now,
  );
  seedPhysicianPrescriptions(
    store,
    state,
    { martin: martin.id, valentina: valentina.id },
    { palermo: CENTRE_PALERMO, parque: CENTRE_PARQUE },
    now,
  );
  seedPrescriptionWizard(
    store,
    state,
    { valentina: valentina.id, palermo: CENTRE_PALERMO, martin: martin.id },
    now,
  );
  // Needs the appointments in place: it dates the start of the visit in progress 300,000 ms before
  // now, and skips that without an error if the row is absent. It also makes the director a member
  // and physician of Palermo.
  seedChart(state, store, now);
  seedBlocks(
    state,
    store,
    {
      martin: martin.id,
      herrera: userByEmail(store, 'medico.sin.verificar@demo.orvi.com.ar').id,
      carolina: carolina.id,
    },
    now,
  );
  // One counter numbers both kinds of row: vital signs take 701 to 713 and evolutions continue
  // from 714. One evolution is added only if a user with a given dni is already in the store, so
  // this depends on the users added before it.
  seedChartRecords(state, store, now);
  seedBlockWizard(state, store, now);
  seedPhysicianCentres(state, { martin: martin.id }, now);
  seedProblemsRecords(state, store, now);
  // Appends to state.studies and stores its files in state.visits.files, so both must be final by
  // now. File keys hold random hex and differ from run to run, so read them from the study rows.
  seedChartStudies(state, store, now);
  seedPrescriptionTemplates(state, { palermo: CENTRE_PALERMO, mendez: CENTRE_MENDEZ });
  // Appends templates 7 to 9 for Palermo alone. Template 9 keeps bare ids because one of them,
  // 299, is no longer in the catalogue and its name could not be looked up.
  seedCentreTemplates(state, CENTRE_PALERMO);

  // Read at the end so that the registry covers everyone in the store, relatives included. Where a
  // dni is also in EXTRA_REGISTRY, that entry replaces the store's user, so the person is not
  // listed twice.
  const registered = new Set(EXTRA_REGISTRY.map((p) => p.dni));
  state.registry = [
    ...store
      .allUsers()
      .filter((u) => !registered.has(u.dni))
      .map(({ firstname, lastname, dni, gender, birthdate }) => ({
        firstname,
        lastname,
        dni,
        gender,
        birthdate,
      })),
    ...EXTRA_REGISTRY,
  ];
  return state;
}
