/*
 * Checks the browser picker from the user's side: what its input first shows, which texts can be
 * accepted, and which callback fires. The helpers look at the screen as it stands, so renderPicker
 * has to run before them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { DateTimePickerProps } from './types';
// The browser variant, drawn here with the native test renderer: the <input> is a plain host node.
import { DateTimePicker } from './index.web';

/**
 * The overrides are spread last, so a test changes just the props it names; the default value is 5
 * March 2024, 09:30, as months count from 0.
 */
function renderPicker(props: Partial<DateTimePickerProps> = {}) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  render(
    <DateTimePicker
      value={new Date(2024, 2, 5, 9, 30)}
      mode="date"
      is24Hour
      display="default"
      onConfirm={onConfirm}
      onDismiss={onDismiss}
      testID="picker"
      {...props}
    />,
  );
  return { onConfirm, onDismiss };
}

const input = () => screen.UNSAFE_getByType('input' as never);
/**
 * The event carries only target.value, which is the one thing the input's handler reads.
 */
const type = (text: string) => fireEvent(input(), 'change', { target: { value: text } });
const accept = () => fireEvent.press(screen.getByTestId('picker.confirm.button'));

describe('browser date-time picker', () => {
  it('starts at the value and gives back the chosen day at the same time of day', () => {
    const { onConfirm } = renderPicker();
    expect(input().props).toMatchObject({ type: 'date', value: '2024-03-05' });
    type('2024-06-18');
    accept();
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 5, 18, 9, 30));
  });

  it('gives back the chosen time on the starting day', () => {
    const { onConfirm } = renderPicker({ mode: 'time' });
    expect(input().props).toMatchObject({ type: 'time', value: '09:30' });
    type('18:45');
    accept();
    // Choosing 18:45 moves the clock but leaves 5 March in place.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 5, 18, 45));
  });

  it.each([
    ['a day before the minimum', '2024-02-29', false],
    ['a day after the maximum', '2024-04-01', false],
    ['an emptied input', '', false],
    ['a day within the bounds', '2024-03-31', true],
  ])('with %s lets the choice be accepted: %s', (_case, text, acceptable) => {
    const { onConfirm } = renderPicker({
      minimumDate: new Date(2024, 2, 1),
      maximumDate: new Date(2024, 2, 31),
    });
    // The bounds reach the input as day texts, in the same form the typed text is compared in.
    expect(input().props).toMatchObject({ min: '2024-03-01', max: '2024-03-31' });
    type(text);
    accept();
    // Pressing a disabled button does nothing, so a refused text shows as zero calls.
    expect(onConfirm).toHaveBeenCalledTimes(acceptable ? 1 : 0);
  });

  it('reports a dismissal from its cancel button', () => {
    const { onConfirm, onDismiss } = renderPicker();
    fireEvent.press(screen.getByTestId('picker.cancel.button'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
