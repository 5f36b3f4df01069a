/*
 * Exercises the validity step through a fake backend and a frozen clock, checking what the screen
 * shows and the arguments that reach onSubmit. Each test renders one block, lets the
 * maximum-horizon request settle, acts as a user, then reads the last submission.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders } from '@test/renderWithProviders';
import { mergeBlock, newBlock, type BlockPatch } from './availabilityBlock';
import { AvailabilityHorizonExcluded } from './AvailabilityHorizonExcluded';

/**
 * The patch overrides fields of a new block dated 2027-01-10, and max is the body the threshold
 * request answers. The returned mock is how the tests see submissions.
 */
function renderStep(isToEdit: boolean, max: number, patch: BlockPatch = {}) {
  installFakeBackend({ 'GET setting/getMaxHorizonTreshold': { body: max } });
  const onSubmit = jest.fn();
  renderWithProviders(
    <AvailabilityHorizonExcluded
      initialData={mergeBlock(newBlock('2027-01-10'), patch)}
      onCancel={jest.fn()}
      onSubmit={onSubmit}
      isToEdit={isToEdit}
    />,
  );
  return onSubmit;
}

/**
 * Advancing by 0 ms flushes the pending request without moving the clock, and act lets React
 * render the answer.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const horizon = () => screen.getByTestId('block.validity.horizon.input');

beforeEach(() => {
  jest.useFakeTimers();
  // The example sentence depends on today: with the clock on 10 January, a horizon of 1 day must
  // read 11/01.
  jest.setSystemTime(new Date(2027, 0, 10, 9, 0));
  seedSession();
});
afterEach(() => jest.useRealTimers());

it('holds a new block’s 90 days against a maximum of 60 and clamps what is typed', async () => {
  const onSubmit = renderStep(false, 60);
  await settle();
  expect(horizon()).toHaveDisplayValue('90');
  expect(screen.getByTestId('block.validity.horizon.error')).toHaveTextContent(
    'El horizonte no puede ser mayor a 60 días.',
  );
  expect(screen.queryByTestId('block.validity.update')).toBeNull();
  await userEvent.press(screen.getByTestId('block.validity.next'));
  expect(onSubmit).toHaveBeenLastCalledWith({}, true, 'El horizonte no puede ser mayor a 60 días.');
  fireEvent.changeText(horizon(), '100');
  expect(horizon()).toHaveDisplayValue('60');
  fireEvent.changeText(horizon(), '0');
  expect(horizon()).toHaveDisplayValue('1');
  expect(screen.getByTestId('block.validity.example')).toHaveTextContent(
    'Ej: si hoy es 10/01 el socio podrá tomar turnos hasta el 11/01',
  );
});

it('hands over the validity with the excluded days and the update choice when editing', async () => {
  // A maximum of 0 leaves the stored 30 alone. The blank entry between the two commas is dropped,
  // so 03/02 sits at index 1.
  const onSubmit = renderStep(true, 0, {
    schedule: { end_validate: '2027-04-10', days_excluded: '2027-02-01,,2027-02-03', horizon: 30 },
  });
  await settle();
  expect(screen.getByTestId('block.validity.excluded.1')).toHaveTextContent(/03\/02/);
  await userEvent.press(screen.getByLabelText('Quitar 01/02'));
  await userEvent.press(screen.getByTestId('block.validity.update.choice.option.false'));
  await userEvent.press(screen.getByTestId('block.validity.next'));
  expect(onSubmit).toHaveBeenLastCalledWith(
    {
      schedule: expect.objectContaining({
        start_validate: '2027-01-10',
        end_validate: '2027-04-10',
        horizon: 30,
        days_excluded: '2027-02-03',
      }),
      updateAllApp: false,
    },
    false,
    '',
  );
});
