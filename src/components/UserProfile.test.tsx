/*
 * Checks the profile card through what it shows and what its presses cause. Each test goes through
 * one helper that feeds a factory patient and a mock navigation to the card, except the test that
 * takes its navigation from a real stack. The cases cover personal data, the linked badge,
 * dialling, opening the patient's screen and the order in which the coverage sources win. Dialled
 * addresses are read from the fake links and route changes from the returned mock.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { screen, userEvent } from '@testing-library/react-native';
import { fakePatientJson } from '@test/factories/patient';
import { fakeLinks } from '@test/fakes';
import { renderWithProviders } from '@test/renderWithProviders';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { Patient } from '@/models/Patient';
import type { UserJson } from '@/models/User';
import { UserProfile, type PatientNavigation, type UserProfileProps } from './UserProfile';

/**
 * The non-zero `insurance` is what makes the card count this patient as covered; the names alone
 * would not.
 */
const COVERED = {
  insurance: 4,
  insurance_name: 'OSDE',
  plan_name: '310',
  credential: '61234567801',
};

/**
 * `props` is spread last, so a test can replace the mock navigation, even with undefined. The mock
 * is returned for tests that look at where the arrow leads.
 */
function renderProfile(patient: UserJson, props: Partial<UserProfileProps> = {}) {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <UserProfile
      patient={fakePatientJson(patient)}
      navigation={navigation}
      testID="profile"
      {...props}
    />,
  );
  return navigation;
}

/**
 * The query gives an empty list for no match instead of throwing, so a row's absence can be
 * checked as 0.
 */
const texts = (title: string) => screen.queryAllByText(title).length;

describe('UserProfile', () => {
  it('shows the full name and the personal data', () => {
    renderProfile({ birthdate: '1994-03-17' });
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Lucía Belén Fernández ', {
      exact: false,
    });
    expect(screen.getByText('38456721')).toBeOnTheScreen();
    expect(screen.getByText('17/03/1994')).toBeOnTheScreen();
    // The country code, area code and phone joined with spaces; the values come from the factory's
    // defaults.
    expect(screen.getByText('54 11 45678912')).toBeOnTheScreen();
  });

  // The text "-" is what marks a patient as not linked; an empty e-mail still reads as linked.
  it.each([
    ['-', 'No Vinculado'],
    ['lucia@demo.orvi.com.ar', 'Vinculado'],
    ['', 'Vinculado'],
  ])('with the e-mail "%s" reads %s', (email, badge) => {
    renderProfile({ email });
    expect(screen.getByTestId('profile.badge')).toHaveTextContent(badge);
  });

  it('takes a non-empty e-mail of data for the e-mail row only', () => {
    renderProfile({ email: '-' }, { data: { email: 'receta@demo.orvi.com.ar' } });
    expect(screen.getByTestId('profile.email')).toHaveTextContent(
      'E-mail: receta@demo.orvi.com.ar',
    );
    // The badge follows the patient's own e-mail "-", though the row above it shows the address
    // from `data`.
    expect(screen.getByTestId('profile.badge')).toHaveTextContent('No Vinculado');
  });

  it('dials the whole number, with country and area code', async () => {
    renderProfile({ country_code: '54', area_code: '91', phone: '123456789' });
    await userEvent.press(screen.getByTestId('profile.phone.button'));
    // The parts are put together without separators: "54", then "91", then "123456789", after a
    // plus sign.
    expect(fakeLinks.opened).toEqual(['tel:+5491123456789']);
  });

  it('with the phone "0" shows "-" and dials nothing; without a phone shows no row', async () => {
    renderProfile({ phone: '0' });
    expect(screen.getByTestId('profile.phone.button')).toHaveTextContent('Tel: -');
    // The row is drawn but disabled, so the press must leave the list of opened addresses empty.
    await userEvent.press(screen.getByTestId('profile.phone.button'));
    expect(fakeLinks.opened).toEqual([]);

    // The first card has to go before the second render, or its phone row would still be found by
    // the query below.
    screen.unmount();
    renderProfile({ phone: '' });
    expect(screen.queryByTestId('profile.phone.button')).toBeNull();
  });

  it('opens the patient’s screen with a Patient built from the input, unless not navigable', async () => {
    const navigation = renderProfile({ id: 31 });
    await userEvent.press(screen.getByTestId('profile.open.button'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Patient');
    // The card was given plain JSON, so an instance here proves that the card itself built the
    // Patient it hands on.
    expect(params.patient).toBeInstanceOf(Patient);
    expect(params.patient.id).toBe(31);

    screen.unmount();
    renderProfile({}, { isNavigable: false });
    expect(screen.queryByTestId('profile.open.button')).toBeNull();
  });

  it('warns without any navigation, and its arrow then does nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // An explicit undefined overrides the helper's mock, and no navigator is rendered around the
    // card, so none of the three sources yields a handle.
    renderProfile({}, { navigation: undefined });
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^UserProfile: navigation prop is required when used in Modal\. /),
    );
    // There is no expectation after this press: the test passes if pressing without a handle does
    // not throw.
    await userEvent.press(screen.getByTestId('profile.open.button'));
    warn.mockRestore();
  });

  it('uses the navigation of the screen that holds it when none is given', async () => {
    const Stack = createNativeStackNavigator<MainDoctorStackParamList>();
    // No navigation prop here: the arrow has to find the handle of the `Home` screen through
    // context.
    const Holder = () => <UserProfile patient={fakePatientJson()} testID="profile" />;
    const PatientScreen = () => <Text>Ficha del paciente</Text>;
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Holder} />
        <Stack.Screen name="Patient" component={PatientScreen} />
      </Stack.Navigator>,
      { navigation: true },
    );
    await userEvent.press(await screen.findByTestId('profile.open.button'));
    expect(await screen.findByText('Ficha del paciente')).toBeOnTheScreen();
  });

  describe('coverage section', () => {
    it('lists the given coverages, winning over the patient’s and data’s', () => {
      // All three sources are filled, with `hasData` on as well, so the test shows that the list
      // beats both single coverages.
      renderProfile(COVERED, {
        hasData: true,
        data: { insurance: 9, insurance_name: 'Galeno' },
        insurances: [
          { insurance_name: 'Swiss Medical', plan_name: 'SMG20', credential: '800012' },
          { insurance_name: 'Medifé', plan_name: 'Bronce', credential: '4411' },
        ],
      });
      expect(screen.getByText('Swiss Medical')).toBeOnTheScreen();
      expect(screen.getByText('Medifé')).toBeOnTheScreen();
      expect(screen.queryByText('OSDE')).toBeNull();
      expect(screen.queryByText('Galeno')).toBeNull();
    });

    it('with hasData shows data’s coverage, leaving out its empty plan and number', () => {
      // `data` has no `insurance` number here; the patient's 4 opens the coverage branch, and
      // `hasData` then picks the name from `data`. The patient's plan and credential must not fill
      // the gaps.
      renderProfile(COVERED, { hasData: true, data: { insurance_name: 'Galeno' } });
      expect(screen.getByText('Galeno')).toBeOnTheScreen();
      expect(texts('Nombre: ')).toBe(1);
      expect(texts('Plan: ')).toBe(0);
      expect(texts('Número: ')).toBe(0);
    });

    it('shows the patient’s coverage with its three rows', () => {
      renderProfile(COVERED);
      expect(screen.getByText('OSDE')).toBeOnTheScreen();
      expect(screen.getByText('310')).toBeOnTheScreen();
      expect(screen.getByText('61234567801')).toBeOnTheScreen();
    });

    it('without any coverage shows the notice, with "Editar datos" below when editable', async () => {
      const onChangeEmail = jest.fn();
      const onChangeInsurance = jest.fn();
      // The overrides are empty, so this relies on the factory's default patient having no
      // coverage.
      renderProfile({}, { canEdit: true, onChangeEmail, onChangeInsurance });
      expect(screen.getByText('Paciente sin cobertura')).toBeOnTheScreen();
      // One button stands under the personal data and one under the coverages; the two presses
      // below check that each calls its own callback once.
      expect(screen.getAllByText('Editar datos')).toHaveLength(2);
      await userEvent.press(screen.getByTestId('profile.editEmail.button'));
      await userEvent.press(screen.getByTestId('profile.editInsurance.button'));
      expect(onChangeEmail).toHaveBeenCalledTimes(1);
      expect(onChangeInsurance).toHaveBeenCalledTimes(1);
    });

    it('is read-only by default', () => {
      renderProfile(COVERED);
      expect(screen.queryByText('Editar datos')).toBeNull();
    });
  });
});

// Type check: a physician screen's own navigation serves as the card's handle.
const _screenNavigationFits = (
  navigation: NativeStackNavigationProp<MainDoctorStackParamList>,
): PatientNavigation => navigation;
