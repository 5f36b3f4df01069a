import type { CareState } from '../careData';
import { studyIdsOf } from '../catalogues/studyLab';
import type { PrescriptionRow } from '../data/prescriptions';
import { DAY_MS } from '../domain/days';
import { Status, UserRole } from '../domain/enums';
import { DocumentType, Gender, Role, UserStatus, type UserRecord } from '../model';
import type { Store } from '../store';
import { CONSUMED_PRESCRIPTION_ID, LAB_ORDER_PRESCRIPTION_ID } from './prescriptions';

// Dr. Martín Gómez Paz's prescriptions of today at CMP Salud, for patients of the centre outside
// Lucía's family (her own list keeps its pages): a medication one with three medications (one
// without posology), a laboratory one not yet delivered and an "others" one. CMP Salud's LIS is
// in service (602 was delivered and is still being processed, 603's insurer record was
// processed); Clínica del Parque has none, and 704, two days old, is a laboratory one there.

export const TODAY_MEDICATION_ID = 701;
export const TODAY_LABORATORY_ID = 702;
export const TODAY_OTHERS_ID = 703;
/** A laboratory prescription of a centre without a LIS. */
export const NO_LIS_LABORATORY_ID = 704;

interface Person {
  firstname: string;
  lastname: string;
  dni: string;
  email: string;
  gender: UserRecord['gender'];
  birthdate: string;
}

const ROBERTO: Person = {
  firstname: 'Roberto',
  lastname: 'Medina',
  dni: '23456780',
  email: 'roberto.medina@correo.com.ar',
  gender: Gender.MALE,
  birthdate: '1972-03-14',
};
const GRACIELA: Person = {
  firstname: 'Graciela',
  lastname: 'Benítez',
  dni: '31874520',
  email: 'graciela.benitez@correo.com.ar',
  gender: Gender.FEMALE,
  birthdate: '1985-11-08',
};

// A patient registered by the centre: a record without an identity account, at the template's
// place.
function addPatient(store: Store, template: UserRecord, person: Person, now: number) {
  return store.addUser(
    {
      ...template,
      ...person,
      uid: '',
      name: `${person.firstname} ${person.lastname}`,
      secondname: null,
      secondlastname: null,
      cuit: null,
      img: null,
      dni_type: DocumentType.DNI,
      role: Role.PATIENT,
      status: UserStatus.ACTIVE,
      hasToChangePassword: 0,
      has_checked_profile: 1,
      verified: 1,
      created: now,
      updated: now,
    },
    [Role.PATIENT],
  );
}

export function seedPhysicianPrescriptions(
  store: Store,
  state: CareState,
  people: { martin: number; valentina: number },
  centres: { palermo: number; parque: number },
  now: number,
): void {
  const template = store.userById(people.valentina)!;
  const roberto = addPatient(store, template, ROBERTO, now);
  const graciela = addPatient(store, template, GRACIELA, now);
  for (const { id } of [roberto, graciela]) {
    state.memberships.push({ userId: id, mcId: centres.palermo, role: UserRole.patient });
  }
  state.memberships.push({ userId: graciela.id, mcId: centres.parque, role: UserRole.patient });
  state.coverages.push(
    { id: 701, user: roberto.id, plan: 12, credential: '61234780', status: Status.active },
    { id: 702, user: graciela.id, plan: 41, credential: '0031874520', status: Status.active },
  );

  const common = {
    creatorUserId: people.martin,
    mcId: centres.palermo,
    appointment: null,
    created: now,
  };
  const today: PrescriptionRow[] = [
    {
      ...common,
      id: TODAY_MEDICATION_ID,
      userId: people.valentina,
      type: 0,
      code: 'MED-9V4L',
      diagnostic: 'Lumbalgia aguda',
      studies: [],
      medications: [
        {
          name: 'Ibupirac',
          generic: 'Ibuprofeno',
          presentation: '400 mg comprimidos x 20',
          posology: '1 comprimido cada 8 hs por 5 días',
          quantity: '2',
          dose: '400 mg',
        },
        {
          name: 'Omeprazol',
          generic: 'Omeprazol',
          presentation: '20 mg cápsulas x 14',
          posology: '1 cápsula en ayunas',
          quantity: '1',
          dose: '20 mg',
        },
        {
          name: 'Relaxin',
          generic: 'Ciclobenzaprina',
          presentation: '10 mg comprimidos x 10',
          posology: '',
          quantity: '',
          dose: '10 mg',
        },
      ],
    },
    {
      ...common,
      id: TODAY_LABORATORY_ID,
      userId: roberto.id,
      type: 1,
      code: 'LAB-3M8R',
      diagnostic: 'Control metabólico',
      studies: ['Hemograma completo', 'Hepatograma', 'TSH'],
      medications: [],
    },
    {
      ...common,
      id: TODAY_OTHERS_ID,
      userId: graciela.id,
      type: 3,
      code: 'OTR-6P2S',
      diagnostic: 'Esguince de tobillo',
      other: 'Reposo laboral por 72 hs.',
      studies: [],
      medications: [],
    },
  ];
  // Each row names its studies' catalogue entries, so a copy opens with them ticked.
  const withIds = (row: PrescriptionRow) => ({
    ...row,
    studyIds: studyIdsOf(row.type, row.studies),
  });
  const earlier: PrescriptionRow = {
    ...common,
    id: NO_LIS_LABORATORY_ID,
    userId: graciela.id,
    mcId: centres.parque,
    created: now - 2 * DAY_MS,
    type: 1,
    code: 'LAB-8D5N',
    diagnostic: 'Control prequirúrgico',
    studies: ['Coagulograma', 'Grupo y factor'],
    medications: [],
  };
  state.prescriptions.push(...[...today, earlier].map(withIds));

  state.lis.configs.push({ mcId: centres.palermo, status: 1 });
  state.lis.deliveries.push(
    { prescriptionId: LAB_ORDER_PRESCRIPTION_ID, osdeId: null, pending: true },
    { prescriptionId: CONSUMED_PRESCRIPTION_ID, osdeId: 'OS-55102', pending: false },
  );
}
