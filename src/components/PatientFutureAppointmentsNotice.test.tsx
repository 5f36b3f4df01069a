/*
 * Renders the appointments notice with one fully filled item and one sparse item, then checks what
 * each draws and what its button reports. The `notice` helper does the rendering and hands back
 * the press spy, so each case states just the props it changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { upcomingOfTomas } from '@test/booking/bookingBackend';
import { renderWithProviders } from '@test/renderWithProviders';
import {
  PatientFutureAppointmentsNotice,
  type PatientFutureAppointmentsNoticeProps,
} from './PatientFutureAppointmentsNotice';

/**
 * No `patientId`, patient name or motive, and an empty physician name, so its key ends in the
 * fallback: `future-app-5-p`.
 */
const bare = {
  appointmentId: 5,
  date: '2027-02-01',
  startTime: '09:00',
  medicalCenterFantasyName: 'CMP Salud',
  physicianFullName: '',
};

/**
 * `props` is spread last, so a case can replace any default, the two items included.
 */
function notice(props: Partial<PatientFutureAppointmentsNoticeProps> = {}) {
  const onViewAppointment = jest.fn();
  renderWithProviders(
    <PatientFutureAppointmentsNotice
      heading="Próximos turnos"
      items={[upcomingOfTomas, bare]}
      onViewAppointment={onViewAppointment}
      {...props}
    />,
  );
  return onViewAppointment;
}

describe('PatientFutureAppointmentsNotice', () => {
  it('shows each appointment and opens it', () => {
    const onView = notice({ showPhysicianRow: true });
    expect(screen.getByText('Próximos turnos')).toBeOnTheScreen();
    expect(screen.getByTestId('future-app-78-11.date')).toHaveTextContent('04/01/2027 - 10:30 hs');
    expect(screen.getByText('Tomás Fernández')).toBeOnTheScreen();
    expect(screen.getByText('Dr. Martín Gómez Paz')).toBeOnTheScreen();
    // Without a patient, a physician or a motive.
    const other = screen.getByTestId('future-app-5-p');
    expect(other).toHaveTextContent('Motivo: —', { exact: false });
    expect(other).not.toHaveTextContent(/Tomás|Dr\./);
    fireEvent.press(screen.getByTestId('future-app-78-11.view.button'));
    // The button reports the bare appointment id 78, not the `78-11` key used for test ids.
    expect(onView).toHaveBeenCalledWith(78);
  });

  it('hides the heading and disables the buttons while loading', () => {
    const onView = notice({ isLoading: true });
    expect(screen.queryByText('Próximos turnos')).toBeNull();
    // The physician is absent because `showPhysicianRow` defaults to false, not because of the
    // loading state.
    expect(screen.queryByText('Dr. Martín Gómez Paz')).toBeNull();
    fireEvent.press(screen.getByTestId('future-app-5-p.view.button'));
    expect(onView).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', { items: [] }],
    ['a blank heading', { heading: '   ' }],
  ])('draws no heading for %s', (_case, props) => {
    notice(props);
    expect(screen.queryByText(/Próximos turnos/)).toBeNull();
  });
});
