/*
 * Renders the frame twice, once with progress and a step and once busy, and checks what is on
 * screen in each case.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';
import { renderWithProviders } from '@test/renderWithProviders';
import { WizardFrame } from './WizardFrame';

it('shows its progress, named for screen readers, and the step', () => {
  renderWithProviders(
    <WizardFrame
      testID="wizard.step.2"
      progress={{ value: 0.5, label: 'Paso 2 de 4', testID: 'wizard.progress' }}
    >
      <Text>Datos personales</Text>
    </WizardFrame>,
  );
  // The bar has no visible text, so it is found by the label a screen reader would speak.
  expect(screen.getByLabelText('Paso 2 de 4')).toBeOnTheScreen();
  expect(screen.getByTestId('wizard.step.2')).toHaveTextContent('Datos personales');
});

it('shows the wait in place of the step while busy', () => {
  renderWithProviders(
    <WizardFrame testID="wizard" busy busyView={<Text>Creando cuenta...</Text>}>
      <Text>Datos personales</Text>
    </WizardFrame>,
  );
  expect(screen.getByTestId('wizard')).toHaveTextContent('Creando cuenta...');
  // The step is not rendered at all while busy, rather than covered, so state held inside it does
  // not survive the wait.
  expect(screen.queryByText('Datos personales')).toBeNull();
});
