/*
 * Exercises the three shapes of the checkbox: box alone, box with a label, and label with a link
 * beside it. The helpers read the box's style and collect the highlighted fragments from the
 * rendered tree. Presses go through `userEvent`, and separate spies tell a tap on the link from a
 * tap on the row.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { Colors } from '@/theme';
import { CustomCheckbox, type CustomCheckboxProps } from './CustomCheckbox';

/**
 * Has to equal the component's highlight background, since `highlights` recognises a fragment by
 * this colour alone.
 */
const HIGHLIGHT = 'rgba(0, 158, 226, 0.22)';

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Returns the default spy. A test that passed its own `onPress` would replace it, and the returned
 * one would stay silent.
 */
function renderCheckbox(props: Partial<CustomCheckboxProps> = {}) {
  const onPress = jest.fn();
  renderWithProviders(<CustomCheckbox onPress={onPress} testID="box" {...props} />);
  return onPress;
}

const checkbox = () => screen.getByTestId('box');
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('box.box').props.style);
/**
 * Keeps only host nodes, whose `type` is a string. The component nodes above them can carry the
 * same style, and one fragment would then be counted more than once.
 */
const highlights = () =>
  screen.UNSAFE_root.findAll(
    (node: Node) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === HIGHLIGHT,
  ).map((node: Node) => node.props.children);

describe('CustomCheckbox', () => {
  // Either prop is enough to check the box, and neither can veto the other. The status is compared
  // exactly, so "Checked" with a capital does not count.
  it.each([
    ['status "unchecked" and checked true', { status: 'unchecked', checked: true }, true],
    ['status "checked" and checked false', { status: 'checked', checked: false }, true],
    ['neither', {}, false],
    ['any other status', { status: 'Checked' }, false],
  ])('draws the box checked or not with %s', (_case, props, isChecked) => {
    renderCheckbox(props);
    if (isChecked) expect(checkbox()).toBeChecked();
    else expect(checkbox()).not.toBeChecked();
    expect(boxStyle().backgroundColor).toBe(isChecked ? Colors.primary : 'transparent');
  });

  // Each row gives the label, the query and the fragments expected in order. Case is ignored but
  // accents are not: "ácido" finds "Ácido", while "acido" finds nothing.
  it.each([
    ['a dot only where the label has one', 'Vit. C 500 mg', '.', ['.']],
    ['capitals in the label’s own letters', 'Hemograma completo', 'GRAMA', ['grama']],
    ['every occurrence', 'Ácido úrico, ácido fólico', 'ácido', ['Ácido', 'ácido']],
    [
      'brackets and plus signs literally',
      'Glucemia (ayunas) + insulina',
      '(ayunas) +',
      ['(ayunas) +'],
    ],
    ['accents as written', 'Ácido úrico', 'acido', []],
    ['nothing for a query of blanks', 'Hemograma', '   ', []],
    ['around surrounding blanks of the query', 'Hemograma', ' hemo ', ['Hemo']],
  ])('highlights %s', (_case, text, highlightQuery, expected) => {
    renderCheckbox({ text, highlightQuery });
    expect(highlights()).toEqual(expected);
    // However the label is cut, the pieces must still read as the whole text.
    expect(checkbox()).toHaveTextContent(text);
  });

  it('calls the link alone from a tap on the link, and onPress from a tap on the label', async () => {
    const link = { text: 'términos y condiciones', onPress: jest.fn() };
    const onPress = renderCheckbox({ text: 'Acepto los', link });
    // The link is a sibling of the pressable row, so its tap does not reach the row's `onPress`.
    await userEvent.press(screen.getByTestId('box.link'));
    expect(link.onPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    await userEvent.press(screen.getByText(/Acepto los/));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(link.onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled ignores taps on its row and on its link and dims its box', async () => {
    const link = { text: 'términos y condiciones', onPress: jest.fn() };
    const onPress = renderCheckbox({ text: 'Acepto los', link, isDisabled: true });
    await userEvent.press(checkbox());
    await userEvent.press(screen.getByTestId('box.link'));
    expect(onPress).not.toHaveBeenCalled();
    expect(link.onPress).not.toHaveBeenCalled();
    expect(checkbox()).toBeDisabled();
    // The box dims through its own style, so this is read from the box and not from the row.
    expect(boxStyle().opacity).toBe(0.5);
  });

  it('without a label is only the box, and a tap calls onPress', async () => {
    // With no text to name it, the checkbox gets its accessible name from `accessibilityLabel`.
    const onPress = renderCheckbox({ checked: true, size: 30, accessibilityLabel: 'Confirmar' });
    expect(boxStyle()).toMatchObject({ width: 30, height: 30 });
    // The check mark is found by its computed size: 30 × 0.67 = 20.1.
    expect(screen.getByTestId('box.box').findByProps({ size: 30 * 0.67 }).props.size).toBe(20.1);
    expect(screen.getByRole('checkbox', { name: 'Confirmar' })).toBeChecked();
    await userEvent.press(checkbox());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
