/*
 * Renders the dialog open inside the app's providers and checks its accessible title, its content,
 * and that both ways of closing reach the one onClose callback.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native-paper';
import { renderWithProviders } from '@test/renderWithProviders';
import { TitledDialog } from './TitledDialog';

it('shows its title as a header and its content, and closes from the button or outside', async () => {
  const onClose = jest.fn();
  renderWithProviders(
    <TitledDialog visible title="Tomas del día" onClose={onClose} testID="intakes">
      <Text>Metformina</Text>
    </TitledDialog>,
  );
  expect(screen.getByRole('header', { name: 'Tomas del día' })).toBeOnTheScreen();
  expect(screen.getByText('Metformina')).toBeOnTheScreen();

  await userEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The mock leaves `visible` true, so the dialog is still there after the button; the second
  // close takes the count from 1 to 2.
  fireEvent.press(screen.getByTestId('intakes-backdrop', { includeHiddenElements: true }));
  expect(onClose).toHaveBeenCalledTimes(2);
});
