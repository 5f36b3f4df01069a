/*
 * Drives the studies screen through a fake backend and checks what the patient sees, which
 * requests go out and where the buttons lead. Each test calls setup, which installs the answers,
 * seeds a session and mounts the screen in a stack, then waits with loaded before it touches the
 * list. Cards are found by study id, and requests are compared by path and order. Answers can be
 * functions that read a variable of the test, which lets a test change the backend's behaviour
 * between two loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { fakeLinks } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { currentRoute, homeNavigation, showInStack } from '@test/home/homeStack';
import { shownCardIds } from '@test/shownCards';
import { snackbarText } from '@test/renderWithProviders';
import { StudiesScreen } from './StudiesScreen';

const ME = { id: 10, name: 'Lucía Fernández', firstname: 'Lucía', dni: '30111222' };
/**
 * The 22 in userAdded is the id that joins the own id 10 in the list request and names this
 * member's option in the person filter.
 */
const TOMAS = {
  id: 40,
  userAdded: 22,
  userAddedName: 'Tomás',
  userAddedLastName: 'Fernández',
  userAddedDNI: '55123456',
};
/**
 * Serves as a route key, method included; LIST.slice(4) drops "GET " to leave the path that sent
 * compares.
 */
const LIST = 'GET patient/studiesByUserIds/10,22/null/null';
const base = { type_name: 'Laboratorio', creator: 'Lucía Fernández', date: '2026-11-02' };
/**
 * One record for each way to be linked: 1 has appointment 0 with an appId, 2 has both ids, 3 has
 * neither, and 4 has just a day. Studies 1 and 3 belong to user 22, 2 and 4 to user 10, which the
 * person filter test relies on.
 */
const STUDIES = [
  {
    ...base,
    id: 1,
    name: 'Audiometría',
    user: 22,
    userName: 'Tomás Fernández',
    appointment: 0,
    appId: 57,
  },
  { ...base, id: 2, name: 'Perfil lipídico', user: 10, appointment: 12, appId: 57 },
  { ...base, id: 3, name: 'Radiografía', user: 22, appointment: null },
  { ...base, id: 4, name: 'Ecografía', user: 10, appDate: '2026-09-15', date: 'sin fecha' },
];

/**
 * A plain answer is fixed for the whole test; a function is asked again for each request, so its
 * answer can change.
 */
type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);

/**
 * The given routes are spread last, so a test replaces a default answer by repeating its key.
 * Backend and session must be in place before the screen mounts, because mounting starts the first
 * load.
 */
async function setup(routes: Record<string, Route> = {}) {
  const fake = installFakeBackend({
    'GET patient/getMyInfo': { body: ME },
    'GET patient/myFamilyGroup/true': { body: [TOMAS] },
    [LIST]: { body: STUDIES },
    'GET patient/studyTypes': { body: [{ id: 1, name: 'Laboratorio' }] },
    'POST patient/deleteStudy': { body: { success: true } },
    ...routes,
  });
  seedSession();
  await showInStack(StudiesScreen as never);
  return fake;
}

// Away to another screen and back.
const leaveAndReturn = async () => {
  await act(async () => homeNavigation.navigate('Menu'));
  await act(async () => homeNavigation.goBack());
};

/**
 * Checks the route first, so a wrong destination fails there, then reads the parameters that the
 * destination's test view holds as JSON text.
 */
const opened = (route: string) => {
  expect(currentRoute()).toBe(route);
  return JSON.parse(String(screen.getByTestId(`opened.${route}`).props.children));
};

// The own record and the family together, then the studies; the study types once, beside them.
const LOAD = [
  'patient/getMyInfo',
  'patient/myFamilyGroup/true',
  'patient/studiesByUserIds/10,22/null/null',
];
/**
 * The study types come before the studies because the list request has to wait for the ids from
 * the first two replies, while the types wait for nothing.
 */
const FIRST_LOAD = [...LOAD.slice(0, 2), 'patient/studyTypes', LOAD[2]];
/**
 * Drops the scheme and host, so the expected lists hold paths alone.
 */
const paths = (requests: SentRequest[]) =>
  requests.map((r) => r.url.replace(/^https?:\/\/[^/]+\//, ''));

/**
 * Passes at once when no loading view is up, so call it after the action that starts a load.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('studies.loading')).not.toBeOnTheScreen());
const shownIds = () => shownCardIds('studies');
const sent = (requests: SentRequest[], path: string) =>
  requests.filter((r) => r.url.endsWith(path));

// With fake timers waitFor advances the clock itself, so waits take no real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StudiesScreen', () => {
  it('asks for the own record and the family together, then for the studies of them all', async () => {
    const { requests } = await setup();
    await loaded();
    expect(paths(requests)).toEqual(FIRST_LOAD);
    expect(shownIds()).toEqual([1, 2, 3, 4]);
    // The text "sin fecha" is no date and is shown as it came, while 2026-11-02 on card 3 turns
    // into day/month/year.
    expect(screen.getByTestId('studies.card.4.date')).toHaveTextContent(
      'Fecha del estudio: sin fecha',
    );
    expect(screen.getByTestId('studies.card.3.date')).toHaveTextContent(
      'Fecha del estudio: 02/11/2026',
    );
  });

  // Study 1 falls through its appointment 0 to appId 57; study 2 uses appointment 12 even though
  // appId 57 is there too.
  it.each([
    ['appointment 0 and appId 57', 1, 57],
    ['appointment 12 and appId 57', 2, 12],
  ])('opens the linked appointment of a study with %s', async (_, studyId, appId) => {
    await setup();
    await loaded();
    expect(screen.queryByTestId(`studies.card.${studyId}.schedule.button`)).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByTestId(`studies.card.${studyId}.appointment.button`)),
    );
    expect(opened('Appointment')).toEqual({ appId });
  });

  it('books from an unlinked study, and offers neither action for one with only a day', async () => {
    await setup();
    await loaded();
    expect(screen.queryByTestId('studies.card.3.appointment.button')).toBeNull();
    // Study 4 has an appDate, so it counts as linked and can't be booked again, but without an id
    // there is no appointment to open.
    expect(screen.queryByTestId('studies.card.4.schedule.button')).toBeNull();
    expect(screen.queryByTestId('studies.card.4.appointment.button')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('studies.card.3.schedule.button')));
    expect(opened('SearchAppointmentV2')).toEqual({ studyId: 3, studyName: 'Radiografía' });
  });

  it('lets the search and the person filter each start from the whole list', async () => {
    await setup();
    await loaded();
    fireEvent.press(screen.getByTestId('studies.person.button'));
    fireEvent.press(await screen.findByTestId('studies.person.option.22'));
    expect(shownIds()).toEqual([1, 3]);

    fireEvent.changeText(screen.getByTestId('studies.search'), 'GRAF');
    // "GRAF" matches Radiografía and Ecografía whatever the case. Study 4 belongs to user 10, so
    // its presence shows that the earlier choice of person 22 no longer applies.
    expect(shownIds()).toEqual([3, 4]);

    fireEvent.press(screen.getByTestId('studies.person.button'));
    fireEvent.press(await screen.findByTestId('studies.person.option.22'));
    // Study 1 doesn't contain "GRAF", so here the person filter has in turn ignored the search
    // text.
    expect(shownIds()).toEqual([1, 3]);
    fireEvent.press(screen.getByTestId('studies.person.button'));
    fireEvent.press(await screen.findByTestId('studies.person.option.-1'));
    expect(shownIds()).toEqual([1, 2, 3, 4]);
  });

  it('shows the files of the pressed study and opens only web addresses', async () => {
    await setup({
      'GET patient/studiesFiles/3': {
        body: [
          { type: 'image/png', url: 'https://back.example/files/a' },
          { type: 'application/pdf', url: 'javascript:alert(1)' },
        ],
      },
      'GET patient/studiesFiles/1': { status: 500 },
    });
    await loaded();
    fireEvent.changeText(screen.getByTestId('studies.search'), 'radio');
    fireEvent.press(screen.getByTestId('studies.card.3.files.button'));
    const dialog = await screen.findByTestId('studies.previewDialog');
    await waitFor(() => expect(within(dialog).getAllByTestId(/\.file\.\d$/)).toHaveLength(2));
    fireEvent.press(within(dialog).getByTestId('studies.previewDialog.file.0'));
    fireEvent.press(within(dialog).getByTestId('studies.previewDialog.file.1'));
    // Lets pending promises settle, so a link opened late would already be recorded when the next
    // line checks that there is just one.
    await act(async () => undefined);
    expect(fakeLinks.opened).toEqual(['https://back.example/files/a']);

    fireEvent.press(screen.getByTestId('studies.previewDialog.close.button'));
    // "radio" had filtered out Audiometría, so the search is cleared to bring back the card of
    // study 1.
    fireEvent.changeText(screen.getByTestId('studies.search'), '');
    fireEvent.press(screen.getByTestId('studies.card.1.files.button'));
    // The files of study 1 fail with 500; those of study 3 must not stay on display under the new
    // study, though the dialog itself remains open.
    await waitFor(() =>
      expect(screen.queryByTestId('studies.previewDialog.file.0')).not.toBeOnTheScreen(),
    );
    expect(await screen.findByTestId('studies.previewDialog')).toBeOnTheScreen();
  });

  it('posts a deletion with an empty reason and reloads', async () => {
    const { requests } = await setup();
    await loaded();
    fireEvent.press(screen.getByTestId('studies.card.3.delete.button'));
    fireEvent.press(await screen.findByTestId('studies.deleteDialog.delete.button'));
    await waitFor(() => expect(snackbarText()).toBe('Estudio eliminado correctamente'));
    expect(sent(requests, 'patient/deleteStudy').map((r) => JSON.parse(r.body!))).toEqual([
      { studyId: 3, deleteMotive: '' },
    ]);
    await loaded();
    // One list request from the first load and a second from the reload after the deletion.
    expect(sent(requests, LIST.slice(4))).toHaveLength(2);
  });

  it('keeps the list when the deletion is refused', async () => {
    const { requests } = await setup({ 'POST patient/deleteStudy': { status: 500 } });
    await loaded();
    fireEvent.press(screen.getByTestId('studies.card.2.delete.button'));
    fireEvent.changeText(await screen.findByTestId('studies.deleteDialog.reason'), 'Duplicado');
    fireEvent.press(screen.getByTestId('studies.deleteDialog.delete.button'));
    await waitFor(() => expect(snackbarText()).toBe('Error al eliminar el estudio'));
    await loaded();
    expect(shownIds()).toEqual([1, 2, 3, 4]);
    // Still the single request of the first load: a refused deletion doesn't reload.
    expect(sent(requests, LIST.slice(4))).toHaveLength(1);
  });

  it('shows the failure with the search and the add button when the list fails, and retries', async () => {
    // Read by the list route on every request, so setting it to false lets the retry succeed
    // without a new setup.
    let refuse = true;
    const { requests } = await setup({
      [LIST]: () => (refuse ? { status: 500 } : { body: STUDIES }),
    });
    await loaded();
    expect(snackbarText()).toBe('Error al cargar los estudios');
    expect(screen.getByTestId('studies.failed')).toHaveTextContent(/Error al cargar los estudios/);
    expect(screen.getByTestId('studies.search')).toBeOnTheScreen();
    expect(screen.getByTestId('studies.add.button')).toBeOnTheScreen();
    // The person filter is drawn only when there are studies, and here none arrived.
    expect(screen.queryByTestId('studies.person.button')).toBeNull();

    refuse = false;
    const before = requests.length;
    fireEvent.press(screen.getByTestId('studies.retry.button'));
    await loaded();
    // The retry runs the whole load again, own record and family included, but not the study
    // types.
    expect(paths(requests.slice(before))).toEqual(LOAD);
    expect(shownIds()).toEqual([1, 2, 3, 4]);
  });

  it('shows nothing in place of a list the filters emptied', async () => {
    await setup();
    await loaded();
    fireEvent.changeText(screen.getByTestId('studies.search'), 'resonancia');
    expect(shownIds()).toEqual([]);
    expect(screen.queryByTestId('studies.empty')).toBeNull();
  });

  it.each([
    ['a return to the screen', leaveAndReturn],
    [
      'a pull',
      async () => {
        // Calls the handler of the refresh control directly, in place of a pull gesture.
        const { refreshControl } = screen.getByTestId('studies.list').props;
        await act(async () => refreshControl.props.onRefresh());
      },
    ],
  ])('reads the own record, the family and the studies again on %s', async (_, reload) => {
    const { requests } = await setup();
    await loaded();
    fireEvent.changeText(screen.getByTestId('studies.search'), 'GRAF');
    const before = requests.length;
    await reload();
    await loaded();
    expect(paths(requests.slice(before))).toEqual(LOAD);
    // The search text stays; the list shows whole.
    expect(screen.getByTestId('studies.search').props.value).toBe('GRAF');
    expect(shownIds()).toEqual([1, 2, 3, 4]);
  });

  it('keeps the family and the study types when a reload brings none', async () => {
    let refuse = false;
    const refusable = (body: unknown) => () => (refuse ? { status: 500 } : { body });
    // The person filter needs studies to be drawn, so a list request for the own id alone, as when
    // the family is refused, gets an answer too.
    await setup({
      'GET patient/myFamilyGroup/true': refusable([TOMAS]),
      'GET patient/studiesByUserIds/10/null/null': { body: STUDIES },
      'GET patient/studyTypes': refusable([{ id: 1, name: 'Laboratorio' }]),
    });
    await loaded();
    refuse = true;
    await leaveAndReturn();
    await loaded();
    fireEvent.press(screen.getByTestId('studies.person.button'));
    expect(await screen.findByTestId('studies.person.option.22')).toBeOnTheScreen();
  });

  it('lets only the latest of two overlapping loads set the list', async () => {
    let answers = 0;
    const { requests } = await setup({
      // The first load gets study 4, the first return study 1 and the second return study 4 again,
      // so a stale answer winning would show as id 1.
      [LIST]: () => ({ body: [STUDIES[answers++ === 1 ? 0 : 3]] }),
    });
    await loaded();
    // The first return's answer is held back until the second return's has arrived.
    let release = () => {};
    // Kept before the replacement below, which calls it; calling global.fetch there would call
    // itself without end.
    const fetch = global.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      const response = await fetch(...args);
      // Tested after the reply, when the counter already includes it: 2 for the first return,
      // which is held, and 3 for the second, which passes.
      if (String(args[0]).includes('studiesByUserIds') && answers === 2) {
        await new Promise<void>((resolve) => (release = resolve));
      }
      return response;
    }) as typeof fetch;
    await leaveAndReturn();
    // The first return must have its answer counted before the second starts, or the wrong one
    // would be held.
    await waitFor(() => expect(answers).toBe(2));
    await leaveAndReturn();
    await loaded();
    expect(shownIds()).toEqual([4]);
    // The old answer, study 1, arrives last and must leave the list alone.
    await act(async () => release());
    expect(shownIds()).toEqual([4]);
    expect(sent(requests, 'patient/studyTypes')).toHaveLength(1);
  });
});
