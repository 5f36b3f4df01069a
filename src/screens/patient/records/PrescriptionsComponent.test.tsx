/*
 * Runs the patient's prescriptions screen against a faked fetch and checks the list requests it
 * sends as closely as the cards it shows. withList has to come before show, because the screen
 * starts reading when it is rendered. The list route is answered by a page function, which
 * receives the filters as a path, while other routes are looked up by method and path. choose and
 * search then drive the filters, and listPaths reports the list requests made so far.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { fakeLinks } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { createFakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import { PrescriptionsPatientScreen } from './PrescriptionsPatientScreen';

const picker: ReturnType<typeof createFakeDateTimePicker> = jest.requireMock(
  '@/platform/dateTimePicker',
).fakeDateTimePicker;

/**
 * 1 January 2027, so the default range of two months back crosses into the previous year and
 * starts on 2026-11-01.
 */
const NOW = new Date(2027, 0, 1, 11, 0);
const LIST = 'prescription/prescriptionsByUserIds/';
const member = (userAdded: number, userAddedName: string) => ({
  id: userAdded,
  userAdded,
  userAddedName,
  userAddedLastName: 'Fernández',
});
const FAMILY = [member(12, 'Tomás'), member(15, 'Sofía')];

/**
 * created is sent in milliseconds, as the screen expects it. Overrides come last, so a case can
 * blank the code or the creation date.
 */
const record = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  code: `LAB-${id}`,
  patient_name: 'Lucía Belén',
  patient_lastname: 'Fernández',
  medical_center_name: 'CMP Salud',
  creator: 'Dr. Martín Gómez Paz',
  created: new Date(2026, 11, 28, 10, 0).getTime(),
  ...overrides,
});

/**
 * A function is run for each request, which lets a route change its answer in the middle of a
 * test.
 */
type Route = FakeAnswer | Error | ((request: SentRequest) => FakeAnswer);
type Page = (path: string) => FakeAnswer;

/**
 * Gives the same three records and a total of 4 whichever page is asked for, so page turns show in
 * the pager and the paths, not in the cards.
 */
const threeOfFour: Page = () => ({
  body: { result: [record(601), record(602), record(603)], totalPages: 4 },
});

// The list route answers every path through `page`, given the path after the route's name.
function withList(page: Page = threeOfFour, routes: Record<string, Route> = {}) {
  const answers: Record<string, Route> = {
    'GET patient/myFamilyGroup/true': { body: FAMILY },
    'GET patient/getMyInfo': { body: { id: 10, firstname: 'Lucía' } },
    'POST prescription/sendEmailPrescription': { body: { response: 1 } },
    ...routes,
  };
  const fake = installFakeFetch((request) => {
    // Removes the scheme, the host and the first slash, so the route keys do not depend on the
    // base address.
    const path = request.url.replace(/^https?:\/\/[^/]+\//, '');
    // Matched by its beginning and before the exact lookup, because the rest of the path holds
    // filters that differ with each search.
    if (path.startsWith(LIST)) return page(path.slice(LIST.length));
    const route = answers[`${request.method} ${path}`];
    // A request no case prepared for gets a 404, so the screen treats it as refused instead of the
    // test waiting for an answer.
    if (route === undefined) return { status: 404, body: {} };
    return typeof route === 'function' ? route(request) : route;
  });
  // Computed on each call, so a test can compare the list requests before and after a press.
  const listPaths = () =>
    fake.requests
      .map((r) => r.url.replace(/^https?:\/\/[^/]+\//, ''))
      .filter((url) => url.startsWith(LIST))
      .map((url) => url.slice(LIST.length));
  return { ...fake, listPaths };
}

async function show() {
  seedSession();
  renderWithProviders(<PrescriptionsPatientScreen />);
  await waitFor(() => expect(screen.queryByTestId('prescriptions.loading')).not.toBeOnTheScreen());
}

/**
 * Opens a dropdown and picks an option by its value. This alone sends no request; search has to
 * follow.
 */
const choose = (dropdown: string, value: string) => {
  fireEvent.press(screen.getByTestId(`prescriptions.${dropdown}.button`));
  fireEvent.press(screen.getByTestId(`prescriptions.${dropdown}.option.${value}`));
};
const search = async () => {
  fireEvent.press(screen.getByTestId('prescriptions.search.button'));
  await waitFor(() => expect(screen.queryByTestId('prescriptions.loading')).not.toBeOnTheScreen());
};
const pagerCount = () => screen.queryByTestId('prescriptions.pager.count');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('PrescriptionsComponent', () => {
  it("lists the family's first page from two months back, with the pager", async () => {
    const { listPaths } = withList();
    await show();
    // The path opens with the ids of the patient, 10, and of the family members, 12 and 15. The
    // third part is the page, then come the start and end dates after one more number, and the
    // last part is the type, -1 when none is chosen.
    expect(listPaths()).toEqual(['10,12,15/null/1/3/2026-11-01/2027-01-01/-1']);
    const card = screen.getByTestId('prescriptions.card.601');
    expect(card).toHaveTextContent(/Pr\/ Laboratorio/);
    expect(card).toHaveTextContent(/Paciente: Lucía Belén Fernández/);
    expect(card).toHaveTextContent(/Médico: Dr\. Martín Gómez Paz/);
    expect(card).toHaveTextContent(/Centro de Salud: CMP Salud/);
    expect(card).toHaveTextContent(/Creado: 28\/12\/2026/);
    expect(pagerCount()).toHaveTextContent('1 / 4');
    expect(screen.getByText('Mis Recetas')).toBeOnTheScreen();
  });

  // -1 stands for the whole family, 0 for the patient's own id 10, and any other value is a
  // member's id sent as it is.
  it.each([
    ['-1', '10,12,15'],
    ['0', '10'],
    ['15', '15'],
  ])('member %s asks for the ids %s once "Buscar" is pressed', async (value, ids) => {
    const { listPaths } = withList();
    await show();
    choose('member', value);
    choose('type', '2');
    // Still only the opening read: changing the filters waits for "Buscar".
    expect(listPaths()).toHaveLength(1);
    await search();
    expect(listPaths().at(-1)).toBe(`${ids}/null/1/3/2026-11-01/2027-01-01/2`);
  });

  // With no relatives to add, just the patient's id is sent, and the member dropdown leaves out
  // the option for everyone. A failed family read is treated like an empty one and does not stop
  // the list.
  it.each([
    ['an empty', { body: [] }],
    ['a failed', { status: 500, body: {} }],
  ])('lists only the patient with %s family group', async (_case, family) => {
    const { listPaths } = withList(threeOfFour, { 'GET patient/myFamilyGroup/true': family });
    await show();
    expect(listPaths()).toEqual(['10/null/1/3/2026-11-01/2027-01-01/-1']);
    fireEvent.press(screen.getByTestId('prescriptions.member.button'));
    expect(screen.queryByTestId('prescriptions.member.option.-1')).toBeNull();
  });

  it('turns pages, and "Buscar" goes back to the first', async () => {
    const { listPaths } = withList();
    await show();
    fireEvent.press(screen.getByTestId('prescriptions.pager.last.button'));
    await waitFor(() => expect(pagerCount()).toHaveTextContent('4 / 4'));
    await search();
    // Index 2 of the path is the page: 1 on opening, 4 after the jump to the last page, and 1
    // again after "Buscar".
    expect(listPaths().map((path) => path.split('/')[2])).toEqual(['1', '4', '1']);
    expect(pagerCount()).toHaveTextContent('1 / 4');
  });

  // A null in the second column stands for a refused list request. In the other cases the card
  // loads, but there is no second page to turn to or no number to count with.
  it.each([
    ['a totalPages that is no number', { totalPages: 'muchas' }],
    ['exactly one page', { totalPages: 1 }],
    ['a failed reply', null],
  ])('shows no pager for %s', async (_case, pages) => {
    withList(() =>
      pages ? { body: { result: [record(601)], ...pages } } : { status: 500, body: {} },
    );
    await show();
    expect(pagerCount()).toBeNull();
  });

  it('shows the empty state for an empty page', async () => {
    withList(() => ({ body: { result: [], totalPages: 0 } }));
    await show();
    expect(screen.getByText('No se encontraron resultados')).toBeOnTheScreen();
  });

  it('disables "Buscar" while the start date is after the end date', async () => {
    const { listPaths } = withList();
    await show();
    fireEvent.press(screen.getByTestId('prescriptions.startDate.button'));
    // The end is still 1 January, so a start on the 2nd puts the range in the wrong order.
    act(() => picker.confirm(new Date(2027, 0, 2)));
    const button = screen.getByTestId('prescriptions.search.button');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(listPaths()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('prescriptions.endDate.button'));
    // Both ends now fall on 2 January; a range of a single day is allowed, and the button comes
    // back.
    act(() => picker.confirm(new Date(2027, 0, 2, 8, 0)));
    expect(button).toBeEnabled();
  });

  it('sends one request for a double press of "Buscar"', async () => {
    const { listPaths } = withList();
    await show();
    const button = screen.getByTestId('prescriptions.search.button');
    fireEvent.press(button);
    // Pressed again without waiting for the first search to finish. The two requests counted below
    // are the opening read and one search.
    fireEvent.press(button);
    await waitFor(() =>
      expect(screen.queryByTestId('prescriptions.loading')).not.toBeOnTheScreen(),
    );
    expect(listPaths()).toHaveLength(2);
  });

  // The link ends in the code when there is one, here LAB-601. Without a code it ends in the id
  // followed directly by the creation time in milliseconds, and with neither a code nor a
  // creation... no link is built and a message is shown instead.
  it.each([
    ['with a code', record(601), false, null, 'http://127.0.0.1:4000/webapp/pr/LAB-601'],
    [
      'without a code, by its id and creation',
      record(601, { code: '' }),
      false,
      null,
      `http://127.0.0.1:4000/webapp/pr/601${new Date(2026, 11, 28, 10, 0).getTime()}`,
    ],
    [
      'without a creation',
      record(601, { created: null }),
      false,
      'No se pudo generar el enlace',
      null,
    ],
    ['the system refuses', record(601), true, 'No se pudo abrir el enlace', null],
  ])('"Ver receta" %s', async (_case, prescription, openFails, message, opened) => {
    withList(() => ({ body: { result: [prescription], totalPages: 1 } }));
    fakeLinks.state.openFails = openFails;
    await show();
    fireEvent.press(screen.getByTestId('prescriptions.card.601.view.button'));
    // Opening a link is asynchronous; the empty act lets the pending promises finish before the
    // message and the opened links are read.
    await act(async () => {});
    expect(snackbarText()).toBe(message);
    expect(fakeLinks.opened).toEqual(opened ? [opened] : []);
  });

  // The empty address is sent like any other, and the failure message comes from the backend's 400
  // reply.
  it.each([
    [
      'an address',
      'lucia@example.com',
      { body: { response: 1 } },
      'Correo electrónico enviado con éxito',
    ],
    ['an empty address', '', { status: 400, body: {} }, 'No se pudo enviar el correo electrónico'],
  ])('sends a prescription by e-mail to %s', async (_case, email, answer, message) => {
    const { requests } = withList(threeOfFour, {
      'POST prescription/sendEmailPrescription': answer,
    });
    await show();
    fireEvent.press(screen.getByTestId('prescriptions.card.602.email.button'));
    expect(screen.getByText('Enviar receta')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('prescriptions.emailDialog.email.input'), email);
    fireEvent.press(screen.getByTestId('prescriptions.emailDialog.send.button'));
    await waitFor(() => expect(snackbarText()).toBe(message));
    const sent = requests.filter((r) => r.url.endsWith('sendEmailPrescription'));
    // Of the prescription only its id is sent, next to the address.
    expect(sent.map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { prescription: { id: 602 }, email },
    ]);
    // Opening the dialog again after a send has to start with an empty field, not with the address
    // typed before.
    fireEvent.press(screen.getByTestId('prescriptions.card.602.email.button'));
    expect(screen.getByTestId('prescriptions.emailDialog.email.input')).toHaveProp('value', '');
  });

  it("ends the wait and offers a retry when the patient's record does not load", async () => {
    // Lets the first read of the patient's record fail and the one after the retry succeed.
    let fail = true;
    const { listPaths } = withList(threeOfFour, {
      'GET patient/getMyInfo': () => (fail ? { status: 500, body: {} } : { body: { id: 10 } }),
    });
    await show();
    expect(screen.getByText('No se pudieron cargar las recetas')).toBeOnTheScreen();
    expect(screen.getByTestId('prescriptions.search.button')).toBeDisabled();
    // The list is asked for by the patient's id, so no list request goes out until the record has
    // loaded.
    expect(listPaths()).toEqual([]);
    fail = false;
    fireEvent.press(screen.getByTestId('prescriptions.retry.button'));
    expect(await screen.findByTestId('prescriptions.card.601')).toBeOnTheScreen();
    expect(listPaths()).toEqual(['10,12,15/null/1/3/2026-11-01/2027-01-01/-1']);
  });
});
