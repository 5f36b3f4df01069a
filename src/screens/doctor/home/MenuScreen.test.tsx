/*
 * Checks the menu at two levels: the entry list as plain data for both app types, then the mounted
 * screen against a fake backend, link opener and session store. Each screen test installs its
 * backend answer before mounting, so the record request finds it ready. Entries are pressed
 * through test IDs built from their keys, and the outcome is read from the navigation state, the
 * fakes or the text on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doctorNavigation, doctorRoute, showDoctorScreen } from '@test/doctorHome/doctorHomeStack';
import { installFakeBackend } from '@test/fakeFetch';
import { fakeLinks, fakeStore, storedSession } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { AppConfig } from '@/config/AppConfig';
import { doctorMenuEntries } from './menuEntries';
import { MenuScreen } from './MenuScreen';

// The comparison covers the whole array, so a missing, extra or moved entry fails. The builds
// differ in one place: "Centros de Salud" on the doctor side gives way to two entries on the
// patient side, making 8 against 9.
it.each([
  [
    'doctor' as const,
    [
      'Perfil',
      'Centros de Salud',
      'Programas de Salud',
      'Compartir disponibilidad',
      'Soporte',
      'Términos y Condiciones',
      'Acerca de Orvi',
      'Cerrar sesión',
    ],
  ],
  [
    'patient' as const,
    [
      'Perfil',
      'Mi Grupo Familiar',
      'Mis coberturas',
      'Programas de Salud',
      'Compartir disponibilidad',
      'Soporte',
      'Términos y Condiciones',
      'Acerca de Orvi',
      'Cerrar sesión',
    ],
  ],
])('a %s build lists its entries in order', (appType, labels) => {
  expect(doctorMenuEntries(appType).map((entry) => entry.label)).toEqual(labels);
});

describe('MenuScreen', () => {
  const me = (img = '') => ({
    body: { id: 7, name: 'Martín Gómez Paz', email: 'medico@demo.orvi.com.ar', img },
  });

  beforeEach(() => {
    // The screen reads both: `getAppType` picks the entries and `isDoctor` picks the sign-in
    // params. Stubbing one alone could leave the two disagreeing.
    jest.spyOn(AppConfig, 'getAppType').mockReturnValue('doctor');
    jest.spyOn(AppConfig, 'isDoctor').mockReturnValue(true);
    seedSession({ name: 'Martín', app: 'doctor' });
    // The opened addresses are compared as a whole list, so one left over from an earlier test
    // would break the next.
    fakeLinks.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the record with the placeholder avatar when it has no picture', async () => {
    installFakeBackend({ 'GET patient/getMyInfo': me() });
    await showDoctorScreen(MenuScreen);
    expect(await screen.findByText('Martín Gómez Paz')).toBeOnTheScreen();
    expect(screen.getByTestId('doctorMenu.avatar.placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('doctorMenu.version').props.children).toMatch(/^Versión de la app: /);
  });

  it('keeps the loading header when the record does not load, and the entries work', async () => {
    installFakeBackend({ 'GET patient/getMyInfo': { status: 500, body: {} } });
    await showDoctorScreen(MenuScreen);
    expect(screen.getByTestId('doctorMenu.loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('doctorMenu.profile.button'));
    await waitFor(() => expect(doctorRoute()).toBe('Profile'));
  });

  // The address is a function so that it is read while the test runs, with the stubs of
  // `beforeEach` in place, and not when the table is built.
  it.each([
    ['support', () => AppConfig.getSupportChatURL()],
    ['terms', () => AppConfig.getTermsURL()],
  ])('"%s" opens its address outside the app', async (entry, urlOf) => {
    installFakeBackend({ 'GET patient/getMyInfo': me() });
    await showDoctorScreen(MenuScreen);
    fireEvent.press(screen.getByTestId(`doctorMenu.${entry}.button`));
    await waitFor(() => expect(fakeLinks.opened).toEqual([urlOf()]));
  });

  it('opens the availability sharing of the physician', async () => {
    installFakeBackend({ 'GET patient/getMyInfo': me() });
    await showDoctorScreen(MenuScreen);
    fireEvent.press(screen.getByTestId('doctorMenu.shareAvailability.button'));
    // The capital D matters: text matching is case-sensitive, so the menu's own "Compartir
    // disponibilidad" row cannot satisfy this.
    expect(await screen.findByText('Compartir Disponibilidad')).toBeOnTheScreen();
  });

  it('signs out at once and leaves only the sign-in', async () => {
    installFakeBackend({ 'GET patient/getMyInfo': me() });
    await showDoctorScreen(MenuScreen);
    fireEvent.press(screen.getByTestId('doctorMenu.logout.button'));
    await waitFor(() => expect(doctorRoute()).toBe('Signin'));
    // A single remaining route means that going back cannot return to the menu.
    expect(doctorNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Signin']);
    expect(storedSession()).toBeNull();
  });

  it('stays as it was when the sign-out fails', async () => {
    installFakeBackend({ 'GET patient/getMyInfo': me() });
    await showDoctorScreen(MenuScreen);
    // The record must be on screen before the store starts failing, so that the last check shows
    // it was kept.
    await screen.findByText('Martín Gómez Paz');
    fakeStore.state.fail = true;
    fireEvent.press(screen.getByTestId('doctorMenu.logout.button'));
    // A failed sign-out changes nothing visible that could be waited for, so this lets the pending
    // promises settle first.
    await act(async () => undefined);
    expect(doctorRoute()).toBe('Home');
    expect(screen.getByText('Martín Gómez Paz')).toBeOnTheScreen();
  });
});
