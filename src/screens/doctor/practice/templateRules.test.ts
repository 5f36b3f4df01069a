/*
 * Pins down how prescription templates are named, copied, validated and turned into the body that
 * is saved. A duplicate passes through two steps: `duplicateTemplate` strips its identity but
 * keeps its status, and `buildSaveBody` later makes it active. The cases for `buildSaveBody`
 * differ mainly in what the template was opened from: nothing, a stored template or a copy without
 * an id. Small builders give the studies, categories and names, so each case shows only what
 * matters to it.
 */
import { fakeTemplate } from '@test/factories/catalogue';
import { fakeMedication } from '@test/factories/medication';
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { TemplateCategory } from '@/models/PrescriptionTemplate';
import type { UserMedication } from '@/models/UserMedication';
import {
  buildDuplicateTemplateName,
  buildSaveBody,
  checkTemplate,
  duplicateTemplate,
  isReadOnlyTemplate,
  templateTypeLabel,
} from './templateRules';

const named = (...names: string[]) => names.map((name) => ({ name }));

describe('buildDuplicateTemplateName', () => {
  // The suffix goes on the whole name, even one that already ends in "(copia)". With "(copia)" and
  // "(copia 2)" both taken, the counter moves from 2 to 3 and stops there. In the last case the
  // inner double blank remains after trimming, so the candidate differs from the listed "Control
  // (copia)" and is free.
  it.each([
    ['Control', named('Control'), 'Control (copia)'],
    ['Control', named('Control', 'control (copia)'), 'Control (copia 2)'],
    ['Control', named('Control', '  CONTROL (COPIA) '), 'Control (copia 2)'],
    ['Control', named('Control (copia)', 'Control (copia 2)'), 'Control (copia 3)'],
    ['Control (copia)', named('Control', 'Control (copia)'), 'Control (copia) (copia)'],
    // The source's name is taken as stored; only the comparison ignores blanks.
    [' Control ', named('Control (copia)'), ' Control  (copia)'],
  ])('duplicating %j among %j proposes %j', (name, listed, expected) => {
    expect(buildDuplicateTemplateName(name, listed)).toBe(expected);
  });
});

it('a duplicate keeps the content and presets but no id nor audit data', () => {
  // Only the template loses its id; the medications inside it keep theirs.
  const medications = [fakeMedication({ id: 3 })];
  const source = {
    ...fakeTemplate({
      id: 8,
      name: 'Perfil tiroideo',
      status: 0,
      diagnostic: 'Hipotiroidismo',
      urgent: true,
      observation: 'En ayunas',
      categoryStructure: '[{"id":"a","name":"Tiroides","subcategories":[]}]',
      medications,
    }),
    created: '2026-12-01',
    creator: 4,
    updated: '2026-12-02',
    updater: 4,
  };
  const copy = duplicateTemplate(source, named('Perfil tiroideo'));
  // Spells out the whole copy, so an audit field left behind would fail the comparison. Status 0
  // is still kept at this point.
  expect(copy).toEqual({
    medicalCenter: 1,
    name: 'Perfil tiroideo (copia)',
    type: 2,
    status: 0,
    diagnostic: 'Hipotiroidismo',
    observation: 'En ayunas',
    duplicate: false,
    atHome: false,
    urgent: true,
    prolonged: false,
    showOnlyGeneric: false,
    studyIds: '475,711',
    categoryStructure: '[{"id":"a","name":"Tiroides","subcategories":[]}]',
    medications,
  });
});

// Type 9 has no entry in the label table and takes the fallback, which reads the same as OTHERS.
it.each([
  [PrescriptionType.MEDICATION, 'Medicación'],
  [PrescriptionType.LABORATORY, 'Laboratorio'],
  [PrescriptionType.STUDIES, 'Estudios'],
  [PrescriptionType.OTHERS, 'Otros'],
  [9, 'Otros'],
])('type %i is labelled %s', (type, label) => {
  expect(templateTypeLabel(type)).toBe(label);
});

// The name must match exactly: a change of case or a trailing blank makes the template editable,
// unlike the looser comparison used for duplicate names.
it.each([
  ['Plantilla General de Laboratorio', true],
  ['plantilla general de laboratorio', false],
  ['Plantilla General de Laboratorio ', false],
])('%j is read-only: %s', (name, readOnly) => {
  expect(isReadOnlyTemplate({ name })).toBe(readOnly);
});

const study = (id: number, position: number) => ({ id, name: `Estudio ${id}`, position });
/**
 * Each argument is the study list of one subcategory, so `category()` has no subcategories and
 * `category([])` has one that is empty. Both must count as having no study.
 */
const category = (...studies: ReturnType<typeof study>[][]): TemplateCategory => ({
  id: 'c',
  name: 'Bioquímica General',
  subcategories: studies.map((list, i) => ({ id: `s${i}`, name: `Sub ${i}`, studies: list })),
});
/**
 * The cast lets a partial medication through; the rules tested here look at the list's length or
 * copy it, not at the missing fields.
 */
const enalapril = { id: 0, name: 'Enalapril', generic: 'enalapril' } as UserMedication;

describe('checkTemplate', () => {
  const lab = PrescriptionType.LABORATORY;
  // Only the first failure is returned. The blank name comes with no categories either, so that
  // case also proves the name is checked first.
  it.each([
    [
      'a blank name before anything else',
      '   ',
      lab,
      [],
      [],
      'El nombre de la plantilla es requerido',
    ],
    [
      'a study template without categories',
      'Control',
      lab,
      [],
      [],
      'Debe agregar al menos una categoría',
    ],
    [
      'a category with one empty subcategory',
      'Control',
      lab,
      [category([])],
      [],
      'Debe agregar al menos un estudio',
    ],
    [
      'a category without subcategories',
      'Control',
      PrescriptionType.STUDIES,
      [category()],
      [],
      'Debe agregar al menos un estudio',
    ],
    [
      'a medication template without medications',
      'Control',
      PrescriptionType.MEDICATION,
      [],
      [],
      'Debe agregar al menos una medicación',
    ],
    [
      'a medication template ignores categories',
      'Control',
      PrescriptionType.MEDICATION,
      [],
      [enalapril],
      null,
    ],
    ['a study in the second subcategory', 'Control', lab, [category([], [study(5, 1)])], [], null],
    // Chosen only after a type is offered again: OTHERS is checked as a study template.
    [
      'an OTHERS template without content',
      'Control',
      PrescriptionType.OTHERS,
      [],
      [],
      'Debe agregar al menos una categoría',
    ],
  ])('%s', (_, name, type, categories, medications, expected) => {
    expect(checkTemplate({ name, type, categories, medications })).toBe(expected);
  });
});

describe('buildSaveBody', () => {
  // The studies are listed against their positions, so the expected "3,5" shows that the ids are
  // not simply taken in list order.
  const structure = [category([study(5, 2), study(3, 1)])];
  // Carries both categories and medications whatever the type, so each test can show that the part
  // not belonging to its type is left out of the body.
  const content = (type: number) => ({
    name: '  Control anual ',
    type,
    categories: structure,
    medications: [enalapril],
  });

  it('a new laboratory template: trimmed, active, its studies and no presets nor medications', () => {
    expect(buildSaveBody(1, content(PrescriptionType.LABORATORY), null)).toEqual({
      medicalCenter: 1,
      name: 'Control anual',
      type: PrescriptionType.LABORATORY,
      status: 1,
      diagnostic: '',
      duplicate: false,
      atHome: false,
      urgent: false,
      prolonged: false,
      observation: '',
      showOnlyGeneric: false,
      studyIds: '3,5',
      categoryStructure: JSON.stringify(structure),
      medications: [],
    });
  });

  it('a medication template stores no studies nor structure', () => {
    const body = buildSaveBody(1, content(PrescriptionType.MEDICATION), null);
    expect(body).toMatchObject({ studyIds: '', categoryStructure: '', medications: [enalapril] });
    // `toMatchObject` ignores extra properties, so the missing id needs its own assertion.
    expect(body).not.toHaveProperty('id');
  });

  it('an edit carries its id and keeps the status and presets it was opened with', () => {
    // Each preset differs from the value `buildSaveBody` falls back to, an empty text or false, so
    // one that got lost would show. Status 0 survives because the opened template has an id.
    const opened = fakeTemplate({
      id: 8,
      status: 0,
      diagnostic: 'Hipotiroidismo',
      observation: 'En ayunas',
      urgent: true,
      atHome: true,
      prolonged: true,
      showOnlyGeneric: true,
      duplicate: true,
    });
    expect(buildSaveBody(1, content(PrescriptionType.STUDIES), opened)).toMatchObject({
      id: 8,
      status: 0,
      diagnostic: 'Hipotiroidismo',
      observation: 'En ayunas',
      urgent: true,
      atHome: true,
      prolonged: true,
      showOnlyGeneric: true,
      duplicate: true,
    });
  });

  it('a duplicate keeps its presets and is created, active, without an id', () => {
    // Without an id the draft counts as new, so its status 0 gives way to active while its presets
    // stay.
    const { id: _id, ...copy } = fakeTemplate({ urgent: true, diagnostic: 'Anemia', status: 0 });
    const body = buildSaveBody(1, content(PrescriptionType.LABORATORY), copy);
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({ urgent: true, diagnostic: 'Anemia', status: 1 });
  });
});
