// What a physician assigning an appointment picks from at a centre: its consulting rooms (and
// the schedules that use each) and its consultation motives.

export interface RoomRecord {
  id: number;
  mcId: number;
  name: string;
  /** The schedules held in the room. */
  schedules: number[];
  /** Where the room is, as the block wizard's room picker shows it. */
  internal_number?: string;
  sector?: string;
  floor?: string;
}

/** MotiveType: MEDICAL 1, ADMINISTRATIVE 2; AttentionType: ALL 0, VIRTUAL 1, PRESENTIAL 2 */
export interface CentreMotive {
  /** The centre's entry. */
  id: number;
  mcId: number;
  /** The motive's own id, which an appointment stores. */
  motive: number;
  name: string;
  /** Null for a motive no modality was given to, which blocks never offer. */
  modality: 0 | 1 | 2 | null;
  type: 1 | 2;
}

/** Dr. Martín Gómez Paz's presential-only schedule at CMP Salud. */
export const PRESENTIAL_SCHEDULE_ID = 30;

const at = (internal_number: string, sector: string, floor: string) => ({
  internal_number,
  sector,
  floor,
});

// CMP Salud (1) holds four rooms in two sectors and floors; Clínica del Parque has none listed.
export const ROOMS: readonly RoomRecord[] = [
  {
    id: 1,
    mcId: 1,
    name: 'Consultorio 1',
    schedules: [1, 8, PRESENTIAL_SCHEDULE_ID],
    ...at('101', 'Clínica', '1'),
  },
  {
    id: 2,
    mcId: 1,
    name: 'Consultorio 2',
    schedules: [3, 8, PRESENTIAL_SCHEDULE_ID],
    ...at('102', 'Clínica', '1'),
  },
  {
    id: 3,
    mcId: 1,
    name: 'Consultorio 3',
    schedules: [PRESENTIAL_SCHEDULE_ID],
    ...at('201', 'Cardiología', '2'),
  },
  { id: 4, mcId: 1, name: 'Consultorio 4', schedules: [], ...at('202', 'Cardiología', '2') },
];

const centreMotives = (mcId: number, firstId: number): CentreMotive[] =>
  (
    [
      [71, 'Consulta clínica', 0, 1],
      [72, 'Teleconsulta de control', 1, 1],
      [73, 'Control presencial', 2, 1],
      [43, 'Trámite administrativo', 0, 2],
      [41, 'Renovación de recetas', 1, 2],
      [42, 'Entrega de certificados', 2, 2],
    ] as const
  ).map(([motive, name, modality, type], index) => ({
    id: firstId + index,
    mcId,
    motive,
    name,
    modality,
    type,
  }));

/** The motives of each centre, medical and administrative, of each modality. */
export const CENTRE_MOTIVES: readonly CentreMotive[] = [
  ...centreMotives(1, 401),
  ...centreMotives(2, 411),
  // Loaded without a modality: the block wizard leaves it out.
  { id: 421, mcId: 1, motive: 74, name: 'Consulta sin modalidad', modality: null, type: 1 },
];
