import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomDate } from '@/components/CustomDate';
import { localeDate } from './intakeRules';

export interface DateRangeFieldsProps {
  start: Date | null;
  end: Date | null;
  onPickStart: (date: Date) => void;
  onPickEnd: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

// "Fecha de inicio" and "Fecha de fin" side by side; picking a day only sets that bound.
export function DateRangeFields({
  start,
  end,
  onPickStart,
  onPickEnd,
  style,
  testID,
}: DateRangeFieldsProps) {
  const field = (label: string, value: Date | null, onPick: (date: Date) => void, part: string) => (
    <View style={styles.date}>
      <CustomDate
        label={label}
        placeholder="Seleccione una fecha"
        value={value ? localeDate(value) : ''}
        onChangeText={onPick}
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
