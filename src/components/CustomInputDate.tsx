/*
 * Lets a day be entered as three parts and hands the screen one YYYY-MM-DD text, or null with a
 * reason. Typing just stores digits; leaving a filled day or year field, or choosing a month,
 * passes the parts to evaluateParts, whose result sets the error mark and feeds onDateChange. An
 * initial date takes a second path: its parts are filled in during render, and an effect reports
 * it after the commit. Both paths use the same evaluation, so a given day and a typed one are
 * judged by the same rules.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import { padZero, parseDay } from '@/utils';
import { CustomDropdown } from './CustomDropdown';
import { CustomTextInput } from './CustomTextInput';

/**
 * 'none' goes with a valid day and also with an unfinished one, so a reader has to look at isValid
 * as well.
 */
export type DateReason = 'none' | 'invalid_date' | 'future_date';

export interface CustomInputDateProps {
  label?: string;
  // A day text (YYYY-MM-DD) to start from; taken once.
  initialDate?: string;
  /**
   * The date is null whenever isValid is false. Unfinished parts arrive as null, false and 'none'.
   */
  onDateChange: (date: string | null, isValid: boolean, details: { reason: DateReason }) => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  hasError?: boolean;
  // "birthdate" refuses days after today and leaves the error text to the screen.
  mode?: 'default' | 'birthdate';
  testID?: string;
}

/**
 * The ids run from 1 to 12, the month numbering isCalendarDate expects, not the 0 to 11 of Date.
 */
export const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
].map((name, index) => ({ id: index + 1, name }));

const MIN_YEAR = 1900;
const MAX_YEAR = 2100;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const digitsOnly = (text: string) => text.replace(/\D/g, '');

// Whole numbers in range that name a day on the calendar (no 31st of April, no 29th of
// February outside leap years).
export function isCalendarDate(day: string, month: number, year: string): boolean {
  // Keeps out empty text, signs and decimal points before Number sees them, since Number would
  // turn '' into 0 and '5.0' into 5.
  if (!/^\d+$/.test(day) || !/^\d+$/.test(year)) return false;
  const d = Number(day);
  const y = Number(year);
  if (d < 1 || d > 31 || month < 1 || month > 12 || y < MIN_YEAR || y > MAX_YEAR) return false;
  // Date.UTC rolls an impossible day over: 31 April 2023 becomes 1 May, so the month no longer
  // matches and the result is false. UTC on both sides keeps the device's time zone out of it. The
  // range check has to run first, because Date.UTC reads years 0 to 99 as 1900 to 1999.
  const date = new Date(Date.UTC(y, month - 1, d));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === d;
}

function isAfterToday(dayText: string): boolean {
  const today = new Date();
  // Drops the time of day, so that today is compared as a whole day and the strict comparison
  // below counts later days.
  today.setHours(0, 0, 0, 0);
  return parseDay(dayText).getTime() > today.getTime();
}

interface Evaluation {
  invalid: boolean;
  date: string | null;
  reason: DateReason;
  // Valid and future days are reported even before a given initial date is taken.
  always: boolean;
}

export function evaluateParts(
  day: string,
  month: number | null,
  year: string,
  mode: 'default' | 'birthdate',
): Evaluation {
  // An unfinished date is no error: it gives no date, yet leaves the fields unmarked while the
  // user is still filling them in.
  if (!day || month === null || !year) {
    return { invalid: false, date: null, reason: 'none', always: false };
  }
  if (!isCalendarDate(day, month, year)) {
    return { invalid: true, date: null, reason: 'invalid_date', always: false };
  }
  // Number(day) makes '5' and '05' the same value before padding, so both spellings give the same
  // text.
  const text = `${year}-${padZero(month)}-${padZero(Number(day))}`;
  if (mode === 'birthdate' && isAfterToday(text)) {
    return { invalid: true, date: null, reason: 'future_date', always: true };
  }
  return { invalid: false, date: text, reason: 'none', always: true };
}

const splitDay = (text: string) => {
  const [year, month, day] = text.split('-');
  return { year, month: Number(month), day };
};

// A day typed as three parts: day, month from a list, year.
export function CustomInputDate({
  label = 'Fecha',
  initialDate,
  onDateChange,
  disabled = false,
  containerStyle,
  hasError,
  mode = 'default',
  testID = 'inputDate',
}: CustomInputDateProps) {
  const [day, setDay] = useState('');
  const [month, setMonth] = useState<number | null>(null);
  const [year, setYear] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [initialTaken, setInitialTaken] = useState(false);
  const [seenInitialDate, setSeenInitialDate] = useState<string | undefined>(undefined);
  // Kept apart from initialTaken, which is already true by the time the effect runs and so could
  // not tell whether the report was made.
  const initialReported = useRef(false);

  // The first well-formed initial date fills the parts; a malformed one only marks the error.
  if (initialDate !== seenInitialDate) {
    // Setting state during render makes React render again at once. Recording the date seen first
    // makes the condition false on that pass, which is what stops the loop.
    setSeenInitialDate(initialDate);
    if (initialDate && !initialTaken) {
      if (DAY_TEXT.test(initialDate)) {
        const parts = splitDay(initialDate);
        setYear(parts.year);
        setMonth(parts.month);
        setDay(parts.day);
        // Set for any text of the right shape, even an impossible day such as 2023-02-31, which
        // fills the parts and is marked invalid. Later initial dates then no longer overwrite what
        // the user sees.
        setInitialTaken(true);
        setInvalid(evaluateParts(parts.day, parts.month, parts.year, mode).invalid);
      } else {
        setInvalid(true);
      }
    }
  }

  const report = (date: string | null, isValid: boolean, reason: DateReason) =>
    onDateChange(date, isValid, { reason });

  const reportInitialDate = useEffectEvent(() => {
    if (!initialDate || initialReported.current) return;
    // Returns without setting initialReported, so a well-formed date that arrives later is still
    // reported.
    if (!DAY_TEXT.test(initialDate)) {
      report(null, false, 'invalid_date');
      return;
    }
    initialReported.current = true;
    const parts = splitDay(initialDate);
    const result = evaluateParts(parts.day, parts.month, parts.year, mode);
    report(result.date, result.date !== null, result.reason);
  });
  // Runs again for a new initialDate alone. The effect event reads the current onDateChange and
  // mode, so a new callback on each render does not cause another report.
  useEffect(() => reportInitialDate(), [initialDate]);

  const check = (d: string, m: number | null, y: string) => {
    const result = evaluateParts(d, m, y, mode);
    setInvalid(result.invalid);
    // With an initial date that was malformed and so never taken, unfinished or impossible parts
    // change the error mark but are not reported.
    if (result.always || !initialDate || initialTaken) {
      report(result.date, result.date !== null, result.reason);
    }
  };

  // For a part that is out of range by itself, such as day 45 or year 1800. It empties that field
  // and reports at once, whatever the other parts hold and without the condition in check.
  const refuseField = (clear: (text: string) => void) => {
    clear('');
    setInvalid(true);
    report(null, false, 'invalid_date');
  };

  const handleDayChange = (text: string) => {
    const digits = digitsOnly(text);
    // A longer entry is ignored, which leaves the previous digits in place rather than cutting the
    // new ones.
    if (digits.length <= 2) setDay(digits);
  };

  const handleDayBlur = () => {
    if (!day) return;
    // Catches just what no month allows. Day 0 or 31 April goes on to check, which judges it once
    // all three parts are there.
    if (Number.isNaN(Number(day)) || Number(day) > 31) refuseField(setDay);
    else check(day, month, year);
  };

  const handleYearChange = (text: string) => {
    const digits = digitsOnly(text);
    if (digits.length <= 4) setYear(digits);
  };

  const handleYearBlur = () => {
    if (!year) return;
    const value = Number(year);
    if (Number.isNaN(value) || value < MIN_YEAR || value > MAX_YEAR) refuseField(setYear);
    else check(day, month, year);
  };

  const handleMonthSelect = (item: { id: number }) => {
    setMonth(item.id);
    // Passes item.id because month still holds the previous choice until the next render.
    check(day, item.id, year);
  };

  const showError = invalid || Boolean(hasError);

  return (
    <View style={containerStyle} testID={testID}>
      {label !== '' && (
        <Text style={[styles.title, { color: showError ? Colors.error : Colors.primary }]}>
          {label}
        </Text>
      )}
      <View style={styles.row}>
        <CustomTextInput
          label="Día *"
          placeholder="Día *"
          keyboardType="numeric"
          maxLength={2}
          value={day}
          onChangeText={handleDayChange}
          onBlur={handleDayBlur}
          disabled={disabled}
          hasError={showError}
          containerStyle={styles.day}
          testID={`${testID}.day.input`}
          accessibilityLabel="Día"
        />
        <CustomDropdown
          data={MONTHS}
          onSelect={handleMonthSelect}
          getItemTitle={(item) => item.name}
          getItemId={(item) => item.id}
          selectedValue={month}
          emptyText="Mes"
          disabled={disabled}
          hasError={showError}
          buttonPaddingVertical={10}
          alignWithInput
          keyPrefix="date-month"
          containerStyle={styles.month}
          testID={`${testID}.month`}
        />
        <CustomTextInput
          label="Año *"
          placeholder="Año"
          keyboardType="numeric"
          maxLength={4}
          value={year}
          onChangeText={handleYearChange}
          onBlur={handleYearBlur}
          disabled={disabled}
          hasError={showError}
          containerStyle={styles.year}
          testID={`${testID}.year.input`}
          accessibilityLabel="Año"
        />
      </View>
      {showError && mode !== 'birthdate' && (
        <Text style={styles.errorText} testID={`${testID}.error`} {...announcedWhenShown}>
          Ingrese una fecha válida
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 12, marginBottom: 10, width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  day: { flex: 1, marginRight: 10 },
  month: { flex: 2, marginRight: 10 },
  year: { flex: 1 },
  errorText: { color: Colors.error, fontSize: 12, marginTop: 10 },
});
