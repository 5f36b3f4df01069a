/*
 * Checks how a prescription template is copied, ticked and taken over into a form. A case starts
 * from startCopy, passes the copy through toggles that return the next copy, and ends by reading
 * the selection or calling acceptTemplate. Studies come in two shapes: categories when the
 * template has a readable structure, otherwise a flat list ordered by its ids. The toggles take
 * places in the full structure, so the order of the fixtures matters.
 */
import { fakeTemplate } from '@test/factories/catalogue';
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { TemplateCategory } from '@/models/PrescriptionTemplate';
import type { UserMedication } from '@/models/UserMedication';
import { emptyForm, type StudyEntry } from './prescriptionForm';
import {
  acceptTemplate,
  categoryCounts,
  getCategoriesFromTemplate,
  isMedicationDisabled,
  orderByTemplate,
  selectAllLabel,
  startCopy,
  subcategoryCounts,
  toggleMedicationInTemplate,
  toggleSelectAllInCategory,
  toggleStudyByIndex,
  toggleStudyInTemplate,
  toggleSubcategory,
  totalSelected,
  type TemplateCopy,
} from './templateRules';

const study = (id: number, name: string, position = 0) => ({ id, name, position });

// Two categories; "Glucemia" (12) sits in two subcategories.
const CATEGORIES: TemplateCategory[] = [
  {
    id: 1,
    name: 'Química',
    subcategories: [
      { id: 11, name: 'Glúcidos', studies: [study(12, 'Glucemia'), study(13, 'HbA1c', 1)] },
      {
        id: 12,
        name: 'Lípidos',
        studies: [
          study(7, 'Colesterol total'),
          study(8, 'Colesterol HDL', 1),
          study(12, 'Glucemia', 2),
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'Orina',
    subcategories: [{ id: 21, name: 'Orina', studies: [study(20, 'Orina completa')] }],
  },
];

/**
 * A laboratory template with the categories above wrapped in an object. Overrides are spread last,
 * so a case can swap the structure, the ids or the flags.
 */
const lab = (overrides = {}) =>
  startCopy({
    template: fakeTemplate({
      type: PrescriptionType.LABORATORY,
      categoryStructure: JSON.stringify({ categories: CATEGORIES }),
      studyIds: '12,13,7,8,20',
      ...overrides,
    }),
    loadedMedications: null,
    studyList: null,
  });

/**
 * Reads the selection in display order. A study selected in two subcategories is named twice,
 * which lets the cases see each place by itself.
 */
const selectedNames = (copy: TemplateCopy) =>
  getCategoriesFromTemplate(copy).flatMap((c) =>
    c.subcategories.flatMap((s) => s.studies.filter((st) => st.selected).map((st) => st.name)),
  );

const med = (name: string, overrides: Partial<UserMedication> = {}): UserMedication => ({
  id: 40,
  medication: 7,
  name,
  generic: 'Enalapril',
  presentation: '10 mg comp. x 30',
  posology: '',
  quantity: '1',
  status: 1,
  ...overrides,
});

/**
 * The order is neither by id nor by name, so a result that sorted the list instead of keeping it
 * would fail.
 */
const CATALOGUE = [
  { id: 5, name: 'Uremia' },
  { id: 7, name: 'Colesterol total' },
  { id: 12, name: 'Glucemia' },
  { id: 3, name: 'TSH' },
];

describe('orderByTemplate', () => {
  // With "12,7" the two named studies lead in the template's order, then 5 and 3 follow as the
  // catalogue has them. The third case also has a blank after a comma, which must not hide the id.
  it.each([
    ['its studies first, then the catalogue as received', '12,7', [12, 7, 5, 3]],
    ['ids not in the catalogue dropped', '99,7', [7, 5, 12, 3]],
    ['an id named twice once', '7, 7,12', [7, 12, 5, 3]],
    ['no ids: the catalogue', '', [5, 7, 12, 3]],
  ])('%s', (_case, ids, expected) => {
    const list = orderByTemplate(CATALOGUE, ids);
    expect(list.map((s) => s.id)).toEqual(expected);
    expect(list.every((s) => !s.check)).toBe(true);
  });
});

describe('startCopy', () => {
  it('unticks the loaded medications, or the record’s own when they did not load', () => {
    const template = fakeTemplate({ type: PrescriptionType.MEDICATION, medications: [med('Own')] });
    // The template's own medication is named differently from the loaded one, so the result shows
    // which list was used.
    const loaded = startCopy({ template, loadedMedications: [med('Loaded')], studyList: null });
    expect(loaded.medications).toEqual([
      expect.objectContaining({ name: 'Loaded', checked: false }),
    ]);
    // Null stands for a load that failed, and the record's own medications take over.
    const failed = startCopy({ template, loadedMedications: null, studyList: null });
    expect(failed.medications.map((m) => m.name)).toEqual(['Own']);
  });

  it('reads an object structure like a bare list, every study unselected', () => {
    // A bare list whose one study is stored as selected. The copy must start without that tick.
    const withTicks = JSON.stringify([
      {
        ...CATEGORIES[1],
        subcategories: [
          {
            ...CATEGORIES[1].subcategories[0],
            studies: [{ ...study(20, 'Orina completa'), selected: true }],
          },
        ],
      },
    ]);
    expect(getCategoriesFromTemplate(lab()).map((c) => c.name)).toEqual(['Química', 'Orina']);
    expect(selectedNames(lab({ categoryStructure: withTicks }))).toEqual([]);
  });

  // Each structure here yields no categories, and broken JSON must not throw. The flat list then
  // carries the studies, in the order of the ids.
  it.each([
    ['not valid JSON', '[{"id":1,'],
    ['no structure', ''],
    ['an empty list', '[]'],
  ])('offers a template whose structure is %s through its ids', (_case, structure) => {
    const list: StudyEntry[] = orderByTemplate(CATALOGUE, '12,7');
    const copy = startCopy({
      template: fakeTemplate({ categoryStructure: structure, studyIds: '12,7' }),
      loadedMedications: null,
      studyList: list,
    });
    expect(getCategoriesFromTemplate(copy)).toEqual([]);
    expect(copy.studies?.map((s) => s.name)).toEqual(['Glucemia', 'Colesterol total']);
  });
});

describe('toggles on categories', () => {
  // The places count from 0: category 0, subcategory 1, study 2 is Glucemia under Lípidos. Just
  // one name comes back, so the same study under Glúcidos is not flipped with it.
  it('flips one study by its place in the full subcategory', () => {
    const copy = toggleStudyByIndex(lab(), 0, 1, 2);
    expect(selectedNames(copy)).toEqual(['Glucemia']);
    expect(selectedNames(toggleStudyByIndex(copy, 0, 1, 2))).toEqual([]);
  });

  // The blanks around the search and its case are ignored. The second call needs the same search,
  // since it unselects what that search shows.
  it.each([
    ['without a search, every study', '', ['Colesterol total', 'Colesterol HDL', 'Glucemia']],
    ['with a search, only those shown', '  COLEST ', ['Colesterol total', 'Colesterol HDL']],
  ])('a subcategory selects %s, then unselects them', (_case, search, expected) => {
    const on = toggleSubcategory(lab(), 0, 1, search);
    expect(selectedNames(on)).toEqual(expected);
    expect(selectedNames(toggleSubcategory(on, 0, 1, search))).toEqual([]);
  });

  it('selects all shown in a category and leaves the others as they were', () => {
    // Places 0, 0, 1 select HbA1c, which the search "gluc" does not show.
    const hdlOnly = toggleStudyByIndex(lab(), 0, 0, 1);
    const all = toggleSelectAllInCategory(hdlOnly, 0, 'gluc');
    // Glucemia is selected in both of its subcategories, and HbA1c keeps its earlier tick. Undoing
    // it removes the two Glucemia ticks and leaves HbA1c, so hidden studies are untouched both
    // ways.
    expect(selectedNames(all)).toEqual(['Glucemia', 'HbA1c', 'Glucemia']);
    const none = toggleSelectAllInCategory(all, 0, 'gluc');
    expect(selectedNames(none)).toEqual(['HbA1c']);
  });

  it('counts over what the search shows, and labels select-all by it', () => {
    // Selects both cholesterol studies, the first two of Lípidos.
    const copy = toggleStudyByIndex(toggleStudyByIndex(lab(), 0, 1, 0), 0, 1, 1);
    const [chemistry] = getCategoriesFromTemplate(copy);
    // Five are shown because Glucemia counts once in each subcategory: 2 + 3. The search leaves
    // two, both selected, and that is why the label below changes to deselecting.
    expect(categoryCounts(chemistry)).toEqual({ selected: 2, shown: 5 });
    expect(categoryCounts(chemistry, 'colesterol')).toEqual({ selected: 2, shown: 2 });
    expect(subcategoryCounts(chemistry.subcategories[0], 'colesterol')).toEqual({
      selected: 0,
      shown: 0,
    });
    expect(selectAllLabel(chemistry)).toBe('SELECCIONAR TODOS');
    expect(selectAllLabel(chemistry, 'colesterol')).toBe('DESELECCIONAR TODOS');
    // No shown study: nothing to deselect.
    expect(selectAllLabel(chemistry, 'zzz')).toBe('SELECCIONAR TODOS');
    expect(totalSelected(getCategoriesFromTemplate(copy))).toBe(2);
  });
});

// A flat list needs no places: the id picks the study. Here 7 is second in the list, so the second
// tick changes.
it('flips a study of a template without categories by its id', () => {
  const copy = startCopy({
    template: fakeTemplate({ categoryStructure: '', studyIds: '12,7' }),
    loadedMedications: null,
    studyList: orderByTemplate(CATALOGUE, '12,7'),
  });
  expect(toggleStudyInTemplate(copy, 7).studies?.map((s) => s.check)).toEqual([false, true]);
});

describe('medications of a template', () => {
  // Shared by the two cases below, which works because a toggle gives back a new copy and leaves
  // this one unticked.
  const copy = startCopy({
    template: fakeTemplate({ type: PrescriptionType.MEDICATION }),
    loadedMedications: [med('A'), med('B'), med('C')],
    studyList: null,
  });

  // The last argument is the number of free places, here one.
  it('ticks no more than the free places; an untick frees one again', () => {
    const one = toggleMedicationInTemplate(copy, 0, 1);
    expect(isMedicationDisabled(one, 1, 1)).toBe(true);
    // The refused tick returns the very same object, not an equal copy, hence toBe.
    expect(toggleMedicationInTemplate(one, 1, 1)).toBe(one);
    // A ticked medication stays enabled when the places are full; otherwise it could not be
    // unticked to make room.
    expect(isMedicationDisabled(one, 0, 1)).toBe(false);
    const none = toggleMedicationInTemplate(one, 0, 1);
    expect(isMedicationDisabled(none, 1, 1)).toBe(false);
  });

  it('adds the ticked ones as new records of the patient, up to the free places', () => {
    // Ticks B and C with two places free. The form below already holds one medication, so on
    // accepting there is room for B alone.
    const ticked = toggleMedicationInTemplate(toggleMedicationInTemplate(copy, 1, 2), 2, 2);
    const form = { ...emptyForm(), medical_center: 1 };
    const accepted = acceptTemplate(ticked, {
      form,
      medications: [med('Picked', { id: 0 })],
      studies: [],
      patientId: 30,
      appId: 90,
    });
    expect(accepted.medications.map((m) => m.name)).toEqual(['Picked', 'B']);
    // The copy's id 40 becomes 0, as for a record not yet saved, and it has no prescription yet.
    // Patient, centre and appointment come from the form's side and not from the template.
    expect(accepted.medications[1]).toEqual(
      expect.objectContaining({
        id: 0,
        user: 30,
        medical_center: 1,
        prescription: null,
        appointment: 90,
      }),
    );
    // The tick belongs to the template copy and must not travel with the medication.
    expect(accepted.medications[1]).not.toHaveProperty('checked');
  });
});

describe('acceptTemplate', () => {
  const entries = (ids: number[]): StudyEntry[] =>
    ids.map((id) => ({ id, name: `${id}`, check: false }));
  // The default catalogue holds the template's five studies and also 5, which is not in the
  // template.
  const accept = (
    copy: TemplateCopy,
    form = emptyForm(),
    studies = entries([12, 13, 7, 8, 20, 5]),
  ) => acceptTemplate(copy, { form, medications: [], studies, patientId: 30, appId: null });

  // Glucemia is selected in both subcategories and is ticked once, by its id 12. Study 5 was
  // ticked before and ends unticked, so accepting replaces the earlier ticks and does not add to
  // them.
  it('ticks exactly the selected studies, each once', () => {
    const copy = toggleStudyByIndex(toggleStudyByIndex(lab(), 0, 1, 2), 0, 0, 0);
    const studies = entries([12, 13, 7, 8, 20, 5]).map((s) => ({ ...s, check: s.id === 5 }));
    const ticked = accept(copy, emptyForm(), studies).studies.filter((s) => s.check);
    expect(ticked.map((s) => s.id)).toEqual([12]);
  });

  it('falls back to the ticked studies of a template without selected categories', () => {
    const copy = {
      ...startCopy({
        template: fakeTemplate({ categoryStructure: '', studyIds: '12,7' }),
        loadedMedications: null,
        studyList: orderByTemplate(CATALOGUE, '12,7'),
      }),
    };
    // Without categories the ticks of the flat list decide: 7 was flipped, 12 was not.
    const ticked = accept(toggleStudyInTemplate(copy, 7)).studies.filter((s) => s.check);
    expect(ticked.map((s) => s.id)).toEqual([7]);
  });

  it('sets and clears the flags, takes the kind, keeps "por duplicado"', () => {
    // The form starts with the flags the other way round from the template, so a flag merely left
    // alone would show. The literal types keep 1 from widening to number.
    const form = {
      ...emptyForm(),
      urgent: 1 as const,
      duplicate: 1 as const,
      type: PrescriptionType.OTHERS,
    };
    const on = accept(lab({ prolonged: true, atHome: true, showOnlyGeneric: true }), form).form;
    // Urgent goes back to 0 while the three flags the template sets become 1. Duplicate keeps the
    // form's value, and the kind changes from others to laboratory.
    expect(on).toMatchObject({
      urgent: 0,
      prolonged: 1,
      at_home: 1,
      showOnlyGeneric: 1,
      duplicate: 1,
      type: PrescriptionType.LABORATORY,
    });
  });

  // An empty text in the template counts as none, so what the physician already wrote is not
  // wiped.
  it.each([
    ['takes the template’s diagnosis and observation', 'I10 - HTA', 'Ayuno', 'I10 - HTA', 'Ayuno'],
    ['keeps the form’s when the template has none', '', '', 'J00 - Resfrío', 'Reposo'],
  ])('%s', (_case, diagnostic, observation, expectedDiagnostic, expectedObservation) => {
    const form = { ...emptyForm(), diagnostic: 'J00 - Resfrío', observation: 'Reposo' };
    expect(accept(lab({ diagnostic, observation }), form).form).toMatchObject({
      diagnostic: expectedDiagnostic,
      observation: expectedObservation,
    });
  });
});
