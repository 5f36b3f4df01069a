// What a physician assigning an appointment picks from at a centre: its consulting rooms (and
// the schedules that use each) and its consultation motives.

export interface RoomRecord {
  id: number;
  mcId: number;
  name: string;
  /** The schedules held in the room. */
  schedules: number[];
}

/** MotiveType: MEDICAL 1, ADMINISTRATIVE 2; AttentionType: ALL 0, VIRTUAL 1, PRESENTIAL 2 */
export interface CentreMotive {
  /** The centre's entry. */
  id: number;
  mcId: number;
  /** The motive's own id, which an appointment stores. */
  motive: number;
  name: string;
  modality: 0 | 1 | 2;
  type: 1 | 2;
}

/** Dr. Martín Gómez Paz's presential-only schedule at CMP Salud. */
export const PRESENTIAL_SCHEDULE_ID = 30;

// CMP Salud (1) holds three rooms; Clínica del Parque has none listed.
export const ROOMS: readonly RoomRecord[] = [
  { id: 1, mcId: 1, name: 'Consultorio 1', schedules: [1, 8, PRESENTIAL_SCHEDULE_ID] },
  { id: 2, mcId: 1, name: 'Consultorio 2', schedules: [3, 8, PRESENTIAL_SCHEDULE_ID] },
  { id: 3, mcId: 1, name: 'Consultorio 3', schedules: [PRESENTIAL_SCHEDULE_ID] },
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
];
