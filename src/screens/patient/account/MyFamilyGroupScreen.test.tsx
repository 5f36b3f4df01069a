/*
 * Runs the family group screen inside a real native stack against a fake backend and checks what
 * it shows, requests and copies. Each test calls show, which installs the routes, seeds a session,
 * renders, and returns a way to look up the requests sent. Tests then press by test id, wait for
 * the loading view to go, and compare request counts to tell a full load from a reload of the
 * group alone. Home and CreatePatient are stub screens whose text reveals the params they were
 * opened with.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { fakeClipboard } from '@test/fakes';
import { fakePatientJson } from '@test/factories/patient';
import { seedSession } from '@test/factories/session';
import { Opened } from '@test/home/homeStack';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { AppAlertHost } from '@/components/AppAlert';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { MyFamilyGroupScreen } from './MyFamilyGroupScreen';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Lets a test move between routes from outside the component tree and read the root state
 * afterwards.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Builds a confirmed member. The overrides are spread last, so they win over the defaults.
 */
function member(overrides: Partial<FamilyGroupMember>): FamilyGroupMember {
  return {
    id: 1,
    userAdded: 11,
    userAddedName: 'Tomás',
    userAddedLastName: 'Fernández',
    userAddedDNI: '55123456',
    relationship: 3,
    head: 1,
    mcId: null,
    status: 1,
    ...overrides,
  };
}

const TOMAS = member({});
/**
 * The unconfirmed member. Its record id (2) and its person id (12) differ on purpose of the checks
 * below: a confirm sends 2, while the coverages are read for 12.
 */
const MARTA = member({
  id: 2,
  userAdded: 12,
  userAddedName: 'Marta',
  userAddedLastName: 'Ríos',
  relationship: 2,
  status: 0,
});
const ANA = member({ id: 3, userAddedName: 'Ana', userAddedLastName: 'Gómez' });
const MARIANA = member({ id: 4, userAddedName: 'Mariana', userAddedLastName: 'López' });
/**
 * Matches "ana" through the surname alone, as Mariana does through the middle of the first name.
 */
const SANTANA = member({ id: 5, userAddedName: 'Julio', userAddedLastName: 'Santana' });
const ANDRES = member({ id: 6, userAddedName: 'Andrés', userAddedLastName: 'Paz' });

/**
 * Route keys are the method, a space and the path without its host. The fake backend is given them
 * in this form, and sent compares against the same form.
 */
const GROUP = 'GET patient/myFamilyGroup/false';
const ME = 'GET patient/getMyInfo';
const JOIN = 'POST patient/linkToFamilyGroup';
const INVITATION = 'GET invitationToken/token/familia-fernandez';
const INVITE = 'POST invitationToken/inviteMyFamilyGroup';
/**
 * A function is asked again at each request, so a test can change its answer between two loads or
 * hold it back with a promise.
 */
type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

/**
 * Given routes are spread after the defaults and replace them key by key. By default the own
 * record can be read and the group holds one confirmed and one unconfirmed member.
 */
function show(routes: Record<string, Route> = {}, params?: object) {
  const fake = installFakeBackend({
    [ME]: { body: fakePatientJson({ name: 'Lucía Belén Fernández' }) },
    [GROUP]: { body: [TOMAS, MARTA] },
    ...routes,
  });
  // The session has to exist before rendering, because the screen starts its requests as it opens.
  seedSession();
  renderWithProviders(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="MyFamilyGroup">
          <Stack.Screen name="Home" component={Opened} />
          <Stack.Screen name="CreatePatient" component={Opened} />
          <Stack.Screen
            name="MyFamilyGroup"
            component={MyFamilyGroupScreen as never}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <AppAlertHost />
    </>,
  );
  // Cuts the scheme and host from each recorded URL and compares the rest exactly, so a path with
  // a different id or a query string does not count.
  const sent = (route: string) =>
    fake.requests.filter(
      (r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}` === route,
    );
  return { sent };
}

/**
 * Passes at once when no loading view is up, so it proves that loading is over, not that a load
 * took place.
 */
const settled = () =>
  waitFor(() => expect(screen.queryByTestId('familyGroup.loading')).not.toBeOnTheScreen());
/**
 * Returns the ids of the cards as strings, in the order shown: "familyGroup.member.2" gives "2".
 * The end anchor in the pattern keeps out inner ids such as "familyGroup.member.2.status".
 */
const shownNames = () =>
  screen
    .queryAllByTestId(/^familyGroup\.member\.\d+$/)
    .map((card) => card.props.testID.split('.').pop());

/**
 * For presses that may bring the loading view back: later queries would otherwise run while the
 * list and dialogs are unmounted.
 */
async function pressAndSettle(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settled();
}

describe('MyFamilyGroupScreen', () => {
  // Status 1 reads "Confirmado" and locks the checkbox, status 0 reads "Confirmar" and leaves it
  // usable. Marta's relationship 2 is the one shown as "Madre".
  it('shows each member with its relationship and confirmation state', async () => {
    show();
    await screen.findByTestId('familyGroup.member.2');
    expect(screen.getByTestId('familyGroup.member.1.status')).toHaveTextContent('Confirmado');
    expect(screen.getByTestId('familyGroup.member.2.status')).toHaveTextContent('Confirmar');
    expect(screen.getByText('Relación: Madre')).toBeOnTheScreen();
    expect(screen.getByTestId('familyGroup.member.1.confirm.checkbox')).toBeDisabled();
    expect(screen.getByTestId('familyGroup.member.2.confirm.checkbox')).toBeEnabled();
  });

  // The rows fix the matching rule: case is ignored, but accents and trailing spaces count, and
  // the first name and surname are not joined. "ana" finds Ana, Mariana and Santana, while "Ana
  // Gómez" finds nobody.
  it.each([
    ['ana', [3, 4, 5]],
    ['Ana Gómez', []],
    ['ana ', []],
    ['andres', []],
    ['Andrés', [6]],
    ['', [3, 4, 5, 6]],
  ])('searching "%s" leaves %j', async (text, ids) => {
    show({ [GROUP]: { body: [ANA, MARIANA, SANTANA, ANDRES] } });
    await screen.findByTestId('familyGroup.member.3');
    // Another text goes in first, so each row starts from an already filtered list. This catches a
    // search that filters its own last result instead of the whole group.
    fireEvent.changeText(screen.getByTestId('familyGroup.search.input'), 'x');
    fireEvent.changeText(screen.getByTestId('familyGroup.search.input'), text);
    expect(shownNames()).toEqual(ids.map(String));
  });

  it('confirms a member, then reloads the group alone', async () => {
    // The group route reads this flag at each request, so the second load answers with Marta as
    // confirmed once the POST has run.
    let confirmed = false;
    const { sent } = show({
      [GROUP]: () => ({ body: [TOMAS, { ...MARTA, status: confirmed ? 1 : 0 }] }),
      'POST patient/confirmFamilyGroupMember': () => {
        confirmed = true;
        return { body: { ...MARTA, status: 1 } };
      },
    });
    await screen.findByTestId('familyGroup.member.2');
    fireEvent.press(screen.getByTestId('familyGroup.member.2.confirm.checkbox'));
    expect(
      screen.getByText('¿Estás seguro de que deseas confirmar a Marta Ríos en tu grupo familiar?'),
    ).toBeOnTheScreen();
    await pressAndSettle('familyGroup.confirmDialog.confirm.button');

    await waitFor(() =>
      expect(screen.getByTestId('familyGroup.member.2.status')).toHaveTextContent('Confirmado'),
    );
    expect(snackbarText()).toBe('Miembro confirmado correctamente');
    expect(sent('POST patient/confirmFamilyGroupMember')[0].body).toBe('{"id":2}');
    // One read of the own record from opening, and two of the group: opening plus the reload after
    // the confirm.
    expect([sent(ME).length, sent(GROUP).length]).toEqual([1, 2]);
  });

  // Each row gives the control that opens the dialog, the button that proceeds, the route made to
  // fail and the message expected.
  it.each([
    [
      'confirm',
      'familyGroup.member.2.confirm.checkbox',
      'familyGroup.confirmDialog.confirm.button',
      'POST patient/confirmFamilyGroupMember',
      'Ocurrió un error al confirmar el miembro',
    ],
    [
      'delete',
      'familyGroup.member.2.delete.button',
      'familyGroup.deleteDialog.delete.button',
      'DELETE patient/deleteFamilyGroupMember/2',
      'Ocurrió un error al eliminar el miembro',
    ],
  ])(
    'a failed %s keeps the list and reloads nothing',
    async (_case, open, proceed, route, text) => {
      // Only the tested route fails. The group route would still answer, so a single group request
      // proves that no reload was tried.
      const { sent } = show({ [route]: { status: 500 } });
      await screen.findByTestId('familyGroup.member.2');
      fireEvent.press(screen.getByTestId(open));
      await pressAndSettle(proceed);
      await waitFor(() => expect(snackbarText()).toBe(text));
      expect(shownNames()).toEqual(['1', '2']);
      expect(sent(GROUP)).toHaveLength(1);
    },
  );

  it('deletes a member and shows the group without it, the last one too', async () => {
    // Marta is the only member, so deleting her must lead to the empty state instead of a shorter
    // list. The DELETE handler clears the variable that the next group request reads.
    let members = [MARTA];
    show({
      [GROUP]: () => ({ body: members }),
      'DELETE patient/deleteFamilyGroupMember/2': () => {
        members = [];
        return { body: { response: 1 } };
      },
    });
    await screen.findByTestId('familyGroup.member.2');
    fireEvent.press(screen.getByTestId('familyGroup.member.2.delete.button'));
    await pressAndSettle('familyGroup.deleteDialog.delete.button');
    await screen.findByTestId('familyGroup.empty');
    expect(snackbarText()).toBe('Miembro eliminado correctamente');
  });

  it("opens the coverage editor on the member's own coverages", async () => {
    // The path carries the member's person id, 12. Using the record id, 2, would miss this route.
    const { sent } = show({ 'GET patient/12/insurance': { body: [] } });
    await screen.findByTestId('familyGroup.member.2');
    fireEvent.press(screen.getByTestId('familyGroup.member.2.coverage.button'));
    expect(await screen.findByText('Cobertura de Marta Ríos')).toBeOnTheScreen();
    await waitFor(() => expect(sent('GET patient/12/insurance')).toHaveLength(1));
  });

  it('keeps the invitation relationship between openings and sends it as its number', async () => {
    // The answer is a JSON string, quotes included. The clipboard text further down holds the link
    // without them, so the body has to be parsed before use.
    const { sent } = show({ [INVITE]: { body: '"orvi://invitation/abc"' } });
    await screen.findByTestId('familyGroup.member.1');
    await pressAndSettle('familyGroup.invite.button');
    await pressAndSettle('familyGroup.inviteDialog.copy.button');
    // Nothing was chosen in the dropdown yet, so this is the relationship the dialog starts with.
    expect(JSON.parse(sent(INVITE)[0].body!)).toEqual({ relation: 1 });
    expect(fakeClipboard.state.text).toBe(
      'Haz sido invitado al Grupo Familiar de Lucía Belén Fernández, haz click en el siguiente link para unirte: orvi://invitation/abc',
    );
    expect(snackbarText()).toBe('Link copiado al portapapeles');

    fireEvent.press(screen.getByTestId('familyGroup.invite.button'));
    fireEvent.press(screen.getByTestId('familyGroup.inviteDialog.relation.button'));
    fireEvent.changeText(
      await screen.findByTestId('familyGroup.inviteDialog.relation.search.input'),
      'Tut',
    );
    fireEvent.press(await screen.findByTestId('familyGroup.inviteDialog.relation.option.16'));
    fireEvent.press(screen.getByTestId('familyGroup.inviteDialog.close.button'));
    // Timers are faked, so whatever the closing dialog left pending is run by hand before it is
    // opened again. Doing it inside act applies the resulting state updates first.
    await act(async () => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId('familyGroup.invite.button'));
    expect(screen.getByTestId('familyGroup.inviteDialog.relation.text')).toHaveTextContent(
      'Tutor/a',
    );
    await pressAndSettle('familyGroup.inviteDialog.copy.button');
    // The second invitation carries the choice made before the dialog was closed: option 16,
    // labelled "Tutor/a", goes out as the number 16.
    expect(JSON.parse(sent(INVITE)[1].body!)).toEqual({ relation: 16 });
  });

  it('copies nothing when the own record could not be read', async () => {
    const { sent } = show({ [ME]: { status: 500 }, [INVITE]: { body: '"orvi://invitation/abc"' } });
    await screen.findByTestId('familyGroup.member.1');
    await pressAndSettle('familyGroup.invite.button');
    await pressAndSettle('familyGroup.inviteDialog.copy.button');
    // The link is still requested. The text to copy also names the patient, which the failed read
    // of the own record leaves unknown, so the clipboard stays untouched.
    expect(sent(INVITE)).toHaveLength(1);
    expect(fakeClipboard.state.text).toBeNull();
    expect(snackbarText()).toBe('Ocurrió un error al copiar el link');
  });

  it('asks before joining by a token, joins once per opening and hides back until answered', async () => {
    const { sent } = show(
      {
        [INVITATION]: {
          body: { kind: 'familyGroup', cancel: false, inviterName: 'Lucía Fernández' },
        },
        [JOIN]: { body: { response: 1 } },
        'POST patient/confirmFamilyGroupMember': { body: {} },
      },
      { familyGroupToken: 'familia-fernandez' },
    );
    // The name in the question comes from the invitation lookup, not from the token or the group.
    expect(await screen.findByTestId('appAlert.message')).toHaveTextContent(
      '¿Desea unirse al grupo familiar de Lucía Fernández?',
    );
    expect(sent(JOIN)).toHaveLength(0);
    // The group is read once the join has been answered.
    expect(sent(GROUP)).toHaveLength(0);
    // Back is hidden while the question waits for an answer, so the patient has to choose one of
    // its buttons first.
    expect(screen.queryByTestId('header.back.button')).toBeNull();

    fireEvent.press(screen.getByText('Unirme'));
    await screen.findByTestId('familyGroup.member.1');
    expect(snackbarText()).toBe('Ha sido vinculado con el grupo familiar');
    expect(JSON.parse(sent(JOIN)[0].body!)).toEqual({ token: 'familia-fernandez' });

    // A later load (the reload after a confirm) does not join again.
    fireEvent.press(screen.getByTestId('familyGroup.member.2.confirm.checkbox'));
    await pressAndSettle('familyGroup.confirmDialog.confirm.button');
    await waitFor(() => expect(sent(GROUP)).toHaveLength(2));
    expect(sent(JOIN)).toHaveLength(1);
  });

  // Cancelling sends no join and shows no message. The second row has HTTP success with response
  // 7, where the accepted join above had 1, so the body decides and the single request ends in the
  // error message.
  it.each([
    ['"Cancelar"', 'Cancelar', { response: 1 }, null, 0],
    [
      'a refusal inside a successful answer',
      'Unirme',
      { response: 7 },
      'Error al vincular con el grupo familiar',
      1,
    ],
  ])('%s: no join is reported', async (_case, button, answer, message, joins) => {
    const { sent } = show(
      {
        [INVITATION]: {
          body: { kind: 'familyGroup', cancel: false, inviterName: 'Lucía Fernández' },
        },
        [JOIN]: { body: answer },
      },
      { familyGroupToken: 'familia-fernandez' },
    );
    fireEvent.press(await screen.findByText(button));
    // Either way the group is loaded afterwards: a join that did not happen must not leave the
    // screen waiting.
    await screen.findByTestId('familyGroup.member.1');
    expect(sent(JOIN)).toHaveLength(joins);
    expect(snackbarText()).toBe(message);
  });

  it('refuses an unknown token without asking and still loads the group', async () => {
    // No invitation route is given, so the lookup of this token cannot succeed. The join stops
    // there, before a question is asked.
    const { sent } = show({}, { familyGroupToken: 'familia-fernandez' });
    await screen.findByTestId('familyGroup.member.1');
    expect(screen.queryByTestId('appAlert.message')).toBeNull();
    expect(sent(JOIN)).toHaveLength(0);
    expect(snackbarText()).toBe('Error al vincular con el grupo familiar');
  });

  it('only the latest of overlapping loads sets the list', async () => {
    show();
    await screen.findByTestId('familyGroup.member.2');
    const answered = global.fetch;
    // Holds one release function per request, in the order the requests were made: held[0] belongs
    // to the first pull and held[1] to the second.
    const held: ((members: FamilyGroupMember[]) => void)[] = [];
    // Swapped in only after the first load has finished, so that just the two pulls are held back.
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) =>
          held.push((members) => resolve(new Response(JSON.stringify(members)))),
        ),
    ) as unknown as typeof fetch;
    // Called through the prop, since the test renderer has no pull gesture. Both calls below share
    // one act, so the second load starts before the first is answered.
    const pull = screen.getByTestId('familyGroup.list').props.refreshControl.props.onRefresh;
    await act(async () => {
      pull();
      pull();
    });
    // The answers arrive in reverse order. If the last answer to arrive won, Tomás would replace
    // Marta and the ids would read "1" instead of "2".
    await act(async () => held[1]([MARTA]));
    await act(async () => held[0]([TOMAS]));
    // Put back by hand: restoreAllMocks undoes spies, not a plain assignment to a global.
    global.fetch = answered;
    expect(shownNames()).toEqual(['2']);
  });

  it('reads the own record and the group together on opening', async () => {
    const held: (() => void)[] = [];
    const answer =
      (body: unknown): Route =>
      () =>
        new Promise<FakeAnswer>((done) => held.push(() => done({ body })));
    const { sent } = show({ [ME]: answer(fakePatientJson({})), [GROUP]: answer([TOMAS]) });
    // Both requests must be out while neither has been answered. Reading one after the other would
    // stay at [1, 0] and time out here.
    await waitFor(() => expect([sent(ME).length, sent(GROUP).length]).toEqual([1, 1]));
    await act(async () => held.forEach((release) => release()));
    expect(await screen.findByTestId('familyGroup.member.1')).toBeOnTheScreen();
  });

  it('reads the own record and the group again on a return, the group alone on a pull', async () => {
    const { sent } = show();
    await screen.findByTestId('familyGroup.member.1');
    // CreatePatient is pushed on top, so the family group screen stays mounted and going back only
    // gives it focus again. The counts go from [1, 1] to [2, 2] on the return, then to [2, 3] on
    // the pull.
    await act(async () => navigation.navigate('CreatePatient'));
    await act(async () => navigation.goBack());
    await settled();
    expect([sent(ME).length, sent(GROUP).length]).toEqual([2, 2]);
    const list = () => screen.getByTestId('familyGroup.list');
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect([sent(ME).length, sent(GROUP).length]).toEqual([2, 3]);
    expect(screen.queryByTestId('familyGroup.loading')).toBeNull();
  });

  it('offers "Reintentar" when the group cannot be read, and keeps a list it had', async () => {
    // Read at each request, so the same route fails on opening, works on the retry and fails again
    // on the last pull.
    let refuse = true;
    const { sent } = show({
      [GROUP]: () => (refuse ? { status: 500, body: {} } : { body: [TOMAS] }),
    });
    await settled();
    expect(screen.getByTestId('familyGroup.failed')).toHaveTextContent(
      /No se pudo cargar el grupo familiar\./,
    );
    refuse = false;
    await pressAndSettle('familyGroup.retry.button');
    expect(shownNames()).toEqual(['1']);
    // A retry repeats both reads, unlike a pull, which asks for the group alone.
    expect([sent(ME).length, sent(GROUP).length]).toEqual([2, 2]);
    refuse = true;
    await act(async () =>
      screen.getByTestId('familyGroup.list').props.refreshControl.props.onRefresh(),
    );
    // The failed pull keeps Tomás on screen; the failure text is for a group that was never read.
    expect(shownNames()).toEqual(['1']);
  });

  it('leads back to the home with a cleared token, from the header too', async () => {
    show();
    await screen.findByTestId('familyGroup.member.1');
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(await screen.findByTestId('opened.Home')).toHaveTextContent('{"familyGroupToken":""}');
    // The stack started with the family group as its only route. One route at the end means Home
    // took its place and was not pushed above it.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });

  it('takes the hardware back home while the group still loads, and lets go on leaving', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    // Captures the handlers instead of registering them, so the test can play the hardware button,
    // and returns a subscription whose remove can be observed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove };
    });
    show();
    expect(screen.getByTestId('familyGroup.loading')).toBeOnTheScreen();
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers[0]();
    });
    // Returning true tells React Native that the press was handled, so its default back behaviour
    // does not run as well.
    expect(consumed).toBe(true);
    expect(await screen.findByTestId('opened.Home')).toHaveTextContent('{"familyGroupToken":""}');
    expect(remove).toHaveBeenCalled();
  });

  it('opens the registration wizard for a new member', async () => {
    show();
    await screen.findByTestId('familyGroup.member.1');
    // The wizard opens with a flag that marks the new patient as a family member.
    fireEvent.press(screen.getByTestId('familyGroup.create.button'));
    expect(await screen.findByTestId('opened.CreatePatient')).toHaveTextContent(
      '{"isFamilyGroup":true}',
    );
  });
});

// These hooks sit at the top level of the file, so they wrap the tests above too: Jest collects
// hooks before it runs a test. Real timers come back after each one, so fake time does not leak
// into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
