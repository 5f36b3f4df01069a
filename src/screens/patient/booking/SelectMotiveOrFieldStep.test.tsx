/*
 * Checks the step that picks a motive or a speciality, along with the text filter behind its list.
 * The filter is tested directly on small items, and the step through presses and typing on the
 * rendered screen, with mocks recording what it reports. Fake timers surround each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import {
  filterItems,
  SelectMotiveOrSpecialityStep,
  type SelectMotiveOrSpecialityStepProps,
} from './SelectMotiveOrFieldStep';

/**
 * Both names share their first words, so only the last one tells them apart in the filter tests.
 */
const motives = [
  { id: 31, name: 'Análisis de sangre' },
  { id: 32, name: 'Análisis de orina' },
];
const specialities = [{ id: 4, name: 'Dermatología' }];

/**
 * The given props are spread last, so they replace the defaults and even the mocks; the returned
 * handlers are always the local ones.
 */
function step(props: Partial<SelectMotiveOrSpecialityStepProps> = {}) {
  const handlers = { onSelect: jest.fn(), onContinue: jest.fn(), onBack: jest.fn() };
  renderWithProviders(
    <SelectMotiveOrSpecialityStep
      type="motive"
      motives={motives}
      specialities={specialities}
      selectedId={null}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

// The lists draw their cells on timers of their own: the clock is the test's.
beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed, and inside act because they may
// update state. Running only the pending ones avoids chasing timers that schedule further timers.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('filterItems', () => {
  const items = motives.map(({ id, name }) => ({ id, label: name }));
  // Blank text keeps everything, and case and outer spaces are ignored, but accents count:
  // "analisis" matches nothing.
  it.each([
    ['   ', [31, 32]],
    ['ANÁLISIS DE SANGRE', [31]],
    ['analisis', []],
    [' orina ', [32]],
  ])('filters by %j', (filter, ids) => {
    expect(filterItems(items, filter).map((i) => i.id)).toEqual(ids);
  });
});

describe('SelectMotiveOrSpecialityStep', () => {
  it('lists the motives, reports a choice and keeps a hidden choice', () => {
    const handlers = step({ selectedId: 31 });
    expect(screen.getByText('Seleccione el motivo de consulta')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('booking.motive.32.select'));
    fireEvent.press(screen.getByTestId('booking.motive.31.checkbox'));
    expect(handlers.onSelect.mock.calls).toEqual([[32], [31]]);

    // The filter hides motive 31 while it is still the selected id, so continue must keep working.
    fireEvent.changeText(screen.getByTestId('booking.motive.filter'), 'orina');
    expect(screen.queryByText('Análisis de sangre')).toBeNull();
    fireEvent.press(screen.getByTestId('booking.motive.continue.button'));
    expect(handlers.onContinue).toHaveBeenCalledTimes(1);
  });

  it('shows the specialities, and an empty list keeps continue disabled', () => {
    // The selected id stays null from the defaults, and the type also switches the test id prefix
    // to booking.speciality.
    step({ type: 'speciality', specialities: [] });
    expect(screen.getByText('Seleccione la especialidad')).toBeOnTheScreen();
    expect(screen.getByTestId('booking.speciality.continue.button')).toBeDisabled();
  });
});
