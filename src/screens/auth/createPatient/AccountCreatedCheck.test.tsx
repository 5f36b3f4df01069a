/*
 * Checks the closing card of the patient sign-up in its three variants: own account, family member
 * and patient without an account. Each variant is judged by its text, its button label and which
 * of the two callbacks a press reaches.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { AccountCreatedCheck } from './AccountCreatedCheck';

describe('AccountCreatedCheck', () => {
  // The last column names the callback expected to run.
  it.each([
    [{}, 'Ingresar a Orvi', 'Gracias por formar parte de la comunidad Orvi.', 'submit'],
    [{ isFamilyGroup: true }, 'Finalizar', '¡Perfil creado exitosamente!', 'submit'],
    [{ noAccount: true }, 'Volver', 'El registro de paciente se ha completado.', 'patients'],
  ])('with %j offers "%s"', (flags, label, line, pressed) => {
    const onSubmit = jest.fn();
    const onNavigateToPatients = jest.fn();
    renderWithProviders(
      <AccountCreatedCheck
        {...flags}
        onSubmit={onSubmit}
        onNavigateToPatients={onNavigateToPatients}
      />,
    );
    // The line is only part of the card's text, hence the inexact match.
    expect(screen.getByTestId('createPatient.done')).toHaveTextContent(line, { exact: false });
    fireEvent.press(screen.getByTestId('createPatient.done.button'));

    expect(screen.getByTestId('createPatient.done.button')).toHaveTextContent(label);
    // Both counts are checked, so a press that ran both callbacks would fail too.
    expect(onSubmit).toHaveBeenCalledTimes(pressed === 'submit' ? 1 : 0);
    expect(onNavigateToPatients).toHaveBeenCalledTimes(pressed === 'patients' ? 1 : 0);
  });

  // The table above proves what is shown; this proves that the closing lines are left out.
  it('shows only the first line to a family member', () => {
    renderWithProviders(<AccountCreatedCheck isFamilyGroup onSubmit={() => {}} />);
    expect(screen.getByTestId('createPatient.done')).not.toHaveTextContent('Gracias', {
      exact: false,
    });
  });
});
