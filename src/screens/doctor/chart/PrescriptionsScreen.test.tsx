/*
 * Checks that the prescriptions screen puts the patient's name in the title and that its add
 * button leads to the creation screen with the patient and the appointment.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { chartNavigation, patientJson } from '@test/patientChartHarness';
import { renderWithProviders } from '@test/renderWithProviders';
import { PrescriptionsScreen } from './PrescriptionsScreen';

/**
 * Returns the navigation mock, on which both the title and the move to another screen are
 * asserted.
 */
function show(params: Record<string, unknown>) {
  const navigation = chartNavigation();
  renderWithProviders(
    <PrescriptionsScreen
      navigation={navigation as never}
      route={{ key: 'Prescriptions-1', name: 'Prescriptions', params } as never}
    />,
  );
  return navigation;
}

describe('PrescriptionsScreen', () => {
  // The appointment's id is handed on as it came, and null stays null.
  it.each([
    ['in an appointment', 120, 120],
    ['outside one', null, null],
  ])('names the patient and starts a prescription %s', async (_case, appId, sent) => {
    installFakeBackend({});
    const patient = patientJson();
    const navigation = show({ patient, appId });
    await screen.findByTestId('patientPrescriptions.empty');
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Recetas de Valentina' });
    fireEvent.press(screen.getByTestId('chartPrescriptions.add.button'));
    // The patient expected is the plain record from the params, not the model the screen builds
    // from it.
    expect(navigation.navigate).toHaveBeenCalledWith('CreatePrescription', {
      patient,
      appId: sent,
    });
  });
});
