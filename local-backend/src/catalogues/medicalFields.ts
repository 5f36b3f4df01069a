/**
 * Holds the medical specialities as a fixed list of ids and Spanish names, with a 0 or 1 flag for
 * the preset one. It has no lookup of its own, so code that needs a speciality searches the list
 * by id.
 */
export interface SpecialityRecord {
  id: number;
  name: string;
  /** Preset first when a physician picks specialities. */
  isDefault: 0 | 1;
}

/**
 * Only 'Clínica médica' carries the flag.
 */
export const SPECIALITIES: readonly SpecialityRecord[] = [
  { id: 1, name: 'Clínica médica', isDefault: 1 },
  { id: 2, name: 'Pediatría', isDefault: 0 },
  { id: 3, name: 'Cardiología', isDefault: 0 },
  { id: 4, name: 'Dermatología', isDefault: 0 },
  { id: 5, name: 'Ginecología y obstetricia', isDefault: 0 },
  { id: 6, name: 'Traumatología y ortopedia', isDefault: 0 },
  { id: 7, name: 'Oftalmología', isDefault: 0 },
  { id: 8, name: 'Otorrinolaringología', isDefault: 0 },
  { id: 9, name: 'Psiquiatría', isDefault: 0 },
  { id: 10, name: 'Nutrición', isDefault: 0 },
  { id: 11, name: 'Endocrinología', isDefault: 0 },
  { id: 12, name: 'Neurología', isDefault: 0 },
  { id: 13, name: 'Gastroenterología', isDefault: 0 },
  { id: 14, name: 'Medicina familiar y general', isDefault: 0 },
  { id: 15, name: 'Bioquímica clínica', isDefault: 0 },
];
