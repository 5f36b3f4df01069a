import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { NewPrescriptionDialog } from './NewPrescriptionDialog';

// The form and the view are the prescription screens'; here they only report back.
jest.mock('./prescriptionSeams', () => {
  const { Pressable, Text: Label } = jest.requireActual('react-native');
  return {
    PrescriptionForm: ({ onGoBack }: { onGoBack: (id?: number) => void }) => (
      <>
        <Pressable testID="form.save" onPress={() => onGoBack(55)} />
        <Pressable testID="form.back" onPress={() => onGoBack()} />
        <Label>Formulario</Label>
      </>
    ),
    PrescriptionDetail: ({ prescriptionId }: { prescriptionId: number }) => (
      <Label>{`Receta ${prescriptionId}`}</Label>
    ),
  };
});

function show(onDismiss = jest.fn()) {
  const ui = (visible: boolean) => (
    <NewPrescriptionDialog
      visible={visible}
      patient={{ id: 31 }}
      appId={120}
      onDismiss={onDismiss}
    />
  );
  const view = renderWithProviders(ui(true));
  return { onDismiss, reopen: () => view.rerender(ui(true)), hide: () => view.rerender(ui(false)) };
}

describe('NewPrescriptionDialog', () => {
  it('shows the saved prescription in place of the form, and an empty form after closing', () => {
    const { onDismiss, hide, reopen } = show();
    fireEvent.press(screen.getByTestId('form.save'));
    expect(screen.getByText('Receta 55')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('patient.newPrescriptionDialog.close.button'));
    expect(onDismiss).toHaveBeenCalled();
    hide();
    reopen();
    expect(screen.getByText('Formulario')).toBeOnTheScreen();
  });

  it('closes when the form goes back without a prescription', () => {
    const { onDismiss } = show();
    fireEvent.press(screen.getByTestId('form.back'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
