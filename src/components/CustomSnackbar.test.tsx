/*
 * Tests the message strip on its own and then through its provider. The first group renders
 * CustomSnackbar directly and reads back its colours, icon, taps and closing time. The second
 * calls show from a component inside the provider and checks which message is on screen as
 * messages replace each other, are dismissed or run out. The timed tests use Jest's fake clock and
 * move it inside act, so that React has rendered the result before the next check.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, renderHook, screen, userEvent } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { NotifType } from '@/enums/NotifType';
import { Colors } from '@/theme';
import { CustomSnackbar, type CustomSnackbarProps } from './CustomSnackbar';
import { useSnackbar } from './SnackbarProvider';

type Node = ReturnType<typeof screen.getByTestId>;

// The strip's colour: the nearest box around the row that paints a background.
function stripBackground(): unknown {
  let node: Node | null = screen.getByTestId('snackbar');
  for (; node; node = node.parent) {
    // Only host elements have a string type; component nodes are passed over, because a style prop
    // on them need not be what is drawn.
    const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : null;
    if (style?.backgroundColor) return style.backgroundColor;
  }
  return undefined;
}

/**
 * Gives undefined when no icon is drawn, which is what the rows without a known level expect.
 */
const iconName = () => screen.UNSAFE_queryByType(Ionicons)?.props.name;

/**
 * The returned mock is the one to assert on. Props are spread after it, so a test that passed its
 * own onDismiss would leave this mock uncalled.
 */
function renderSnackbar(props: Partial<CustomSnackbarProps> = {}) {
  const onDismiss = jest.fn();
  renderWithProviders(
    <CustomSnackbar visible onDismiss={onDismiss} {...props}>
      {props.children ?? 'Turno reservado'}
    </CustomSnackbar>,
    { snackbar: false },
  );
  return onDismiss;
}

describe('CustomSnackbar', () => {
  it.each([
    ['SUCCESS', NotifType.SUCCESS, Colors.successText, 'checkmark-circle', Colors.white],
    ['ERROR', NotifType.ERROR, Colors.errorText, 'close-circle', Colors.white],
    ['WARNING', NotifType.WARNING, Colors.warningText, 'warning', Colors.white],
    ['no level', undefined, Colors.white, undefined, Colors.black],
    ['an unknown level', 7 as NotifType, Colors.white, undefined, Colors.black],
  ])(
    'draws %s with its background, icon and text colour',
    (_level, type, background, icon, text) => {
      renderSnackbar({ type });
      expect(stripBackground()).toBe(background);
      expect(iconName()).toBe(icon);
      expect(screen.getByTestId('snackbar.message')).toHaveStyle({ color: text, fontSize: 16 });
    },
  );

  // The caller's style comes last in the strip's style array, so its purple wins over the error
  // background.
  it("lets the caller's style change the background", () => {
    renderSnackbar({ type: NotifType.ERROR, style: { backgroundColor: Colors.purple } });
    expect(stripBackground()).toBe(Colors.purple);
  });

  it('closes on a tap anywhere on the row, which reads the message to screen readers', async () => {
    const onDismiss = renderSnackbar();
    const row = screen.getByRole('button', { name: 'Turno reservado' });
    expect(row).toHaveProp('accessibilityHint', 'Cerrar aviso');
    await userEvent.press(row);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [NotifType.SUCCESS, Colors.white],
    [undefined, Colors.primary],
  ])('draws the action label bold (level %s) and runs it before closing', async (type, color) => {
    const onPress = jest.fn();
    // The action holds only its own handler; the dismissal counted below comes from Paper, which
    // calls onDismiss when the action is pressed.
    const onDismiss = renderSnackbar({ type, action: { label: 'Deshacer', onPress } });
    const label = screen.getByText('Deshacer');
    expect(label).toHaveStyle({ fontWeight: 'bold', color });
    await userEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  describe('timing', () => {
    beforeEach(() => jest.useFakeTimers());
    // Runs after a failed test too, so the fake clock does not leak into later ones.
    afterEach(() => jest.useRealTimers());

    // The count starts once the strip has faded in.
    const fadeIn = 200;

    it.each([
      [undefined, 4000],
      [1500, 1500],
    ])('with duration %s closes by itself after %d ms', (duration, shown) => {
      const onDismiss = renderSnackbar({ duration });
      // With the default duration this stops at 3999 ms. The next step adds 201 and reaches 4200,
      // which is the 200 ms fade-in plus the 4000 ms count.
      act(() => jest.advanceTimersByTime(shown - 1));
      expect(onDismiss).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(fadeIn + 1));
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });
});

describe('SnackbarProvider', () => {
  // Caller refreshes this on each render, so a test must render Caller before it uses show.
  let snackbar: ReturnType<typeof useSnackbar>;
  function Caller() {
    snackbar = useSnackbar();
    return null;
  }

  const show = (...args: Parameters<typeof snackbar.show>) => act(() => snackbar.show(...args));

  // CustomSnackbar without a type draws the plain white look, so the success look here comes from
  // the provider's default level.
  it('shows a message without a level as a success', () => {
    renderWithProviders(<Caller />);
    expect(snackbarText()).toBeNull();
    show('Datos guardados');
    expect(snackbarText()).toBe('Datos guardados');
    expect(stripBackground()).toBe(Colors.successText);
    expect(iconName()).toBe('checkmark-circle');
  });

  // The strip's key is made of level and text, so the second message mounts a new strip instead of
  // updating the first.
  it('replaces a shown message at once with the next one, in its level', () => {
    renderWithProviders(<Caller />);
    show('Primero', NotifType.SUCCESS);
    show('Segundo', NotifType.ERROR);
    expect(snackbarText()).toBe('Segundo');
    expect(screen.queryByText('Primero')).toBeNull();
    expect(stripBackground()).toBe(Colors.errorText);
  });

  it('shows the new message after a dismissal, never the old one', async () => {
    renderWithProviders(<Caller />);
    show('Viejo', NotifType.WARNING);
    await userEvent.press(screen.getByTestId('snackbar'));
    show('Nuevo');
    expect(snackbarText()).toBe('Nuevo');
    expect(screen.queryByText('Viejo')).toBeNull();
  });

  it('keeps the message of a screen that has already gone', () => {
    function Screen() {
      const { show: showMessage } = useSnackbar();
      useEffect(() => showMessage('Turno cancelado'), [showMessage]);
      return null;
    }
    function Navigator() {
      const [onScreen, setOnScreen] = useState(true);
      // React runs a child's effects before its parent's, so Screen has shown its message by the
      // time this removes it.
      useEffect(() => setOnScreen(false), []);
      return onScreen ? <Screen /> : null;
    }
    renderWithProviders(<Navigator />);
    expect(snackbarText()).toBe('Turno cancelado');
  });

  it('hides the message by itself once its time is up', () => {
    jest.useFakeTimers();
    renderWithProviders(<Caller />);
    show('Enviado');
    // 4200 ms covers the fade-in and the full 4000 ms. The fade-out needs a separate act, because
    // the strip learns that it is hidden only when React renders at the end of this one.
    act(() => jest.advanceTimersByTime(4200));
    expect(snackbarText()).toBe('Enviado');
    // Then it fades out.
    act(() => jest.advanceTimersByTime(100));
    expect(snackbarText()).toBeNull();
    jest.useRealTimers();
  });

  it('gives a replacing message its full time on screen', () => {
    jest.useFakeTimers();
    renderWithProviders(<Caller />);
    show('Primero');
    act(() => jest.advanceTimersByTime(3000));
    show('Segundo', NotifType.WARNING);
    // Past the first message's end and the fade-out that would follow it.
    act(() => jest.advanceTimersByTime(3000));
    // The clock now stands at 6300 ms. The first message would have ended at 4200, while the
    // second, shown at 3000, lasts until 7200.
    act(() => jest.advanceTimersByTime(300));
    expect(snackbarText()).toBe('Segundo');
    jest.useRealTimers();
  });

  it('refuses to work outside a provider', () => {
    // React logs an error thrown during render; the silent mock keeps that expected noise out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useSnackbar())).toThrow(
      'useSnackbar must be used within a SnackbarProvider',
    );
    jest.restoreAllMocks();
  });
});
