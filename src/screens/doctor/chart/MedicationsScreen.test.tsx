/*
 * Tests the medications screen and its list separately. The screen passes no entries, so its cases
 * cover the title, the empty state and the pull to refresh; paging, filtering and the dialogs are
 * tested on the list itself with five entries. The requests recorded by the fake backend show that
 * the screen sends nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runOnFakeClock } from '@test/fakeClock';
import { installFakeBackend } from '@test/fakeFetch';
import { chartNavigation, patientJson } from '@test/patientChartHarness';
import { renderWithProviders } from '@test/renderWithProviders';
import { MedicationsList, MedicationsScreen } from './MedicationsScreen';

/**
 * Five entries make pages of two, two and one. The two names with "ibu" are the first and the
 * third, so they start on different pages and a filter has to bring them together.
 */
const MEDS = ['Ibuprofeno', 'Amoxicilina', 'Ibupirac', 'Enalapril', 'Losartán'].map((name, i) => ({
  id: i + 1,
  name,
  active: 'Sí',
  presentation: 'Comprimidos',
  drug: name.toLowerCase(),
  intake: 'Cada 8 horas',
}));

// Puts the whole file on the fake clock, which the last test moves by hand.
runOnFakeClock();

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The names now on the screen, in the order of MEDS and not of the screen: this tells which cards
 * are drawn, not how they are sorted.
 */
const titles = () => MEDS.map((m) => m.name).filter((n) => screen.queryByText(n));
const filter = (text: string) =>
  fireEvent.changeText(screen.getByTestId('chartMedications.filter.input'), text);
const label = () => screen.getByTestId('chartMedications.pages.label');

/**
 * Mounts the list without the screen, the one way here to give it entries.
 */
function showList() {
  renderWithProviders(<MedicationsList initial={MEDS} refreshing={false} onRefresh={jest.fn()} />);
}

describe('MedicationsScreen', () => {
  it('names the patient and shows the filter, no card, no pages and an inert "+"; sends nothing', async () => {
    const { requests } = installFakeBackend({});
    const navigation = chartNavigation();
    renderWithProviders(
      <MedicationsScreen
        navigation={navigation as never}
        route={
          {
            key: 'M-1',
            name: 'Medications',
            params: { patient: patientJson(), appId: null },
          } as never
        }
      />,
    );
    await screen.findByTestId('chartMedications.filter.input');
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Medicaciones de Valentina' });
    press('chartMedications.add.button');
    expect(screen.queryAllByTestId('chartMedication.card')).toHaveLength(0);
    expect(screen.queryByTestId('chartMedications.pages.label')).not.toBeOnTheScreen();
    expect(requests).toEqual([]);
  });

  it('turns its spinner while a pull loads, then starts the list over, sending nothing', async () => {
    const { requests } = installFakeBackend({});
    renderWithProviders(
      <MedicationsScreen
        navigation={chartNavigation() as never}
        route={{ key: 'M-1', name: 'Medications', params: { patient: patientJson() } } as never}
      />,
    );
    // A function, because each render makes a new refresh control: props kept from an earlier one
    // would still hold the old refreshing value.
    const spinner = () => screen.getByTestId('chartMedications.list').props.refreshControl.props;
    fireEvent.changeText(screen.getByTestId('chartMedications.filter.input'), 'ibu');
    act(() => spinner().onRefresh());
    // The load answers in a later microtask, so right after the pull the spinner is still on.
    expect(spinner().refreshing).toBe(true);
    await waitFor(() => expect(spinner().refreshing).toBe(false));
    // The typed "ibu" is gone because the list was mounted anew, not because something cleared the
    // field.
    expect(screen.getByTestId('chartMedications.filter.input')).toHaveProp('value', '');
    expect(requests).toEqual([]);
  });
});

describe('the list', () => {
  it('shows a card’s four lines', () => {
    showList();
    for (const text of [
      'Activo: Sí',
      'Presentación: Comprimidos',
      'Droga: ibuprofeno',
      'Toma: Cada 8 horas',
    ]) {
      // Two cards are on the page and share three of these lines, and getByText would throw on
      // more than one match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('pages by two and filters by name, back to the first page', () => {
    showList();
    expect(label()).toHaveTextContent('1-2 de 5');
    press('chartMedications.pages.next.button');
    expect(label()).toHaveTextContent('3-4 de 5');
    expect(titles()).toEqual(['Ibupirac', 'Enalapril']);
    // Upper case on purpose: the filter ignores case. It is typed on the second page, where two
    // matches would leave nothing to show if the page did not go back to the first. Two matches
    // fill one page, so the page label goes away.
    filter('IBU');
    expect(titles()).toEqual(['Ibuprofeno', 'Ibupirac']);
    expect(screen.queryByTestId('chartMedications.pages.label')).toBeNull();
    filter('xyz');
    expect(titles()).toEqual([]);
  });

  it('deletes the chosen one and lists all the rest though the filter stays', () => {
    showList();
    // Leaves a single card, so the delete button's test id, which all cards share, has one match.
    filter('ibupirac');
    press('chartMedication.card.delete.button');
    expect(screen.getByText('¿Está seguro que desea eliminar esta medicación?')).toBeOnTheScreen();
    press('chartMedications.deleteDialog.confirm.button');
    expect(screen.getByTestId('chartMedications.filter.input').props.value).toBe('ibupirac');
    // Four entries remain and all are listed again, though "ibupirac" still stands in the field.
    expect(label()).toHaveTextContent('1-2 de 4');
    expect(titles()).toEqual(['Ibuprofeno', 'Amoxicilina']);
  });

  it.each([
    ['finishing, confirmed', 'finish', 'confirm'],
    ['finishing, cancelled', 'finish', 'cancel'],
    ['deleting, cancelled', 'delete', 'cancel'],
  ])('changes nothing when %s', async (_case, kind, button) => {
    // The dialog leaves through its closing animation, on the fake clock.
    showList();
    // Two cards are drawn, so the button of the first is taken.
    fireEvent.press(screen.getAllByTestId(`chartMedication.card.${kind}.button`)[0]);
    press(`chartMedications.${kind}Dialog.${button}.button`);
    expect(label()).toHaveTextContent('1-2 de 5');
    // Lets the closing animation end; until then the dialog's text may still be mounted.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText(/¿Está seguro/)).toBeNull();
  });
});
