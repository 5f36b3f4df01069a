import type { CareState } from '../careData';
import { LABORATORY_TESTS, STUDIES } from '../catalogues/studyLab';
import type { PrescriptionTemplateRow } from '../data/prescriptionTemplates';
import { Status } from '../domain/enums';
import { GENERAL_TEMPLATE } from '../domain/templates';

// What CMP Salud's template screens show besides the wizard's templates: the general laboratory
// template nobody changes, an inactive one whose presets must survive a save, and a studies
// template kept as ids only, one of them no longer in the catalogue.

const LABORATORY = 1;
const STUDIES_TYPE = 2;
// Dropped from the catalogue after the template was written.
const RETIRED_STUDY = 299;

const nameOf = (id: number) => [...LABORATORY_TESTS, ...STUDIES].find((e) => e.id === id)!.name;

function oneCategory(category: string, subcategory: string, ids: number[], key: string) {
  return JSON.stringify([
    {
      id: `${key}-c`,
      name: category,
      subcategories: [
        {
          id: `${key}-s`,
          name: subcategory,
          studies: ids.map((id, i) => ({ id, name: nameOf(id), position: i + 1 })),
        },
      ],
    },
  ]);
}

function row(fields: Partial<PrescriptionTemplateRow>): PrescriptionTemplateRow {
  return {
    id: 0,
    medicalCenter: 0,
    name: '',
    type: LABORATORY,
    status: Status.active,
    diagnostic: '',
    duplicate: false,
    atHome: false,
    urgent: false,
    prolonged: false,
    observation: '',
    showOnlyGeneric: false,
    studyIds: '',
    categoryStructure: '',
    medications: [],
    ...fields,
  };
}

const GENERAL_TESTS = [101, 102, 108, 109, 107];
const THYROID_TESTS = [110];

export function seedCentreTemplates(state: CareState, mcId: number): void {
  state.prescriptionTemplates.push(
    row({
      id: 7,
      medicalCenter: mcId,
      name: GENERAL_TEMPLATE,
      studyIds: GENERAL_TESTS.join(','),
      categoryStructure: oneCategory('Rutina', 'Laboratorio general', GENERAL_TESTS, 'general'),
    }),
    row({
      id: 8,
      medicalCenter: mcId,
      name: 'Perfil tiroideo',
      status: Status.inactive,
      diagnostic: 'E039 - Hipotiroidismo, no especificado',
      observation: 'Concurrir en ayunas',
      urgent: true,
      studyIds: THYROID_TESTS.join(','),
      categoryStructure: oneCategory('Endocrinología', 'Tiroides', THYROID_TESTS, 'thyroid'),
    }),
    row({
      id: 9,
      medicalCenter: mcId,
      name: 'Estudios de control',
      type: STUDIES_TYPE,
      studyIds: `206,${RETIRED_STUDY},202`,
    }),
  );
}
