/*
 * Checks the appointments screen, its table and its card at three levels. The screen is expected
 * to list nothing, so paging and filtering are tried on AppointmentsTable with generated records,
 * and the drawing rules on AppointmentCard with one record per case. Expected styles come from the
 * same theme objects the card uses, so a change of theme values does not break the cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { chartNavigation, patientJson } from '@test/patientChartHarness';
import { runOnFakeClock } from '@test/fakeClock';
import { renderWithProviders } from '@test/renderWithProviders';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { AttentionType } from '@/enums/AttentionType';
import { Colors, Styles } from '@/theme';
import { AppointmentCard, type ChartAppointment } from './AppointmentCard';
import { AppointmentsScreen, AppointmentsTable } from './AppointmentsScreen';

/**
 * These are functions, not stored elements, so each call looks the node up again after a
 * re-render. getByTestId throws when nothing matches, which is why absence is tested with
 * queryByTestId.
 */
const line = () => screen.getByTestId('chartAppointment.card.line');
const label = () => screen.getByTestId('chartAppointments.pages.label');

runOnFakeClock();

describe('AppointmentsScreen', () => {
  it('names the patient, lists nothing and sends no request', async () => {
    // No route is answered, and the recorded requests are compared with an empty list at the end.
    const { requests } = installFakeBackend({});
    const navigation = chartNavigation();
    renderWithProviders(
      <AppointmentsScreen
        navigation={navigation as never}
        route={
          {
            key: 'A-1',
            name: 'Appointments',
            params: { patient: patientJson({ name: 'Valentina Ruiz' }), appId: null },
          } as never
        }
      />,
    );
    await screen.findByTestId('chartAppointments');
    expect(navigation.setOptions).toHaveBeenCalledWith({
      title: 'Turnos de Valentina Ruiz',
    });
    expect(screen.queryAllByTestId('chartAppointment.card')).toHaveLength(0);
    // Zero rows fit in one page, so the footer draws nothing.
    expect(screen.queryByTestId('chartAppointments.pages.label')).toBeNull();
    expect(requests).toEqual([]);
  });
});

describe('the table', () => {
  // The name function receives the index from 0 while ids start at 1: rows(2) gives ids 1 and 2,
  // named "Paciente 1" and "Paciente 2".
  const rows = (n: number, name = (i: number) => `Paciente ${i + 1}`): ChartAppointment[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, patient_name: name(i), startTime: '10:00' }));

  // Indexes 0 to 2 are named Ana and 3 to 11 Beto, so 12 rows make pages of 5, 5 and 2, and the
  // filters leave 9 or 3.
  it('pages by five and a filter goes back to the first page', () => {
    renderWithProviders(
      <AppointmentsTable
        all={rows(12, (i) => (i < 3 ? `Ana ${i}` : `Beto ${i}`))}
        refreshing={false}
        onRefresh={jest.fn()}
      />,
    );
    expect(label()).toHaveTextContent('1-5 de 12');
    fireEvent.press(screen.getByTestId('chartAppointments.pages.last.button'));
    expect(label()).toHaveTextContent('11-12 de 12');
    expect(screen.getAllByTestId('chartAppointment.card')).toHaveLength(2);
    // Typed while the last page is open. The nine matches fill only two pages, so a label starting
    // at 1 shows that the page was reset; the capitals show that case is ignored.
    fireEvent.changeText(screen.getByTestId('chartAppointments.filter.input'), 'BETO');
    expect(label()).toHaveTextContent('1-5 de 9');
    fireEvent.changeText(screen.getByTestId('chartAppointments.filter.input'), 'ana');
    expect(screen.getAllByTestId('chartAppointment.card')).toHaveLength(3);
    // Three matches fit in one page, which removes the footer together with its label.
    expect(screen.queryByTestId('chartAppointments.pages.label')).toBeNull();
  });
});

describe('AppointmentCard', () => {
  // Merges nested style arrays into one object, with later entries winning as in React Native.
  // Falsy entries, such as the false left by a card that is not expired, are dropped first.
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));
  const box = () => flat(screen.getByTestId('chartAppointment.card').props.style);

  // Each case holds a name, a record, the text of the line, the expected look and the icon or
  // null. The two spaces after a letter come from "P " followed by " - 10:00".
  it.each([
    [
      'a panel booking',
      {
        patient_name: 'Ana',
        attention: AttentionType.PRESENTIAL,
        schedule: {},
        src: 0,
        status: AppointmentStatus.finalizedPresent,
      },
      'P  - 10:00 - Ana',
      Styles.appSourcePanel,
      'checkmark-circle-outline',
    ],
    [
      'a web booking, virtual',
      { patient_name: 'Ana', attention: AttentionType.VIRTUAL, schedule: {}, src: 1, status: 2 },
      'V  - 10:00 - Ana',
      Styles.appSourceWeb,
      null,
    ],
    [
      'an over-app booking, cancelled',
      {
        patient_name: 'Ana',
        attention: AttentionType.PRESENTIAL,
        status: AppointmentStatus.cancelled,
      },
      'P  - 10:00 - Ana',
      Styles.appSourceOverApp,
      'close-circle-outline',
    ],
    [
      'a free slot of both kinds',
      { is_presential: true, is_virtual: true, status: AppointmentStatus.available },
      'P V  - 10:00 - Disponible',
      { backgroundColor: Colors.background },
      'ellipse-outline',
    ],
    [
      'an expired free slot',
      { is_virtual: true, status: AppointmentStatus.expired },
      'V  - 10:00 - Expirado',
      { backgroundColor: Colors.background, opacity: 0.5 },
      'time-outline',
    ],
  ])('draws %s', (_case, record, text, look, icon) => {
    renderWithProviders(
      <AppointmentCard appointment={{ startTime: '10:00', color: '#123456', ...record }} />,
    );
    expect(line()).toHaveTextContent(text);
    expect(box()).toMatchObject({ ...look, borderLeftColor: '#123456' });
    // The pattern matches an icon of any name, so comparing the whole list proves both that the
    // right icon is there and that no other one is.
    expect(
      screen.queryAllByTestId(/^chartAppointment\.card\.icon\./).map((i) => i.props.testID),
    ).toEqual(icon ? [`chartAppointment.card.icon.${icon}`] : []);
    // Without a cancellation the strike style is null and adds no decoration, hence undefined.
    expect(flat(line().props.style).textDecorationLine).toBe(
      record.status === AppointmentStatus.cancelled ? 'line-through' : undefined,
    );
  });

  it('falls back to grey for a record without colour', () => {
    renderWithProviders(<AppointmentCard appointment={{ startTime: '10:00' }} />);
    expect(box()).toMatchObject({ borderLeftColor: Colors.grey });
  });
});
