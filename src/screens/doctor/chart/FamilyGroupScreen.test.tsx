import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runOnFakeClock } from '@test/fakeClock';
import { installFakeBackend } from '@test/fakeFetch';
import { fakeClipboard } from '@test/fakes';
import { snackbarText, renderWithProviders } from '@test/renderWithProviders';
import { bodiesOf } from '@test/patientChartHarness';
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { InvitationTokenService } from '@/services/InvitationTokenService';
import { FamilyGroupScreen } from './FamilyGroupScreen';
import { COPY_ERROR, COPY_WARNING } from './useFamilyGroup';

const LUCIA = { id: 7, firstname: 'Lucía', lastname: 'Fernández', email: 'l@x' };
const GROUP = 'GET patient/patientFamilyGroup/7/false';
const PROFILE = 'GET user/profile';
const CENTRES = 'GET medicalCenter/medicalCentersByPhyIdAndPatId/7';
const INVITE = 'POST invitationToken/inviteToFamilyGroup';
const LINK = 'orvi://invitation/abc';

/**
 * Defaults describe an active child in the group headed by patient 7. Overrides are spread last,
 * so an explicit undefined also wins, which is how a test blanks a name or document.
 */
const member = (over: Partial<FamilyGroupMember>): FamilyGroupMember => ({
  id: 1,
  userAdded: 20,
  userAddedName: 'Tomás',
  userAddedLastName: 'Fernández',
  userAddedDNI: '45111222',
  relationship: 3,
  head: 7,
  mcId: null,
  status: 1,
  ...over,
});
const TOMAS = member({});
const MARTA = member({
  id: 2,
  userAdded: 21,
  userAddedName: 'Marta',
  userAddedLastName: 'Ríos',
  userAddedDNI: '12333444',
  relationship: 2,
  status: 0,
});

// The copy test steps this clock by hand to see the dialog close after its delay.
runOnFakeClock();
// Removes the spy one test puts on the invitation service's prototype, which would otherwise
// answer for the tests after it.
afterEach(() => jest.restoreAllMocks());

type Routes = Parameters<typeof installFakeBackend>[0];
/**
 * Routes given by a test replace the default under the same key, and the rest stay in place. The
 * default centres list id 1 twice, so the dialog is run against duplicates, and the invitation
 * answers with the link as a quoted JSON string.
 */
const backend = (routes: Routes = {}) =>
  installFakeBackend({
    [GROUP]: { body: [TOMAS, MARTA] },
    [PROFILE]: { body: { id: 5, title: 'Dr.', lastname: 'Gómez' } },
    [CENTRES]: {
      body: [
        { id: 1, name: 'Centro Médico Palermo' },
        { id: 1, name: 'Centro Médico Palermo' },
        { id: 2, name: 'Clínica del Parque' },
      ],
    },
    [INVITE]: { body: JSON.stringify(LINK) },
    ...routes,
  });

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Prints the parameters of the route on top of the stack as JSON and goes back when pressed, so
 * one element serves both to check the navigation and to return from it.
 */
function CreatePatientStandIn() {
  const navigation = useNavigation();
  return (
    <Text testID="opened.CreatePatient" onPress={() => navigation.goBack()}>
      {JSON.stringify(navigation.getState()?.routes.at(-1)?.params)}
    </Text>
  );
}

async function show() {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="FamilyGroup"
          component={FamilyGroupScreen as never}
          initialParams={{ patient: LUCIA }}
        />
        <Stack.Screen name="CreatePatient" component={CreatePatientStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Tests begin once the search input is there. It also appears when the group request fails, so
  // the empty case can use the same helper.
  await screen.findByTestId('familyGroup.search.input');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The anchored pattern matches the cards alone and skips inner ids such as
 * "familyGroup.member.1.active". The ids come back in display order.
 */
const names = () =>
  screen.queryAllByTestId(/^familyGroup\.member\.\d+$/).map((card) => card.props.testID);
const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('familyGroup.search.input'), text);

// The clipboard fake is shared, and one test sets its failure flag, so each test starts from a
// reset one.
beforeEach(() => fakeClipboard.reset());

describe('the members', () => {
  it('lists each with name, document, relationship and a status icon that says its state', async () => {
    backend();
    await show();
    expect(screen.getByText('FERNÁNDEZ TOMÁS')).toBeOnTheScreen();
    expect(screen.getByText('Hijo/a')).toBeOnTheScreen();
    expect(screen.getByText('DNI: 12333444')).toBeOnTheScreen();
    press('familyGroup.member.1.active');
    expect(snackbarText()).toBe('Este miembro está activo');
    press('familyGroup.member.2.inactive');
    expect(snackbarText()).toBe('Este miembro está inactivo');
  });

  it.each([
    [
      'no name and no document',
      { userAddedName: '', userAddedLastName: undefined, userAddedDNI: undefined },
      ['Sin nombre', 'DNI: -'],
    ],
    ['a deleted link', { status: 2 }, ['FERNÁNDEZ TOMÁS']],
  ] as [string, Partial<FamilyGroupMember>, string[]][])('shows %s', async (_case, over, texts) => {
    backend({ [GROUP]: { body: [member(over)] } });
    await show();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // The row that overrides the status expects the inactive icon: 2 is shown like 0, and only the
    // default 1 counts as active here.
    expect(
      screen.getByTestId(`familyGroup.member.1.${'status' in over ? 'inactive' : 'active'}`),
    ).toBeOnTheScreen();
  });

  it('filters as the physician types and clears with the icon', async () => {
    backend();
    await show();
    // Neither the name nor the document of member 2 contains this word, so the match has to come
    // from the relationship.
    search('madre');
    expect(names()).toEqual(['familyGroup.member.2']);
    fireEvent.press(screen.getByLabelText('Borrar búsqueda'));
    expect(names()).toEqual(['familyGroup.member.1', 'familyGroup.member.2']);
    search('xyz');
    expect(screen.getByText('No se encontraron resultados para la búsqueda')).toBeOnTheScreen();
  });

  it('opens the family variant of the registration and keeps the members when the reload fails', async () => {
    // Flipped after the first load, so the failure hits the reload on return. The member already
    // listed must stay, unlike a failing first load, which shows the empty group.
    let fail = false;
    backend({ [GROUP]: () => (fail ? { status: 500, body: {} } : { body: [TOMAS] }) });
    await show();
    fail = true;
    press('familyGroup.create.button');
    await screen.findByTestId('opened.CreatePatient');
    // Compared as text, so the order of the keys counts as well as their values.
    expect(screen.getByTestId('opened.CreatePatient').props.children).toBe(
      JSON.stringify({ isFamilyGroup: true, patientId: 7 }),
    );
    press('opened.CreatePatient');
    await screen.findByTestId('familyGroup.search.input');
    expect(names()).toEqual(['familyGroup.member.1']);
  });

  it('lists a member created through "Crear miembro" on coming back', async () => {
    let group = [TOMAS];
    backend({ [GROUP]: () => ({ body: group }) });
    await show();
    press('familyGroup.create.button');
    await screen.findByTestId('opened.CreatePatient');
    // Set before going back; the route reads the variable when the return triggers its request.
    group = [TOMAS, MARTA];
    press('opened.CreatePatient');
    await waitFor(() => expect(names()).toHaveLength(2));
  });

  it('asks the group and the profile together on opening, on a pull and on each return', async () => {
    const { requests } = backend();
    await show();
    const asked = () => ({
      group: requests.filter((r) => r.url.endsWith('patientFamilyGroup/7/false')).length,
      profile: requests.filter((r) => r.url.endsWith('user/profile')).length,
    });
    expect(asked()).toEqual({ group: 1, profile: 1 });
    // The pull is simulated by calling the handler on the list's refresh control, inside act so
    // that the resulting updates are flushed.
    const { refreshControl } = screen.getByTestId('familyGroup.list').props;
    await act(async () => refreshControl.props.onRefresh());
    await waitFor(() => expect(asked()).toEqual({ group: 2, profile: 2 }));
    press('familyGroup.create.button');
    await screen.findByTestId('opened.CreatePatient');
    press('opened.CreatePatient');
    await waitFor(() => expect(asked()).toEqual({ group: 3, profile: 3 }));
    // Three rounds of two requests. The total also shows that the shared centres are not asked for
    // while the dialog stays closed.
    expect(requests).toHaveLength(6);
  });

  it('shows the empty group', async () => {
    backend({ [GROUP]: { status: 500, body: {} } });
    await show();
    expect(screen.getByText('No se encontraron miembros en el grupo familiar')).toBeOnTheScreen();
    expect(screen.queryByTestId('familyGroup.list')).toBeNull();
  });
});

describe('the invitation by link', () => {
  // Waits until the first shared centre is preselected, since copying before that would end in the
  // warning. Tests whose centre list is empty or fails press the button directly, as this wait
  // would never finish for them.
  const open = async () => {
    press('familyGroup.invite.button');
    await waitFor(() =>
      expect(screen.getByTestId('familyGroup.inviteDialog.centre.text')).toHaveTextContent(
        'Centro Médico Palermo',
      ),
    );
  };
  // The dropdown is "centre" or "relation", matching the ids in the dialog. The empty async act
  // lets pending updates settle before the next step.
  const choose = async (dropdown: string, id: number) => {
    press(`familyGroup.inviteDialog.${dropdown}.button`);
    press(`familyGroup.inviteDialog.${dropdown}.option.${id}`);
    await act(async () => undefined);
  };

  it('copies the message with the link for the first shared centre and the chosen relationship', async () => {
    const { requests } = backend();
    await show();
    await open();
    await choose('relation', 4);
    press('familyGroup.inviteDialog.copy.button');
    await waitFor(() => expect(snackbarText()).toBe('Link copiado al portapapeles'));
    // Centre 1 was preselected, 7 is the patient whose group is joined, and 4 is the relationship
    // just chosen.
    expect(bodiesOf(requests, 'invitationToken/inviteToFamilyGroup')).toEqual([
      { medicalCenterId: 1, userId: 7, relation: 4 },
    ]);
    // The sender comes from the profile's title and last name, the group from the route's patient,
    // and the link must arrive without its JSON quotes.
    expect(fakeClipboard.state.text).toBe(
      'Dr. Gómez te invitó a formar parte del Grupo Familiar de Lucía Fernández, haz click en el ' +
        `siguiente link para unirte: ${LINK}`,
    );
    // The dialog stays up for a moment after the success message; one second later its button is
    // gone.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('familyGroup.inviteDialog.copy.button')).toBeNull();
  });

  it('holds "Copiar Link" while the invitation is on its way', async () => {
    backend();
    // Takes the promise's resolver, so the request stays in flight until the test releases it. The
    // placeholder function merely satisfies the type until then.
    let answer: (link: { status: true; data: string }) => void = () => undefined;
    const invite = jest
      .spyOn(InvitationTokenService.prototype, 'inviteToFamilyGroup')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show();
    await open();
    press('familyGroup.inviteDialog.copy.button');
    await waitFor(() => expect(invite).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('familyGroup.inviteDialog.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('familyGroup.inviteDialog.copy.button')).toBeDisabled();
    // A second press during the wait; the count is checked after the answer has been handled, so a
    // late duplicate would show too.
    press('familyGroup.inviteDialog.copy.button');
    await act(async () => answer({ status: true, data: LINK }));
    await waitFor(() => expect(snackbarText()).toBe('Link copiado al portapapeles'));
    expect(invite).toHaveBeenCalledTimes(1);
  });

  // The last row keeps the default routes and fails at the clipboard, after a valid link has
  // arrived. All three end in the same message.
  it.each([
    ['the invitation is refused', { [INVITE]: { status: 403, body: {} } }, false],
    ['the link is empty', { [INVITE]: { body: JSON.stringify('') } }, false],
    ['the clipboard refuses it', {}, true],
  ])('keeps the dialog and its choices when %s', async (_case, routes, clipboardFails) => {
    backend(routes);
    fakeClipboard.state.fails = clipboardFails;
    await show();
    await open();
    // Both picks differ from what the dialog starts with, centre 1 and "Padre", so a silent reset
    // would be noticed below.
    await choose('centre', 2);
    await choose('relation', 4);
    press('familyGroup.inviteDialog.copy.button');
    await waitFor(() => expect(snackbarText()).toBe(COPY_ERROR));
    expect(screen.getByTestId('familyGroup.inviteDialog.centre.text')).toHaveTextContent(
      'Clínica del Parque',
    );
    expect(screen.getByTestId('familyGroup.inviteDialog.relation.text')).toHaveTextContent(
      'Hermano/a',
    );
  });

  // Copying needs a centre for the request and a profile for the sender's name. Without either,
  // the warning appears at once and no invitation is created.
  it.each([
    ['no shared centre', { [CENTRES]: { body: [] } }],
    ['no profile', { [PROFILE]: { status: 500, body: {} } }],
  ])('warns with %s and sends nothing', async (_case, routes) => {
    const { requests } = backend(routes);
    await show();
    press('familyGroup.invite.button');
    await act(async () => undefined);
    press('familyGroup.inviteDialog.copy.button');
    expect(snackbarText()).toBe(COPY_WARNING);
    expect(bodiesOf(requests, 'invitationToken/inviteToFamilyGroup')).toEqual([]);
  });

  it('closing resets the relationship and the centre', async () => {
    // With the centres failing, the relationship can still be chosen, so the reset is checked
    // without waiting for a centre.
    backend({ [CENTRES]: { status: 500, body: {} } });
    await show();
    press('familyGroup.invite.button');
    await choose('relation', 4);
    press('familyGroup.inviteDialog.close.button');
    press('familyGroup.invite.button');
    expect(screen.getByTestId('familyGroup.inviteDialog.relation.text')).toHaveTextContent('Padre');
  });
});
