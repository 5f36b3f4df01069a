import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';
import { CustomTextInput } from './CustomTextInput';

export const CANCEL_REASON_LABEL = 'Motivo de la cancelación del turno';

export interface CancelReasonFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  maxLength?: number;
  testID: string;
}

// Why an appointment is cancelled. The name is too long for a field's one-line label on a phone,
// so it is drawn above the field and wraps; the field keeps it as its accessible name, and the
// caption is hidden so that a screen reader says it once.
export function CancelReasonField({
  value,
  onChangeText,
  maxLength,
  testID,
}: CancelReasonFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.caption} {...hiddenFromAccessibility} testID={`${testID}.caption`}>
        {CANCEL_REASON_LABEL}
      </Text>
      <CustomTextInput
        accessibilityLabel={CANCEL_REASON_LABEL}
        value={value}
        onChangeText={onChangeText}
        multiline
        numberOfLines={4}
        maxLength={maxLength}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
  caption: { color: Colors.primary, fontSize: 14 },
});
