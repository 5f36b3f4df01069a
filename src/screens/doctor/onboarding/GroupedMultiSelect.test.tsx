/*
 * Drives the multi-select through its rendered controls, with a small host component standing in
 * for the parent that owns the selection. Each test opens the modal, presses boxes or types a
 * search, then checks the rows on screen and the last selection reported. Groups come from
 * buildGroups, so item ids have the same form as in real use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithProviders } from '@test/renderWithProviders';
import { buildGroups } from './CoveragePlan';
import { GroupedMultiSelect } from './GroupedMultiSelect';
import { PLANS } from '@test/factories/onboarding';

const { groups } = buildGroups(PLANS);
/**
 * The hyphenated form used in test ids and item ids; the group's own id has spaces.
 */
const NORTE = 'Obra-Social-Norte';

function renderSelect(
  initial: string[] = [],
  extra: { disabled?: boolean; isLoading?: boolean } = {},
) {
  // Collects each set handed to onSelectionChange, in order, so a test can read the latest one.
  const reported: Set<string>[] = [];
  // The select keeps no selection of its own, so the host must feed each change back; with a fixed
  // prop, a second press would start again from the initial choice.
  function Host() {
    const [selected, setSelected] = useState<ReadonlySet<string>>(new Set(initial));
    return (
      <GroupedMultiSelect
        data={groups}
        selectedItems={selected}
        onSelectionChange={(next) => {
          reported.push(next);
          setSelected(next);
        }}
        testID="select"
        {...extra}
      />
    );
  }
  renderWithProviders(<Host />);
  // Before any change has been reported, last() gives an empty array.
  return { reported, last: () => [...(reported.at(-1) ?? [])] };
}

const open = () => fireEvent.press(screen.getByTestId('select.trigger'));
const box = (group: string) => screen.getByTestId(`select.group.${group}.box`);
/**
 * Uses a query that returns null, since many tests assert that an item is absent.
 */
const child = (id: string) => screen.queryByTestId(`select.item.${id}`);
/**
 * Yields true, false or "mixed", the last for a group that is partly chosen.
 */
const checked = (element: ReturnType<typeof box>) => element.props.accessibilityState?.checked;
const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('select.search.input'), text);

// Animations run on the fake clock, which stays still after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GroupedMultiSelect', () => {
  it.each([
    [[], 'Seleccionar coberturas'],
    [['Particular_0'], '1 cobertura seleccionada'],
    [['Particular_0', `${NORTE}_11`, `${NORTE}_12`], '3 coberturas seleccionadas'],
  ])('reads the count of %j on its trigger', (initial, text) => {
    renderSelect(initial);
    expect(screen.getByTestId('select.trigger')).toHaveTextContent(text, { exact: false });
  });

  it('opens with exactly the groups that hold a choice expanded, their boxes in three states', () => {
    // One of three northern plans gives "mixed", the single Andina plan gives true, and the
    // untouched group stays folded.
    renderSelect([`${NORTE}_11`, 'Andina-Salud_31']);
    open();
    expect(child(`${NORTE}_11`)).toBeOnTheScreen();
    expect(child('Andina-Salud_31')).toBeOnTheScreen();
    expect(child('Salud-Integral_21')).toBeNull();
    expect([
      checked(box(NORTE)),
      checked(box('Andina-Salud')),
      checked(box('Salud-Integral')),
    ]).toEqual(['mixed', true, false]);
  });

  it('toggles one item, and a whole group on and then off', () => {
    const { last } = renderSelect();
    open();
    fireEvent.press(box(NORTE));
    // The ids come in the group's display order, by name, not by plan number.
    expect(last()).toEqual([`${NORTE}_13`, `${NORTE}_11`, `${NORTE}_12`]);
    expect(child(`${NORTE}_12`)).toBeOnTheScreen();
    fireEvent.press(child(`${NORTE}_12`)!);
    expect(last()).toEqual([`${NORTE}_13`, `${NORTE}_11`]);
    expect(checked(box(NORTE))).toBe('mixed');
    // From the mixed state the first press completes the group; the second finds it full and
    // empties it.
    fireEvent.press(box(NORTE));
    fireEvent.press(box(NORTE));
    expect(last()).toEqual([]);
  });

  it('searches insurers and plans, collapsing every group, and a box then touches only what is left', () => {
    const { last } = renderSelect([`${NORTE}_11`]);
    open();
    search('norte');
    // Opening had expanded this group because it holds a choice; typing folded it again.
    expect(child(`${NORTE}_11`)).toBeNull();
    fireEvent.press(screen.getByTestId(`select.group.${NORTE}.toggle`));
    expect(child(`${NORTE}_13`)).toBeOnTheScreen();
    expect(screen.queryByTestId('select.group.Andina-Salud.box')).toBeNull();

    // Surrounding spaces and case are ignored. "plan 3" occurs in "Plan 310" but not in "Plan 210"
    // or "Plan 13", so only plan 12 remains.
    search('  PLAN 3');
    expect(screen.queryByTestId('select.group.Andina-Salud.box')).toBeNull();
    fireEvent.press(box(NORTE));
    expect(child(`${NORTE}_12`)).toBeOnTheScreen();
    expect(child(`${NORTE}_13`)).toBeNull();
    // Plan 11 is hidden by the search yet stays chosen; the box added only plan 12.
    expect(last()).toEqual([`${NORTE}_11`, `${NORTE}_12`]);

    search('ninguna');
    expect(screen.getByTestId('select.empty')).toHaveTextContent('No se encontraron coberturas.');
  });

  it('clears the search on closing and keeps the choices made', () => {
    renderSelect();
    open();
    search('oro');
    // This group has a single plan, so its box accounts for the count of one below.
    fireEvent.press(box('Andina-Salud'));
    fireEvent.press(screen.getByTestId('select.done.button'));
    expect(screen.getByTestId('select.trigger')).toHaveTextContent('1 cobertura seleccionada', {
      exact: false,
    });
    open();
    expect(screen.getByTestId('select.search.input').props.value).toBe('');
  });

  it('shows the loading indicator in place of the rows', () => {
    renderSelect([], { isLoading: true });
    open();
    expect(screen.getByTestId('select.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId(`select.group.${NORTE}.box`)).toBeNull();
  });

  it('does not open while disabled', async () => {
    renderSelect([], { disabled: true });
    open();
    // Lets pending updates settle, so a late opening would still be caught by the next check.
    await act(async () => {});
    expect(screen.queryByTestId('select.search.input')).toBeNull();
  });
});
