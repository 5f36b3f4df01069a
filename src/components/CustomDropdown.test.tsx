import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { Colors } from '@/theme';
import { CustomDropdown, type CustomDropdownProps } from './CustomDropdown';

interface Coverage {
  id: number | string;
  name: string;
}

const COVERAGES: Coverage[] = [
  { id: 1, name: 'OSDE' },
  { id: 2, name: 'Swiss Medical' },
  { id: 3, name: 'Galeno' },
  { id: 4, name: 'Obra Social Bancaria' },
  { id: 5, name: 'Medifé' },
];

function renderDropdown(props: Partial<CustomDropdownProps<Coverage>> = {}) {
  const onSelect = jest.fn();
  renderWithProviders(
    <CustomDropdown<Coverage>
      data={COVERAGES}
      onSelect={onSelect}
      getItemTitle={(c) => c.name}
      getItemId={(c) => c.id}
      placeholder="Cobertura"
      testID="coverage"
      {...props}
    />,
  );
  return onSelect;
}

const open = () => userEvent.press(screen.getByTestId('coverage.button'));
const buttonText = () => screen.getByTestId('coverage.text');
const shownOptions = () =>
  screen.queryAllByTestId(/^coverage\.option\./).map((row) => row.props.accessibilityLabel);
const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('coverage.search.input'), text);

// The list renders its rows in batches on timers: on the fake clock they run inside act, never
// after a test has moved on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomDropdown', () => {
  it.each([
    ['the id of an item', 2, 'Swiss Medical'],
    ['the text of a numeric id (strict comparison)', '3', 'Ninguna'],
    ['null', null, 'Ninguna'],
    ['the empty text', '', 'Ninguna'],
    ['an id that no item has', 99, 'Ninguna'],
  ])(
    'with selectedValue as %s shows the matching title or emptyText',
    (_case, selectedValue, text) => {
      renderDropdown({ selectedValue, emptyText: 'Ninguna' });
      expect(buttonText()).toHaveTextContent(text);
    },
  );

  it('reads "Seleccione..." while nothing is chosen and no emptyText is given', () => {
    renderDropdown();
    expect(buttonText()).toHaveTextContent('Seleccione...');
  });

  it('opens a list headed by the placeholder, or by a default title without one', async () => {
    renderDropdown({ placeholder: undefined });
    expect(screen.queryByText('Seleccione una opción')).toBeNull();
    await open();
    expect(screen.getByText('Seleccione una opción')).toBeOnTheScreen();
    expect(shownOptions()).toEqual(COVERAGES.map((c) => c.name));
  });

  it('reports the chosen row with its index and closes', async () => {
    const onSelect = renderDropdown();
    await open();
    await userEvent.press(screen.getByTestId('coverage.option.3'));
    expect(onSelect).toHaveBeenCalledWith(COVERAGES[2], 2);
    expect(screen.queryByTestId('coverage.option.3')).toBeNull();
  });

  it.each([
    ['capitals find lower case', 'GALENO', ['Galeno']],
    ['lower case finds capitals', 'osde', ['OSDE']],
    ['a part of a word', 'medi', ['Swiss Medical', 'Medifé']],
    ['no accent does not find an accented title', 'medife', []],
    ['a trailing blank needs a blank there', 'social ', ['Obra Social Bancaria']],
    ['a trailing blank after a word at the end finds nothing', 'galeno ', []],
  ])('searches as a plain substring: %s', async (_case, text, expected) => {
    renderDropdown({ searchable: true });
    await open();
    typeSearch(text);
    expect(shownOptions()).toEqual(expected);
  });

  it('shows the empty notice for a list or a search without rows, and the dots while loading', async () => {
    renderDropdown({ data: [] });
    await open();
    expect(screen.getByText('No se encontraron resultados')).toBeOnTheScreen();

    screen.unmount();
    renderDropdown({ data: [], isLoading: true });
    await open();
    expect(screen.getByTestId('coverage.loading')).toBeOnTheScreen();
    expect(screen.queryByText('No se encontraron resultados')).toBeNull();
  });

  it('with keepOpenOnSelect stays open, empties the search and reports the filtered index', async () => {
    const onSearchTextChange = jest.fn();
    const onSelect = renderDropdown({
      searchable: true,
      keepOpenOnSelect: true,
      onSearchTextChange,
    });
    await open();
    typeSearch('medi');
    await userEvent.press(screen.getByTestId('coverage.option.5'));
    expect(onSelect).toHaveBeenCalledWith(COVERAGES[4], 1);
    expect(screen.getByTestId('coverage.search.input').props.value).toBe('');
    expect(shownOptions()).toHaveLength(COVERAGES.length);
    // Emptying the box on a choice is not a search.
    expect(onSearchTextChange.mock.calls).toEqual([['medi']]);
  });

  it('closes from the close icon, empties the search and does not report that as a search', async () => {
    const onSearchTextChange = jest.fn();
    renderDropdown({ searchable: true, onSearchTextChange });
    await open();
    typeSearch('osde');
    await userEvent.press(screen.getByTestId('coverage.close.button'));
    expect(screen.queryByTestId('coverage.search.input')).toBeNull();
    await open();
    expect(screen.getByTestId('coverage.search.input').props.value).toBe('');
    expect(onSearchTextChange.mock.calls).toEqual([['osde']]);
  });

  it('closes from a tap on the veil', async () => {
    renderDropdown();
    await open();
    await userEvent.press(screen.getByTestId('coverage.backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('coverage.option.1')).toBeNull();
  });

  it('in multiple choice marks rows, and a marked row is removed only through its trash icon', async () => {
    const onRemoveSelected = jest.fn();
    const onSelect = renderDropdown({
      itemIsSelected: (c) => c.id === 2,
      onRemoveSelected,
      keepOpenOnSelect: true,
    });
    await open();
    expect(screen.getByTestId('coverage.option.2')).toBeChecked();
    expect(screen.queryByTestId('coverage.option.1.remove.button')).toBeNull();

    await userEvent.press(screen.getByTestId('coverage.option.2'));
    expect(onSelect).not.toHaveBeenCalled();
    await userEvent.press(screen.getByTestId('coverage.option.2.remove.button'));
    expect(onRemoveSelected).toHaveBeenCalledWith(COVERAGES[1], 1);

    await userEvent.press(screen.getByTestId('coverage.option.1'));
    expect(onSelect).toHaveBeenCalledWith(COVERAGES[0], 0);
  });

  it('greys out disabled rows and ignores taps on them', async () => {
    const onSelect = renderDropdown({ isItemDisabled: (c) => c.id === 1 });
    await open();
    const row = screen.getByTestId('coverage.option.1');
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.5);
    await userEvent.press(row);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('when disabled does not open, and its arrow stays grey even with an error', async () => {
    renderDropdown({ disabled: true, hasError: true });
    const button = screen.getByTestId('coverage.button');
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
    await open();
    expect(screen.queryByTestId('coverage.option.1')).toBeNull();
    expect(
      screen.getByTestId('coverage.button').findByProps({ color: Colors.outline }).props.color,
    ).toBe(Colors.outline);
  });

  it('draws title, text and outline in the error colour with hasError', () => {
    renderDropdown({ hasError: true });
    expect(screen.getByText('Cobertura')).toHaveStyle({ color: Colors.error });
    expect(buttonText()).toHaveStyle({ color: Colors.error });
    expect(screen.getByTestId('coverage.button')).toHaveStyle({ borderColor: Colors.error });
  });

  it.each([
    [
      'a vertical padding sizes the button by its content',
      { buttonPaddingVertical: 10 },
      { paddingVertical: 10, height: undefined },
    ],
    [
      'alignWithInput lines it up with text fields',
      { alignWithInput: true, buttonPaddingVertical: 10 },
      { paddingVertical: 10, height: 50, marginTop: 5 },
    ],
    ['by default it is 55 high', {}, { height: 55, paddingHorizontal: 15 }],
  ])('%s', (_case, props, look) => {
    renderDropdown(props);
    expect(StyleSheet.flatten(screen.getByTestId('coverage.button').props.style)).toMatchObject(
      look,
    );
  });
});
