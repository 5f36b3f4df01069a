/*
 * Mounts the patients tab against a faked backend, drives it through test ids and checks both what
 * is on screen and which requests went out. Each test sets the answers with backend() before
 * show(), and calls backend() again mid-test where later requests should be answered differently.
 * Rows are compared by patient id and in order, so an id list such as [5, 6] tells which answer
 * filled the list. Where an update must not happen, the tests let pending work settle first, since
 * an immediate check would pass too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  backend,
  bodyOf,
  choose,
  HECTOR,
  holdNext,
  LUCIA,
  navigation,
  notify,
  resetPatientsTabFakes,
  row,
  rowIds,
  search,
  settle,
  show,
  type,
  VALENTINA,
  VERIFIED,
} from '@test/doctorPatients/patientsTabHarness';
import { fakeStore } from '@test/fakes';
import { snackbarText } from '@test/renderWithProviders';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';

beforeEach(() => {
  // Keeps console.error output out of the test log; the restoreAllMocks call after each test puts
  // the real function back.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  resetPatientsTabFakes();
});
afterEach(() => jest.restoreAllMocks());

describe('the verification gate', () => {
  // Each case pairs the statuses the server reports with what may then be visible. In the third
  // case both user and physician are unvalidated, yet only the user callout is expected, because
  // the screen offers the physician one only once userVerified is true. The e-mail callout is
  // independent of both.
  it.each([
    ['everything validated', VERIFIED, { user: false, physician: false, email: false, open: true }],
    [
      'professional data awaiting validation',
      { ...VERIFIED, physicianVerified: false },
      { user: false, physician: true, email: false, open: false },
    ],
    [
      'personal data not validated: only that callout of the two',
      { ...VERIFIED, userVerified: false, physicianVerified: false, hasEmailVerified: false },
      { user: true, physician: false, email: true, open: false },
    ],
    [
      'no physician: his professional data hold nothing back',
      { ...VERIFIED, isPhysician: false, physicianVerified: false },
      { user: false, physician: false, email: false, open: true },
    ],
  ])('%s', async (_case, statuses, expected) => {
    const fake = backend({ 'GET user/verifications-statuses': { body: statuses } });
    await show();
    // The four observations are compared as one object, so a failure shows the whole combination
    // and not just the first mismatch. The list title stands for an open gate, since the screen
    // renders it only then.
    expect({
      user: screen.queryByTestId('verifyUser.callout') !== null,
      physician: screen.queryByTestId('verifyPhysician.callout') !== null,
      email: screen.queryByTestId('patients.verifyEmail') !== null,
      open: screen.queryByTestId('patients.list.title') !== null,
    }).toEqual(expected);
    // A closed gate must hold back the requests as well as the view: zero calls when closed,
    // exactly one when open.
    expect(fake.sent('GET', 'patient/recentActivePatients')).toHaveLength(expected.open ? 1 : 0);
    expect(fake.sent('GET', 'medicalCenter/myMedicalCenter')).toHaveLength(expected.open ? 1 : 0);
    if (expected.open) expect(screen.getByTestId('patients.invite.button')).toBeEnabled();
    else expect(screen.getByTestId('patients.invite.button')).toBeDisabled();
  });

  it('stays closed while the verification fails, until a retry is answered', async () => {
    // A failed verification gives no statuses at all, and the gate has to treat that as closed.
    const fake = backend({ 'GET user/verifications-statuses': { status: 500, body: {} } });
    await show();
    expect(screen.getByText('No se pudo verificar su cuenta.')).toBeOnTheScreen();
    expect(screen.getByTestId('patients.invite.button')).toBeDisabled();
    expect(screen.queryByTestId('patients.list.title')).toBeNull();
    expect(fake.sent('GET', 'patient/recentActivePatients')).toHaveLength(0);
    // PatientsScreen does not disable its search button on account of the gate, so this pins that
    // a search begun behind a closed gate sends nothing.
    search();
    expect(fake.sent('POST', 'patient/search')).toHaveLength(0);

    backend();
    // With the default answers back in place, the retry has to run the whole opening again: the
    // verification passes and the recent patients, ids 5 and 6, appear without leaving the tab.
    fireEvent.press(screen.getByTestId('patients.verifyRetry.button'));
    await waitFor(() => expect(rowIds()).toEqual([5, 6]));
    expect(screen.queryByText('No se pudo verificar su cuenta.')).toBeNull();
  });
});

describe('the list', () => {
  it('shows the recent patients, last name first, with their marks and count', async () => {
    backend({ 'GET patient/recentActivePatients': { body: [LUCIA, HECTOR] } });
    await show();
    expect(screen.getByText('Pacientes con actividad reciente')).toBeOnTheScreen();
    // The ids come out in the order the server sent them; the tab is not expected to sort.
    expect(rowIds()).toEqual([5, 9]);
    expect(screen.getByTestId('patients.row.5')).toHaveTextContent(/Fernández Lucía/);
    expect(screen.getByTestId('patients.row.5.badge')).toHaveTextContent('Vinculado');
    expect(screen.getByTestId('patients.row.9.badge')).toHaveTextContent('No vinculado');
    // This is the plural wording; the search test below covers the singular, "Se encontró 1
    // resultado".
    expect(screen.getByText('Se encontraron 2 resultados')).toBeOnTheScreen();
  });

  it('shows an empty list after a failed recent load', async () => {
    backend({ 'GET patient/recentActivePatients': { status: 500, body: {} } });
    await show();
    // A failed recent load is expected to look like a tab where nothing was searched yet, with no
    // failure text and no count line.
    expect(screen.getByText('Inicie su búsqueda aquí.')).toBeOnTheScreen();
    expect(screen.queryByTestId('patients.count')).toBeNull();
  });

  it('sends the search as typed and shows its answer as a search result', async () => {
    const fake = backend();
    await show();
    // The surrounding spaces are deliberate: the body checked below still contains them, so
    // trimming the field would break this test.
    type('lastname', ' Benítez ');
    type('doc', '20345678');
    search();
    await waitFor(() => expect(rowIds()).toEqual([9]));
    // The whole form is compared, so untouched fields must be present with their empty values, ''
    // for texts and 0 for type_doc and medical_coverage, and not be left out.
    expect(bodyOf(fake.sent('POST', 'patient/search')[0])).toEqual({
      form: {
        firstname: '',
        lastname: ' Benítez ',
        doc: '20345678',
        type_doc: 0,
        email: '',
        cellphone: '',
        affiliate_number: '',
        medical_coverage: 0,
      },
    });
    expect(screen.getByText('Resultado de la búsqueda')).toBeOnTheScreen();
    expect(screen.getByText('Se encontró 1 resultado')).toBeOnTheScreen();
  });

  it('keeps the list when a search fails, and shows none found for an empty answer', async () => {
    backend({ 'POST patient/search': { status: 400, body: { message: 'demasiado largo' } } });
    await show();
    search();
    // Waiting for [5, 6] would succeed at once, since those rows are already shown. Settling first
    // lets the 400 answer arrive before the check.
    await settle();
    expect(rowIds()).toEqual([5, 6]);
    // The title follows the fact that a search was made, not the origin of the rows: it changes
    // although the recent patients are still listed.
    expect(screen.getByText('Resultado de la búsqueda')).toBeOnTheScreen();

    backend({ 'POST patient/search': { body: [] } });
    search();
    // A successful but empty answer does replace the rows, unlike the failed one before it.
    await waitFor(() =>
      expect(screen.getByText('No se encontraron resultados.')).toBeOnTheScreen(),
    );
  });

  it('lets only the latest search fill the list', async () => {
    // The answer depends on the document number sent: '2' gives Valentina, id 6, and anything else
    // Héctor, id 9. The row on screen thus reveals which search filled it.
    backend({
      'POST patient/search': (request) => ({
        body: bodyOf(request).form.doc === '2' ? [VALENTINA] : [HECTOR],
      }),
    });
    await show();
    // Holds back the answer to the first search until releaseFirst is called, so that the two
    // answers can arrive in reverse order.
    const releaseFirst = holdNext('patient/search');
    type('doc', '1');
    search();
    type('doc', '2');
    // Pull-to-refresh searches too, with the texts of now.
    await act(async () => {
      // The handler is called directly because the search button is disabled while a refresh or
      // load is running.
      screen.getByTestId('patients.list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(rowIds()).toEqual([6]));
    // The older answer arrives last. Had the tab accepted it, the rows would change from [6] to
    // [9].
    await act(async () => releaseFirst({ body: [HECTOR] }));
    expect(rowIds()).toEqual([6]);
  });

  it('opens a linked patient, and empties the form and the search on return', async () => {
    backend();
    await show();
    type('firstname', 'Rosa');
    search();
    await waitFor(() => expect(rowIds()).toEqual([9]));
    // Without an e-mail of her own she is still linked.
    backend({ 'GET patient/recentActivePatients': { body: [row(7, 'Rosa', 'Acosta', '')] } });
    fireEvent.press(screen.getByTestId('patients.row.9'));
    // Héctor is not linked: the sheet, not his screen.
    expect(screen.getByText('Acciones para Héctor')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('patients.sheet.history'));
    await waitFor(() =>
      expect(screen.getByTestId('opened.Patient')).toHaveTextContent('{"patientId":9}'),
    );
    // Returning to the tab loads it afresh. Row 7 exists only in the second set of answers, so
    // seeing it proves that the list was requested again and the earlier search result dropped.
    act(() => navigation.goBack());
    await waitFor(() => expect(rowIds()).toEqual([7]));
    expect(screen.getByText('Pacientes con actividad reciente')).toBeOnTheScreen();
    expect(screen.getByTestId('patients.search.firstname.input').props.value).toBe('');
    // A linked patient opens the Patient screen straight from the row, with no sheet in between.
    fireEvent.press(screen.getByTestId('patients.row.7'));
    await waitFor(() =>
      expect(screen.getByTestId('opened.Patient')).toHaveTextContent('{"patientId":7}'),
    );
  });
});

describe('the live update', () => {
  it('re-runs the search with the texts typed since, and ignores other kinds', async () => {
    const fake = backend();
    await show();
    type('doc', '20345678');
    search();
    await waitFor(() => expect(rowIds()).toEqual([9]));
    // Typed but not searched, so the form now differs from the last request: '2034' against
    // '20345678'. The re-run has to use the former.
    type('doc', '2034');
    await notify('APPOINTMENT');
    // Still the one search from the button press: an APPOINTMENT notification must not cause
    // another.
    expect(fake.sent('POST', 'patient/search')).toHaveLength(1);
    backend({ 'POST patient/search': { body: [HECTOR, VALENTINA] } });
    await notify('PATIENT_ADDED_TO_MC');
    await waitFor(() => expect(rowIds()).toEqual([9, 6]));
    // The second backend() result is not kept here, so the searches are read from the fetch mock
    // itself and the last one is examined.
    const searches = (global.fetch as jest.Mock).mock.calls.filter(([url]) =>
      String(url).endsWith('/patient/search'),
    );
    expect(JSON.parse(searches.at(-1)![1].body).form.doc).toBe('2034');
  });

  it('reloads the recent patients while no search is shown', async () => {
    backend();
    await show();
    backend({ 'GET patient/recentActivePatients': { body: [VALENTINA, LUCIA, HECTOR] } });
    await notify('PATIENT_ADDED_TO_MC');
    // No search was made, so the update has to refresh the recent list and not post an empty
    // search.
    await waitFor(() => expect(rowIds()).toEqual([6, 5, 9]));
  });
});

describe('centres and the unlinked patient', () => {
  it('selects the stored centre, keeps it on file when the sheet clears it, and invites', async () => {
    // The store keeps the centre id as a string, while the invitation body further down carries it
    // as a number.
    fakeStore.values.set(SELECTED_MC_KEY, '2');
    const fake = backend({ 'POST medicalCenter/invitation': { body: { response: 1 } } });
    await show();
    search();
    await waitFor(() => expect(rowIds()).toEqual([9]));
    fireEvent.press(screen.getByTestId('patients.row.9'));
    fireEvent.press(screen.getByTestId('patients.sheet.link'));
    // Centre 2 was stored, yet the button is disabled: entering the link view clears the
    // selection, so a centre must be picked for each invitation.
    expect(screen.getByTestId('patients.sheet.send.button')).toBeDisabled();
    // The clearing must stay in memory; if it reached the store, the remembered centre would be
    // lost just by opening the sheet.
    expect(fakeStore.values.get(SELECTED_MC_KEY)).toBe('2');
    // One entry per id and name: two centres to choose from.
    fireEvent.press(screen.getByTestId('patients.sheet.centre.button'));
    // The pattern is anchored and ends in digits, so it counts the options themselves and no other
    // element sharing the prefix.
    expect(screen.getAllByTestId(/^patients\.sheet\.centre\.option\.\d+$/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('patients.sheet.centre.option.1'));
    // Picking an option replaces the stored centre at once, before any invitation is sent.
    expect(fakeStore.values.get(SELECTED_MC_KEY)).toBe('1');
    fireEvent.press(screen.getByTestId('patients.sheet.send.button'));
    await waitFor(() => expect(snackbarText()).toBe('La invitación se realizó correctamente'));
    // The body carries the centre just picked, 1, and not the 2 that was stored at the start.
    expect(bodyOf(fake.sent('POST', 'medicalCenter/invitation')[0])).toEqual({
      userId: 9,
      mcId: 1,
    });
  });

  it('says so when the invitation fails, and offers the assignment', async () => {
    backend({ 'POST medicalCenter/invitation': { status: 409, body: {} } });
    await show();
    search();
    await waitFor(() => expect(rowIds()).toEqual([9]));
    fireEvent.press(screen.getByTestId('patients.row.9'));
    fireEvent.press(screen.getByTestId('patients.sheet.link'));
    choose('patients.sheet.centre', 2);
    fireEvent.press(screen.getByTestId('patients.sheet.send.button'));
    await waitFor(() => expect(snackbarText()).toBe('No se pudo realizar la invitación'));
    // The sheet was last in its link view. Pressing the row again has to bring back the option
    // cards, because the assign card exists only there.
    fireEvent.press(screen.getByTestId('patients.row.9'));
    fireEvent.press(screen.getByTestId('patients.sheet.assign'));
    await waitFor(() =>
      expect(screen.getByTestId('opened.AssignAppointment')).toHaveTextContent('{"patientId":9}'),
    );
  });
});

describe('the requests of the tab', () => {
  const LOAD = [
    'user/verifications-statuses',
    'patient/recentActivePatients',
    'medicalCenter/myMedicalCenter',
  ];
  // Counts requests by the end of their URL, in the order of LOAD, so [1, 1, 1] means one request
  // for each path.
  const counts = (fake: ReturnType<typeof backend>) =>
    LOAD.map((path) => fake.requests.filter((r) => r.url.endsWith(`/${path}`)).length);

  it('loads each once on opening, again on each change of focus, and searches once per press', async () => {
    const fake = backend();
    await show();
    expect(counts(fake)).toEqual([1, 1, 1]);
    // The total rules out extra traffic on opening, such as a search nobody asked for.
    expect(fake.requests).toHaveLength(3);
    act(() => navigation.navigate('Patient' as never));
    // Leaving the tab counts as a change of focus too, so the figures rise to 2 here and to 3 on
    // the way back.
    await waitFor(() => expect(counts(fake)).toEqual([2, 2, 2]));
    act(() => navigation.goBack());
    // Settling first gives a surplus request time to show up, which waiting for [3, 3, 3] could
    // miss.
    await settle();
    expect(counts(fake)).toEqual([3, 3, 3]);
    search();
    await waitFor(() => expect(rowIds()).toEqual([9]));
    expect(fake.sent('POST', 'patient/search')).toHaveLength(1);
  });
});
