import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { DateTimePicker, type PickerDisplay, type PickerMode } from '@/platform/dateTimePicker';
import { Colors, Styles } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import { getIconButtonSize, getPaddingHorizontal, getPaddingVertical } from './sizeStyles';

export interface CustomDateProps {
  // The text shown; also read for the picker's starting value.
  value?: string;
  // The confirmed choice as a date-time; the caller formats it into `value` again.
  onChangeText?: (date: Date) => void;
  placeholder?: string;
  label?: string;
  isRequired?: boolean;
  hasError?: boolean;
  errorText?: string;
  helperText?: string;
  editable?: boolean;
  // Called on each tap that opens the picker.
  onPress?: () => void;
  mode?: PickerMode;
  is24Hour?: boolean;
  display?: PickerDisplay;
  minimumDate?: Date;
  maximumDate?: Date;
  // The picker's starting value, in place of the one read from `value`.
  pickerValue?: Date;
  iconSize?: number;
  buttonPadding?: number;
  buttonPaddingVertical?: number;
  testID?: string;
}

const TIME = /^(\d{1,2}):(\d{2})$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DMY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

// Local midnight of a day; numbers past their range carry over as calendar arithmetic does.
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

// Where the picker opens for a shown text.
export function readFieldValue(text: string, mode: PickerMode): Date {
  if (!text) return new Date();
  const time = mode === 'time' ? TIME.exec(text) : null;
  if (time) {
    const today = new Date();
    today.setHours(Number(time[1]), Number(time[2]), 0, 0);
    return today;
  }
  const iso = ISO_DAY.exec(text);
  if (iso) return localDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const dmy = DMY.exec(text);
  if (dmy) return localDay(Number(dmy[3]), Number(dmy[2]), Number(dmy[1]));
  const instant = ISO_DATE_TIME.test(text) ? Date.parse(text) : NaN;
  return Number.isNaN(instant) ? new Date() : new Date(instant);
}

export function CustomDate({
  value = '',
  onChangeText,
  placeholder = '',
  label = 'Fecha',
  isRequired = false,
  hasError = false,
  errorText = 'La fecha no es válida',
  helperText = '',
  editable = true,
  onPress,
  mode = 'date',
  is24Hour = true,
  display = 'default',
  minimumDate,
  maximumDate,
  pickerValue,
  iconSize = 20,
  buttonPadding,
  buttonPaddingVertical,
  testID,
}: CustomDateProps) {
  const [open, setOpen] = useState(false);
  const [committed, setCommitted] = useState(() => pickerValue ?? readFieldValue(value, mode));

  // The starting value follows the inputs; an emptied text leaves it where it was.
  const pickerTime = pickerValue?.getTime();
  const [followed, setFollowed] = useState({ mode, pickerTime, value });
  if (followed.mode !== mode || followed.pickerTime !== pickerTime || followed.value !== value) {
    setFollowed({ mode, pickerTime, value });
    if (pickerValue) setCommitted(pickerValue);
    else if (value) setCommitted(readFieldValue(value, mode));
  }

  const openPicker = () => {
    if (!editable) return;
    setOpen(true);
    onPress?.();
  };

  const confirm = (date: Date) => {
    setOpen(false);
    setCommitted(date);
    onChangeText?.(date);
  };

  const compact = buttonPaddingVertical !== undefined;
  const shownLabel = `${label}${isRequired ? ' *' : ''}`;
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);

  return (
    <View style={[Styles.w100, Styles.mv1]} testID={testID}>
      {label ? <Text style={styles.label}>{shownLabel}</Text> : null}
      <Pressable
        onPress={openPicker}
        disabled={!editable}
        accessibilityRole="button"
        accessibilityLabel={`${label || placeholder}: ${value || placeholder}`}
        aria-disabled={!editable}
        testID={id('button')}
        style={[
          Styles.border,
          styles.field,
          getPaddingHorizontal(buttonPadding ?? 12),
          compact && getPaddingVertical(buttonPaddingVertical),
          hasError && styles.errorField,
          !editable && styles.dimmed,
        ]}
      >
        <Text style={styles.text} testID={id('text')}>
          {value || placeholder}
        </Text>
        <View
          pointerEvents="none"
          style={compact ? [Styles.iconButtonCompact, getIconButtonSize(iconSize)] : styles.icon}
          testID={id('icon')}
        >
          <Icon
            source={mode === 'time' ? 'time-outline' : 'calendar'}
            size={iconSize}
            color={editable ? Colors.primary : Colors.outline}
          />
        </View>
      </Pressable>
      {hasError ? (
        <Text style={[Styles.textDanger, styles.note]} testID={id('error')} {...announcedWhenShown}>
          {errorText}
        </Text>
      ) : null}
      {helperText ? (
        <Text style={[Styles.textMuted, styles.note]} testID={id('helper')}>
          {helperText}
        </Text>
      ) : null}
      {open && (
        <DateTimePicker
          value={committed}
          mode={mode}
          is24Hour={is24Hour}
          display={display}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onConfirm={confirm}
          onDismiss={() => setOpen(false)}
          testID={id('picker')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: Colors.primary, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
  },
  errorField: { borderColor: Colors.error, backgroundColor: `${Colors.error}20` },
  dimmed: { opacity: 0.5 },
  text: { flex: 1, fontSize: 16, lineHeight: 20, color: Colors.primary },
  note: { fontSize: 12, marginTop: 4 },
  // The room of an icon button around the icon, without a second button inside the field.
  icon: { margin: 6, padding: 8, alignItems: 'center', justifyContent: 'center' },
});
