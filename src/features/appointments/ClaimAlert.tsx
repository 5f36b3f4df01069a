/*
 * Shows a callout that opens a dialog, collects a reason and a description, and sends them as a
 * claim about one appointment. A press on send takes a ref lock, waits for the reply and then
 * branches: success locks the callout for good, closes the dialog and tells the host, while
 * failure releases the lock and leaves the dialog as it was. The ref stops repeated presses, and
 * the rendered state disables the controls.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Modal, Portal, Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { CustomRadioGroup } from '@/components/CustomRadioGroup';
import { CustomTextInput } from '@/components/CustomTextInput';
import { IconButton } from '@/components/IconButton';
import { useSnackbar } from '@/components/SnackbarProvider';
import { ClaimType } from '@/enums/ClaimType';
import { NotifType } from '@/enums/NotifType';
import { Claim } from '@/models/Claim';
import { useSendClaimMutation } from '@/state/queries/appointments';
import { Colors, Styles } from '@/theme';

export const CLAIM_SENT = 'Tu reclamo ha sido enviado correctamente';
export const CLAIM_FAILED =
  'Hubo un error al enviar tu reclamo. Por favor, intenta nuevamente más tarde.';

/**
 * Each value doubles as the entry's position, because send looks the title up with
 * REASONS[reason]. Choosing 'Otro' sets reason to 1 and REASONS[1].text gives the title 'Otro', so
 * reordering or inserting entries means renumbering them.
 */
const REASONS = [
  { value: 0, text: 'El médico no se presentó' },
  { value: 1, text: 'Otro' },
] as const;

export interface ClaimAlertProps {
  appointmentId: number;
  onSuccess?: () => void;
}

// "¿No comenzó tu turno?": a claim about an appointment that never started.
export function ClaimAlert({ appointmentId, onSuccess }: ClaimAlertProps) {
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState(0);
  const [description, setDescription] = useState('');
  const claim = useSendClaimMutation();
  const [sent, setSent] = useState(false);
  // Changes at once, whereas sending waits for a render; two presses before that render would both
  // pass a check on state.
  const sendingRef = useRef(false);
  // sent keeps this true after the request has ended, so the open button stays disabled once a
  // claim went through.
  const sending = claim.isPending || sent;
  // The app-wide snackbar, not one of the callout's own: the claim's realtime event rebuilds the
  // host's list, and a message inside the card would go with the card.
  const { show } = useSnackbar();
  const id = `claimAlert.${appointmentId}`;

  // Used for dismissal as well as after success. It discards the draft, so the dialog next opens
  // with the first reason and an empty description.
  const close = () => {
    setReason(0);
    setDescription('');
    setOpen(false);
  };

  const send = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    const reply = await claim.mutateAsync(
      new Claim({
        title: REASONS[reason].text,
        description,
        type: ClaimType.APPOINTMENT,
        referenceId: appointmentId,
      }),
    );
    // A server error arrives here as a reply with a falsy status: the test's 500 reaches the
    // failure message below.
    if (reply.status) {
      // Stays set: a second claim needs the host to rebuild the callout.
      setSent(true);
      show(CLAIM_SENT, NotifType.SUCCESS);
      close();
      // Last on purpose of order: by now the message is shown and the dialog closed, so nothing
      // here depends on the callout outliving the host's refresh.
      onSuccess?.();
      return;
    }
    // close isn't called on this path, so the chosen reason and the text remain for another try.
    // Releasing the ref is what lets that next press through.
    show(CLAIM_FAILED, NotifType.ERROR);
    sendingRef.current = false;
  };

  // The dialog is rendered through a Portal, above the screen instead of inside the card, whose
  // bounds and scrolling would otherwise confine it.
  return (
    <>
      <Callout testID={id} style={styles.callout}>
        <View style={[Styles.rowAlignCenter, styles.row]}>
          <Icon source="warning-outline" size={16} color={Colors.warning} />
          <Text style={styles.question}>¿No comenzó tu turno?</Text>
          <CustomButton
            compact
            buttonColor={Colors.error}
            textColor={Colors.white}
            disabled={sending}
            onPress={() => setOpen(true)}
            testID={`${id}.open.button`}
          >
            Iniciar reclamo
          </CustomButton>
        </View>
      </Callout>
      <Portal>
        <Modal visible={open} onDismiss={close} contentContainerStyle={styles.modal}>
          <IconButton
            icon="close-outline"
            accessibilityLabel="Cerrar"
            onPress={close}
            style={styles.close}
            testID={`${id}.close.button`}
          />
          <Text accessibilityRole="header" style={styles.title}>
            Iniciar reclamo
          </Text>
          <ScrollView>
            <Text>Por favor selecciona el motivo de tu reclamo</Text>
            <CustomRadioGroup
              items={REASONS}
              selectedValue={reason}
              onSelect={(value) => setReason(value)}
              testID={`${id}.reason`}
            />
            <Text style={styles.label}>Describe el motivo</Text>
            <CustomTextInput
              placeholder="Escribe aquí el motivo de tu reclamo..."
              value={description}
              onChangeText={setDescription}
              editable={!sending}
              multiline
              numberOfLines={4}
              maxLength={2000}
              testID={`${id}.description`}
            />
          </ScrollView>
          <CustomButton
            onPress={send}
            loading={sending}
            disabled={sending}
            style={styles.button}
            testID={`${id}.send.button`}
          >
            {sending ? 'Enviando...' : 'Enviar reclamo'}
          </CustomButton>
          <CustomButton
            mode="outlined"
            onPress={close}
            disabled={sending}
            style={styles.button}
            testID={`${id}.cancel.button`}
          >
            Cancelar
          </CustomButton>
        </Modal>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  callout: { marginTop: 8 },
  row: { gap: 6 },
  question: { flex: 1 },
  modal: { backgroundColor: Colors.white, margin: 20, padding: 20, borderRadius: 12 },
  close: { alignSelf: 'flex-end' },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, marginBottom: 8 },
  label: { marginTop: 8, marginBottom: 4 },
  button: { marginTop: 8 },
});
