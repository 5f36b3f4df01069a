import { act, screen, userEvent } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import type { createFakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import { Colors } from '@/theme';
import { CustomDate, type CustomDateProps } from './CustomDate';

const picker: ReturnType<typeof createFakeDateTimePicker> = jest.requireMock(
  '@/platform/dateTimePicker',
).fakeDateTimePicker;

function renderDate(props: Partial<CustomDateProps> = {}) {
  const onChangeText = jest.fn();
  const onPress = jest.fn();
  const utils = renderWithProviders(
    <CustomDate onChangeText={onChangeText} onPress={onPress} testID="from" {...props} />,
  );
  const rerender = (next: Partial<CustomDateProps>) =>
    utils.rerender(
      <CustomDate
        onChangeText={onChangeText}
        onPress={onPress}
        testID="from"
        {...props}
        {...next}
      />,
    );
  return { onChangeText, onPress, rerender };
}

const tap = () => userEvent.press(screen.getByTestId('from.button'));
const startsAt = () => picker.current!.value;
const today = (hours: number, minutes: number) => {
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
};

describe('CustomDate', () => {
  it.each([
    ['05/03/2024', 'date', new Date(2024, 2, 5)],
    ['5/3/2024', 'date', new Date(2024, 2, 5)],
    ['2024-03-05', 'date', new Date(2024, 2, 5)],
    ['2024-03-05', 'time', new Date(2024, 2, 5)],
    ['31/02/2024', 'date', new Date(2024, 2, 2)],
    ['2024-03-05T13:15:00.000Z', 'date', new Date(Date.UTC(2024, 2, 5, 13, 15))],
    ['9:30', 'time', today(9, 30)],
    ['19:05', 'time', today(19, 5)],
  ] as const)('opens %s in %s mode at the right moment', async (value, mode, expected) => {
    renderDate({ value, mode });
    await tap();
    expect(startsAt()).toEqual(expected);
    expect(picker.current).toMatchObject({ mode, is24Hour: true, display: 'default' });
  });

  it.each([
    ['an empty text', '', 'date'],
    ['a time in date mode', '9:30', 'date'],
    ['an unreadable text', 'mañana', 'date'],
  ] as const)('opens %s at the present moment', async (_case, value, mode) => {
    const before = Date.now();
    renderDate({ value, mode });
    await tap();
    expect(startsAt().getTime()).toBeGreaterThanOrEqual(before);
    expect(startsAt().getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('opens at pickerValue when given, showing value only', async () => {
    const pickerValue = new Date(2025, 0, 20, 8, 0);
    renderDate({ value: '05/03/2024', pickerValue });
    expect(screen.getByTestId('from.text')).toHaveTextContent('05/03/2024');
    await tap();
    expect(startsAt()).toEqual(pickerValue);
  });

  it('hands the bounds and the hour form to the picker and calls onPress', async () => {
    const minimumDate = new Date(2024, 0, 1);
    const maximumDate = new Date(2024, 11, 31);
    const { onPress } = renderDate({ minimumDate, maximumDate, is24Hour: false, mode: 'time' });
    await tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(picker.current).toMatchObject({ minimumDate, maximumDate, is24Hour: false });
  });

  it('reports a confirmed choice, keeps its own text and reopens at the choice', async () => {
    const { onChangeText } = renderDate({ value: '05/03/2024' });
    await tap();
    const chosen = new Date(2024, 5, 18);
    act(() => picker.confirm(chosen));
    expect(onChangeText).toHaveBeenCalledWith(chosen);
    expect(picker.current).toBeNull();
    expect(screen.getByTestId('from.text')).toHaveTextContent('05/03/2024');
    await tap();
    expect(startsAt()).toEqual(chosen);
  });

  it('on a dismissal closes the picker and changes nothing', async () => {
    const { onChangeText } = renderDate({ value: '05/03/2024' });
    await tap();
    act(() => picker.dismiss());
    expect(picker.current).toBeNull();
    expect(onChangeText).not.toHaveBeenCalled();
    await tap();
    expect(startsAt()).toEqual(new Date(2024, 2, 5));
  });

  it('follows a new value, but an emptied one leaves the starting value where it was', async () => {
    const { rerender } = renderDate({ value: '05/03/2024' });
    rerender({ value: '2024-07-01' });
    await tap();
    expect(startsAt()).toEqual(new Date(2024, 6, 1));
    act(() => picker.dismiss());
    rerender({ value: '' });
    await tap();
    expect(startsAt()).toEqual(new Date(2024, 6, 1));
  });

  it('when not editable ignores taps and never opens the picker', async () => {
    const { onPress } = renderDate({ editable: false });
    await tap();
    expect(picker.current).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('from.button')).toHaveStyle({ opacity: 0.5 });
  });

  it.each([
    ['date', 'calendar'],
    ['time', 'time-outline'],
  ] as const)('in %s mode shows the %s icon, grey when not editable', (mode, icon) => {
    renderDate({ mode, editable: false });
    expect(screen.getByTestId('from.icon').findByProps({ source: icon }).props.color).toBe(
      Colors.outline,
    );
  });

  it.each([
    [{}, 'Fecha'],
    [{ isRequired: true }, 'Fecha *'],
    [{ label: 'Hasta', isRequired: true }, 'Hasta *'],
  ])('labels the field %j as %s', (props, text) => {
    renderDate(props);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('in the error state shows the error line above the helper line', () => {
    renderDate({ hasError: true, helperText: 'Día de inicio del tratamiento' });
    expect(screen.getByTestId('from.error')).toHaveTextContent('La fecha no es válida');
    expect(screen.getByTestId('from.helper')).toHaveTextContent('Día de inicio del tratamiento');
    expect(screen.getByTestId('from.button')).toHaveStyle({ borderColor: Colors.error });
  });
});
