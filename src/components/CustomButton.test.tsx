/*
 * Renders the wrapped Paper button and inspects the styles that end up on its layers, then its
 * role, name and presses. The helpers read the box and the content row separately, because a
 * height has to hold on both. Spies on the build are set before rendering and restored after each
 * test.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppConfig } from '@/config/AppConfig';
import { renderWithProviders } from '@test/renderWithProviders';
import { Colors } from '@/theme';
import { CustomButton, type CustomButtonProps } from './CustomButton';

// Paper splits the button's box over two layers; together they are what the user sees.
function boxStyle(testID = 'button') {
  // Flattening lets later entries win, so where both layers set a property the inner container's
  // value is the one reported.
  return StyleSheet.flatten([
    screen.getByTestId(`${testID}-container-outer-layer`).props.style,
    screen.getByTestId(`${testID}-container`).props.style,
  ]);
}

/**
 * Reads the style of the button's first child, which is where `contentStyle` ends up.
 */
function contentStyle(testID = 'button') {
  return StyleSheet.flatten(screen.getByTestId(testID).children[0].props.style);
}

function renderButton(props: Partial<CustomButtonProps> = {}) {
  renderWithProviders(
    <CustomButton testID="button" {...props}>
      Guardar
    </CustomButton>,
  );
}

describe('CustomButton', () => {
  // Undoes the spy on `isDoctor`, which would otherwise carry its build over into the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['outlined', 48, 1],
    ['contained', 48, 0],
    ['text', 48, 0],
  ] as const)('a %s button is %d high with a border of %d', (mode, height, border) => {
    renderButton({ mode });
    expect(boxStyle()).toMatchObject({ minHeight: height, borderWidth: border, opacity: 1 });
    expect(contentStyle().minHeight).toBe(height);
  });

  it('draws a contained button by default, with the 16-point semibold label', () => {
    renderButton();
    expect(boxStyle().backgroundColor).toBe(Colors.primary);
    expect(screen.getByText('Guardar')).toHaveStyle({ fontSize: 16, fontWeight: '600' });
  });

  it.each([
    ['patient', false, 10],
    ['physician', true, 18],
  ])('has the %s corners in that build', (_build, doctor, radius) => {
    // Must come before the render, since the button asks for the build while rendering.
    jest.spyOn(AppConfig, 'isDoctor').mockReturnValue(doctor);
    renderButton();
    expect(boxStyle().borderRadius).toBe(radius);
  });

  it('keeps its colours when disabled, fades to 0.6 and ignores presses', async () => {
    const onPress = jest.fn();
    renderButton({ disabled: true, onPress });
    // The background is the one an enabled contained button has; only the opacity moves, from 1 to
    // 0.6.
    expect(boxStyle()).toMatchObject({ opacity: 0.6, backgroundColor: Colors.primary });
    expect(screen.getByText('Guardar')).toHaveStyle({ color: Colors.onPrimary });
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    await userEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress once per tap on the labelled button', async () => {
    const onPress = jest.fn();
    renderButton({ onPress });
    await userEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("applies the caller's styles after its own", () => {
    renderButton({
      mode: 'outlined',
      style: { borderRadius: 4, minHeight: 60, backgroundColor: Colors.error },
      labelStyle: { fontSize: 12 },
      contentStyle: { minHeight: 60 },
    });
    // Each value differs from the button's own (border radius 4, height 60 instead of 48), so a
    // caller style placed too early in the list would show here.
    expect(boxStyle()).toMatchObject({
      borderRadius: 4,
      minHeight: 60,
      backgroundColor: Colors.error,
    });
    expect(contentStyle().minHeight).toBe(60);
    // Styles merge property by property: the caller set only the size, so the weight of 600
    // survives.
    expect(screen.getByText('Guardar')).toHaveStyle({ fontSize: 12, fontWeight: '600' });
  });
});
