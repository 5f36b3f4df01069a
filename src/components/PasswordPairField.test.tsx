/*
 * Tests the check of a password and its repetition by itself, then the two-field component that
 * turns its result into messages. The component holds no text of its own, so a small stateful
 * wrapper feeds back what is typed. The cases follow when a message appears, when it goes away and
 * where it is drawn.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithProviders } from '@test/renderWithProviders';
import { checkPasswordPair } from './passwordPair';
import { PasswordPairField, type PasswordPairFieldProps } from './PasswordPairField';

// The lengths sit on either side of the limit: 5 characters are short, 6 are not. An empty pair is
// short but no mismatch, since both sides are equal, and a pair can be short and different at
// once.
it.each([
  ['', '', { passwordShort: true, repeatShort: true, mismatch: false, valid: false }],
  ['12345', '12345', { passwordShort: true, repeatShort: true, mismatch: false, valid: false }],
  ['123456', '12345', { passwordShort: false, repeatShort: true, mismatch: true, valid: false }],
  ['123456', '123457', { passwordShort: false, repeatShort: false, mismatch: true, valid: false }],
  ['123456', '123456', { passwordShort: false, repeatShort: false, mismatch: false, valid: true }],
])('the pair %j / %j checks as %j', (password, repeat, expected) => {
  expect(checkPasswordPair(password, repeat)).toEqual(expected);
});

/**
 * Props are spread last, so a test can replace any default, such as the whole tooShort message.
 */
function Pair(props: Partial<PasswordPairFieldProps>) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  return (
    <PasswordPairField
      password={password}
      repeat={repeat}
      onChangePassword={setPassword}
      onChangeRepeat={setRepeat}
      passwordField={{ label: 'Contraseña', accessibilityLabel: 'Contraseña', testID: 'pw' }}
      repeatField={{
        label: 'Repita',
        accessibilityLabel: 'Repita',
        testID: 'again',
        revealName: 'repetición',
      }}
      mismatch={{ text: 'Las contraseñas no coinciden', testID: 'mismatch' }}
      tooShort={{ text: 'Mínimo 6', testID: 'short' }}
      {...props}
    />
  );
}

it('stays quiet until both fields hold something, then names what is wrong', async () => {
  const user = userEvent.setup();
  renderWithProviders(<Pair />);
  await user.type(screen.getByTestId('pw'), '123');
  // "123" against an empty repetition already differs and is short; both messages are held back
  // only because the second field is empty.
  expect(screen.queryByTestId('mismatch')).toBeNull();
  expect(screen.queryByTestId('short')).toBeNull();

  await user.type(screen.getByTestId('again'), '124');
  expect(screen.getByTestId('mismatch')).toHaveTextContent('Las contraseñas no coinciden');
  expect(screen.getByTestId('short')).toHaveTextContent('Mínimo 6');

  // Typing adds to what a field holds, so each one is cleared first.
  await user.clear(screen.getByTestId('pw'));
  await user.type(screen.getByTestId('pw'), '124567');
  await user.clear(screen.getByTestId('again'));
  await user.type(screen.getByTestId('again'), '124567');
  expect(screen.queryByTestId('mismatch')).toBeNull();
  expect(screen.queryByTestId('short')).toBeNull();
});

it('hides both fields, each with its own reveal button', async () => {
  renderWithProviders(<Pair />);
  expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('again').props.secureTextEntry).toBe(true);
  await userEvent.press(screen.getByLabelText('Mostrar repetición'));
  expect(screen.getByTestId('again').props.secureTextEntry).toBe(false);
  // Each field keeps its own visibility, so revealing the repetition leaves the password masked.
  expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
});

// The quiet given here replaces the default wait for both fields, so "12" brings up the message
// while the repetition is still empty.
it('can judge only the first field, as soon as it is typed, under it', async () => {
  const user = userEvent.setup();
  renderWithProviders(
    <Pair
      tooShort={{ text: 'Mínimo 6', testID: 'short', of: 'password', quiet: (p) => p === '' }}
    />,
  );
  await user.type(screen.getByTestId('pw'), '12');
  expect(screen.getByTestId('short')).toBeOnTheScreen();
  // The message sits between the two fields.
  const order = JSON.stringify(screen.toJSON());
  // The serialised tree follows the drawing order, so a smaller index means higher on the screen.
  expect(order.indexOf('"short"')).toBeLessThan(order.indexOf('"again"'));
  // Added to the "12" already there, this makes "123456", whose 6 characters are enough to remove
  // the message.
  await user.type(screen.getByTestId('pw'), '3456');
  expect(screen.queryByTestId('short')).toBeNull();
});
