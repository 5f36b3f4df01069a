/*
 * Checks the account menu: which entries each build lists, where each leads, and what signing out
 * does. Navigation runs in a real stack, so the tests read the resulting route, while links,
 * storage and the network are fakes whose contents can be inspected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeFetch } from '@test/fakeFetch';
import { fakeLinks, fakeStore, storedSession } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { currentRoute, homeNavigation, showInStack } from '@test/home/homeStack';
import { MenuScreen } from './MenuScreen';
import { menuEntries } from './menuEntries';

describe('menuEntries', () => {
  // `toEqual` on the labels checks order as well as presence. The physician list has "Facturación"
  // and lacks the family group, centres and coverages.
  it.each([
    [
      'a patient build',
      false,
      [
        'Perfil',
        'Grupo Familiar',
        'Centros de salud',
        'Coberturas',
        'Términos y condiciones',
        'Soporte de Orvi',
        'Acerca de Orvi',
        'Cerrar sesión',
      ],
    ],
    [
      'a physician build',
      true,
      [
        'Perfil',
        'Facturación',
        'Términos y condiciones',
        'Soporte de Orvi',
        'Acerca de Orvi',
        'Cerrar sesión',
      ],
    ],
  ])('%s lists its entries in order', (_case, isDoctor, labels) => {
    expect(menuEntries(isDoctor).map((entry) => entry.label)).toEqual(labels);
  });
});

describe('MenuScreen', () => {
  beforeEach(() => {
    installFakeFetch();
    seedSession();
  });

  // The first value is the middle of the button's test id, the second the route it must lead to.
  it.each([
    ['profile', 'Profile'],
    ['familyGroup', 'MyFamilyGroup'],
    ['medicalCenters', 'MedicalCenters'],
    ['insurances', 'MyHealthInsurances'],
    ['about', 'About'],
  ])('"%s" opens %s', async (entry, route) => {
    await showInStack(MenuScreen);
    fireEvent.press(screen.getByTestId(`menu.${entry}.button`));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });

  it.each([
    ['support', 'http://127.0.0.1:4000/click-to-chat/5491152630000'],
    ['terms', 'https://orvi.com.ar/terminos-y-condiciones'],
  ])('"%s" opens %s outside the app', async (entry, url) => {
    await showInStack(MenuScreen);
    fireEvent.press(screen.getByTestId(`menu.${entry}.button`));
    // Comparing the whole list also proves that only one link was opened.
    await waitFor(() => expect(fakeLinks.opened).toEqual([url]));
  });

  it('signs out and leaves only the sign-in', async () => {
    await showInStack(MenuScreen);
    fireEvent.press(screen.getByTestId('menu.logout.button'));
    await waitFor(() => expect(currentRoute()).toBe('Signin'));
    // A single remaining route means there is no signed-in screen to go back to.
    expect(homeNavigation.getRootState()?.routes).toHaveLength(1);
    expect(homeNavigation.getCurrentRoute()?.params).toEqual({ familyGroupToken: '' });
    expect(storedSession()).toBeNull();
  });

  it('stays on the menu when the sign-out fails', async () => {
    await showInStack(MenuScreen);
    // Set after the menu is shown, so the failure hits the sign-out and not the start of the
    // screen.
    fakeStore.state.fail = true;
    fireEvent.press(screen.getByTestId('menu.logout.button'));
    // Lets the failed sign-out run its course; without it the check would pass simply because
    // nothing had happened yet.
    await act(async () => undefined);
    expect(currentRoute()).toBe('Home');
  });
});
