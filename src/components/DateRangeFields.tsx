import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomDate } from '@/components/CustomDate';
import { formatDay } from '@/utils/formats';

export interface DateRangeFieldsProps {
  start: Date | null;
  end: Date | null;
  onPickStart: (date: Date) => void;
  onPickEnd: (date: Date) => void;
  // Both days at the latest this one; the end no earlier than the start, and locked without one.
  latest?: Date;
  endNeedsStart?: boolean;
  placeholders?: { start: string; end: string };
  isRequired?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

const DEFAULT_PLACEHOLDERS = { start: 'Seleccione una fecha', end: 'Seleccione una fecha' };

// "Fecha de inicio" and "Fecha de fin" side by side; picking a day only sets that bound.
export function DateRangeFields({
  start,
  end,
  onPickStart,
  onPickEnd,
  latest,
  endNeedsStart = false,
  placeholders = DEFAULT_PLACEHOLDERS,
  isRequired = false,
  style,
  testID,
}: DateRangeFieldsProps) {
  const field = (
    label: string,
    value: Date | null,
    onPick: (date: Date) => void,
    part: 'start' | 'end',
  ) => (
    <View style={styles.date}>
      <CustomDate
        label={label}
        placeholder={placeholders[part]}
        value={value ? formatDay(value) : ''}
        onChangeText={onPick}
        isRequired={isRequired}
        editable={part === 'start' || !endNeedsStart || start !== null}
        minimumDate={part === 'end' && endNeedsStart && start ? start : undefined}
        maximumDate={latest}
        testID={`${testID}.${part}`}
      />
    </View>
  );
  return (
    <View style={[styles.dates, style]}>
      {field('Fecha de inicio', start, onPickStart, 'start')}
      {field('Fecha de fin', end, onPickEnd, 'end')}
    </View>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', gap: 8 },
  date: { flex: 1 },
});
