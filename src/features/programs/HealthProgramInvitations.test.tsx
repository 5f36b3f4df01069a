/*
 * Runs the invitation dialog against a fake back end and checks what the patient reads after
 * answering. One case walks through an acceptance and on to the next invitation, the other has the
 * back end refuse a rejection.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { HealthProgramInvitations } from './HealthProgramInvitations';

const invitation = (id: number, healthProgramName: string) => ({
  id,
  physicianTitle: 'Dr.',
  physicianName: 'Martín Gómez Paz',
  physicianLicense: '112233',
  physicianSpecialities: 'Cardiología',
  healthProgramName,
  medicalCenterName: 'CMP Salud',
});

it('accepts only once the terms are ticked, then shows the next invitation', async () => {
  // Two invitations wait, and the GET handler is a function, so each read gets the list as it
  // stands at that moment.
  let pending = [invitation(7, 'Cuidado cardiovascular'), invitation(8, 'Control de diabetes')];
  installFakeBackend({
    'GET healthProgramV2/myInvitations': () => ({ body: pending }),
    'POST healthProgramV2/confirmInvitation': () => {
      // The answered invitation leaves the list, so the read after the answer starts with number
      // 8.
      pending = pending.slice(1);
      return { body: { response: 1 } };
    },
  });
  renderWithProviders(<HealthProgramInvitations />);
  expect(await screen.findByTestId('programInvitation.sentence')).toHaveTextContent(
    'Dr. Martín Gómez Paz de matrícula 112233, especialidad/es Cardiología te invitó a formar parte del programa de salud "Cuidado cardiovascular".',
  );
  const accept = screen.getByTestId('programInvitation.accept.button');
  fireEvent.press(accept);
  // The terms are not ticked yet, so the button is disabled and the press must produce no message.
  expect(snackbarText()).toBeNull();
  fireEvent.press(screen.getByTestId('programInvitation.terms.checkbox'));
  fireEvent.press(accept);
  await waitFor(() => expect(snackbarText()).toBe('Invitación aceptada correctamente.'));
  expect(await screen.findByText(/Control de diabetes/)).toBeOnTheScreen();
});

it('reports a failed rejection', async () => {
  installFakeBackend({
    'GET healthProgramV2/myInvitations': { body: [invitation(7, 'Cuidado cardiovascular')] },
    'POST healthProgramV2/confirmInvitation': { status: 500, body: {} },
  });
  renderWithProviders(<HealthProgramInvitations />);
  fireEvent.press(await screen.findByTestId('programInvitation.reject.button'));
  await waitFor(() => expect(snackbarText()).toBe('Error al rechazar la invitación.'));
});
