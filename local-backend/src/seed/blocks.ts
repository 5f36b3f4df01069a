/*
 * Attaches block details to the schedules already in the care state, then appends five more
 * schedules with blocks of their own and one booked appointment. A local builder supplies defaults
 * for every block, and small helpers turn names and ids into catalogue entries. The schedules to
 * be completed and the patient of the appointment must exist before this runs: a schedule added
 * later gets no block here, and a missing patient leaves the appointment without one.
 */
import type { CareState } from '../careData';
import type { BlockDay, BlockFields } from '../data/blocks';
import type { ScheduleRow } from '../data/schedules';
import { SPECIALITIES } from '../catalogues/medicalFields';
import { CENTRE_MOTIVES, ROOMS } from '../catalogues/centreLists';
import { AppointmentStatus } from '../domain/enums';
import type { Store } from '../store';
import { rowBuilders } from './build';
import { SEARCH_PATIENT_DNIS } from './searchPatients';

// The availability blocks the centres' block lists show, days counted from seeding. The landed
// schedules keep their free slots; at CMP Salud, besides them:
// - 31 "Teleconsulta clínica": Dr. Martín Gómez Paz and Dr. Ignacio Herrera, virtual, from day 10;
// - 32 "Dermatología - Tarde": Dra. Carolina, with a booked appointment in 4 days;
// - 33 "Campaña antigripal", ended last month; 34 one without dates; 35 a paediatric one.
// Dra. Paula Giménez (clinic role there) sees every one of CMP Salud's; Martín those that list him.
// On weekdays "Consultorio 1" is left free for new blocks and "Consultorio 3" holds only
// Cardiología's mornings.

export const BlockId = { cardiology: 3, teleconsult: 31, dermatology: 32, flu: 33, undated: 34 };

const CMP_SALUD = 1;

/**
 * Matches the exact name, accents included; a name the catalogue lacks gives 0 instead of an
 * error.
 */
const specialityId = (name: string) => SPECIALITIES.find((s) => s.name === name)?.id ?? 0;

/**
 * Both ends are included: weekdays(2, 4, ...) yields days 2, 3 and 4, since the length is 4 - 2 +
 * 1 = 3. Every day shares the same hours and 30-minute duration, so blocks that need another
 * duration write their days out.
 */
const weekdays = (from: number, to: number, startTime: string, endTime: string): BlockDay[] =>
  Array.from({ length: to - from + 1 }, (_, index) => ({
    number: from + index,
    startTime,
    endTime,
    duration: 30,
    quantity: 1,
  }));

/**
 * Keeps the catalogue's order, not that of the arguments, and silently drops an id the centre
 * doesn't have. The resulting id is the entry's motive number.
 */
const motives = (mcId: number, ...ids: number[]) =>
  CENTRE_MOTIVES.filter((m) => m.mcId === mcId && ids.includes(m.motive)).map((m) => ({
    id: m.motive,
    name: m.name,
  }));

/**
 * Unlike motives, this filters by room id alone, with no check of the centre.
 */
const rooms = (...ids: number[]) =>
  ROOMS.filter((r) => ids.includes(r.id)).map((r) => ({ id: r.id, name: r.name }));

/**
 * Carolina's number serves both in physicianIds and as the appointment's physicianUserId, so her
 * physician and user ids must be equal.
 */
type People = { martin: number; herrera: number; carolina: number };

export function seedBlocks(state: CareState, store: Store, people: People, now: number): void {
  const { day, appointment } = rowBuilders(now);
  const { martin, herrera, carolina } = people;
  // fields is spread last, so whatever a caller names replaces the default whole, including null
  // dates and empty lists. A block that doesn't name physicianIds therefore belongs to Martín,
  // which is why the laboratory ones pass an empty list.
  const block = (fields: Partial<BlockFields> & Pick<BlockFields, 'title'>): BlockFields => ({
    color: '#1E88E5',
    is_virtual: 0,
    is_presential: 1,
    is_public: 1,
    start_validate: day(-30),
    end_validate: day(60),
    physicianIds: [martin],
    specialityIds: [specialityId('Clínica médica')],
    days: weekdays(1, 5, '09:00', '13:00'),
    motives: motives(CMP_SALUD, 71),
    rooms: [],
    ...fields,
  });
  // Keyed by schedule id. Block 30 has to agree with the free slots seeded for that schedule:
  // 10:00 to 11:30 in steps of 30 minutes gives 10:00, 10:30 and 11:00, and its validity up to day
  // 16 covers the slots, which run from day 2 to day 15.
  const landed: Record<number, BlockFields> = {
    1: block({
      title: 'Clínica médica - Agenda general',
      is_virtual: 1,
      motives: motives(CMP_SALUD, 71, 72),
      rooms: rooms(2),
    }),
    2: block({
      title: 'Laboratorio - Extracciones',
      color: '#8E24AA',
      physicianIds: [],
      specialityIds: [],
      days: weekdays(1, 6, '07:00', '10:00'),
      motives: [],
    }),
    [BlockId.cardiology]: block({
      title: 'Cardiología - Mañana',
      color: '#E53935',
      start_validate: day(-20),
      end_validate: day(70),
      specialityIds: [specialityId('Cardiología')],
      days: weekdays(1, 5, '08:30', '12:30'),
      motives: motives(CMP_SALUD, 71, 73),
      rooms: rooms(3),
    }),
    4: block({
      title: 'Cardiología - Parque',
      specialityIds: [specialityId('Cardiología')],
      motives: motives(2, 71),
    }),
    5: block({
      title: 'Dermatología - Mendoza',
      physicianIds: [carolina],
      specialityIds: [specialityId('Dermatología')],
      motives: [],
    }),
    6: block({ title: 'Laboratorio - Parque', physicianIds: [], specialityIds: [], motives: [] }),
    7: block({
      title: 'Laboratorio - Tarde',
      color: '#8E24AA',
      start_validate: day(-10),
      end_validate: day(80),
      physicianIds: [],
      specialityIds: [],
      days: weekdays(1, 5, '14:00', '17:00'),
      motives: [],
    }),
    8: block({
      title: 'Clínica médica - Consultorios',
      start_validate: day(-5),
      end_validate: day(40),
      rooms: rooms(2),
    }),
    30: block({
      title: 'Clínica médica - Presencial',
      start_validate: day(-1),
      end_validate: day(16),
      days: weekdays(1, 6, '10:00', '11:30'),
      rooms: rooms(2),
    }),
  };
  // Rows are changed in place. The lookup can come back undefined although the Record type doesn't
  // say so, hence the check; a schedule without an entry is left as it was.
  for (const schedule of state.schedules) {
    const fields = landed[schedule.id];
    if (fields) schedule.block = fields;
  }

  // speciality is the text stored on the schedule row, separate from the block's specialityIds, so
  // the two must be kept in step by hand. Room 1 is used only by the block that ended on day -40
  // and by the undated one on days 0 and 6, which keeps it free from Monday to Friday.
  const added: { id: number; speciality: string; block: BlockFields }[] = [
    {
      id: BlockId.teleconsult,
      speciality: 'Clínica médica',
      block: block({
        title: 'Teleconsulta clínica',
        color: '#43A047',
        is_virtual: 1,
        is_presential: 0,
        start_validate: day(10),
        end_validate: day(100),
        physicianIds: [martin, herrera],
        days: weekdays(1, 5, '18:00', '20:00'),
        motives: motives(CMP_SALUD, 72),
      }),
    },
    {
      id: BlockId.dermatology,
      speciality: 'Dermatología',
      block: block({
        title: 'Dermatología - Tarde',
        color: '#FB8C00',
        start_validate: day(-15),
        end_validate: day(75),
        physicianIds: [carolina],
        specialityIds: [specialityId('Dermatología')],
        days: weekdays(2, 4, '14:00', '18:00'),
        rooms: rooms(2),
      }),
    },
    {
      id: BlockId.flu,
      speciality: 'Clínica médica',
      block: block({
        title: 'Campaña antigripal',
        color: '#00897B',
        start_validate: day(-70),
        end_validate: day(-40),
        days: weekdays(1, 5, '08:00', '12:00'),
        rooms: rooms(1),
      }),
    },
    {
      id: BlockId.undated,
      speciality: 'Clínica médica',
      block: block({
        title: 'Guardia de fin de semana',
        color: null,
        start_validate: null,
        end_validate: null,
        days: [
          { number: 0, startTime: '09:00', endTime: '13:00', duration: 20, quantity: 1 },
          { number: 6, startTime: '09:00', endTime: '13:00', duration: 20, quantity: 1 },
        ],
        rooms: rooms(1),
      }),
    },
    {
      id: 35,
      speciality: 'Pediatría',
      block: block({
        title: 'Pediatría - Controles',
        color: '#5E35B1',
        start_validate: day(-3),
        end_validate: day(30),
        physicianIds: [herrera],
        specialityIds: [specialityId('Pediatría')],
        rooms: rooms(2),
      }),
    },
  ];
  for (const { id, speciality, block: fields } of added) {
    // A row holds a single physician, so the first one listed is taken: the teleconsultation gets
    // Martín here, while Herrera appears only in its block. An empty list would give null.
    const row: ScheduleRow = {
      id,
      physicianId: fields.physicianIds[0] ?? null,
      medical_center: CMP_SALUD,
      speciality,
      plans: [11, 12],
      block: fields,
    };
    // Appended after the loop over landed, so these rows keep the blocks set here. Nothing checks
    // for an id already present.
    state.schedules.push(row);
  }

  // Found by DNI because the id is assigned by the store; without a match the appointment is still
  // added, with a null patient.
  const patient = store.allUsers().find((u) => u.dni === SEARCH_PATIENT_DNIS.twoCoverages);
  // Falls within the dermatology block: day 4 lies between days -15 and 75, and 15:00 between
  // 14:00 and 18:00.
  state.appointments.push(
    appointment({
      id: 3201,
      schedule: BlockId.dermatology,
      physicianUserId: carolina,
      date: day(4),
      startTime: '15:00',
      attention: 2,
      is_virtual: 0,
      status: AppointmentStatus.pending,
      patient: patient?.id ?? null,
      motive: 'Consulta clínica',
    }),
  );
}
