/*
 * Builds six prescription templates and appends them to the state. Category trees are written once
 * as compact tuples, from which structure makes the nested form that is serialised and idsOf makes
 * the flat id list, so the two agree for templates 2 and 3. Medication lines are copied from the
 * vademecum by id, and template fills in whatever a row leaves out. Catalogue lookups happen while
 * seeding, so an id missing from a catalogue stops the seed with a TypeError.
 */
import type { CareState } from '../careData';
import { VADEMECUM } from '../catalogues/vademecum';
import { LABORATORY_TESTS, STUDIES } from '../catalogues/studyLab';
import type { PrescriptionTemplateRow, TemplateMedicationRow } from '../data/prescriptionTemplates';
import { Status } from '../domain/enums';

// CMP Salud's prescription templates, one of each form the wizard reads: a medication template,
// a laboratory one with categories as a JSON list, a studies one whose structure is an object
// {categories}, one with study ids only, and one whose structure is not valid JSON (offered
// through its ids). Consultorio Dra. Méndez keeps one of her own; Clínica del Parque has none.

const MEDICATION = 0;
const LABORATORY = 1;
const STUDIES_TYPE = 2;

/**
 * Laboratory tests are searched before studies, so they would win if an id stood in both lists.
 * The assertion adds no runtime check: an unknown id fails on reading name.
 */
const catalogueName = (id: number) =>
  [...LABORATORY_TESTS, ...STUDIES].find((entry) => entry.id === id)!.name;

// Subcategories as [name, study ids]; positions follow the order given.
type Category = [name: string, subcategories: [name: string, studyIds: number[]][]];

/**
 * Ids come from positions: the second category gets id 2 and its subcategories 21, 22 and so on.
 * They stay distinct up to ten subcategories per category; an eleventh in the first would get 10 +
 * 10 + 1 = 21, the id of the second category's first.
 */
function structure(categories: Category[]) {
  return categories.map(([name, subcategories], c) => ({
    id: c + 1,
    name,
    subcategories: subcategories.map(([subName, ids], s) => ({
      id: (c + 1) * 10 + s + 1,
      name: subName,
      studies: ids.map((id, i) => ({ id, name: catalogueName(id), position: i + 1 })),
    })),
  }));
}

/**
 * Flattens in reading order and keeps duplicates: CARDIOLOGY gives "203,204,201".
 */
const idsOf = (categories: Category[]) =>
  categories.flatMap(([, subs]) => subs.flatMap(([, ids]) => ids)).join(',');

function medication(
  id: number,
  vademecumId: number,
  posology: string,
  quantity: string,
): TemplateMedicationRow {
  const entry = VADEMECUM.find((m) => m.id === vademecumId)!;
  // Two ids meet here: id is the template line's own, while medication points to the vademecum
  // entry. The names are copied, so the line doesn't follow later changes to that entry.
  return {
    id,
    medication: entry.id,
    name: entry.name,
    generic: entry.generic,
    presentation: entry.presentation,
    posology,
    quantity,
    status: Status.active,
  };
}

/**
 * Requires the four fields that have no sensible default; the others may be left out. As fields is
 * spread last, a value given there replaces the default.
 */
function template(
  fields: Partial<PrescriptionTemplateRow> &
    Pick<PrescriptionTemplateRow, 'id' | 'medicalCenter' | 'name' | 'type'>,
): PrescriptionTemplateRow {
  return {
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

/**
 * The order here is the order in both outputs: the flat list begins 101,112,102,111, and each
 * study's position restarts at 1 within its subcategory.
 */
const CHECKUP: Category[] = [
  ['Hematología', [['Serie roja', [101, 112]]]],
  [
    'Química clínica',
    [
      ['Metabolismo glucídico', [102, 111]],
      ['Perfil lipídico', [103, 104, 105]],
      ['Función renal', [108, 109]],
    ],
  ],
  [
    'Endocrinología',
    [
      ['Tiroides', [110]],
      ['Vitaminas', [106]],
    ],
  ],
];

const CARDIOLOGY: Category[] = [
  ['Cardiología', [['No invasivos', [203, 204]]]],
  ['Imágenes', [['Radiología', [201]]]],
];

export function seedPrescriptionTemplates(
  state: CareState,
  ids: { palermo: number; mendez: number },
): void {
  state.prescriptionTemplates.push(
    template({
      id: 1,
      medicalCenter: ids.palermo,
      name: 'Hipertensión - tratamiento inicial',
      type: MEDICATION,
      diagnostic: 'I10 - Hipertensión esencial (primaria)',
      observation: 'Control de tensión arterial en 30 días',
      prolonged: true,
      medications: [
        medication(1, 7, '1 comprimido cada 12 horas', '1'),
        medication(2, 8, '1 comprimido por día', '1'),
        medication(3, 11, '', '2'),
      ],
    }),
    template({
      id: 2,
      medicalCenter: ids.palermo,
      name: 'Chequeo anual',
      type: LABORATORY,
      diagnostic: 'E780 - Hipercolesterolemia pura',
      observation: 'Concurrir con 12 horas de ayuno',
      atHome: true,
      studyIds: idsOf(CHECKUP),
      categoryStructure: JSON.stringify(structure(CHECKUP)),
    }),
    template({
      id: 3,
      medicalCenter: ids.palermo,
      name: 'Control cardiológico',
      type: STUDIES_TYPE,
      diagnostic: 'I10 - Hipertensión esencial (primaria)',
      urgent: true,
      studyIds: idsOf(CARDIOLOGY),
      categoryStructure: JSON.stringify({ categories: structure(CARDIOLOGY) }),
    }),
    template({
      id: 4,
      medicalCenter: ids.palermo,
      name: 'Control ginecológico',
      type: STUDIES_TYPE,
      studyIds: '206,207,202',
    }),
    template({
      id: 5,
      medicalCenter: ids.palermo,
      name: 'Perfil renal',
      type: LABORATORY,
      studyIds: '108,109,107',
      // Cut short by an older editor: the wizard falls back to the ids.
      categoryStructure: '[{"id":1,"name":"Función renal","subcategories":[{"id":11,',
    }),
    template({
      id: 6,
      medicalCenter: ids.mendez,
      name: 'Cefalea tensional',
      type: MEDICATION,
      diagnostic: 'R51 - Cefalea',
      medications: [medication(4, 5, '1 comprimido cada 8 horas si hay dolor', '1')],
    }),
  );
}
