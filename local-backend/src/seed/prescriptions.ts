/*
 * Turns two fixed lists of prescriptions into full rows and returns them, without touching any
 * state itself. The lists hold what differs between prescriptions, with age as a number of days,
 * while patient, author, centre, study ids and creation time are filled in when seedPrescriptions
 * runs. Dates therefore move with the now that is passed in.
 */
import { studyIdsOf } from '../catalogues/studyLab';
import { DAY_MS } from '../domain/days';
import type { PrescriptionRow } from '../data/prescriptions';

// Prescriptions by Dr. Martín Gómez Paz at CMP Salud, days counted back from the start:
// eight of Lucía's over the last two months, one of each type at least, and two of Tomás's.
// 602 is the laboratory order booked with the code "LAB-7Q2K"; the insurer reports 603 consumed.

export const LAB_ORDER_PRESCRIPTION_ID = 602;
/**
 * The other prescriptions seed records a delivery for this id with the insurer number OS-55102,
 * the same one the row below carries. The two have to change together.
 */
export const CONSUMED_PRESCRIPTION_ID = 603;
export const LAB_ORDER_CODE = 'LAB-7Q2K';

/**
 * Leaves out the fields filled in at seeding time, so a list entry can't set them, and adds the
 * age that replaces created.
 */
type Seeded = Omit<PrescriptionRow, 'userId' | 'creatorUserId' | 'mcId' | 'created'> & {
  daysAgo: number;
};

const LUCIA: Seeded[] = [
  {
    id: 601,
    appointment: null,
    type: 0,
    code: 'MED-3F8A',
    diagnostic: 'Hipertensión arterial',
    daysAgo: 3,
    studies: [],
    medications: [{ name: 'Enalapril', dose: '10 mg' }],
  },
  {
    id: LAB_ORDER_PRESCRIPTION_ID,
    appointment: null,
    type: 1,
    code: LAB_ORDER_CODE,
    diagnostic: 'Control de laboratorio anual',
    daysAgo: 5,
    studies: ['Hemograma completo', 'Glucemia'],
    medications: [],
  },
  {
    id: CONSUMED_PRESCRIPTION_ID,
    appointment: null,
    type: 1,
    code: 'LAB-9X4M',
    diagnostic: 'Perfil lipídico',
    daysAgo: 12,
    studies: ['Colesterol total', 'Triglicéridos'],
    medications: [],
    insurer: { id: 'OS-55102', memberNumber: '40123456', status: 'completed' },
  },
  {
    id: 604,
    appointment: null,
    type: 2,
    code: 'EST-2H6P',
    diagnostic: 'Ecografía abdominal',
    daysAgo: 18,
    studies: ['Ecografía abdominal completa'],
    medications: [],
  },
  {
    id: 605,
    appointment: null,
    type: 3,
    code: 'OTR-5K1D',
    diagnostic: 'Certificado de aptitud física',
    daysAgo: 25,
    studies: [],
    medications: [],
  },
  {
    id: 606,
    appointment: null,
    type: 0,
    code: 'MED-8R2T',
    diagnostic: 'Faringitis aguda',
    daysAgo: 33,
    studies: [],
    medications: [{ name: 'Amoxicilina', dose: '500 mg' }],
  },
  {
    id: 607,
    appointment: null,
    type: 2,
    code: 'EST-4N7W',
    diagnostic: 'Electrocardiograma de control',
    daysAgo: 41,
    studies: ['Electrocardiograma'],
    medications: [],
  },
  {
    id: 608,
    appointment: null,
    type: 1,
    code: 'LAB-6C3V',
    diagnostic: 'Orina completa',
    daysAgo: 50,
    studies: ['Orina completa'],
    medications: [],
  },
];

/**
 * Ids continue from Lucía's, since both lists end up in one array.
 */
const TOMAS: Seeded[] = [
  {
    id: 609,
    appointment: null,
    type: 0,
    code: 'MED-1T9B',
    diagnostic: 'Otitis media',
    daysAgo: 8,
    studies: [],
    medications: [{ name: 'Amoxicilina', dose: '250 mg/5 ml' }],
  },
  {
    id: 610,
    appointment: null,
    type: 3,
    code: 'OTR-7J2E',
    diagnostic: 'Certificado de salud escolar',
    daysAgo: 20,
    studies: [],
    medications: [],
  },
];

export function seedPrescriptions(
  people: { lucia: number; tomas: number; martin: number },
  mcId: number,
  now: number,
): PrescriptionRow[] {
  // daysAgo is taken out of the entry so that it doesn't end up in the stored row. Enalapril, with
  // daysAgo 3, gets created = now - 3 * DAY_MS. Study ids are looked up from the row's type and
  // study names, so a name here has to match the catalogue's wording.
  const rows = (userId: number, seeded: Seeded[]) =>
    seeded.map(({ daysAgo, ...row }) => ({
      ...row,
      studyIds: studyIdsOf(row.type, row.studies),
      userId,
      creatorUserId: people.martin,
      mcId,
      created: now - daysAgo * DAY_MS,
    }));
  // Grouped by patient, not sorted by date: Tomás's prescription of 8 days ago comes after Lucía's
  // of 50.
  return [...rows(people.lucia, LUCIA), ...rows(people.tomas, TOMAS)];
}
