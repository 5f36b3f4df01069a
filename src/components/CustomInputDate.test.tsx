import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { CustomInputDate, type CustomInputDateProps } from './CustomInputDate';

function renderDate(props: Partial<CustomInputDateProps> = {}) {
  const onDateChange = jest.fn();
  const view = renderWithProviders(<CustomInputDate onDateChange={onDateChange} {...props} />);
  const rerender = (next: Partial<CustomInputDateProps>) =>
    view.rerender(<CustomInputDate onDateChange={onDateChange} {...props} {...next} />);
  return { onDateChange, rerender };
}

const dayInput = () => screen.getByTestId('inputDate.day.input');
const yearInput = () => screen.getByTestId('inputDate.year.input');

function typeDay(text: string) {
  fireEvent.changeText(dayInput(), text);
  fireEvent(dayInput(), 'blur');
}
function typeYear(text: string) {
  fireEvent.changeText(yearInput(), text);
  fireEvent(yearInput(), 'blur');
}
function pickMonth(month: number) {
  fireEvent.press(screen.getByTestId('inputDate.month.button'));
  fireEvent.press(screen.getByTestId(`inputDate.month.option.${month}`));
}
function fill(day: string, month: number, year: string) {
  typeDay(day);
  pickMonth(month);
  typeYear(year);
}

const lastReport = (onDateChange: jest.Mock) => onDateChange.mock.calls.at(-1);
const dayOf = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return [String(date.getDate()), date.getMonth() + 1, String(date.getFullYear())] as const;
};

describe('CustomInputDate', () => {
  it.each([
    ['the 31st of April', ['31', 4, '2020'], 'default', [null, false, 'invalid_date']],
    ['a leap day', ['29', 2, '2024'], 'default', ['2024-02-29', true, 'none']],
    ['the 29th of February of 2023', ['29', 2, '2023'], 'default', [null, false, 'invalid_date']],
    ['a one-digit day', ['5', 3, '1990'], 'default', ['1990-03-05', true, 'none']],
    ['tomorrow as a birth date', dayOf(1), 'birthdate', [null, false, 'future_date']],
    ['today as a birth date', dayOf(0), 'birthdate', 'valid'],
    ['tomorrow in default mode', dayOf(1), 'default', 'valid'],
  ] as const)('reports %s', (_, [day, month, year], mode, expected) => {
    const { onDateChange } = renderDate({ mode });
    fill(day, month, year);
    const [date, isValid, details] = lastReport(onDateChange);
    if (expected === 'valid') {
      expect([isValid, details.reason]).toEqual([true, 'none']);
      expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    } else {
      expect([date, isValid, details.reason]).toEqual(expected);
    }
  });

  it('turns the parts red and shows its text for a date that does not exist', () => {
    renderDate();
    fill('31', 4, '2020');
    expect(screen.getByTestId('inputDate.error')).toHaveTextContent('Ingrese una fecha válida');
  });

  it('leaves the error text to the screen in birthdate mode', () => {
    renderDate({ mode: 'birthdate' });
    fill('31', 4, '2020');
    expect(screen.queryByTestId('inputDate.error')).toBeNull();
  });

  it.each([
    ['a day above 31', () => typeDay('45'), dayInput],
    ['a year before 1900', () => typeYear('1850'), yearInput],
  ])('clears %s on leaving the field and reports it', (_, act, field) => {
    const { onDateChange } = renderDate();
    act();
    expect(field().props.value).toBe('');
    expect(lastReport(onDateChange)).toEqual([null, false, { reason: 'invalid_date' }]);
  });

  it('refuses a third day digit, a fifth year digit and letters', () => {
    renderDate();
    fireEvent.changeText(dayInput(), '1a2');
    fireEvent.changeText(dayInput(), '123');
    fireEvent.changeText(yearInput(), '19x90');
    fireEvent.changeText(yearInput(), '19901');
    expect(dayInput().props.value).toBe('12');
    expect(yearInput().props.value).toBe('1990');
  });

  it('takes a well-formed initial date once and reports it at once', () => {
    const { onDateChange, rerender } = renderDate({ initialDate: '1985-07-09' });
    expect(dayInput().props.value).toBe('09');
    expect(screen.getByTestId('inputDate.month.text')).toHaveTextContent('Julio');
    expect(yearInput().props.value).toBe('1985');
    expect(onDateChange.mock.calls).toEqual([['1985-07-09', true, { reason: 'none' }]]);

    rerender({ initialDate: '2001-01-01' });
    expect(yearInput().props.value).toBe('1985');
    expect(onDateChange).toHaveBeenCalledTimes(1);
  });

  it('reports a malformed initial date, then only what may be reported until one is taken', () => {
    const { onDateChange, rerender } = renderDate({ initialDate: '09/07/1985' });
    expect(onDateChange.mock.calls).toEqual([[null, false, { reason: 'invalid_date' }]]);

    typeDay('31');
    pickMonth(4);
    typeYear('2020');
    expect(onDateChange).toHaveBeenCalledTimes(1);

    typeDay('45');
    expect(onDateChange).toHaveBeenCalledTimes(2);
    typeDay('30');
    expect(lastReport(onDateChange)).toEqual(['2020-04-30', true, { reason: 'none' }]);

    rerender({ initialDate: '1985-07-09' });
    expect(lastReport(onDateChange)).toEqual(['1985-07-09', true, { reason: 'none' }]);
  });

  it('reports nothing when a field is emptied and left', () => {
    const { onDateChange } = renderDate();
    fill('5', 3, '1990');
    const calls = onDateChange.mock.calls.length;
    typeDay('');
    typeYear('');
    expect(onDateChange).toHaveBeenCalledTimes(calls);
  });
});
