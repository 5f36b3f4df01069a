// The catalogues of laboratory tests and of studies, with their NBU codes; a few have none.
// Listed unsorted: the app orders them by code.

export interface StudyLabRecord {
  id: number;
  name: string;
  nbu_code: number | null;
}

export const LABORATORY_TESTS: readonly StudyLabRecord[] = [
  { id: 101, name: 'Hemograma completo', nbu_code: 475 },
  { id: 102, name: 'Glucemia', nbu_code: 412 },
  { id: 103, name: 'Colesterol total', nbu_code: 196 },
  { id: 104, name: 'Colesterol HDL', nbu_code: 1035 },
  { id: 105, name: 'Triglicéridos', nbu_code: 766 },
  { id: 106, name: 'Vitamina D (25-OH)', nbu_code: null },
  { id: 107, name: 'Orina completa', nbu_code: 711 },
  { id: 108, name: 'Uremia', nbu_code: 813 },
  { id: 109, name: 'Creatinina', nbu_code: 192 },
  { id: 110, name: 'TSH', nbu_code: 902 },
  { id: 111, name: 'Hemoglobina glicosilada (HbA1c)', nbu_code: 113 },
  { id: 112, name: 'Eritrosedimentación', nbu_code: 297 },
  { id: 113, name: 'Panel de alérgenos alimentarios', nbu_code: null },
  { id: 114, name: 'Hepatograma', nbu_code: 540 },
  { id: 115, name: 'Coagulograma', nbu_code: 171 },
  { id: 116, name: 'Grupo y factor', nbu_code: 425 },
];

export const STUDIES: readonly StudyLabRecord[] = [
  { id: 201, name: 'Radiografía de tórax (frente y perfil)', nbu_code: 340202 },
  { id: 202, name: 'Ecografía abdominal completa', nbu_code: 180104 },
  { id: 203, name: 'Electrocardiograma', nbu_code: 170101 },
  { id: 204, name: 'Ergometría', nbu_code: 170106 },
  { id: 205, name: 'Resonancia magnética de rodilla', nbu_code: null },
  { id: 206, name: 'Mamografía bilateral', nbu_code: 340801 },
  { id: 207, name: 'Densitometría ósea', nbu_code: 341201 },
];

/** The catalogue ids of a prescription's studies by their names; null for a name it lacks. */
export function studyIdsOf(type: number, names: readonly string[]): (number | null)[] {
  const catalogue = type === 1 ? LABORATORY_TESTS : type === 2 ? STUDIES : [];
  return names.map((name) => catalogue.find((entry) => entry.name === name)?.id ?? null);
}
