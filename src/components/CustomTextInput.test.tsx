/*
 * Tests the text field through the native input that Paper renders, found by its testID. The cases
 * cover the name a screen reader gets, the field used as a button, taps on the icons, when typing
 * is allowed, and the drawn sizes and colours. Opacity and minimum height sit on boxes around the
 * input, so those tests collect the styles of its ancestors instead of reading the input's own
 * style.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { Colors } from '@/theme';
import {
  CustomTextInput,
  type CustomTextInputHandle,
  type CustomTextInputProps,
} from './CustomTextInput';

/**
 * Props are spread last, so a test can clear the default label with label: undefined. It must keep
 * the testID, because the lookup below and the label helper rely on it.
 */
function renderInput(props: Partial<CustomTextInputProps> = {}) {
  renderWithProviders(<CustomTextInput label="Correo" testID="field.input" {...props} />);
  return screen.getByTestId('field.input');
}

type Node = ReturnType<typeof screen.getByTestId>;

// Flattened styles of the drawn boxes that hold `node`, nearest first.
function enclosingStyles(node: Node) {
  const styles = [];
  // Starts at the parent, so the input's own style is left out.
  for (let current = node.parent; current; current = current.parent) {
    if (typeof current.type === 'string') styles.push(StyleSheet.flatten(current.props.style));
  }
  return styles;
}

/**
 * Paper gives the outline this fixed id, so the lookup works only with a single field on screen.
 */
const outline = () => StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);
const restingLabel = () => screen.getByTestId('field.input-label-inactive');

describe('CustomTextInput', () => {
  it.each([
    ['its own name', { accessibilityLabel: 'Correo electrónico' }, 'Correo electrónico'],
    ['its label', {}, 'Correo'],
    [
      'its placeholder, which stays read once typed over',
      { label: undefined, placeholder: 'Buscar' },
      'Buscar',
    ],
  ])('is read by %s', (_case, props, name) => {
    // The value hides the placeholder, which shows that the name does not depend on the
    // placeholder being visible. The name is the first one present of accessibilityLabel, label
    // and placeholder.
    renderInput({ ...props, value: 'algo' });
    expect(screen.getByTestId('field.input')).toHaveAccessibleName(name);
  });

  it('hides an icon that does nothing and names one that acts', () => {
    renderWithProviders(
      <>
        <CustomTextInput label="Correo" rightIcon="mail-outline" testID="email.input" />
        <CustomTextInput
          label="Contraseña"
          rightIcon="eye-outline"
          onRightIconPress={jest.fn()}
          rightIconAccessibilityLabel="Mostrar contraseña"
          testID="password.input"
        />
      </>,
    );
    // The icon is still rendered; the query skips it because it is hidden from accessibility.
    expect(screen.queryByTestId('email.input.rightIcon')).toBeNull();
    expect(screen.getByTestId('password.input.rightIcon')).toHaveAccessibleName(
      'Mostrar contraseña',
    );
  });

  it('hands its testID and the caller ref to the input users type into', () => {
    const ref = createRef<CustomTextInputHandle>();
    const input = renderInput({ ref });
    expect(input.type).toBe('TextInput');
    expect(ref.current?.focus).toEqual(expect.any(Function));
  });

  it('passes typed text to onChangeText', async () => {
    const onChangeText = jest.fn();
    const input = renderInput({ onChangeText });
    await userEvent.type(input, 'ana');
    expect(onChangeText).toHaveBeenLastCalledWith('ana');
  });

  describe('with onPress', () => {
    it('cannot be typed into, and a tap on the text calls onPress once', async () => {
      const onPress = jest.fn();
      const onChangeText = jest.fn();
      const input = renderInput({ onPress, onChangeText });
      expect(input).not.toBeEnabled();
      await userEvent.type(input, 'x');
      expect(onChangeText).not.toHaveBeenCalled();
      // Drops any calls made while typing, so the count below covers the press alone.
      onPress.mockClear();
      await userEvent.press(input);
      // Both the input and the Pressable around it carry onPress; a count of one shows that a
      // single tap does not run both.
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    // The icon falls back to onPress when onRightIconPress is absent, and the surrounding
    // Pressable must not add a second call.
    it('calls onPress once from the right icon when it has no handler of its own', async () => {
      const onPress = jest.fn();
      renderInput({ onPress, rightIcon: 'calendar-outline' });
      await userEvent.press(screen.getByTestId('field.input.rightIcon'));
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('ignores taps while disabled', async () => {
      const onPress = jest.fn();
      const input = renderInput({ onPress, disabled: true });
      await userEvent.press(input);
      // The handler is withheld from the input as well as blocked on the Pressable, since the
      // native input could otherwise run it by itself.
      expect(input.props.onPress).toBeUndefined();
      expect(onPress).not.toHaveBeenCalled();
    });

    it('lets the right icon handler take the tap alone', async () => {
      const onPress = jest.fn();
      const onRightIconPress = jest.fn();
      renderInput({ onPress, rightIcon: 'close', onRightIconPress });
      await userEvent.press(screen.getByTestId('field.input.rightIcon'));
      expect(onRightIconPress).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
    });
  });

  it('never moves the focus into the field from a tap on either icon', async () => {
    // The spy is set before rendering, so it also sees a focus call made through the ref that
    // Paper hands out.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const ref = createRef<CustomTextInputHandle>();
    renderWithProviders(
      <CustomTextInput ref={ref} testID="field.input" leftIcon="search" rightIcon="eye-outline" />,
    );
    // Both only decorate here, so they are hidden from screen readers but still take a tap.
    const hidden = { includeHiddenElements: true };
    await userEvent.press(screen.getByTestId('field.input.rightIcon', hidden));
    await userEvent.press(screen.getByTestId('field.input.leftIcon', hidden));
    expect(focus).not.toHaveBeenCalled();
    // Proves that the spy does notice a real focus; without this the check above could pass for
    // the wrong reason.
    ref.current?.focus();
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  // The readOnly prop is decided first and beats editable: true. Otherwise the field needs
  // editable, which is true by default, and no onPress.
  it.each([
    ['by default', {}, true],
    ['when editable is false', { editable: false }, false],
    ['when readOnly', { readOnly: true }, false],
    ['when readOnly, whatever editable says', { readOnly: true, editable: true }, false],
    ['when it acts as a button', { onPress: () => {} }, false],
  ])('can be typed into %s: %s', (_case, props, editable) => {
    expect(renderInput(props).props.editable).toBe(editable);
  });

  // An explicit autoCapitalize wins. Only the e-mail keyboard turns a missing one into 'none'; the
  // other keyboards leave it undefined.
  it.each([
    ['email-address', undefined, 'none'],
    ['email-address', 'words', 'words'],
    ['default', undefined, undefined],
    ['numeric', undefined, undefined],
  ] as const)('keyboard %s with autoCapitalize %s capitalises as %s', (keyboard, given, used) => {
    const input = renderInput({ keyboardType: keyboard, autoCapitalize: given });
    expect(input.props.autoCapitalize).toBe(used);
  });

  // The height is 65 + 20 × (lines − 1) + 16. Three lines give 65 + 40 + 16 = 121, four give 141,
  // and a missing count is taken as one line, 81.
  it.each([
    [undefined, 81],
    [1, 81],
    [3, 121],
    [4, 141],
  ])('a multi-line field of %s lines is at least %d high', (numberOfLines, height) => {
    const input = renderInput({ multiline: true, numberOfLines });
    expect(input.props.numberOfLines).toBe(numberOfLines ?? 1);
    expect(enclosingStyles(input).map((style) => style?.minHeight)).toContain(height);
    expect(input).toHaveStyle({ textAlignVertical: 'top', paddingTop: 8 });
  });

  it('keeps a single-line field to one line whatever numberOfLines says', () => {
    const input = renderInput({ numberOfLines: 4 });
    expect(input.props.numberOfLines).toBe(1);
    // 141 is the height that four lines would give if the field were multi-line.
    expect(enclosingStyles(input).map((style) => style?.minHeight)).not.toContain(141);
  });

  // The label takes its colour from onSurfaceVariant in the field's theme. The outline takes its
  // colour from outlineColor and its width and radius from the shared border style.
  it('draws the resting label and outline in primary and border colours', () => {
    const input = renderInput();
    expect(restingLabel()).toHaveStyle({ color: Colors.primary });
    expect(outline()).toMatchObject({
      borderColor: Colors.border,
      borderWidth: 1,
      borderRadius: 10,
    });
    expect(input).toHaveStyle({ color: Colors.dropdownText, fontSize: 15 });
  });

  it('turns the outline primary while focused', () => {
    const input = renderInput();
    fireEvent(input, 'focus');
    expect(outline().borderColor).toBe(Colors.primary);
  });

  // Paper's error flag turns the label red, using the theme's error colour, and outlineColor
  // switches to that same colour.
  it('turns the resting label and the outline to the error colour with hasError', () => {
    renderInput({ hasError: true });
    expect(restingLabel()).toHaveStyle({ color: Colors.error });
    expect(outline()).toMatchObject({
      borderColor: Colors.error,
      borderWidth: 1,
      borderRadius: 10,
    });
  });

  // The given style takes the place of the default shape and is not merged with it, so a caller
  // must supply both width and radius to control them.
  it("replaces the outline rule with the caller's outlineStyle", () => {
    renderInput({ outlineStyle: { borderRadius: 0, borderWidth: 3 } });
    expect(outline()).toMatchObject({ borderRadius: 0, borderWidth: 3 });
  });

  it('fades a disabled field to 0.5', () => {
    const input = renderInput({ disabled: true });
    expect(enclosingStyles(input).map((style) => style?.opacity)).toContain(0.5);
    // The component works out editable without looking at disabled, so it is Paper that turns
    // typing off here.
    expect(input.props.editable).toBe(false);
  });
});
