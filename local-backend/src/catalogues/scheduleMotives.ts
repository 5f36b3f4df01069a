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
