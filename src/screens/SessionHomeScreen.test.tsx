/*
 * Renders the home screen with a seeded session and checks that only the physician build offers
 * the programmes shortcut. Fake timers carry each test past the delay before a stored session is
 * restored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { seedSession } from '@test/factories/session';
import { renderWithProviders } from '@test/renderWithProviders';
import { RESTORE_DELAY_MS } from '@/auth/useAuth';
import { AppConfig } from '@/config/AppConfig';
import { SessionHomeScreen } from './SessionHomeScreen';

/**
 * The mock prefix lets the jest.mock factory refer to this variable; it is read only when the
 * screen calls useNavigation.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

async function showHome(doctor: boolean) {
  jest.spyOn(AppConfig, 'isDoctor').mockReturnValue(doctor);
  seedSession({ name: 'Martín' });
  renderWithProviders(<SessionHomeScreen />);
  // Until this delay has passed the screen shows its spinner, so the greeting marks the restored
  // state.
  await act(() => jest.advanceTimersByTimeAsync(RESTORE_DELAY_MS));
  await screen.findByTestId('home.greeting');
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SessionHomeScreen', () => {
  it("opens the physician's programmes from the physician build", async () => {
    await showHome(true);
    fireEvent.press(screen.getByText('Programas de Salud'));
    expect(mockNavigate).toHaveBeenCalledWith('MainDoctorStack', { screen: 'HealthPrograms' });
  });

  it('offers no programmes in the patient build', async () => {
    await showHome(false);
    expect(screen.queryByTestId('home.healthPrograms.button')).toBeNull();
  });
});
