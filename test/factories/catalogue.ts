import type {
  CatalogueStudy,
  OsdeStudyPrescription,
  PrescriptionTemplate,
} from '@/contracts/catalogue';

// A laboratory test of the catalogue.
export const fakeCatalogueStudy = (overrides: Partial<CatalogueStudy> = {}): CatalogueStudy => ({
  id: 475,
  name: 'Hemograma completo',
  nbu_code: '475',
  ...overrides,
});

// CMP Salud's template for a yearly laboratory check.
export const fakeTemplate = (
  overrides: Partial<PrescriptionTemplate> = {},
): PrescriptionTemplate => ({
  id: 5,
  medicalCenter: 1,
  name: 'Laboratorio de control anual',
  type: 2,
  status: 1,
  diagnostic: '',
  observation: '',
  duplicate: false,
  atHome: false,
  urgent: false,
  prolonged: false,
  showOnlyGeneric: false,
  studyIds: '475,711',
  categoryStructure: '[]',
  medications: [],
  ...overrides,
});

// A study prescription the insurer keeps for Lucía.
export const fakeOsdeStudyPrescription = (
  overrides: Partial<OsdeStudyPrescription> = {},
): OsdeStudyPrescription => ({
  id: 'OS-1001',
  studies: [{ id: 1, name: 'Ecografía abdominal', code: '180104', status: 'active' }],
  ...overrides,
});
