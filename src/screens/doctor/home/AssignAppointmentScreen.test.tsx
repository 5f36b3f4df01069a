import { act, fireEvent, screen } from '@testing-library/react-native';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';
import type { AssignAppointmentParams } from '@/app/navigators/doctorRoutes';
import {
  FREE_SLOT,
  installAssignBackend,
  physicians,
  RAMIRO,
  slotView,
  type Route,
} from '@test/assignAppointmentBackend';
import { fakeStore } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { AssignAppointmentScreen } from './AssignAppointmentScreen';
import {
  BACK_AFTER_PATIENT_FAILURE_MS,
  BACK_AFTER_VIEW_FAILURE_MS,
  HOME_AFTER_CANCEL_MS,
  TAKE_FAILED,
} from './useAssignAppointment';
import { PAST_OVERBOOKING } from './AssignAppointmentForm';

const { fakeDateTimePicker } = jest.requireMock<{
  fakeDateTimePicker: { confirm: (date: Date) => void };
}>('@/platform/dateTimePicker');

type Props = Parameters<typeof AssignAppointmentScreen>[0];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 3, 9, 41) });
  seedSession({ app: 'doctor', name: 'Martín' });
});
afterEach(() => jest.useRealTimers());

function fakeNav(focused = true) {
  return {
    navigate: jest.fn(),
    popTo: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => focused),
  };
}

async function open(
  params: AssignAppointmentParams | undefined,
  routes: Record<string, Route> = {},
) {
  const backend = installAssignBackend(routes);
  const navigation = fakeNav();
  const route = { key: 'AssignAppointment-1', name: 'AssignAppointment', params };
  renderWithProviders(
    <AssignAppointmentScreen
      navigation={navigation as unknown as Props['navigation']}
      route={route as Props['route']}
    />,
  );
  await settle();
  return { ...backend, navigation };
}

const settle = () => act(async () => {});
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const choose = async (dropdown: string, option: number) => {
  await press(`${dropdown}.button`);
  await press(`${dropdown}.option.${option}`);
};
const shown = (dropdown: string) =>
  String(screen.getByTestId(`${dropdown}.button`).props.accessibilityLabel);
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const badge = () => screen.getByTestId('assign.badge');
const title = () => screen.getByTestId('assign.title');
const ramiro = { patientId: 8 };

describe('plain assignment', () => {
  it('goes through details, agenda, confirmation and the taken appointment, badges 1 to 4', async () => {
    const { bodyOf, sent } = await open(ramiro);
    expect(badge()).toHaveTextContent('1');
    expect(title()).toHaveTextContent('Detalles del turno');
    expect(shown('assign.centre')).toBe('Centro de salud: CMP Salud');
    expect(shown('assign.coverage')).toBe('Cobertura: OSPB - Plan 310');
    expect(screen.getByTestId('assign.credential').props.value).toBe('31456789');
    expect(shown('assign.physician')).toBe('Médico: Martín Gómez Paz');
    expect(shown('assign.motive')).toBe('Motivo de consulta *: Consulta clínica');

    await press('assign.next.button');
    expect(bodyOf('POST schedule/search')).toEqual({
      from: '2027-01-03',
      to: '2027-01-03',
      speciality: 1,
      insurance: 12,
      motive: 71,
      attended: 0,
      attention: 1,
      medical_center: 1,
      physician: 2,
      isPanel: true,
    });
    expect(badge()).toHaveTextContent('2');
    // Held and cancelled slots are never listed.
    expect(screen.queryByTestId('assign.slot.6102')).toBeNull();
    expect(screen.queryByTestId('assign.slot.6103')).toBeNull();
    expect(disabled('assign.takeSlot.button')).toBe(true);
    await press('assign.slot.6104');
    await press('assign.takeSlot.button');

    expect(badge()).toHaveTextContent('3');
    expect(screen.getByTestId('assign.summary.date')).toHaveTextContent('Fecha: 05/01/2027');
    expect(screen.getByTestId('assign.summary.time')).toHaveTextContent('Hora: 11:30');
    expect(screen.getByTestId('assign.summary.coverage')).toHaveTextContent(
      'OSPB - Plan 310 - 31456789',
    );
    expect(
      screen.getByText(
        'El paciente ya tiene turno/s futuro/s agendados con el profesional Dr. Martín Gómez Paz',
      ),
    ).toBeOnTheScreen();
    expect(bodyOf('POST appointment/patient/future-appointments')).toEqual({
      patientId: 8,
      availabilityType: 1,
      physicianId: 2,
    });

    await press('assign.confirm.button');
    expect(bodyOf('POST schedule/appointment/update')).toMatchObject({
      id: 6104,
      date: '2027-01-05',
      startTime: '11:30',
      patient: 8,
      plan: 12,
      motive: 71,
    });
    expect(bodyOf('POST schedule/appointment/update')).not.toHaveProperty('afterId');
    expect(badge()).toHaveTextContent('4');
    expect(title()).toHaveTextContent('Turno confirmado');
    expect(snackbarText()).toBe('Turno asignado exitosamente');
    expect(sent('POST schedule/appointment/update')).toHaveLength(1);
  });

  it('says a day has no free slots, offers an overbooking, and a new day clears the choice', async () => {
    const day: Route = (request) => ({
      body: JSON.parse(request.body!).from === '2027-01-03' ? [FREE_SLOT] : [],
    });
    const { bodyOf } = await open(ramiro, { 'POST schedule/search': day });
    await press('assign.next.button');
    await press('assign.slot.6101');
    expect(disabled('assign.takeSlot.button')).toBe(false);

    await press('assign.days.day.4');
    expect(bodyOf('POST schedule/search')).toMatchObject({ from: '2027-01-04', to: '2027-01-04' });
    expect(screen.getByText('No hay turnos disponibles')).toBeOnTheScreen();
    await press('assign.createOverbooking.button');
    expect(screen.getByTestId('assign.overbooking')).toBeOnTheScreen();
    await press('assign.overbooking.cancel.button');

    await press('assign.days.day.3');
    // Back on a day with slots, none is chosen.
    expect(disabled('assign.takeSlot.button')).toBe(true);
    await press('assign.back.button');
    expect(badge()).toHaveTextContent('1');
  });

  it('stays on step 1 when the agenda cannot be loaded', async () => {
    await open(ramiro, { 'POST schedule/search': { status: 500 } });
    await press('assign.next.button');
    expect(badge()).toHaveTextContent('1');
    expect(snackbarText()).toBe('Error al cargar los turnos');
  });

  it('takes the slot once for two presses of "Confirmar turno" before the answer', async () => {
    const { sent } = await open(ramiro);
    await press('assign.next.button');
    await press('assign.slot.6101');
    await press('assign.takeSlot.button');
    const confirm = screen.getByTestId('assign.confirm.button');
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle();
    expect(sent('POST schedule/appointment/update')).toHaveLength(1);
    expect(badge()).toHaveTextContent('4');
  });

  it.each([
    ['a refusal (taken meanwhile)', { status: 409, body: { error: 'El turno ya fue tomado' } }],
    ['a reply without an id', { body: null }],
    ['a reply with id 0', { body: 0 }],
  ])('stays on the confirmation after %s', async (_case, answer) => {
    await open(ramiro, { 'POST schedule/appointment/update': answer });
    await press('assign.next.button');
    await press('assign.slot.6101');
    await press('assign.takeSlot.button');
    await press('assign.confirm.button');
    expect(badge()).toHaveTextContent('3');
    expect(snackbarText()).toBe(TAKE_FAILED);
  });
});

describe('agenda mode', () => {
  const agenda = { appId: 6101, patientId: 8, selectedInAgenda: true };

  it('locks the centre and the type, skips the agenda, and sends the slot as its own afterId', async () => {
    const { bodyOf, sent } = await open(agenda);
    expect(disabled('assign.centre.button')).toBe(true);
    expect(disabled('assign.attention.button')).toBe(true);
    expect(shown('assign.attention')).toBe('Tipo de turno: Presencial');
    expect(shown('assign.coverage')).toBe('Cobertura: OSPB - Plan 310');
    // A free slot names no motive: one must be chosen.
    expect(disabled('assign.next.button')).toBe(true);
    await choose('assign.motive', 71);
    await press('assign.next.button');

    expect(sent('POST schedule/search')).toHaveLength(0);
    expect(badge()).toHaveTextContent('2');
    await press('assign.confirm.button');
    expect(bodyOf('POST schedule/appointment/update')).toMatchObject({
      id: 6101,
      afterId: 6101,
      attention: 2,
    });
    expect(badge()).toHaveTextContent('3');
  });

  it('leaves the type free for a schedule that offers both', async () => {
    await open(agenda, {
      'GET schedule/scheduleById/30': { body: { schedule: { is_presential: 1, is_virtual: 1 } } },
      'GET schedule/appViewById/6101': { body: slotView({ attention: 0 }) },
    });
    expect(disabled('assign.attention.button')).toBe(false);
  });
});

describe('fast and overbooking modes', () => {
  it('fast mode takes today at the opening time, badges 1, 3, 4', async () => {
    const { bodyOf } = await open({ patient: RAMIRO, isFast: true });
    await press('assign.next.button');
    expect(badge()).toHaveTextContent('3');
    expect(screen.getByTestId('assign.summary.time')).toHaveTextContent('Hora: 09:41');
    expect(
      screen.getByText('El paciente ya tiene turno/s futuro/s agendados con el profesional'),
    ).toBeOnTheScreen();
    await press('assign.confirm.button');
    const body = bodyOf('POST schedule/appointment/update')!;
    expect([body.id, body.date, body.startTime, 'afterId' in body]).toEqual([
      0,
      '2027-01-03',
      '09:41',
      false,
    ]);
    expect(badge()).toHaveTextContent('4');
  });

  it('overbooking asks for the day and time before "Siguiente" and sends no id', async () => {
    const { bodyOf } = await open({ patientId: 8, medicalCenterId: 1, isOverbooking: true });
    expect(disabled('assign.next.button')).toBe(true);
    await press('assign.date.button');
    act(() => fakeDateTimePicker.confirm(new Date(2027, 0, 20)));
    expect(disabled('assign.next.button')).toBe(true);
    await press('assign.time.button');
    act(() => fakeDateTimePicker.confirm(new Date(2027, 0, 3, 18, 5)));
    expect(screen.getByTestId('assign.date.text')).toHaveTextContent('20/01/2027');
    await press('assign.next.button');

    expect(badge()).toHaveTextContent('2');
    expect(screen.queryByTestId('assign.backToSlots.button')).toBeNull();
    await press('assign.confirm.button');
    const body = bodyOf('POST schedule/appointment/update')!;
    expect([body.date, body.startTime, body.afterId, 'id' in body]).toEqual([
      '2027-01-20',
      '18:05',
      0,
      false,
    ]);
  });

  it('refuses an overbooking at a moment already gone, at its field', async () => {
    const { sent } = await open({ patientId: 8, medicalCenterId: 1, isOverbooking: true });
    await press('assign.date.button');
    act(() => fakeDateTimePicker.confirm(new Date(2027, 0, 3)));
    await press('assign.time.button');
    act(() => fakeDateTimePicker.confirm(new Date(2027, 0, 3, 3, 0)));
    expect(screen.getByText(PAST_OVERBOOKING)).toBeOnTheScreen();
    expect(disabled('assign.next.button')).toBe(true);
    await press('assign.date.button');
    act(() => fakeDateTimePicker.confirm(new Date(2027, 0, 2)));
    await press('assign.time.button');
    act(() => fakeDateTimePicker.confirm(new Date(2027, 0, 3, 18, 0)));
    expect(disabled('assign.next.button')).toBe(true);

    await press('assign.date.button');
    act(() => fakeDateTimePicker.confirm(new Date(2027, 0, 3)));
    expect(screen.queryByText(PAST_OVERBOOKING)).toBeNull();
    expect(disabled('assign.next.button')).toBe(false);
    expect(sent('POST schedule/appointment/update')).toHaveLength(0);
  });

  it("the agenda's overbooking dialog refuses a time already gone today", async () => {
    const { sent } = await open(ramiro);
    await press('assign.next.button');
    await press('assign.overbooking.button');
    await press('assign.overbooking.time.button');
    act(() => fakeDateTimePicker.confirm(new Date(2027, 0, 3, 9, 40)));
    expect(screen.getByText(PAST_OVERBOOKING)).toBeOnTheScreen();
    await press('assign.overbooking.confirm.button');
    expect(screen.getByTestId('assign.overbooking')).toBeOnTheScreen();
    expect(badge()).toHaveTextContent('2');
    expect(sent('POST schedule/appointment/update')).toHaveLength(0);
  });

  it('"Crear sobreturno" of the agenda books the moment the dialog opened', async () => {
    await open(ramiro);
    await press('assign.next.button');
    await press('assign.overbooking.button');
    await press('assign.overbooking.confirm.button');
    expect(badge()).toHaveTextContent('2');
    expect(screen.getByTestId('assign.summary.date')).toHaveTextContent('Fecha: 03/01/2027');
    expect(screen.getByTestId('assign.summary.time')).toHaveTextContent('Hora: 09:41');
    await press('assign.edit.button');
    expect(screen.getByTestId('assign.time')).toBeOnTheScreen();
  });
});

describe('link mode and reserved appointments', () => {
  it('shows step 1 without coverage, its "Generar Link" disabled', async () => {
    await open({ appId: 6101, selectedInAgenda: true, isToGenerateLink: true });
    expect(screen.queryByTestId('assign.coverage.button')).toBeNull();
    expect(screen.queryByTestId('assign.credential')).toBeNull();
    expect(disabled('assign.generateLink.button')).toBe(true);
  });

  it('opens a reserved appointment on the share step, badge 2', async () => {
    await open(
      { appId: 6101, selectedInAgenda: true, isToGenerateLink: true },
      { 'GET schedule/appViewById/6101': { body: slotView({ status: 11 }) } },
    );
    expect(badge()).toHaveTextContent('2');
    expect(title()).toHaveTextContent('Compartir Link de Turno');
  });
});

describe('reprogramming', () => {
  const booked = (change: object) => ({
    'GET schedule/appViewById/6105': {
      body: slotView({ id: 6105, status: 2, patient: 8, credential: '31456789', ...change }),
    },
    'GET schedule/scheduleById/30': { body: { schedule: { is_presential: 1, is_virtual: 1 } } },
  });
  const reprogram = { appId: 6105, patientId: 8, isToEdit: true };

  it('opens step 1 on the appointment: its type, coverage and motive', async () => {
    await open(reprogram, booked({ attention: 2, motiveId: 71, planId: 12 }));
    expect(shown('assign.attention')).toBe('Tipo de turno: Presencial');
    expect(shown('assign.coverage')).toBe('Cobertura: OSPB - Plan 310');
    expect(shown('assign.motive')).toBe('Motivo de consulta *: Consulta clínica');
    expect(disabled('assign.next.button')).toBe(false);
  });

  it.each([
    ['virtual', { is_virtual: 1, is_presential: 0 }, 'Virtual'],
    ['presential', { is_virtual: 0, is_presential: 1 }, 'Presencial'],
  ])('reads a %s appointment whose view names no type by its flags', async (_c, flags, type) => {
    await open(reprogram, booked({ attention: 0, motiveId: 71, planId: 12, ...flags }));
    expect(shown('assign.attention')).toBe(`Tipo de turno: ${type}`);
  });

  it('keeps the coverage the patient holds there when the appointment’s plan is not offered', async () => {
    await open(reprogram, booked({ attention: 2, motiveId: 71, planId: 61 }));
    expect(shown('assign.coverage')).toBe('Cobertura: OSPB - Plan 310');
  });
});

describe('preselection', () => {
  // The loaded appointment's centre, then the parameter, then the stored choice, then the first.
  it.each([
    ['the appointment', { appId: 6101, medicalCenterId: 1 }, '2', 'Clínica del Parque'],
    ['the parameter', { medicalCenterId: 2 }, '1', 'Clínica del Parque'],
    ['the stored choice', {}, '2', 'Clínica del Parque'],
    ['the first centre for a stored one not listed', {}, '9', 'CMP Salud'],
  ])('takes the centre of %s', async (_case, params, stored, centre) => {
    await fakeStore.setItem(SELECTED_MC_KEY, stored);
    await open(
      { patientId: 8, ...params },
      { 'GET schedule/appViewById/6101': { body: slotView({ medical_center: 2 }) } },
    );
    expect(shown('assign.centre')).toBe(`Centro de salud: ${centre}`);
  });

  it.each([
    ['the signed-in physician when listed', physicians, 'Martín Gómez Paz', false],
    ['the first physician otherwise', [physicians[0]], 'Paula Giménez', true],
  ])('chooses %s', async (_case, list, name, locked) => {
    await open(ramiro, {
      'GET medicalCenter/1/users?onlyActive=false&specificRoles=1': { body: list },
    });
    expect(shown('assign.physician')).toBe(`Médico: ${name}`);
    expect(disabled('assign.physician.button')).toBe(locked);
  });

  it('presets the private plan for a patient without coverages, without an affiliate number', async () => {
    await open(ramiro, { 'GET patient/8/insurance': { status: 500 } });
    expect(shown('assign.coverage')).toBe('Cobertura: Particular - Particular');
    expect(screen.queryByTestId('assign.credential')).toBeNull();
    expect(disabled('assign.next.button')).toBe(false);
  });

  it('warns when the centre has no physicians and keeps "Siguiente" disabled', async () => {
    await open(ramiro, {
      'GET medicalCenter/1/users?onlyActive=false&specificRoles=1': { body: [] },
    });
    expect(snackbarText()).toBe('No se encontraron médicos en el centro de salud');
    expect(disabled('assign.next.button')).toBe(true);
  });

  it('keeps the motives and rooms of the last load when a new centre fails them, and stores the centre', async () => {
    await open(ramiro, {
      'GET medicalCenter/2/motive?withBenefit=true': { status: 500 },
      'GET medicalCenter/2/plan': { status: 500 },
    });
    await choose('assign.attention', 2);
    await choose('assign.centre', 2);
    expect(shown('assign.centre')).toBe('Centro de salud: Clínica del Parque');
    await choose('assign.motive', 73);
    expect(shown('assign.motive')).toBe('Motivo de consulta *: Control presencial');
    // Clínica del Parque lists no rooms: CMP Salud's stay.
    expect(screen.getByTestId('assign.room.button')).toBeOnTheScreen();
    expect(shown('assign.coverage')).toBe('Cobertura: OSPB - Plan 310');
    expect(await fakeStore.getItem(SELECTED_MC_KEY)).toBe('2');
  });
});

describe('field rules', () => {
  it('a change of type clears the motive; "Presencial" picks the first room', async () => {
    await open(ramiro);
    await choose('assign.attention', 2);
    expect(shown('assign.room')).toBe('Consultorio: Consultorio 1');
    expect(disabled('assign.next.button')).toBe(true);
    await choose('assign.motive', 73);
    expect(disabled('assign.next.button')).toBe(false);
    await choose('assign.attention', 1);
    expect(screen.queryByTestId('assign.room.button')).toBeNull();
    expect(disabled('assign.next.button')).toBe(true);
  });

  it('a private plan hides the affiliate number; another plan brings the patient own one back', async () => {
    await open(ramiro);
    await choose('assign.coverage', 71);
    expect(screen.queryByTestId('assign.credential')).toBeNull();
    await choose('assign.coverage', 12);
    expect(screen.getByTestId('assign.credential').props.value).toBe('31456789');
    fireEvent.changeText(screen.getByTestId('assign.credential'), '');
    expect(disabled('assign.next.button')).toBe(true);
  });

  it('warns about an unverified patient', async () => {
    await open({ patient: { ...RAMIRO, verified: 0 } });
    expect(screen.getByTestId('assign.unverified')).toHaveTextContent(
      /no está verificado\. Controle que los datos son correctos/,
    );
  });
});

describe('failures at the start', () => {
  it('goes back 3 s after a failed appointment, with the rest of the load done', async () => {
    const { navigation } = await open(
      { appId: 6101, patientId: 8 },
      { 'GET schedule/appViewById/6101': { status: 500 } },
    );
    expect(snackbarText()).toBe('Error al cargar datos del turno');
    expect(screen.getByTestId('assign.step1')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(BACK_AFTER_VIEW_FAILURE_MS - 1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays loading and goes back 2 s after a patient that cannot be loaded', async () => {
    const { navigation } = await open(ramiro, { 'GET user/getById/8': { status: 403 } });
    expect(snackbarText()).toBe('Error al cargar datos del paciente');
    expect(screen.getByTestId('assign.loading')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(BACK_AFTER_PATIENT_FAILURE_MS));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the delay ends after the screen was left', async () => {
    const { navigation } = await open(undefined);
    navigation.isFocused.mockReturnValue(false);
    act(() => jest.advanceTimersByTime(BACK_AFTER_PATIENT_FAILURE_MS));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the confirmed appointment', () => {
  async function taken() {
    const opened = await open(ramiro);
    await press('assign.next.button');
    await press('assign.slot.6101');
    await press('assign.takeSlot.button');
    await press('assign.confirm.button');
    return opened;
  }

  it('enters it, or reprograms it in a new wizard', async () => {
    const { navigation } = await taken();
    await press('assign.enter.button');
    expect(navigation.navigate).toHaveBeenCalledWith('Patient', { appId: 6101, patientId: 8 });
    await press('assign.reprogram.button');
    expect(navigation.push).toHaveBeenCalledWith('AssignAppointment', {
      appId: 6101,
      patientId: 8,
      isToEdit: true,
    });
  });

  it('cancels it and goes home 2 s later', async () => {
    const { navigation, bodyOf } = await taken();
    await press('assign.cancelAppointment.button');
    fireEvent.changeText(screen.getByLabelText('Motivo de la cancelación del turno'), 'Viaje');
    await press('assign.cancelModal.confirm.button');
    expect(bodyOf('POST schedule/cancelappointment')).toEqual({
      appointmentId: 6101,
      msgInternal: 'Viaje',
      msgPatient: '',
      fromPanel: 'panel',
    });
    expect(snackbarText()).toBe('Turno cancelado correctamente');
    expect(screen.getByTestId('assign.loading')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(HOME_AFTER_CANCEL_MS - 1));
    expect(navigation.popTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Back to the home under the stack, not a second home on top of it.
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
  });

  it('keeps the dialog and its texts when the cancellation fails', async () => {
    await taken();
    await press('assign.cancelAppointment.button');
    fireEvent.changeText(screen.getByTestId('assign.cancelModal.patient'), 'Disculpas');
    installAssignBackend({ 'POST schedule/cancelappointment': { status: 500 } });
    await press('assign.cancelModal.confirm.button');
    expect(snackbarText()).toBe('Error al cancelar el turno');
    expect(screen.getByTestId('assign.cancelModal.patient').props.value).toBe('Disculpas');
    await press('assign.cancelModal.back.button');
    await press('assign.cancelAppointment.button');
    expect(screen.getByTestId('assign.cancelModal.patient').props.value).toBe('');
  });
});
