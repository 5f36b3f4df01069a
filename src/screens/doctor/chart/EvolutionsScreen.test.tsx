import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { chartNavigation, patientJson, pathsOf, VALENTINA } from '@test/patientChartHarness';
import { renderWithProviders } from '@test/renderWithProviders';
import { Patient } from '@/models/Patient';
import { EvolutionsComponent } from './EvolutionsComponent';
import { EvolutionsScreen } from './EvolutionsScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const LIST = `GET patient/evolutions/${VALENTINA}/null`;

const record = (details: string, overrides: object = {}) => ({
  id: details.length,
  details,
  creator_firstname: 'Martín',
  creator_lastname: 'Gómez',
  problems: [],
  medical_center_name: 'CMP Salud',
  created: '1700000000000',
  ...overrides,
});

function showScreen(params: Record<string, unknown>) {
  const navigation = chartNavigation();
  renderWithProviders(
    <EvolutionsScreen
      navigation={navigation as never}
      route={
        {
          key: 'Evolutions-1',
          name: 'Evolutions',
          params: { patient: patientJson(), ...params },
        } as never
      }
    />,
  );
  return navigation;
}

describe('EvolutionsScreen', () => {
  it.each([
    ['in an appointment', 120, undefined, 'Evoluciones del turno', LIST],
    ['outside one, by creator', null, 5, 'Evoluciones', `${LIST}?creatorId=5`],
  ])(
    'lists %s and opens the form with the same parameters',
    async (_case, appId, creatorId, title, path) => {
      const { requests } = installFakeBackend({ [path]: { body: [record('Control')] } });
      const navigation = showScreen({ appId, creatorId });
      expect(navigation.setOptions).toHaveBeenCalledWith({ title });
      expect(await screen.findByText('Control')).toBeTruthy();
      expect(pathsOf(requests)).toEqual([path]);
      fireEvent.press(screen.getByTestId('evolutions.create.button'));
      expect(navigation.navigate).toHaveBeenCalledWith('CreateEvolution', {
        patient: patientJson(),
        appId,
        creatorId,
      });
    },
  );
});

describe('EvolutionsComponent in a dialog', () => {
  it('opens the form in place and returns to the list with its search text', async () => {
    installFakeBackend({
      [LIST]: {
        body: [
          record('Control de presión'),
          record('Dolor lumbar', { medical_center_name: 'Clínica del Parque' }),
        ],
      },
      'GET medicalCenter/myMedicalCenter': { body: [{ id: 1, name: 'CMP Salud', role: 2 }] },
    });
    renderWithProviders(
      <EvolutionsComponent patient={new Patient(patientJson())} appId={90} isInModal />,
    );
    expect(await screen.findByText('Dolor lumbar')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('evolutions.search'), 'parque');
    expect(screen.queryByText('Control de presión')).toBeNull();

    fireEvent.press(screen.getByTestId('evolutions.add.button'));
    expect(await screen.findByText('Agregar evolución')).toBeTruthy();
    fireEvent.press(screen.getByTestId('createEvolution.cancel.button'));
    expect(screen.getByTestId('evolutions.search').props.value).toBe('parque');
    expect(screen.getByText('Dolor lumbar')).toBeTruthy();
    expect(screen.queryByText('Control de presión')).toBeNull();
  });

  it('keeps the list shown when a reload fails', async () => {
    let answer: object = { body: [record('Control')] };
    installFakeBackend({ [LIST]: () => answer });
    renderWithProviders(
      <EvolutionsComponent patient={new Patient(patientJson())} isInModal={false} />,
    );
    expect(await screen.findByText('Control')).toBeTruthy();
    answer = { status: 500, body: {} };
    fireEvent(screen.getByTestId('evolutions.list'), 'refresh');
    await waitFor(() => expect(screen.getByText('Control')).toBeTruthy());
  });
});
