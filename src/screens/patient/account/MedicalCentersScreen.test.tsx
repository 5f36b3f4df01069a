/*
 * Runs the medical centres screen against a fake backend and checks what the patient sees and
 * which requests go out. `show` installs the routes, seeds a session and renders; `unlink` then
 * goes through the button and its dialog. Recorded requests prove the negative cases, such as no
 * second load and no DELETE without a known patient.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { fakePatientJson } from '@test/factories/patient';
import { seedSession } from '@test/factories/session';
import { renderWithProviders } from '@test/renderWithProviders';
import type { LinkedMedicalCenter } from '@/models/LinkedMedicalCenter';
import { MedicalCentersScreen } from './MedicalCentersScreen';

/**
 * Has each field filled in; its fantasy name differs from its name, so the title test can tell
 * which one is shown.
 */
const CMP: LinkedMedicalCenter = {
  id: 1,
  name: 'Centro Médico Palermo',
  fantasy_name: 'CMP Salud',
  street: 'Av. Santa Fe 3500',
  province: 'Ciudad Autónoma de Buenos Aires',
  country: 'Argentina',
  email: 'turnos@cmpalermo.com.ar',
  phone: '1148321100',
};
/**
 * Mixes the ways a field can be absent: empty fantasy name and email, null province, and no
 * country or phone.
 */
const PARQUE: LinkedMedicalCenter = {
  id: 2,
  name: 'Clínica del Parque',
  fantasy_name: '',
  street: 'Bv. Oroño 1500',
  province: null,
  email: '',
};
const BARE: LinkedMedicalCenter = { id: 3, name: 'Consultorio Dra. Méndez' };

const CENTRES = 'GET patient/hasMedicalCenters';
const REFUSED =
  'No se pudo desvincular el centro de salud porque tiene un turno futuro o un programa de salud activo.';

/**
 * A function is called for its answer, which lets a test delay it or change it between requests.
 */
type Route = FakeAnswer | (() => Promise<FakeAnswer>);

/**
 * The given routes are spread last, so a test can replace either default. The shared snackbar is
 * switched off because the screen draws its own.
 */
function show(routes: Record<string, Route> = {}) {
  const fake = installFakeBackend({
    'GET patient/getMyInfo': { body: fakePatientJson({ id: 7 }) },
    [CENTRES]: { body: [CMP, PARQUE, BARE] },
    ...routes,
  });
  seedSession();
  renderWithProviders(<MedicalCentersScreen />, { snackbar: false });
  return fake;
}

/**
 * The overlay covers both the first load and an unlink, so its absence marks the end of either.
 */
const settled = () =>
  waitFor(() => expect(screen.queryByTestId('medicalCenters.loading')).not.toBeOnTheScreen());
const card = (id: number) => within(screen.getByTestId(`medicalCenters.center.${id}`));
const message = () => screen.getByTestId('snackbar.message');

/**
 * Needs the card on screen already, since `getByTestId` does not wait; hence tests first await the
 * card.
 */
async function unlink(id: number) {
  fireEvent.press(screen.getByTestId(`medicalCenters.center.${id}.unlink.button`));
  fireEvent.press(screen.getByTestId('medicalCenters.unlinkDialog.unlink.button'));
  await settled();
}

// `waitFor` and the `findBy` queries advance Jest's fake timers themselves, so they still resolve.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MedicalCentersScreen', () => {
  it.each([
    [
      1,
      'CMP Salud',
      'Av. Santa Fe 3500, Ciudad Autónoma de Buenos Aires, Argentina',
      'turnos@cmpalermo.com.ar',
      '1148321100',
    ],
    [2, 'Clínica del Parque', 'Bv. Oroño 1500', '-', '-'],
    [3, 'Consultorio Dra. Méndez', '', '-', '-'],
  ])('titles centre %i "%s" under "%s"', async (id, title, subtitle, email, phone) => {
    show();
    await screen.findByTestId(`medicalCenters.center.${id}`);
    expect(card(id).getByText(title)).toBeOnTheScreen();
    // The bare centre has no address, so there is no subtitle text to look for.
    if (subtitle) expect(card(id).getByText(subtitle)).toBeOnTheScreen();
    const lines = [email, phone];
    // Compares how often each text appears with how often it is expected. For centre 2 both lines
    // are "-", so each must be found twice, [2, 2]; centre 1 gives [1, 1].
    expect(lines.map((line) => card(id).getAllByText(line).length)).toEqual(
      lines.map((line) => lines.filter((other) => other === line).length),
    );
  });

  it('asks first, then removes only the unlinked card', async () => {
    // The path holds the patient's id, then the centre's: 7 comes from the faked own record, 2 is
    // the pressed card.
    const fake = show({ 'DELETE patient/unlink/7/2': { body: true } });
    await screen.findByTestId('medicalCenters.center.2');
    fireEvent.press(screen.getByTestId('medicalCenters.center.2.unlink.button'));
    expect(
      screen.getByText('¿Está seguro que desea desvincularse de Clínica del Parque?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('medicalCenters.unlinkDialog.unlink.button'));
    await settled();
    await waitFor(() =>
      expect(screen.queryByTestId('medicalCenters.center.2')).not.toBeOnTheScreen(),
    );
    expect(screen.getByTestId('medicalCenters.center.1')).toBeOnTheScreen();
    expect(message()).toHaveTextContent('Centro de Salud desvinculado correctamente.');
    // `slice(4)` cuts "GET " off the route key, leaving the path. A single match means the card
    // went without the list being loaded again.
    expect(fake.requests.filter((r) => r.url.endsWith(CENTRES.slice(4)))).toHaveLength(1);
  });

  // Only a body of boolean true counts as unlinked; each of these answers must leave the card in
  // place, even those sent without a failing status.
  it.each([
    ['false', { body: false }],
    ['a response code', { body: { response: 1 } }],
    ['the text "true"', { body: '"true"' }],
    ['a failed request', { status: 500 }],
  ])('keeps the card and tells the refusal on %s', async (_case, answer) => {
    show({ 'DELETE patient/unlink/7/1': answer });
    await screen.findByTestId('medicalCenters.center.1');
    await unlink(1);
    await waitFor(() => expect(message()).toHaveTextContent(REFUSED));
    expect(screen.getByTestId('medicalCenters.center.1')).toBeOnTheScreen();
  });

  it('shows the empty card after the last centre is unlinked', async () => {
    show({ [CENTRES]: { body: [CMP] }, 'DELETE patient/unlink/7/1': { body: true } });
    await screen.findByTestId('medicalCenters.center.1');
    await unlink(1);
    expect(await screen.findByText('No tienes centros de salud vinculados')).toBeOnTheScreen();
  });

  // The list does not depend on the own record, so the cards still show, but the DELETE path needs
  // the patient's id and cannot be built without it.
  it('sends nothing when the own record could not be read', async () => {
    const fake = show({ 'GET patient/getMyInfo': { status: 500 } });
    await screen.findByTestId('medicalCenters.center.1');
    await unlink(1);
    expect(message()).toHaveTextContent(
      'No se pudo identificar el usuario o el centro seleccionado.',
    );
    expect(fake.requests.some((r) => r.method === 'DELETE')).toBe(false);
  });

  it('asks for the own record and the centres together, once per opening', async () => {
    // Replaced by the promise's resolver once the request arrives, so the test decides when the
    // own record is answered.
    let answerMe: (answer: FakeAnswer) => void = () => undefined;
    const fake = show({
      'GET patient/getMyInfo': () => new Promise<FakeAnswer>((done) => (answerMe = done)),
    });
    // The centres go out while the own record is still unanswered.
    await waitFor(() => expect(fake.requests).toHaveLength(2));
    answerMe({ body: fakePatientJson({ id: 7 }) });
    await screen.findByTestId('medicalCenters.center.1');
    await settled();
    // Host and scheme are stripped and the paths sorted, so neither the base address nor the order
    // of sending matters; a repeated request would make the list longer.
    expect(fake.requests.map((r) => r.url.replace(/^https?:\/\/[^/]+\//, '')).sort()).toEqual([
      'patient/getMyInfo',
      'patient/hasMedicalCenters',
    ]);
  });

  it('offers "Reintentar" on a refused list, which asks again', async () => {
    let refused = true;
    const fake = installFakeBackend({
      'GET patient/getMyInfo': { body: fakePatientJson({ id: 7 }) },
      // Reads `refused` at each request, so flipping the variable changes the next answer without
      // installing a new backend.
      [CENTRES]: () => (refused ? { status: 500 } : { body: [CMP] }),
    });
    seedSession();
    renderWithProviders(<MedicalCentersScreen />, { snackbar: false });
    expect(
      await screen.findByText('No se pudieron cargar los centros de salud.'),
    ).toBeOnTheScreen();
    // Must come before the press, or the retry would be refused as well.
    refused = false;
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByTestId('medicalCenters.center.1')).toBeOnTheScreen();
    expect(fake.requests.filter((r) => r.url.endsWith('hasMedicalCenters'))).toHaveLength(2);
  });

  // An object where an array is expected ends in the empty card, not in the load failure or a
  // crash.
  it('shows the empty card when the list is not a list', async () => {
    show({ [CENTRES]: { body: { id: 1 } } });
    expect(await screen.findByText('No tienes centros de salud vinculados')).toBeOnTheScreen();
  });
});
