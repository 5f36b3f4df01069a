/*
 * Drives CategoryManager through the screen as a user would and checks the list it reports after
 * each change. Holder plays the owning parent, feeding every reported list back in, and
 * AppAlertHost is mounted beside it so that confirmations can be read and pressed. Small helpers
 * wrap the repeated steps of opening a dialog, typing and confirming. Each test starts from its
 * own list under fake timers, and the shared mock is cleared in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithProviders } from '@test/renderWithProviders';
import { AppAlertHost, appAlert } from '@/components/AppAlert';
import type { TemplateCategory } from '@/models/PrescriptionTemplate';
import { Colors } from '@/theme';
import { CategoryManager } from './CategoryManager';

/**
 * Two names contain "TG" and one does not, which the search test relies on.
 */
const CATALOGUE = [
  { id: 3, name: 'TGO (ASAT)' },
  { id: 5, name: 'TGP (ALAT)' },
  { id: 8, name: 'Bilirrubina total' },
];

/**
 * Shared by all tests. Reading `latest` before any change throws, since there is no last call to
 * index.
 */
const changed = jest.fn<void, [TemplateCategory[]]>();
// The list as the last change left it.
const latest = () => changed.mock.lastCall![0];

/**
 * The component is controlled, so a mock callback alone would not do: a second edit would start
 * again from the initial list and lose the first.
 */
function Holder({ initial }: { initial: TemplateCategory[] }) {
  const [categories, setCategories] = useState(initial);
  return (
    <CategoryManager
      categories={categories}
      availableStudies={CATALOGUE}
      onCategoriesChange={(next) => {
        // Records the list before the state update, so `latest` holds exactly what the component
        // sent.
        changed(next);
        setCategories(next);
      }}
      isLoadingStudies={false}
    />
  );
}

function show(initial: TemplateCategory[] = []) {
  renderWithProviders(
    <>
      <Holder initial={initial} />
      <AppAlertHost />
    </>,
  );
}

// Lists and dialogs finish drawing on timers: held here, and run inside act once each test is done.
beforeEach(() => jest.useFakeTimers());
// The order matters: the alert is dismissed and pending timers run while the fake clock is still
// installed, and only then do real timers return.
afterEach(() => {
  act(() => appAlert.dismiss());
  // Runs only timers already queued, so a timer that schedules another cannot keep this going
  // forever. The act wrapper covers the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  changed.mockClear();
});

/**
 * Works on a dialog that is already open. It replaces the whole text, so in an edit dialog the old
 * name is not kept.
 */
const name = (dialog: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`${dialog}.name.input`), text);
  fireEvent.press(screen.getByTestId(`${dialog}.confirm.button`));
};
const addCategory = (text: string) => {
  fireEvent.press(screen.getByTestId('categories.add.button'));
  name('categoryDialog', text);
};
const addSubcategory = (text: string) => {
  fireEvent.press(screen.getByTestId('categories.current.addSubcategory.button'));
  name('subcategoryDialog', text);
};
/**
 * The first argument is a position within the selected category, the second a catalogue id. The
 * entry exists only after the add button has opened the picker.
 */
const pick = (sub: number, studyId: number) => {
  fireEvent.press(screen.getByTestId(`categories.sub.${sub}.addStudy.button`));
  fireEvent.press(screen.getByTestId(`studyPicker.entry.${studyId}`));
};
/**
 * Gives -1 when no tab is selected or there are no tabs. The pattern is anchored so that only the
 * tabs themselves are counted.
 */
const selectedTab = () =>
  screen
    .queryAllByTestId(/^categories\.tab\.\d+$/)
    .findIndex((tab) => tab.props.accessibilityState?.selected);

it('builds a category, a subcategory and numbered studies, names trimmed', () => {
  show();
  expect(
    screen.getByText('No hay categorías. Agregue una categoría para comenzar.'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('categories.add.button'));
  // Spaces alone count as an empty name, so confirming stays disabled.
  fireEvent.changeText(screen.getByTestId('categoryDialog.name.input'), '   ');
  expect(screen.getByTestId('categoryDialog.confirm.button')).toBeDisabled();
  // Reuses the dialog opened above; the surrounding spaces must be gone from the reported name.
  name('categoryDialog', '  Bioquímica General ');
  expect(screen.getByText('No hay subcategorías. Agregue una subcategoría.')).toBeOnTheScreen();
  addSubcategory(' Hepatograma ');
  pick(0, 3);
  pick(0, 8);
  // Ids are generated at run time, so only their shape is checked. Positions start at 1 and follow
  // the order of picking, not the catalogue ids.
  expect(latest()).toEqual([
    {
      id: expect.stringMatching(/^\d+-[0-9a-z]{9}$/),
      name: 'Bioquímica General',
      subcategories: [
        {
          id: expect.stringMatching(/^\d+-[0-9a-z]{9}$/),
          name: 'Hepatograma',
          studies: [
            { id: 3, name: 'TGO (ASAT)', position: 1 },
            { id: 8, name: 'Bilirrubina total', position: 2 },
          ],
        },
      ],
    },
  ]);
  // Test ids count from 0 while positions count from 1, so the study at index 1 shows 2.
  expect(screen.getByTestId('categories.sub.0.study.1.position')).toHaveTextContent('2');
});

it('the picker disables what the category holds and marks what another category holds', () => {
  show([
    {
      id: 'a',
      name: 'A',
      subcategories: [
        { id: 'a1', name: 'A1', studies: [{ id: 3, name: 'TGO (ASAT)', position: 1 }] },
      ],
    },
    { id: 'b', name: 'B', subcategories: [{ id: 'b1', name: 'B1', studies: [] }] },
  ]);
  fireEvent.press(screen.getByTestId('categories.sub.0.addStudy.button'));
  expect(screen.getByTestId('studyPicker.entry.3')).toBeDisabled();
  expect(screen.getByTestId('studyPicker.entry.3.badge')).toHaveTextContent('Ya existe');
  fireEvent.press(screen.getByTestId('studyPicker.close.button'));
  fireEvent.press(screen.getByTestId('categories.tab.1'));
  // After the tab change, sub.0 means the first subcategory of B, not of A.
  fireEvent.press(screen.getByTestId('categories.sub.0.addStudy.button'));
  expect(screen.getByTestId('studyPicker.entry.3.badge')).toHaveTextContent('En otra categoría');
  // Lower-case 'tg' still finds 'TGO (ASAT)', so the search ignores case, and it drops the
  // bilirubin entry.
  fireEvent.changeText(screen.getByTestId('studyPicker.search.input'), 'tg');
  expect(screen.queryByTestId('studyPicker.entry.8')).toBeNull();
  // The badge for another category is only a notice: the entry can still be picked, and it takes
  // position 1 because B1 was empty.
  fireEvent.press(screen.getByTestId('studyPicker.entry.3'));
  expect(latest()[1]!.subcategories[0]!.studies).toEqual([
    { id: 3, name: 'TGO (ASAT)', position: 1 },
  ]);
});

it('a new category is selected; deleting the selected last one selects the one before', () => {
  show();
  addCategory('A');
  addCategory('B');
  addCategory('C');
  // Three categories were added one after another, so the newest sits at index 2.
  expect(selectedTab()).toBe(2);
  fireEvent.press(screen.getByTestId('categories.current.delete.button'));
  expect(screen.getByTestId('appAlert.title')).toHaveTextContent('Eliminar categoría');
  expect(screen.getByTestId('appAlert.message')).toHaveTextContent(
    '¿Está seguro de eliminar esta categoría y todo su contenido?',
  );
  const confirm = screen.getByTestId('appAlert.ok.button');
  expect(confirm).toHaveTextContent('Eliminar');
  fireEvent.press(confirm);
  expect(latest().map((c) => c.name)).toEqual(['A', 'B']);
  // Index 2 no longer exists among the two left, so the selection moves back to 1.
  expect(selectedTab()).toBe(1);
});

it('renames and deletes a subcategory, and removes a study at once renumbering the rest', () => {
  show([
    {
      id: 'a',
      name: 'A',
      subcategories: [
        {
          id: 'a1',
          name: 'Perfil',
          studies: [
            { id: 3, name: 'TGO (ASAT)', position: 1 },
            { id: 5, name: 'TGP (ALAT)', position: 2 },
            { id: 8, name: 'Bilirrubina total', position: 3 },
          ],
        },
        { id: 'a2', name: 'Otros', studies: [] },
      ],
    },
  ]);
  // Index 1 is study 5. Without renumbering, study 8 would keep position 3 and leave a gap. No
  // confirmation is pressed here, unlike for subcategories.
  fireEvent.press(screen.getByTestId('categories.sub.0.study.1.remove.button'));
  expect(latest()[0]!.subcategories[0]!.studies.map((s) => [s.id, s.position])).toEqual([
    [3, 1],
    [8, 2],
  ]);
  fireEvent.press(screen.getByTestId('categories.sub.0.edit.button'));
  expect(screen.getByText('Editar Subcategoría')).toBeOnTheScreen();
  expect(screen.getByTestId('subcategoryDialog.name.input').props.value).toBe('Perfil');
  name('subcategoryDialog', ' Hepatograma ');
  fireEvent.press(screen.getByTestId('categories.sub.1.delete.button'));
  expect(screen.getByTestId('appAlert.message')).toHaveTextContent(
    '¿Está seguro de eliminar esta subcategoría y sus estudios?',
  );
  fireEvent.press(screen.getByTestId('appAlert.ok.button'));
  // Seeing the new name after the deletion shows that the second edit was built on the first.
  expect(latest()[0]!.subcategories.map((s) => s.name)).toEqual(['Hepatograma']);
});

it('draws "Eliminar" of a confirmation in the readable error colour', () => {
  show([{ id: 'a', name: 'A', subcategories: [] }]);
  fireEvent.press(screen.getByTestId('categories.current.delete.button'));
  fireEvent.press(screen.getByTestId('appAlert.cancel.button'));
  // Cancelling must report nothing at all. This depends on the mock being cleared after every
  // test.
  expect(changed).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('categories.current.delete.button'));
  expect(screen.getByText('Eliminar')).toHaveStyle({ color: Colors.errorText });
});
