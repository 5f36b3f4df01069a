/*
 * Checks the day strip at two levels: first the pure date and offset helpers, then the rendered
 * picker against a clock fixed at 13 January 2027, 10:30. The component tests move fake time by
 * hand, because the rest of the month appears a frame after mounting and the scroll comes 100 ms
 * after it. A spy on `ScrollView.prototype.scrollTo` records where the strip goes, and a mock
 * callback records the emitted dates.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { monthDays, shiftMonth, stripOffset } from './datePickerDays';
import { HorizontalDatePicker } from './HorizontalDatePicker';

// Wednesday 13 January 2027, mid-morning.
const NOW = new Date(2027, 0, 13, 10, 30);

describe('the strip of days', () => {
  it.each([
    ['February 2027', new Date(2027, 1, 1), 28],
    ['February 2028', new Date(2028, 1, 1), 29],
    ['April 2027', new Date(2027, 3, 1), 30],
    ['January 2027', new Date(2027, 0, 1), 31],
  ])('%s has one column per day', (_month, month, count) => {
    expect(monthDays(month)).toHaveLength(count);
  });

  // A day's offset is index * 44 - 120, held between 0 and content minus viewport. Day 3 gives 88
  // - 120 = -32, so 0; day 4 gives 132 - 120 = 12; index 30 gives 1200, cut to 1364 - 360 = 1004.
  // The 1364 is 31 columns of 44 plus 8 of padding.
  it.each([
    ['day 1', 0, 0],
    ['day 3', 2, 0],
    ['day 4', 3, 12],
    ['day 20', 19, 716],
    ['past the end', 30, 1364 - 360],
  ])('scrolls to %s within the strip', (_day, index, offset) => {
    expect(stripOffset(index, 1364, 360)).toBe(offset);
  });

  it('goes back from January to December of the year before', () => {
    expect(shiftMonth(new Date(2027, 0, 1), -1)).toEqual(new Date(2026, 11, 1));
    expect(shiftMonth(new Date(2026, 11, 1), 1)).toEqual(new Date(2027, 0, 1));
  });
});

describe('HorizontalDatePicker', () => {
  let scrollTo: jest.SpyInstance;
  // The clock is set before rendering because the picker reads the current date on each render to
  // decide which days are disabled.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  });
  afterEach(() => {
    jest.useRealTimers();
    scrollTo.mockRestore();
  });

  // The picker as the user meets it, past its first frame.
  function renderPicker(selectedDate: Date) {
    // The mock stores nothing, so a press leaves `selectedDate` as it was until a test rerenders
    // with another date.
    const onDateChange = jest.fn();
    const view = renderWithProviders(
      <HorizontalDatePicker selectedDate={selectedDate} onDateChange={onDateChange} />,
    );
    act(() => jest.advanceTimersByTime(16));
    return { onDateChange, view };
  }

  it('draws the start of the strip first, the rest of the month in its place a frame later', () => {
    // Rendered directly, since `renderPicker` already steps past the first frame this test looks
    // at.
    renderWithProviders(<HorizontalDatePicker selectedDate={NOW} onDateChange={jest.fn()} />);
    const strip = screen.getByTestId('datePicker.strip');
    expect(screen.getByTestId('datePicker.day.1')).toBeOnTheScreen();
    expect(screen.queryByTestId('datePicker.day.31')).toBeNull();
    act(() => jest.advanceTimersByTime(16));
    expect(screen.getByTestId('datePicker.day.31')).toBeOnTheScreen();
    expect(within(strip).getAllByRole('button')).toHaveLength(31);
  });

  it('disables the days before today and emits the local midnight of a picked day', () => {
    const { onDateChange } = renderPicker(NOW);
    expect(screen.getByTestId('datePicker.title')).toHaveTextContent('Enero 2027');
    expect(screen.getByTestId('datePicker.day.12')).toBeDisabled();
    // The 13th stays enabled at 10:30 because days are compared with the start of today, not with
    // the present moment.
    expect(screen.getByTestId('datePicker.day.13')).toBeEnabled();
    expect(screen.getByTestId('datePicker.day.13')).toBeSelected();

    fireEvent.press(screen.getByTestId('datePicker.day.12'));
    fireEvent.press(screen.getByTestId('datePicker.day.20'));
    // Comparing the whole call list also proves that the press on the disabled 12th emitted
    // nothing.
    expect(onDateChange.mock.calls).toEqual([[new Date(2027, 0, 20)]]);
  });

  it('starts a month whose first day is a Sunday with "Dom"', () => {
    renderPicker(new Date(2027, 7, 10));
    expect(screen.getByTestId('datePicker.day.1')).toHaveTextContent('Dom1');
    expect(screen.getByTestId('datePicker.day.2')).toHaveTextContent('Lun2');
  });

  it('scrolls to the marked day 100 ms after showing, not when a day is picked', () => {
    const { onDateChange, view } = renderPicker(new Date(2027, 0, 20));
    // The first frame's 16 ms are part of the wait.
    act(() => jest.advanceTimersByTime(99 - 16));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // 19 * 44 - 120 = 716. No layout event is fired here, so the viewport width is still 0 and the
    // upper limit does not cut the offset.
    expect(scrollTo).toHaveBeenCalledWith({ x: 19 * 44 - 120, animated: false });

    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('datePicker.day.25'));
    // Passing the emitted date back moves the mark as a real caller would, yet the shown month is
    // not set again, so no scroll follows.
    view.rerender(
      <HorizontalDatePicker
        selectedDate={onDateChange.mock.calls[0][0]}
        onDateChange={onDateChange}
      />,
    );
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('"Hoy" brings back the current month and emits the present moment', () => {
    const { onDateChange } = renderPicker(NOW);
    fireEvent.press(screen.getByTestId('datePicker.next.button'));
    fireEvent.press(screen.getByTestId('datePicker.next.button'));
    expect(screen.getByTestId('datePicker.title')).toHaveTextContent('Marzo 2027');
    expect(screen.queryByTestId('datePicker.day.1')).toBeEnabled();
    expect(onDateChange).not.toHaveBeenCalled();

    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('datePicker.today.button'));
    expect(screen.getByTestId('datePicker.title')).toHaveTextContent('Enero 2027');
    // The fake clock stands still between the press and this line, so both read the same
    // millisecond.
    expect(onDateChange).toHaveBeenCalledWith(new Date(Date.now()));
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).toHaveBeenCalledWith({ x: 12 * 44 - 120, animated: false });
  });

  it.each([
    ['the next month', 'next', 'Febrero 2027'],
    ['the month before', 'prev', 'Diciembre 2026'],
  ])('names the picked day while %s shows no day marked', (_case, arrow, title) => {
    renderPicker(NOW);
    expect(screen.queryByTestId('datePicker.picked')).toBeNull();
    fireEvent.press(screen.getByTestId(`datePicker.${arrow}.button`));
    expect(screen.getByTestId('datePicker.title')).toHaveTextContent(title);
    // The leading "Hoy" is part of the formatted date, as the picked day is the clock's own day.
    expect(screen.getByTestId('datePicker.picked')).toHaveTextContent(
      'Día elegido: Hoy 13 de Enero de 2027',
    );
    fireEvent.press(screen.getByTestId('datePicker.today.button'));
    expect(screen.queryByTestId('datePicker.picked')).toBeNull();
  });

  it('still moves through months that lie wholly in the past', () => {
    renderPicker(NOW);
    fireEvent.press(screen.getByTestId('datePicker.prev.button'));
    expect(screen.getByTestId('datePicker.title')).toHaveTextContent('Diciembre 2026');
    expect(screen.getByTestId('datePicker.day.31')).toBeDisabled();
    // The picked 13 January lies outside December, so no column carries the selected state.
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
  });
});
