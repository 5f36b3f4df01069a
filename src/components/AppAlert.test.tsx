/*
 * Checks the app-wide alert through its host: the default button, and that a press closes it and
 * runs the action at most once. Fake timers let the tests step past the closing phase.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { AppAlertHost, appAlert } from './AppAlert';

beforeEach(() => jest.useFakeTimers());
// The alert's content lives at module level and outlives a test, so it is cleared here, before
// real timers return.
afterEach(() => {
  act(() => appAlert.dismiss());
  jest.useRealTimers();
});

const closed = async () => {
  await act(async () => jest.runOnlyPendingTimers());
  return screen.queryByTestId('appAlert.message') === null;
};

it('offers "Aceptar" alone by default', async () => {
  renderWithProviders(<AppAlertHost />);
  act(() => appAlert.show('Aviso', 'Listo'));
  expect(screen.getByTestId('appAlert.ok.button')).toHaveTextContent('Aceptar');
  expect(screen.queryByTestId('appAlert.cancel.button')).toBeNull();
  fireEvent.press(screen.getByTestId('appAlert.ok.button'));
  expect(await closed()).toBe(true);
});

it.each([
  ['the action', 'appAlert.ok.button', 1],
  ['"Cancelar"', 'appAlert.cancel.button', 0],
])('closes before %s acts, which acts once', async (_, button, acted) => {
  const confirm = jest.fn();
  renderWithProviders(<AppAlertHost />);
  act(() =>
    appAlert.show('Confirmar turno', '¿Desea confirmar?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Confirmar', onPress: confirm },
    ]),
  );
  expect(screen.getByTestId('appAlert.cancel.button')).toHaveTextContent('Cancelar');
  // The element is kept from before the first press, so the second press reaches the same button
  // even while the alert is closing.
  const pressed = screen.getByTestId(button);
  fireEvent.press(pressed);
  fireEvent.press(pressed);
  expect(confirm).toHaveBeenCalledTimes(acted);
  expect(await closed()).toBe(true);
});
