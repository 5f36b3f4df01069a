/*
 * Renders the template builder against a fake backend and a seeded session, works it through test
 * ids, and checks both what is on screen and what was posted. A test installs the backend first,
 * then opens the modal, waits for loading to end, acts, and reads the recorded requests. Answers
 * can be held back to look at the screen in the middle of a request or to make two answers arrive
 * in the wrong order. Timers are fake throughout and are drained after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { fakeCatalogueStudy, fakeTemplate } from '@test/factories/catalogue';
import { fakeMedication } from '@test/factories/medication';
import { seedSession } from '@test/factories/session';
import { renderWithProviders } from '@test/renderWithProviders';
import { AppAlertHost, appAlert } from '@/components/AppAlert';
import { MedicationComponent } from '@/screens/doctor/prescriptions/MedicationComponent';
import { TemplateBuilderModal } from './TemplateBuilderModal';
import type { TemplateDraft } from './templateRules';

/**
 * The ids matter below: templates name studies by id in their studyIds text, and the study
 * picker's test ids end in them. The default backend lists 12 and 7 under type 1, and 40 under
 * type 2.
 */
const HEMOGRAMA = fakeCatalogueStudy({ id: 12, name: 'Hemograma completo' });
const GLUCEMIA = fakeCatalogueStudy({ id: 7, name: 'Glucemia' });
const ECOGRAFIA = fakeCatalogueStudy({ id: 40, name: 'Ecografía abdominal' });

type Routes = Parameters<typeof installFakeBackend>[0];
/**
 * The routes passed in are spread last, so a test replaces a default answer by giving the same
 * "METHOD path" key and keeps the others.
 */
function backend(routes: Routes = {}) {
  const fake = installFakeBackend({
    'GET studyLab/1': { body: [HEMOGRAMA, GLUCEMIA] },
    'GET studyLab/2': { body: [ECOGRAFIA] },
    'POST prescriptionTemplate': { body: 30 },
    'POST prescriptionTemplate/5': { body: 5 },
    ...routes,
  });
  // Drops the scheme and host up to the first slash after them, so the tests can compare paths
  // without knowing the configured server.
  const path = (url: string) => url.replace(/^https?:\/\/[^/]+\//, '');
  // Reads the requests at the moment it is called, so call it after the save has settled. Bodies
  // come back parsed and in sending order, which makes the first entry the first save.
  const saved = () => {
    const posts = fake.requests.filter((r) => r.method === 'POST');
    return posts.map((r) => ({ path: path(r.url), body: JSON.parse(r.body!) }));
  };
  // Counts the requests whose method and path match exactly, such as "GET studyLab/1".
  const asked = (route: string) =>
    fake.requests.filter((r) => `${r.method} ${path(r.url)}` === route).length;
  return { ...fake, saved, asked };
}

// An answer the test settles when it wants.
function held() {
  // A promise runs its executor at once, so settle is assigned before held returns. The "!" tells
  // TypeScript what it cannot work out by itself.
  let settle!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>((resolve) => (settle = resolve));
  // Settling inside an async act lets the state updates that follow the answer finish before the
  // test goes on. Requests to a held route share this one promise, so a single settle answers them
  // all.
  return { answer: () => answer, settle: (a: FakeAnswer) => act(async () => settle(a)) };
}

// Dialogs finish their animations on timers: held here, and run inside act once each test is
// done.
beforeEach(() => jest.useFakeTimers());
// The order matters: dismissing the alert may start closing timers, which then run inside act, and
// only after that do real timers return. Restoring them earlier would leave the fake ones unrun.
afterEach(() => {
  act(() => appAlert.dismiss());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The session is seeded before rendering, so it is there from the first render. The visible prop
 * is fixed and both callbacks are mocks, so the builder stays mounted after a save or a close and
 * can still be read.
 */
function open(template: TemplateDraft | null) {
  seedSession();
  const onSave = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(
    <>
      <TemplateBuilderModal
        visible
        mcId={1}
        template={template}
        onSave={onSave}
        onClose={onClose}
      />
      <AppAlertHost />
    </>,
  );
  return { onSave, onClose };
}

const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('templateBuilder.loading')).not.toBeOnTheScreen());
/**
 * The async act lets the whole save, up to the fake answer, settle before the next check. Tests
 * that look at the screen while a save is pending press the button directly and hold the answer.
 */
const save = () =>
  act(async () => fireEvent.press(screen.getByTestId('templateBuilder.save.button')));
/**
 * Gives undefined when no error is shown, because the optional chaining stops at the null of a
 * failed query.
 */
const errorText = () => screen.queryByTestId('templateBuilder.error')?.props.children;
/**
 * The options can be pressed only once the dropdown is open, hence the two presses. The type is
 * the numeric value at the end of the option's test id.
 */
const chooseType = (type: number) => {
  fireEvent.press(screen.getByTestId('templateBuilder.type.button'));
  fireEvent.press(screen.getByTestId(`templateBuilder.type.option.${type}`));
};
/**
 * The pattern is anchored at both ends, so it leaves out the subcategory's own name and the
 * position badges. An empty array means the subcategory shows no studies.
 */
const studiesOf = (sub: number) =>
  screen
    .queryAllByTestId(new RegExp(`^categories\\.sub\\.${sub}\\.study\\.\\d+\\.name$`))
    .map((node) => node.props.children);

describe('a template saved before categories', () => {
  // Both texts fail to give a structure, so the builder has to fall back on studyIds in the same
  // way for each.
  it.each([
    ['no stored structure', ''],
    ['a structure that is not JSON', '{categorías'],
  ])('with %s opens from its ids and saves them as one category', async (_, stored) => {
    const fake = backend();
    // Traces the reading of ids: "12, 7,999" has a space before 7, which is ignored, and 999,
    // which the catalogue does not list and which is dropped. Two studies are shown, and the save
    // sends "12,7".
    const { onSave } = open(
      fakeTemplate({ id: 5, type: 1, studyIds: '12, 7,999', categoryStructure: stored }),
    );
    await loaded();
    expect(screen.getByTestId('categories.tab.0')).toHaveTextContent('Estudios');
    expect(screen.getByTestId('categories.sub.0.name')).toHaveTextContent('Estudios Seleccionados');
    expect(studiesOf(0)).toEqual(['Hemograma completo', 'Glucemia']);
    await save();
    const [{ path, body }] = fake.saved();
    expect(path).toBe('prescriptionTemplate/5');
    expect(body).toMatchObject({ id: 5, studyIds: '12,7', status: 1, medications: [] });
    // The structure travels as JSON text inside the JSON body, so it needs a second parse.
    expect(JSON.parse(body.categoryStructure)).toHaveLength(1);
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  // These texts are valid JSON without categories, and they do not trigger the fallback: the
  // template names study 12 in studyIds, yet the builder opens empty.
  it.each([
    ['a number', '5'],
    ['an object without categories', '{"tabs":[]}'],
  ])('a stored text that is %s opens with no categories', async (_, stored) => {
    backend();
    open(fakeTemplate({ type: 1, studyIds: '12', categoryStructure: stored }));
    await loaded();
    expect(screen.getByTestId('categories.empty')).toBeOnTheScreen();
  });
});

// The type chosen is the one already set, so this shows that the choice itself does the clearing,
// not a change of value. The save is then refused because no category is left.
it('choosing a type, even the same one, empties the categories', async () => {
  backend();
  open(fakeTemplate({ type: 1, studyIds: '12', categoryStructure: '' }));
  await loaded();
  expect(studiesOf(0)).toHaveLength(1);
  chooseType(1);
  expect(screen.getByTestId('categories.empty')).toBeOnTheScreen();
  await save();
  expect(errorText()).toBe('Debe agregar al menos una categoría');
});

// A new template asks for the laboratory catalogue on opening, and type 2 is chosen before that
// answer arrives. Type 2 answers first and type 1 last, so a builder that kept the latest answer
// would end up offering study 12.
it('keeps only the catalogue of the type in force when answers cross', async () => {
  const laboratory = held();
  const studies = held();
  backend({ 'GET studyLab/1': laboratory.answer, 'GET studyLab/2': studies.answer });
  open(null);
  chooseType(2);
  await studies.settle({ body: [ECOGRAFIA] });
  await laboratory.settle({ body: [HEMOGRAMA] });
  // The catalogue shows only in the study picker, and reaching it takes a category and then a
  // subcategory, so both are created first.
  fireEvent.press(screen.getByTestId('categories.add.button'));
  fireEvent.changeText(screen.getByTestId('categoryDialog.name.input'), 'Imágenes');
  fireEvent.press(screen.getByTestId('categoryDialog.confirm.button'));
  fireEvent.press(screen.getByTestId('categories.current.addSubcategory.button'));
  fireEvent.changeText(screen.getByTestId('subcategoryDialog.name.input'), 'Abdomen');
  fireEvent.press(screen.getByTestId('subcategoryDialog.confirm.button'));
  fireEvent.press(screen.getByTestId('categories.sub.0.addStudy.button'));
  expect(screen.getByTestId('studyPicker.entry.40')).toBeOnTheScreen();
  expect(screen.queryByTestId('studyPicker.entry.12')).toBeNull();
});

describe('saving', () => {
  it('reads "Guardando..." while sent; a refusal keeps the builder as it was', async () => {
    // Holding the answer keeps the save pending, long enough to see the button disabled and its
    // text changed. The 500 that follows must bring the button back and leave the name and studies
    // as they were.
    const answer = held();
    backend({ 'POST prescriptionTemplate/5': answer.answer });
    const { onSave } = open(
      fakeTemplate({ id: 5, type: 1, name: 'Control', studyIds: '12', categoryStructure: '' }),
    );
    await loaded();
    fireEvent.press(screen.getByTestId('templateBuilder.save.button'));
    const button = screen.getByTestId('templateBuilder.save.button');
    expect(button).toHaveTextContent('Guardando...');
    expect(button).toBeDisabled();
    await answer.settle({ status: 500 });
    expect(errorText()).toBe('Error al guardar la plantilla');
    expect(screen.getByTestId('templateBuilder.save.button')).toHaveTextContent('Guardar');
    expect(screen.getByTestId('templateBuilder.name.input').props.value).toBe('Control');
    expect(studiesOf(0)).toEqual(['Hemograma completo']);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('a save closed before its answer still reports the template saved', async () => {
    const answer = held();
    backend({ 'POST prescriptionTemplate/5': answer.answer });
    const { onSave, onClose } = open(
      fakeTemplate({ id: 5, type: 1, studyIds: '12', categoryStructure: '' }),
    );
    await loaded();
    fireEvent.press(screen.getByTestId('templateBuilder.save.button'));
    // Closing comes while the post is still pending. The template is stored all the same, so the
    // parent must still hear of it through onSave.
    fireEvent.press(screen.getByTestId('templateBuilder.close.button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await answer.settle({ body: 5 });
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('a new template checks its name first and starts as laboratory', async () => {
    const fake = backend();
    open(null);
    // No type has been chosen here, so this one request to studyLab/1 shows that a new template
    // starts as laboratory.
    await waitFor(() => expect(fake.asked('GET studyLab/1')).toBe(1));
    expect(screen.getByText('Crear plantilla')).toBeOnTheScreen();
    // A name of blanks counts as empty. There are no categories either, yet the error is about the
    // name, which shows that it is checked first and that nothing is sent.
    fireEvent.changeText(screen.getByTestId('templateBuilder.name.input'), '   ');
    await save();
    expect(errorText()).toBe('El nombre de la plantilla es requerido');
    expect(fake.saved()).toHaveLength(0);
  });
});

describe('a medication template', () => {
  // The entry's own id, 70, differs from its medication number, 301. The tests tell saved entries
  // apart by id.
  const ENALAPRIL = fakeMedication({
    id: 70,
    medication: 301,
    name: 'Enalapril',
    generic: 'enalapril',
  });

  it('shows its medications as chips and saves what is left with no studies', async () => {
    // The second entry shares the medication number of the first but has its own id and no
    // generic, so its chip reads just "Losartán". Once the first is removed, the save must carry
    // id 71 alone.
    const fake = backend({
      'GET prescriptionTemplate/5/medications': {
        body: [ENALAPRIL, { ...ENALAPRIL, id: 71, name: 'Losartán', generic: null }],
      },
    });
    open(fakeTemplate({ id: 5, type: 0, studyIds: '', categoryStructure: '' }));
    await loaded();
    expect(screen.getByTestId('templateBuilder.medications.chip.0')).toHaveTextContent(
      'Enalapril - enalapril',
    );
    expect(screen.getByTestId('templateBuilder.medications.chip.1')).toHaveTextContent('Losartán');
    fireEvent.press(screen.getByLabelText('Quitar Enalapril - enalapril'));
    await save();
    const [{ body }] = fake.saved();
    expect(body).toMatchObject({ studyIds: '', categoryStructure: '' });
    expect(body.medications.map((m: { id: number }) => m.id)).toEqual([71]);
  });

  it('a medication picked is added for the centre, and the builder comes back', async () => {
    // When the stored medications cannot be loaded, the builder still opens, with an empty list,
    // and a save is refused until one is added.
    const fake = backend({ 'GET prescriptionTemplate/5/medications': { status: 500 } });
    open(fakeTemplate({ id: 5, type: 0 }));
    await loaded();
    expect(screen.getByText('No hay medicaciones. Presione + para agregar.')).toBeOnTheScreen();
    await save();
    expect(errorText()).toBe('Debe agregar al menos una medicación');
    fireEvent.press(screen.getByTestId('templateBuilder.medications.add.button'));
    expect(screen.getByTestId('templateBuilder.medicationPicker')).toBeOnTheScreen();
    // Calls the picker's submit prop directly, which stands for the user finishing the form
    // without going through its own fields.
    act(() => screen.UNSAFE_getByType(MedicationComponent).props.onSubmitMedication(ENALAPRIL));
    expect(screen.UNSAFE_queryAllByType(MedicationComponent)).toHaveLength(0);
    expect(screen.getByTestId('templateBuilder.medications.chip.0')).toHaveTextContent(
      'Enalapril - enalapril',
    );
    await save();
    // The saved entry carries the centre the builder was opened with, mcId 1, and is marked as
    // checked.
    expect(fake.saved()[0]!.body.medications).toEqual([
      expect.objectContaining({ id: 70, medical_center: 1, checked: true }),
    ]);
  });

  it('a duplicate brings the medications it was copied with, asking for none', async () => {
    const fake = backend();
    // Taking the id out is what makes this a duplicate. Without an id there is nothing stored to
    // ask for, so the medications come from the template object itself and no request goes out.
    const { id: _id, ...copy } = fakeTemplate({ type: 0, medications: [ENALAPRIL] });
    open(copy);
    await loaded();
    expect(screen.getByTestId('templateBuilder.medications.chip.0')).toHaveTextContent(
      'Enalapril - enalapril',
    );
    expect(fake.requests).toHaveLength(0);
    // Choosing the type again empties the medications too.
    chooseType(0);
    expect(screen.getByTestId('templateBuilder.medications.empty')).toBeOnTheScreen();
  });
});

// Type 3 is not among the types the dropdown offers, so the name is filled in while the type reads
// as not chosen. Neither a catalogue nor medications are requested.
it('an OTHERS template opens with no type chosen and no catalogue', async () => {
  const fake = backend();
  open(fakeTemplate({ type: 3, name: 'Varios' }));
  await loaded();
  expect(screen.getByTestId('templateBuilder.name.input').props.value).toBe('Varios');
  expect(screen.getByTestId('templateBuilder.type.text')).toHaveTextContent('Seleccione tipo');
  expect(fake.requests).toHaveLength(0);
});
