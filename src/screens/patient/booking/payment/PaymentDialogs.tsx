/*
 * Draws the two dialogs that can follow a booking: the benefits with their payment choices, and
 * the confirmation of a rejection. It keeps no state of its own. Visibility, amounts and the busy
 * flag come from the PaymentStep value, and each button hands control back to one of its
 * functions, which close the dialog by changing that state. The shared busy flag disables the
 * action buttons of both dialogs while a request or checkout is under way.
 */
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomButton } from '@/components/CustomButton';
import { Icon } from '@/components/Icon';
import { CancellationWarning } from '@/features/appointments/CancellationWarning';
import { Colors } from '@/theme';
import type { PaymentStep } from './usePaymentStep';

/**
 * The step must be the value returned by usePaymentStep on the same screen, and appId the
 * appointment that screen holds, because the step's actions work on their own copy of that id
 * rather than on the one passed here.
 */
interface Props {
  step: PaymentStep;
  appId: number | null;
}

// The payment dialog closes only through its buttons; the reject dialog also by a tap outside.
export function PaymentDialogs({ step, appId }: Props) {
  // Without a held appointment neither the ten-minute warning nor the reception button appears.
  // With one, the kind of visit decides: a virtual visit with a total of 3700.5 shows the warning
  // and no reception button, a virtual visit with a total of 0 shows neither, and an in-person
  // visit shows the reception button whatever the total.
  const held = appId !== null;
  return (
    <Portal>
      <Dialog visible={step.dialogOpen} dismissable={false} testID="confirm.payment">
        <Dialog.Title accessibilityRole="header">Prestaciones del turno</Dialog.Title>
        <Dialog.Content>
          <View style={styles.row} testID="confirm.payment.head">
            <Text style={[styles.name, styles.head]}>Prestación</Text>
            <Text style={[styles.amount, styles.head]} testID="confirm.payment.head.copayment">
              Copago
            </Text>
            <Text style={[styles.amount, styles.head]} testID="confirm.payment.head.coinsurance">
              Coseguro
            </Text>
          </View>
          {step.benefits.map((b, index) => {
            // The index keeps ids and keys distinct when two benefits share a name. A missing
            // amount leaves just the "$" in its cell and adds 0 to the total: copayment '2500'
            // without coinsurance shows "$2500" and "$", with 2500 to pay.
            const id = `confirm.payment.row.${index}`;
            return (
              <View style={styles.row} key={`${b.name}-${index}`} testID={id}>
                <Text style={styles.name}>{b.name}</Text>
                <Text style={styles.amount} testID={`${id}.copayment`}>
                  ${String(b.copayment ?? '')}
                </Text>
                <Text style={styles.amount} testID={`${id}.coinsurance`}>
                  ${String(b.coinsurance ?? '')}
                </Text>
              </View>
            );
          })}
          <Text style={styles.total} testID="confirm.payment.total">
            TOTAL A PAGAR: ${step.total}
          </Text>
          {held && step.isVirtual && step.total > 0 ? (
            <>
              <Callout isWarning testID="confirm.payment.warning">
                <View style={styles.calloutRow}>
                  <Icon source="warning-outline" size={20} color={Colors.onSurfaceVariant} />
                  <Text style={styles.callout}>
                    El pago debe efectuarse dentro de los próximos 10 min.
                  </Text>
                </View>
              </Callout>
              <CancellationWarning appId={appId} />
            </>
          ) : null}
        </Dialog.Content>
        <View style={styles.buttons}>
          <CustomButton
            onPress={() => void step.getToMP()}
            disabled={step.busy}
            testID="confirm.payment.mp.button"
          >
            Pagar con Mercado Pago
          </CustomButton>
          {held && !step.isVirtual ? (
            <CustomButton
              mode="outlined"
              onPress={step.handlePaymentComplete}
              disabled={step.busy}
              testID="confirm.payment.reception.button"
            >
              Pagar en recepción
            </CustomButton>
          ) : null}
          <CustomButton
            mode="text"
            onPress={() => void step.resetAppointment()}
            disabled={step.busy}
            testID="confirm.payment.cancel.button"
          >
            Cancelar turno
          </CustomButton>
        </View>
      </Dialog>
      <ConfirmDialog
        visible={step.rejectOpen}
        title="Rechazar Turno"
        confirmLabel="Rechazar turno"
        cancelLabel="Cancelar"
        onConfirm={() => void step.rejectAppointment()}
        onCancel={step.closeReject}
        confirmDisabled={step.busy}
        layout="stacked"
        testID="confirm.reject"
      >
        ¿Está seguro que desea rechazar el turno?
      </ConfirmDialog>
    </Portal>
  );
}

/**
 * The header cells reuse the name and amount styles of the rows, so the columns line up; a width
 * changed for one has to hold for the other.
 */
const styles = StyleSheet.create({
  // The name gives way to the amounts, which keep their width and a gap between them.
  row: { flexDirection: 'row', paddingVertical: 4, columnGap: 12 },
  head: { fontWeight: 'bold' },
  name: { flex: 1 },
  amount: { flexShrink: 0, minWidth: 64, textAlign: 'right' },
  total: { marginTop: 12, fontWeight: 'bold', color: Colors.primary },
  calloutRow: { flexDirection: 'row', alignItems: 'center' },
  callout: { flex: 1, marginLeft: 8 },
  buttons: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
});
