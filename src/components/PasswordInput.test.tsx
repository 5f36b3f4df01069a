/*
 * Presses the eye button of a password field twice and checks the masking of the text after each
 * press.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { PasswordInput } from './PasswordInput';

it('starts hidden and its eye button shows and hides the text, naming what it reveals', async () => {
  renderWithProviders(
    <PasswordInput label="Repita su contraseña" revealName="repetición" testID="pw" value="x" />,
  );
  const input = screen.getByTestId('pw');
  expect(input.props.secureTextEntry).toBe(true);

  await userEvent.press(screen.getByLabelText('Mostrar repetición'));
  expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);

  // The lookup is a check too: it fails unless the first press turned the label from "Mostrar" to
  // "Ocultar".
  await userEvent.press(screen.getByLabelText('Ocultar repetición'));
  expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
});
