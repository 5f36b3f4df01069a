/*
 * Checks the health centre hub inside a test navigation stack with a fake backend: who may open
 * it, what it shows and which sections lead on. Each test installs the answers before pushing the
 * screen, because the requests start as it mounts. The centre is fetched first and the list of
 * centres where the user is clinic second, and a failure of either ends in an alert over the
 * loading view. Route and title are read from the stack itself, so navigation is real here and not
 * mocked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  centreNavigation,
  centreRoute,
  centreTitle,
  showPushed,
} from '@test/doctorCentres/centreStack';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import type { MedicalCenterRecord } from '@/contracts/medicalCenter';
import { MedicalCenterDetailSection as S } from '@/enums/MedicalCenterDetailSection';
import { Colors } from '@/theme';
import { MedicalCenterDetailScreen } from './MedicalCenterDetailScreen';

/**
 * `name` and `fantasy_name` differ on purpose, so the tests can tell which one is displayed and
 * passed on.
 */
const CENTRE = {
  id: 41,
  name: 'Consultorio Gómez Paz',
  fantasy_name: 'Consultorio Dr. Gómez Paz',
  address: 'Av. Cabildo 2040',
  phone: '1147851234',
  url: 'https://files.test/logo.png',
} satisfies Partial<MedicalCenterRecord>;
/**
 * A clinic list answer with one entry per id; `clinicOf(3, 14)` is a valid list that lacks centre
 * 41.
 */
const clinicOf = (...ids: number[]) => ({
  body: ids.map((id) => ({ id, name: `Centro ${id}`, role: 2, subscriptionType: 1 })),
});

/**
 * By default the user is clinic in centre 41, so a test that passes only the centre gets access.
 */
function backend(centre: FakeAnswer, clinics: FakeAnswer = clinicOf(41)) {
  return installFakeBackend({
    'GET medicalCenter/41': centre,
    'GET medicalCenter/myMedicalCentersByRoles/2': clinics,
  });
}

/**
 * Null stands for no params. Passing undefined would bring in the default and open centre 41 after
 * all.
 */
const show = (params: object | null = { medicalCenterId: 41 }) =>
  showPushed('MedicalCenterDetail', MedicalCenterDetailScreen, params ?? undefined, {
    title: 'Centro de Salud',
  });

// Dialogs finish their animations on timers: held here, and run inside act once each test is
// done.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run before the real ones return, since afterwards the held callbacks
// could no longer be advanced. `act` covers the state updates they cause.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
beforeEach(() => seedSession({ app: 'doctor' }));

// Each row gives the centre's answer, the clinic list's answer and the alert title expected. A
// list that fails is refused like one without the centre, so access needs a positive answer.
it.each([
  ['a centre that cannot be fetched', { status: 500, body: {} }, clinicOf(41), 'Error'],
  ['a clinic list that cannot be fetched', { body: CENTRE }, { status: 500 }, 'Acceso denegado'],
  ['a centre where he is not clinic', { body: CENTRE }, clinicOf(3, 14), 'Acceso denegado'],
])('refuses %s, and "OK" goes back', async (_case, centre, clinics, title) => {
  backend(centre, clinics);
  await show();
  expect(await screen.findByTestId('appAlert.title')).toHaveTextContent(title);
  expect(screen.getByTestId('appAlert.message')).toHaveTextContent(
    title === 'Error'
      ? 'No se pudo cargar el centro de salud'
      : 'No tienes permisos para ver este centro de salud',
  );
  // Nothing of the centre shows behind the alert, not even when it was fetched: the title is still
  // the default one.
  expect(screen.getByTestId('centreHub.loading')).toBeOnTheScreen();
  expect(centreTitle()).toBe('Centro de Salud');
  fireEvent.press(screen.getByTestId('appAlert.ok.button'));
  await waitFor(() => expect(centreRoute()?.name).toBe('Home'));
});

it('asks for the clinic list only once the centre has loaded', async () => {
  const { requests } = backend({ status: 500, body: {} });
  await show();
  await screen.findByTestId('appAlert.title');
  // The whole list is compared, so a clinic request sent in parallel would fail here.
  expect(requests.map((r) => r.url.replace(/^.*\/\/[^/]+\//, ''))).toEqual(['medicalCenter/41']);
});

it('requests nothing without a centre', async () => {
  const { requests } = backend({ body: CENTRE });
  await show(null);
  // Without an id there is no alert either; the screen just stays on its loading view.
  expect(screen.getByTestId('centreHub.loading')).toBeOnTheScreen();
  expect(centreTitle()).toBe('Centro de Salud');
  expect(requests).toEqual([]);
});

it('shows the centre under its name, with the picture, or the placeholder without one', async () => {
  backend({ body: CENTRE });
  await show();
  expect(await screen.findByTestId('centreHub.name')).toHaveTextContent(
    'Consultorio Dr. Gómez Paz',
  );
  // The header takes the `fantasy_name` too, replacing the default title once the centre is shown.
  expect(centreTitle()).toBe('Consultorio Dr. Gómez Paz');
  expect(screen.getByTestId('centreHub.address')).toHaveTextContent('Av. Cabildo 2040');
  expect(screen.getByTestId('centreHub.phone')).toHaveTextContent('1147851234');
  expect(screen.getByTestId('centreHub.picture').props.source).toEqual({ uri: CENTRE.url });

  // The new answers are installed before the screen is pushed again, so the second visit reads
  // them.
  backend({ body: { ...CENTRE, url: '' } });
  act(() => centreNavigation.goBack());
  await show();
  expect(await screen.findByTestId('centreHub.placeholder')).toBeOnTheScreen();
});

it('lists the thirteen sections; only the templates and Mercado Pago open, with the centre', async () => {
  backend({ body: CENTRE });
  await show();
  await screen.findByTestId('centreHub.name');
  // Finds the section's icon by its size, which must match exactly one element: `findByProps`
  // throws on none or several.
  const icon = (key: number) =>
    screen.getByTestId(`centreHub.section.${key}`).findByProps({ size: 24 }).props;
  // Follows the order of the values in the section enum, so the table below checks order, wording
  // and icon together, and a section added there must be added here.
  const labels = Object.values(S).map((key) => [
    screen.getByTestId(`centreHub.section.${key}.label`).props.children,
    icon(key).source,
  ]);
  expect(labels).toEqual([
    ['Datos', 'information-circle-outline'],
    ['Documentación', 'documents-outline'],
    ['Sectores', 'business-outline'],
    ['Consultorios', 'business-outline'],
    ['Disponibilidades', 'calendar-outline'],
    ['Profesionales', 'people-outline'],
    ['Motivos', 'list-outline'],
    ['Cartelería', 'images-outline'],
    ['Coberturas', 'shield-checkmark-outline'],
    ['Prestaciones', 'heart-outline'],
    ['Plantillas', 'document-text-outline'],
    ['Configuración', 'settings-outline'],
    ['Mercado Pago', 'card-outline'],
  ]);
  // Icon colour and label colour as a pair. The style is flattened first because it may be an
  // array, where a later entry overrides an earlier one.
  const colour = (key: number) => [
    icon(key).color,
    StyleSheet.flatten(screen.getByTestId(`centreHub.section.${key}.label`).props.style).color,
  ];
  expect(colour(S.MERCADO_PAGO)).toEqual([Colors.secondary, Colors.secondaryText]);
  expect(colour(S.TEMPLATES)).toEqual([Colors.primary, Colors.onBackground]);

  // Thirteen sections less the two that open leaves eleven to be disabled.
  for (const key of Object.values(S).filter((k) => k !== S.TEMPLATES && k !== S.MERCADO_PAGO)) {
    expect(screen.getByTestId(`centreHub.section.${key}`)).toBeDisabled();
  }
  // Pressing one of them must leave the route as it was.
  fireEvent.press(screen.getByTestId(`centreHub.section.${S.SECTORS}`));
  expect(centreRoute()?.name).toBe('MedicalCenterDetail');

  for (const [key, target] of [
    [S.TEMPLATES, 'PrescriptionTemplates'],
    [S.MERCADO_PAGO, 'MercadoPago'],
  ] as const) {
    // Each round opens a section, checks the params, goes back and waits for the hub, since the
    // next press needs it on the screen again.
    fireEvent.press(screen.getByTestId(`centreHub.section.${key}`));
    await waitFor(() => expect(centreRoute()?.name).toBe(target));
    // The section gets the id under `mcId` and the `fantasy_name` as `mcName`, not the plain name.
    expect(centreRoute()?.params).toEqual({ mcId: 41, mcName: 'Consultorio Dr. Gómez Paz' });
    act(() => centreNavigation.goBack());
    await screen.findByTestId('centreHub.name');
  }
});

it('shares the centre’s availability', async () => {
  backend({ body: CENTRE });
  await show();
  // Waiting for the button is enough, since it appears only once the centre has loaded.
  fireEvent.press(await screen.findByTestId('centreHub.share.button'));
  expect(await screen.findByText('Compartir Disponibilidad')).toBeOnTheScreen();
});
