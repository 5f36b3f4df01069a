/*
 * Tells a patient about to cancel when the amount paid won't be returned. The component passes
 * through a spinner, then either the notice or nothing, depending on the answer of one eligibility
 * query.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { useRefundEligibilityQuery } from '@/state/queries/appointments';
import { Colors } from '@/theme';

export const REFUND_NOTICE =
  'En caso de cancelar el turno con menos de 2 horas de anticipación o una vez iniciado el mismo, no se realizará el reembolso del importe abonado.';

export interface CancellationWarningProps {
  appId: number;
}

// Asks once whether the appointment is refundable; a failed check shows nothing and never
// stands in the way of the cancellation.
export function CancellationWarning({ appId }: CancellationWarningProps) {
  const { data: refundable } = useRefundEligibilityQuery(appId);

  // Undefined means no answer yet, which is why it is tested apart from the falsy values: a plain
  // !refundable here would keep the spinner for appointments that simply aren't refundable.
  if (refundable === undefined) {
    return (
      <ActivityIndicator
        color={Colors.primary}
        style={styles.spinner}
        testID="cancellationWarning.loading"
      />
    );
  }
  // Where there is no refund to lose, the condition about losing it would only confuse.
  if (!refundable) return null;
  return (
    <Callout isWarning testID="cancellationWarning.notice">
      <View style={styles.row}>
        <Icon source="warning-outline" size={18} color={Colors.warning} />
        <Text style={styles.text}>{REFUND_NOTICE}</Text>
      </View>
    </Callout>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { flex: 1 },
});
