/*
 * Exercises the agenda's dialogs from a tap on a row to the request sent or the screen opened. A
 * small host component joins useAgendaActions to AgendaActionModals inside a real navigation
 * stack, over a fake back end. The target routes render their own params as JSON, so a test reads
 * back exactly what the agenda passed on. Tests go through showAgenda first and then press by
 * testID, letting the fake clock run after each press; a few tables check the pure helpers
 * directly.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { fakeAppointment } from '@test/factories/appointment';
import { fakePatientJson } from '@test/factories/patient';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import type { Appointment } from '@/models/Appointment';
import { AgendaActionModals } from './AgendaActionModals';
import { coverageText, modalityText } from './BookedAppointmentBody';
import { rowTapOf, useAgendaActions } from './useAgendaActions';

/**
 * The modality flags, the coverage fields and the motive are set here because the booked dialog's
 * texts are asserted word for word.
 */
const BOOKED = fakeAppointment({
  id: 500,
  status: AppointmentStatus.pending,
  patient: 7,
  patient_name: 'Lucía Belén Fernández',
  startTime: '10:00',
  endTime: '10:30',
  is_presential: 1,
  is_virtual: 0,
  insurance: 'OSDE',
  plan: 'Plan 310',
  credential: '40123456',
  motive: 'Control anual',
});
/**
 * The free slot carries patient 0 and no name. Its date is fixed because the dialog spells it out:
 * 2027-01-04 reads "Lunes, 4 de Enero de 2027".
 */
const FREE = fakeAppointment({
  id: 501,
  status: AppointmentStatus.available,
  patient: 0,
  patient_name: '',
  date: '2027-01-04',
  startTime: '11:00',
  endTime: '11:30',
  roomId: 3,
  room: 'Consultorio 2',
});
const RESERVED = fakeAppointment({ id: 502, status: AppointmentStatus.RESERVED });
const CANCELLED = fakeAppointment({ id: 503, status: AppointmentStatus.cancelled });
const ROWS = [BOOKED, FREE, RESERVED, CANCELLED];

/**
 * The fake search answers with both patients whatever the form says, so the tests check the sent
 * form apart from the rows shown.
 */
const ROSA = fakePatientJson({ id: 31, firstname: 'Rosa', lastname: 'Acosta', email: '' });
const HECTOR = fakePatientJson({ id: 34, firstname: 'Héctor', lastname: 'Benítez', email: '-' });

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Lets a test go back to the agenda from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Stands in for every target screen: the testID carries the route name and the text its params.
 * Passing through JSON drops undefined keys, so an absent param and an undefined one look the
 * same.
 */
function Opened() {
  const route = useRoute();
  return <Text testID={`opened.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The rows and the dialogs must share one actions object, since a tap on a row changes the state
 * that the dialogs draw.
 */
function Agenda({ rows, centreId }: { rows: Appointment[]; centreId: number | null }) {
  const actions = useAgendaActions({ medicalCenterId: centreId, day: '2027-01-04' });
  return (
    <View>
      {rows.map((row) => (
        <Pressable
          key={row.id}
          testID={`row.${row.id}`}
          onPress={() => actions.handleClickApp(row)}
        />
      ))}
      <Pressable testID="overbooking.open" onPress={actions.openOverbooking} />
      <AgendaActionModals actions={actions} homeLoading={false} />
    </View>
  );
}

// The dialogs open and close on timed animations: the fake clock runs them out.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());
/**
 * The async advance also lets pending promises resolve between timers, so one call covers a fake
 * answer and the animation that follows it. Being inside act, the state updates are applied before
 * the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

/**
 * Routes given by a test are spread last and replace the default answer under the same key. The
 * default centre applies only to undefined, so an explicit null reaches the hook as "no centre
 * selected".
 */
async function showAgenda(
  routes: Record<string, FakeAnswer | (() => FakeAnswer)> = {},
  { rows = ROWS, centreId = 1 as number | null } = {},
) {
  const fake = installFakeBackend({
    'POST patient/search': { body: [ROSA, HECTOR] },
    'POST schedule/cancelappointment': { body: { success: true } },
    'GET medicalCenter/myMedicalCenter': { body: [{ id: 1, name: 'CMP Salud', role: 1 }] },
    'GET patient/31/insurance': { body: [] },
    ...routes,
  });
  // Defined once for each showAgenda call, so the component keeps its identity across renders and
  // the agenda's state survives a visit to another screen.
  function Home() {
    return <Agenda rows={rows} centreId={centreId} />;
  }
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="AssignAppointment" component={Opened} />
        <Stack.Screen name="Patient" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return fake;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Fails when the route has not been opened, so it checks the navigation as well as the params.
 */
const opened = (route: string) =>
  JSON.parse(String(screen.getByTestId(`opened.${route}`).props.children));
const bodiesOf = (requests: SentRequest[], path: string) =>
  requests.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body ?? ''));

// A reserved row goes straight to the link flow, cancelled and claimed rows do nothing, and the
// other statuses listed open the dialog, expired and inactive included.
it.each([
  [AppointmentStatus.RESERVED, 'link'],
  [AppointmentStatus.cancelled, 'nothing'],
  [AppointmentStatus.CLAIMED, 'nothing'],
  [AppointmentStatus.available, 'modal'],
  [AppointmentStatus.pending, 'modal'],
  [AppointmentStatus.finalizedPresent, 'modal'],
  [AppointmentStatus.paused, 'modal'],
  [AppointmentStatus.expired, 'modal'],
  [AppointmentStatus.inactive, 'modal'],
])('a tap on a row of status %s: %s', (status, tap) => {
  expect(rowTapOf(status)).toBe(tap);
});

// Virtual is also what remains when neither flag is set, as the row with two nulls shows.
it.each([
  [{ is_presential: 1, is_virtual: 1 }, 'Presencial y Virtual'],
  [{ is_presential: 1, is_virtual: 0 }, 'Presencial'],
  [{ is_presential: 0, is_virtual: 1 }, 'Virtual'],
  [{ is_presential: null, is_virtual: null }, 'Virtual'],
])('the modality chip of %j reads %s', (flags, text) => {
  expect(modalityText(flags)).toBe(text);
});

// An empty credential drops the dash along with it, and "Particular" held as both insurance and
// plan is written once.
it.each([
  [{ insurance: 'OSDE', plan: 'Plan 310', credential: '401' }, 'OSDE Plan 310 - 401'],
  [{ insurance: 'OSDE', plan: 'Plan 310', credential: '' }, 'OSDE Plan 310'],
  [{ insurance: 'Particular', plan: 'Particular', credential: '' }, 'Particular'],
])('the coverage of %j reads %s', (fields, text) => {
  expect(coverageText(fields)).toBe(text);
});

// The cancelled row is pressed first, while the agenda is still on top; the reserved one leaves
// for another screen.
it('opens link mode for a reserved row and nothing for a cancelled one', async () => {
  await showAgenda();
  await press('row.503');
  expect(screen.queryByTestId('agendaAppointment')).toBeNull();
  await press('row.502');
  expect(opened('AssignAppointment')).toEqual({
    appId: 502,
    selectedInAgenda: true,
    isToGenerateLink: true,
  });
});

// The three ways out differ only in their params: entering sends the appointment and the patient,
// the patient's data sends the patient alone, and reprogramming adds isToEdit to both ids. Each
// one closes the dialog, so the row is pressed again after going back.
it('shows a booked appointment and opens the chart, its data and the reprogramming', async () => {
  await showAgenda();
  await press('row.500');
  expect(screen.getByText('Turno 10:00 a 10:30')).toBeOnTheScreen();
  expect(screen.getByTestId('agendaAppointment.modality')).toHaveTextContent('Presencial');
  expect(screen.getByText('Lucía Belén Fernández')).toBeOnTheScreen();
  expect(screen.getByText('OSDE Plan 310 - 40123456')).toBeOnTheScreen();
  expect(screen.getByText('Motivo: Control anual')).toBeOnTheScreen();

  await press('agendaAppointment.enter.button');
  expect(opened('Patient')).toEqual({ appId: 500, patientId: 7 });
  expect(screen.queryByTestId('agendaAppointment')).toBeNull();
  act(() => navigation.goBack());
  await press('row.500');
  await press('agendaAppointment.patientData.link');
  expect(opened('Patient')).toEqual({ patientId: 7 });
  act(() => navigation.goBack());
  await press('row.500');
  await press('agendaAppointment.reprogram.button');
  expect(opened('AssignAppointment')).toEqual({ appId: 500, patientId: 7, isToEdit: true });
});

it('cancels with both texts empty, once', async () => {
  const { requests } = await showAgenda();
  await press('row.500');
  await press('agendaAppointment.cancel.button');
  expect(
    screen.getByText('Al cancelar el turno, se reintegrará el importe abonado al paciente.'),
  ).toBeOnTheScreen();
  // Pressed without the settling helper, because the loading state has to be seen before the fake
  // answer arrives. The confirm button is gone meanwhile, which is what prevents a second request.
  fireEvent.press(screen.getByTestId('agendaAppointment.cancelConfirm.button'));
  expect(screen.getByTestId('agendaAppointment.loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('agendaAppointment.cancelConfirm.button')).toBeNull();
  await settle();
  // Comparing the whole list proves that exactly one request was sent, and that empty texts travel
  // as empty strings rather than being left out.
  expect(bodiesOf(requests, 'schedule/cancelappointment')).toEqual([
    { appointmentId: 500, msgInternal: '', msgPatient: '', fromPanel: 'panel' },
  ]);
  expect(snackbarText()).toBe('Turno cancelado correctamente');
  await settle();
  expect(screen.queryByTestId('agendaAppointment')).toBeNull();
});

// The 409 replaces the default answer. A refusal must leave the dialog in cancel mode with both
// texts, so that the physician can try again without retyping them.
it('keeps the form and both texts when the cancellation is refused', async () => {
  const { requests } = await showAgenda({
    'POST schedule/cancelappointment': { status: 409, body: { message: 'no' } },
  });
  await press('row.500');
  await press('agendaAppointment.cancel.button');
  fireEvent.changeText(screen.getByLabelText('Motivo de la cancelación del turno'), 'Licencia');
  fireEvent.changeText(screen.getByTestId('agendaAppointment.msgPatient.input'), 'Disculpe');
  await press('agendaAppointment.cancelConfirm.button');
  expect(bodiesOf(requests, 'schedule/cancelappointment')[0]).toMatchObject({
    msgInternal: 'Licencia',
    msgPatient: 'Disculpe',
  });
  expect(snackbarText()).toBe('Error al cancelar el turno');
  expect(screen.getByLabelText('Motivo de la cancelación del turno')).toHaveProp(
    'value',
    'Licencia',
  );
  expect(screen.getByTestId('agendaAppointment.msgPatient.input')).toHaveProp('value', 'Disculpe');

  // Closed in cancel mode, the next opening starts in normal mode with empty texts.
  await press('agendaAppointment.close.button');
  // The same row is used on purpose: texts or a mode kept by appointment would show up here.
  await press('row.500');
  expect(screen.getByTestId('agendaAppointment.booked')).toBeOnTheScreen();
  await press('agendaAppointment.cancel.button');
  expect(screen.getByLabelText('Motivo de la cancelación del turno')).toHaveProp('value', '');
});

// The dialog steps aside while the question is open. Cancelling the question has to bring back the
// typed surname and the results found, unlike closing the dialog, which clears them.
it('gives a free slot a searched patient after the question, which returns as it was', async () => {
  const { requests } = await showAgenda();
  await press('row.501');
  expect(screen.getByText('Turno 11:00 a 11:30')).toBeOnTheScreen();
  expect(screen.getByText('Fecha: Lunes, 4 de Enero de 2027')).toBeOnTheScreen();
  expect(screen.getByText('Consultorio: Consultorio 2')).toBeOnTheScreen();
  await press('agendaAppointment.search.button');
  // The first search goes out with the fields untouched, so an empty form is a valid search.
  expect(bodiesOf(requests, 'patient/search')[0].form).toMatchObject({ firstname: '', doc: '' });
  fireEvent.changeText(screen.getByTestId('agendaAppointment.search.lastname.input'), 'Benítez');
  await press('agendaAppointment.search.button');
  expect(screen.getByTestId('agendaAppointment.results.34.badge')).toHaveTextContent(
    'No vinculado',
  );

  await press('agendaAppointment.results.34');
  expect(
    screen.getByText('¿Estás seguro de que deseas agregar el paciente al turno?'),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('agendaAppointment')).toBeNull();
  await press('agendaAddPatient.cancel.button');
  expect(screen.getByTestId('agendaAppointment.search.lastname.input')).toHaveProp(
    'value',
    'Benítez',
  );
  expect(screen.getByText('Héctor Benítez')).toBeOnTheScreen();

  // Only the confirmation navigates, carrying the slot and the chosen patient; selectedInAgenda
  // marks where the choice was made.
  await press('agendaAppointment.results.34');
  await press('agendaAddPatient.confirm.button');
  expect(opened('AssignAppointment')).toEqual({
    appId: 501,
    patientId: 34,
    selectedInAgenda: true,
  });
});

// The second slot keeps roomId 3 and loses only the name, which shows that the room line depends
// on the name and not on the id.
it('starts every opening clean, and shows no room line without a room name', async () => {
  const noRoom = fakeAppointment({ ...FREE, id: 504, roomId: 3, room: '' });
  await showAgenda({}, { rows: [FREE, noRoom] });
  await press('row.501');
  fireEvent.changeText(screen.getByTestId('agendaAppointment.search.firstname.input'), 'Rosa');
  await press('agendaAppointment.search.button');
  expect(screen.getByText('Rosa Acosta')).toBeOnTheScreen();
  await press('agendaAppointment.close.button');
  await press('row.504');
  expect(screen.queryByText(/Consultorio/)).toBeNull();
  expect(screen.getByTestId('agendaAppointment.search.firstname.input')).toHaveProp('value', '');
  expect(screen.queryByText('Rosa Acosta')).toBeNull();
  // A dialog just opened has not searched yet, which must not read like a search that found
  // nobody.
  expect(screen.queryByText('No se encontraron resultados.')).toBeNull();
});

// Without a centre the medicalCenterId key must be absent from the params read back, not null:
// toEqual would fail on a null.
it.each([
  ['the selected centre', 1, { patientId: 31, medicalCenterId: 1, isOverbooking: true }],
  ['no centre selected', null, { patientId: 31, isOverbooking: true }],
])('gives an overbooking at %s', async (_case, centreId, params) => {
  await showAgenda({}, { centreId });
  // An overbooking has no row behind it: it opens from its own button, and the patient is
  // searched, chosen and confirmed before the assignment screen opens. No appId is passed, as no
  // slot exists yet.
  await press('overbooking.open');
  await press('overbooking.search.search.button');
  await press('overbooking.search.results.31');
  await press('overbooking.chosen.confirm.button');
  expect(opened('AssignAppointment')).toEqual(params);
});
