/*
 * Exercises the weekly hours editor in its two modes, through a small host that stores the model
 * and records each one handed back. Helpers drive the dropdowns and a fake time picker the way a
 * user would, then the tests read the recorded models, the chips and the messages. Block mode is
 * checked for refused overlaps and per-slot lengths, onboarding mode for shared settings, their
 * lock and conflicts reported after the add.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithProviders } from '@test/renderWithProviders';
import type { createFakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import { ScheduleConfigModel } from '@/models/ScheduleConfigModel';
import { StepSchedule } from './StepSchedule';

/**
 * Taken from the mocked module, so that a test confirms a time on the same fake picker the editor
 * opened.
 */
const picker: ReturnType<typeof createFakeDateTimePicker> = jest.requireMock(
  '@/platform/dateTimePicker',
).fakeDateTimePicker;

// The host owns the model, as both wizards do; `seen` is every model handed back.
function renderEditor(isOnboarding: boolean, initial = new ScheduleConfigModel()) {
  const seen: ScheduleConfigModel[] = [];
  const onReadyChange = jest.fn();
  // The host feeds each new model back as a prop. With a fixed prop, a second add would build on
  // the initial model and lose the first slot.
  function Host() {
    const [config, setConfig] = useState(initial);
    return (
      <StepSchedule
        scheduleConfig={config}
        setScheduleConfig={(next) => {
          seen.push(next);
          setConfig(next);
        }}
        onReadyChange={onReadyChange}
        isOnboarding={isOnboarding}
      />
    );
  }
  renderWithProviders(<Host />);
  // The last model is looked up when called, not when rendered, so call it only after a change:
  // with nothing handed back it yields undefined despite the assertion.
  return { seen, last: () => seen[seen.length - 1]!, onReadyChange };
}

const press = (testID: string) => userEvent.press(screen.getByTestId(testID));

/**
 * The button press has to come first, because the option is then looked up in the opened list.
 * Options are picked by value, not by their visible label.
 */
async function choose(dropdown: string, value: string) {
  await press(`${dropdown}.button`);
  await press(`${dropdown}.option.${value}`);
}

/**
 * For '10:15' this confirms today's date at 10:15:00. The confirm comes from outside the rendered
 * tree, so it is wrapped in act to flush the state change before the next query.
 */
async function pickTime(which: 'start' | 'end', time: string) {
  const [hours, minutes] = time.split(':').map(Number);
  const date = new Date();
  date.setHours(hours!, minutes!, 0, 0);
  await press(`schedule.${which}.button`);
  act(() => picker.confirm(date));
}

/**
 * Leaves the length alone, because it belongs to the slot in one mode and to the global settings
 * in the other.
 */
async function fillSlot(day: string, start: string, end: string) {
  await choose('schedule.day', day);
  await pickTime('start', start);
  await pickTime('end', end);
}

const addButton = () => screen.getByTestId('schedule.add.button');
/**
 * The pattern ends after the digits, so ids that merely start like a chip's do not match. Each
 * label is a single string containing a colon, which lets its children be compared as plain text.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^schedule\.chip\.\d+$/)
    .map((chip) => within(chip).getByText(/:/).props.children);

// The dropdown's list renders its rows on timers: the fake clock runs them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StepSchedule in block mode', () => {
  async function addBlockSlot(day: string, start: string, end: string, duration = '20') {
    await fillSlot(day, start, end);
    await choose('schedule.duration', duration);
    await press('schedule.add.button');
  }

  // Day 7 is Monday to Friday. So 08:00 to 12:00 on day 7 covers Monday 10:00 to 11:00, which is
  // refused, but leaves Saturday free. In the third row one slot ends at 10:00 as the next begins,
  // and touching ends do not count as an overlap.
  it.each([
    ['a crossing Lunes is refused', '7', '08:00', '12:00', '1', '10:00', '11:00', false],
    ['Sábado is accepted', '7', '08:00', '12:00', '6', '10:00', '11:00', true],
    ['a touching Lunes is accepted', '1', '08:00', '10:00', '1', '10:00', '12:00', true],
  ])(
    'against one configured slot, %s',
    async (_case, day1, start1, end1, day2, start2, end2, accepted) => {
      const { seen } = renderEditor(false);
      await addBlockSlot(day1, start1, end1);
      await addBlockSlot(day2, start2, end2);
      // In block mode only an accepted add or a removal hands back a model, so the count equals
      // the slots accepted: one when the second is refused.
      expect(seen).toHaveLength(accepted ? 2 : 1);
      if (!accepted) {
        expect(screen.getByTestId('schedule.error')).toHaveTextContent(
          'Error: El horario 10:00 - 11:00 se superpone con un bloque ya configurado para Lunes',
        );
        // The refused slot's inputs stay for the user to correct.
        expect(screen.getByTestId('schedule.start.text')).toHaveTextContent('10:00');
        expect(screen.getByTestId('schedule.duration.text')).toHaveTextContent('20 minutos');
      }
    },
  );

  it('adds a slot with its own length, then clears times and length but keeps the day', async () => {
    const { last, onReadyChange } = renderEditor(false);
    await addBlockSlot('3', '08:30', '12:30', '45');
    // The id is left out of the comparison because it comes from the clock. Each time is expected
    // both as text and as two-digit parts.
    expect(last().schedules).toEqual([
      expect.objectContaining({
        day: 3,
        startTime: '08:30',
        endTime: '12:30',
        startHour: '08',
        startMinute: '30',
        endHour: '12',
        endMinute: '30',
        duration: 45,
      }),
    ]);
    expect(onReadyChange).toHaveBeenLastCalledWith(true);
    expect(chips()).toEqual(['Miércoles: 08:30 - 12:30 (45 min)']);
    expect(screen.getByTestId('schedule.heading')).toHaveTextContent('Horarios configurados (1)');
    expect(screen.getByTestId('schedule.day.text')).toHaveTextContent('Miércoles');
    expect(screen.getByTestId('schedule.start.text')).toHaveTextContent('Seleccione una hora');
    expect(screen.getByTestId('schedule.end.text')).toHaveTextContent('Seleccione una hora');
    expect(screen.getByTestId('schedule.duration.text')).toHaveTextContent('Seleccione...');
    // With the times and the length emptied, the form is incomplete again, so the same slot cannot
    // be added twice by a second press.
    expect(addButton()).toBeDisabled();
  });

  // The limits are inclusive: 1 and 480 pass, 0 and 481 do not. Times and day are already valid,
  // so the length alone decides.
  it.each([
    ['0', false],
    ['481', false],
    ['480', true],
    ['1', true],
  ])('enables the add for a custom length of %s minutes: %s', async (typed, enabled) => {
    renderEditor(false);
    await fillSlot('1', '08:00', '09:00');
    await choose('schedule.duration', 'custom');
    fireEvent.changeText(screen.getByTestId('schedule.duration.custom'), typed);
    expect(addButton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
  });

  it('keeps digits only, three at most, and adds the custom length', async () => {
    const { last } = renderEditor(false);
    await fillSlot('1', '08:00', '09:00');
    await choose('schedule.duration', 'custom');
    // The letter is dropped and the digits left, 251, are within the limit, so the add goes
    // through.
    fireEvent.changeText(screen.getByTestId('schedule.duration.custom'), '2a51');
    expect(screen.getByTestId('schedule.duration.custom')).toHaveDisplayValue('251');
    await press('schedule.add.button');
    expect(last().schedules[0]!.duration).toBe(251);
    // The slot's custom mode ends with the add.
    expect(screen.getByTestId('schedule.duration.text')).toHaveTextContent('Seleccione...');
  });

  it('keeps the button off and says so while the start is not before the end', async () => {
    renderEditor(false);
    // Equal times count as a wrong order. A length is chosen as well, so that the order is the one
    // thing holding the button off; moving the end to 10:15 then enables it.
    await fillSlot('1', '10:00', '10:00');
    await choose('schedule.duration', '15');
    expect(addButton()).toBeDisabled();
    expect(
      screen.getByText('La hora de inicio debe ser anterior a la hora de fin.'),
    ).toBeOnTheScreen();
    await pickTime('end', '10:15');
    expect(screen.queryByText('La hora de inicio debe ser anterior a la hora de fin.')).toBeNull();
    expect(addButton()).toBeEnabled();
  });

  // Both slots share day and times and differ only in length. The close button's label omits the
  // length, so the query finds two, and only the position tells them apart.
  it('shows seeded slots and removes the closed chip by its position', async () => {
    const seeded = new ScheduleConfigModel({
      schedules: [
        {
          id: 'schedule-0',
          day: 1,
          startTime: '08:00',
          endTime: '10:00',
          startHour: '08',
          startMinute: '00',
          endHour: '10',
          endMinute: '00',
          duration: 15,
          quantity: 2,
        },
        {
          id: 'schedule-1',
          day: 1,
          startTime: '08:00',
          endTime: '10:00',
          startHour: '08',
          startMinute: '00',
          endHour: '10',
          endMinute: '00',
          duration: 30,
        },
      ],
    });
    const { last, onReadyChange } = renderEditor(false, seeded);
    expect(chips()).toEqual(['Lunes: 08:00 - 10:00 (15 min)', 'Lunes: 08:00 - 10:00 (30 min)']);
    // Two chips read the same: the second one closed removes the second slot.
    await userEvent.press(screen.getAllByLabelText('Quitar Lunes: 08:00 - 10:00')[1]!);
    expect(last().schedules.map((slot) => slot.id)).toEqual(['schedule-0']);
    // The remaining slot keeps a field the editor never shows, so a removal must pass the other
    // slots through whole.
    expect(last().schedules[0]!.quantity).toBe(2);
    expect(onReadyChange).toHaveBeenLastCalledWith(true);
  });
});

describe('StepSchedule in onboarding mode', () => {
  // Each choice hands back a model of its own, so in this mode the number of recorded models is
  // higher than the number of slots.
  async function setGlobals(duration: string, type: string) {
    await choose('schedule.globalDuration', duration);
    await choose('schedule.globalType', type);
  }

  it('needs a global length and type before a slot can be added', async () => {
    renderEditor(true);
    // Day and times are complete from here on, so the button's state depends on the two globals
    // alone: still off after the length, on after the type.
    await fillSlot('7', '08:00', '12:00');
    expect(addButton()).toBeDisabled();
    await choose('schedule.globalDuration', '15');
    expect(addButton()).toBeDisabled();
    await choose('schedule.globalType', 'presencial');
    expect(addButton()).toBeEnabled();
    expect(screen.getByTestId('schedule.current')).toHaveTextContent(
      'Configuración actual: Todos los horarios tendrán una duración de 15 minutos y serán de tipo Presencial.',
    );
  });

  // The same pair of slots that block mode refuses. Here both are kept, each with the global
  // length of 20, and the message comes from the model afterwards.
  it('accepts an overlapping slot and then reports the conflict', async () => {
    const { last } = renderEditor(true);
    await setGlobals('20', 'virtual');
    await fillSlot('7', '08:00', '12:00');
    await press('schedule.add.button');
    // The first add cleared the times but not the globals, so only the slot itself is filled in
    // again.
    await fillSlot('1', '10:00', '11:00');
    await press('schedule.add.button');
    expect(last().schedules.map((slot) => [slot.day, slot.duration])).toEqual([
      [7, 20],
      [1, 20],
    ]);
    expect(chips()).toEqual(['Lunes a Viernes: 08:00 - 12:00', 'Lunes: 10:00 - 11:00']);
    expect(screen.getByTestId('schedule.modelError')).toHaveTextContent(
      'Hay conflictos de horarios. Verifica que no se superpongan.',
    );
  });

  // One slot is enough to lock both fields. Removing it empties the list, which also reports the
  // step as not ready.
  it('locks the globals while slots exist and unlocks them when the last goes', async () => {
    const { last, onReadyChange } = renderEditor(true);
    await setGlobals('15', 'presencial');
    await fillSlot('2', '08:00', '09:00');
    await press('schedule.add.button');
    expect(screen.getByTestId('schedule.globalDuration.button')).toBeDisabled();
    expect(screen.getByTestId('schedule.globalType.button')).toBeDisabled();
    expect(screen.getByTestId('schedule.important')).toHaveTextContent(
      'Importante: Para modificar la duración o tipo de atención, primero debes eliminar todos los horarios configurados.',
    );
    await userEvent.press(screen.getByLabelText('Quitar Martes: 08:00 - 09:00'));
    expect(last().schedules).toEqual([]);
    expect(onReadyChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('schedule.globalDuration.button')).toBeEnabled();
    expect(screen.queryByTestId('schedule.important')).toBeNull();
  });

  // Choosing the custom entry first stores an empty length, then the typed text replaces it. The
  // clear icon empties it again and leaves custom mode. No slot exists here, so the globals are
  // not locked.
  it('turns the typed custom length into the global one and back to none on clear', async () => {
    const { last } = renderEditor(true);
    await choose('schedule.globalDuration', 'custom');
    expect(last().globalDuration).toBe('');
    fireEvent.changeText(screen.getByTestId('schedule.globalDuration.custom'), '25');
    expect(last().globalDuration).toBe('25');
    await press('schedule.globalDuration.custom.rightIcon');
    expect(last().globalDuration).toBe('');
    expect(screen.getByTestId('schedule.globalDuration.text')).toHaveTextContent('Seleccione...');
  });

  // Custom mode is local to the editor and starts off, so a stored 25 matches no preset in the
  // dropdown. The callout reads the model and still shows it.
  it('shows a custom global length as no preset when shown again, and the callout keeps it', () => {
    renderEditor(true, new ScheduleConfigModel({ globalDuration: '25', globalType: 'virtual' }));
    expect(screen.getByTestId('schedule.globalDuration.text')).toHaveTextContent('Seleccione...');
    expect(screen.getByTestId('schedule.current')).toHaveTextContent(
      'Configuración actual: Todos los horarios tendrán una duración de 25 minutos y serán de tipo Virtual.',
    );
  });

  // The seeded slot's times are in order and nothing overlaps it, so the message is about missing
  // settings and not about conflicts.
  it('asks for what is missing once a slot exists without the globals', () => {
    const seeded = new ScheduleConfigModel({
      schedules: [
        {
          id: '1',
          day: 1,
          startTime: '08:00',
          endTime: '09:00',
          startHour: '08',
          startMinute: '00',
          endHour: '09',
          endMinute: '00',
          duration: 0,
        },
      ],
    });
    renderEditor(true, seeded);
    expect(screen.getByTestId('schedule.modelError')).toHaveTextContent(
      'Completa duración, tipo y al menos un horario válido.',
    );
  });
});
