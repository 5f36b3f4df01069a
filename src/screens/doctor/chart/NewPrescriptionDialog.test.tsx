/*
 * Tests the prescription dialog's two steps, the form and then the saved prescription, with both
 * inner screens replaced by stubs. The form stub turns its two buttons into calls of onGoBack with
 * and without an id, and the view stub prints the ids it receives, so each test reads the dialog's
 * state from the text on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { NewPrescriptionDialog } from './NewPrescriptionDialog';

// The form and the view are the prescription screens'; here they only report back.
jest.mock('@/screens/doctor/prescriptions/CreatePrescriptionScreen', () => {
  // The factory runs ahead of the imports above, so it takes what it needs from react-native
  // itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    CreatePrescriptionScreen: ({
      route,
    }: {
      route: { params: { isInModal: boolean; onGoBack: (id?: number) => void } };
    }) => (
      <>
        <Pressable testID="form.save" onPress={() => route.params.onGoBack(55)} />
        <Pressable testID="form.back" onPress={() => route.params.onGoBack()} />
        <Text>{route.params.isInModal ? 'Formulario en diálogo' : 'Formulario'}</Text>
      </>
    ),
  };
});
jest.mock('@/screens/doctor/prescriptions/PrescriptionViewScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    PrescriptionViewScreen: ({
      route,
    }: {
      route: { params: { prescriptionId: number; selectedLicenseId: number } };
    }) => (
      <Text>{`Receta ${route.params.prescriptionId}, licencia ${route.params.selectedLicenseId}`}</Text>
    ),
  };
});

/**
 * Keeps one mounted dialog and only flips its visible prop, so state held inside the dialog
 * survives hide and reopen. That is what makes the check for a fresh form meaningful.
 */
function show(onDismiss = jest.fn()) {
  const ui = (visible: boolean) => (
    <NewPrescriptionDialog
      visible={visible}
      patient={{ id: 31 }}
      appId={120}
      navigation={{ navigate: jest.fn() } as never}
      onDismiss={onDismiss}
    />
  );
  const view = renderWithProviders(ui(true));
  return { onDismiss, reopen: () => view.rerender(ui(true)), hide: () => view.rerender(ui(false)) };
}

describe('NewPrescriptionDialog', () => {
  it('shows the saved prescription in place of the form, and an empty form after closing', () => {
    const { onDismiss, hide, reopen } = show();
    expect(screen.getByText('Formulario en diálogo')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('form.save'));
    // 55 is the id the stub's save button hands over; licence 0 is the fixed value the dialog
    // passes to the view.
    expect(screen.getByText('Receta 55, licencia 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('patient.newPrescriptionDialog.close.button'));
    expect(onDismiss).toHaveBeenCalled();
    // onDismiss is a bare mock, so the test itself has to hide the dialog as a parent would.
    hide();
    reopen();
    expect(screen.getByText('Formulario en diálogo')).toBeOnTheScreen();
  });

  it('closes when the form goes back without a prescription', () => {
    const { onDismiss } = show();
    fireEvent.press(screen.getByTestId('form.back'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
