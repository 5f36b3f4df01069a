// The problem catalogue: CIE-10 codes written without their point, with their SNOMED CT concept.
// A few rows lack a SNOMED code (the app offers only coded ones) or a CIE-10 code.

// A type rather than an interface, so that it meets the wire type's open index signature.
export type ProblemRecord = {
  id: number;
  name: string;
  nomenclature: string;
  snomed: string;
};

const problem = (id: number, nomenclature: string, name: string, snomed: string) => ({
  id,
  name,
  nomenclature,
  snomed,
});

export const PROBLEMS: readonly ProblemRecord[] = [
  problem(1, 'I10', 'Hipertensión esencial (primaria)', '59621000'),
  problem(2, 'E119', 'Diabetes mellitus tipo 2 sin complicaciones', '44054006'),
  problem(
    3,
    'Z769',
    'Persona en contacto con los servicios de salud en circunstancias no especificadas',
    '185316007',
  ),
  problem(4, 'J00', 'Rinofaringitis aguda (resfriado común)', '82272006'),
  problem(5, 'R51', 'Cefalea', '25064002'),
  problem(6, 'K297', 'Gastritis, no especificada', '4556007'),
  problem(7, 'M545', 'Lumbago no especificado', '279039007'),
  problem(8, 'E780', 'Hipercolesterolemia pura', '13644009'),
  problem(9, 'J029', 'Faringitis aguda, no especificada', '363746003'),
  problem(10, 'N390', 'Infección de vías urinarias, sitio no especificado', '68566005'),
  problem(11, 'F419', 'Trastorno de ansiedad, no especificado', '197480006'),
  problem(12, 'E669', 'Obesidad, no especificada', '414916001'),
  problem(13, 'J459', 'Asma, no especificada', '195967001'),
  problem(14, 'R509', 'Fiebre, no especificada', '386661006'),
  problem(15, 'E039', 'Hipotiroidismo, no especificado', '40930008'),
  problem(16, '', 'Dolor torácico', '29857009'),
  problem(17, 'Z000', 'Examen médico general', ''),
  problem(18, 'Z001', 'Control de salud de rutina del niño', '  '),
  problem(19, 'I119', 'Enfermedad cardíaca hipertensiva sin insuficiencia cardíaca', '64715009'),
  problem(20, 'I10', 'Hipertensión arterial', '38341003'),
  problem(21, 'G439', 'Migraña', '37796009'),
];

/** Everyday words and the problems they stand for. */
export const COLLOQUIAL_WORDS: readonly { word: string; problems: readonly number[] }[] = [
  { word: 'presión alta', problems: [1, 19] },
  { word: 'hipertensión', problems: [1] },
  { word: 'azúcar', problems: [2] },
  { word: 'diabetes', problems: [2] },
  { word: 'colesterol', problems: [8] },
  { word: 'dolor de cabeza', problems: [5] },
  { word: 'resfrío', problems: [4] },
  { word: 'dolor de garganta', problems: [9] },
  { word: 'acidez', problems: [6] },
  { word: 'dolor de espalda', problems: [7] },
  { word: 'fiebre', problems: [14] },
  { word: 'nervios', problems: [11] },
  { word: 'tiroides', problems: [15] },
  { word: 'chequeo', problems: [17, 3] },
];
