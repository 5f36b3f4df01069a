import { QuestionnaireMotive } from './questionnaires';

/** Motives a free appointment can be for; laboratory motives stand for the ids in `ids`. */
export const SCHEDULE_MOTIVES = [
  { id: 31, name: 'Análisis de sangre', laboratory: true },
  { id: 32, name: 'Análisis de orina', laboratory: true },
  { id: 41, name: 'Renovación de recetas', laboratory: false },
  { id: 51, name: 'Chequeo anual', laboratory: false },
] as const;

export const LABORATORY_MOTIVES = SCHEDULE_MOTIVES.filter((m) => m.laboratory).map((m) => ({
  id: m.id,
  name: m.name,
  ids: [m.id],
}));

// What the booking confirmation reads, ids from 321:
// - the motives of Dr. Martín Gómez Paz's schedules: "Consulta clínica" and "Primera consulta
//   clínica" either way, "Teleconsulta de control" virtual only (schedule 8 also keeps the
//   banner's "Chequeo anual");
// - the items of the laboratory motives: "Análisis de sangre" needs a medical order, "Análisis
//   de orina" takes one if given.

/** AttentionType: ALL 0, VIRTUAL 1, PRESENTIAL 2; MotiveType: MEDICAL 1, ADMINISTRATIVE 2 */
export interface MotiveEntry {
  id: number;
  motive: number;
  name: string;
  modality: 0 | 1 | 2;
  type: 1 | 2;
}

/** MedicalOrderRequirement: NONE 0, REQUIRED 1, OPTIONAL 2 */
export interface MotiveItem {
  id: number;
  name: string;
  medicalOrderRequirement: 0 | 1 | 2;
}

// Apart from the motives of the seeded appointments; the first visit is the motive whose
// questionnaire the booking hands over to.
export const MOTIVE_CONSULTA = 71;
export const MOTIVE_TELECONSULTA = 72;
export const MOTIVE_PRIMERA = QuestionnaireMotive.firstVisit;

const physicianMotives = (firstId: number): MotiveEntry[] => [
  { id: firstId, motive: MOTIVE_CONSULTA, name: 'Consulta clínica', modality: 0, type: 1 },
  {
    id: firstId + 1,
    motive: MOTIVE_TELECONSULTA,
    name: 'Teleconsulta de control',
    modality: 1,
    type: 1,
  },
  {
    id: firstId + 2,
    motive: MOTIVE_PRIMERA,
    name: 'Primera consulta clínica',
    modality: 0,
    type: 1,
  },
];

/** Schedule id → its motive entries, in the order they are answered. */
export const SCHEDULE_MOTIVE_ENTRIES: ReadonlyMap<number, MotiveEntry[]> = new Map([
  [1, physicianMotives(321)],
  [3, physicianMotives(324)],
  [4, physicianMotives(327)],
  [
    8,
    [
      ...physicianMotives(330),
      { id: 333, motive: 51, name: 'Chequeo anual', modality: 2, type: 1 },
    ],
  ],
  // The presential-only schedule of the physician's assignment.
  [30, physicianMotives(351)],
]);

/** Motive id → its items. */
export const MOTIVE_ITEMS: ReadonlyMap<number, MotiveItem[]> = new Map([
  [31, [{ id: 341, name: 'Orden médica', medicalOrderRequirement: 1 }]],
  [32, [{ id: 342, name: 'Orden médica', medicalOrderRequirement: 2 }]],
]);
