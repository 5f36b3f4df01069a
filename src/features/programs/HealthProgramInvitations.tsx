/*
 * Shows a pending health programme invitation in a dialog that cannot be dismissed, so the patient
 * leaves it only by accepting or rejecting. The query supplies the invitation and the mutation
 * sends the answer; nothing here moves on to the next one by hand, since the dialog simply draws
 * whatever the query holds. Accepting needs the terms ticked, rejecting does not. Either way the
 * result is reported in a snackbar.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CustomButton } from '@/components/CustomButton';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppConfig } from '@/config/AppConfig';
import { NotifType } from '@/enums/NotifType';
import { links } from '@/platform/links';
import {
  useAnswerProgramInvitationMutation,
  useProgramInvitationQuery,
} from '@/state/queries/programs';
import { Colors, Styles } from '@/theme';

/**
 * Looked up first by the answer given and then by how it went. The constant assertion keeps each
 * pair a fixed tuple, so it can be taken apart into a text and a level with exact types.
 */
const OUTCOMES = {
  accept: {
    done: ['Invitación aceptada correctamente.', NotifType.SUCCESS],
    failed: ['Error al aceptar la invitación.', NotifType.ERROR],
  },
  reject: {
    done: ['Invitación rechazada correctamente.', NotifType.SUCCESS],
    failed: ['Error al rechazar la invitación.', NotifType.ERROR],
  },
} as const;

// The first pending programme invitation, which the patient must accept or reject; read at each
// show, so its host places it anew to ask again.
export function HealthProgramInvitations() {
  const { show } = useSnackbar();
  // The default covers the time when the query has no data yet; from there on, null is the one
  // value that means there is nothing to show.
  const { data: pending = null } = useProgramInvitationQuery();
  const answerInvitation = useAnswerProgramInvitationMutation();
  // Belongs to the invitation on screen, not to the patient in general, which is why each answer
  // clears it.
  const [agreed, setAgreed] = useState(false);
  const invitation = pending;

  // The dialog closes on the answer; the read that follows shows the next invitation, or this
  // one again when the answer failed.
  const answer = async (reject: boolean) => {
    // Keeps a second press from sending another answer while the first is on its way, in addition
    // to the disabled buttons.
    if (!invitation || answerInvitation.isPending) return;
    // The flag is turned round here: answer(true) rejects and sends accept as false. A refused
    // request has to come back as a falsy result, not as an exception, for the failure message
    // below to be reached.
    const ok = await answerInvitation.mutateAsync({ id: invitation.id, accept: !reject });
    // Cleared before the next invitation is drawn: this component stays mounted between them, so
    // the old tick would otherwise enable "Aceptar" for terms the patient has not accepted for
    // that programme.
    setAgreed(false);
    // For example, a rejection the back end refused reads OUTCOMES.reject.failed, which gives
    // "Error al rechazar la invitación." with the error level.
    const [text, level] = OUTCOMES[reject ? 'reject' : 'accept'][ok ? 'done' : 'failed'];
    show(text, level);
  };
  // Disables both buttons during either answer; the spinner shows on "Aceptar" even when the
  // patient is rejecting.
  const answering = answerInvitation.isPending;

  // Stands after the hooks, since React needs them called in the same order on every render, with
  // or without an invitation.
  if (!invitation) return null;
  return (
    <Portal>
      <Dialog visible dismissable={false} testID="programInvitation.dialog">
        <Dialog.Title accessibilityRole="header">Invitación a Programa de Salud</Dialog.Title>
        <Dialog.Content>
          <Text style={Styles.mb2}>Por favor, revise los detalles a continuación.</Text>
          <Text testID="programInvitation.sentence">
            {`${invitation.physicianTitle} ${invitation.physicianName} de matrícula `}
            <Text style={styles.bold}>{invitation.physicianLicense}</Text>
            {', especialidad/es '}
            <Text style={styles.bold}>{invitation.physicianSpecialities}</Text>
            {' te invitó a formar parte del programa de salud '}
            <Text style={styles.bold}>{`"${invitation.healthProgramName}"`}</Text>.
          </Text>
          <View style={[Styles.warningCallout, styles.warning]}>
            <Text style={styles.warningText}>
              <Text style={[styles.bold, styles.warningText]}>Importante: </Text>
              La vinculación al programa de salud involucra la vinculación directa al médico
              mencionado anteriormente y al centro de salud{' '}
              <Text style={[styles.bold, styles.warningText]}>{invitation.medicalCenterName}</Text>.
            </Text>
          </View>
          <CustomCheckbox
            checked={agreed}
            onPress={() => setAgreed((value) => !value)}
            text="He leído y acepto los"
            link={{
              text: 'Términos y Condiciones',
              // Opening the terms does not tick the box. A link that fails to open is caught here,
              // so the rejected promise does not go unhandled and the dialog stays usable.
              onPress: () => {
                links.openURL(AppConfig.getTermsURL()).catch(ErrorHandlerService.returnVoid);
              },
            }}
            testID="programInvitation.terms.checkbox"
          />
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <CustomButton
            mode="outlined"
            textColor={Colors.errorText}
            style={[styles.button, styles.danger]}
            disabled={answering}
            onPress={() => answer(true)}
            testID="programInvitation.reject.button"
          >
            Rechazar
          </CustomButton>
          <CustomButton
            style={styles.button}
            disabled={!agreed || answering}
            loading={answering}
            onPress={() => answer(false)}
            testID="programInvitation.accept.button"
          >
            Aceptar
          </CustomButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Both buttons have a flex of 1, so they share the row equally whatever their labels.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  warning: { borderWidth: 1, borderRadius: 8, padding: 10, marginVertical: 12 },
  warningText: { color: Colors.warningText },
  actions: { gap: 8 },
  button: { flex: 1 },
  danger: { borderColor: Colors.error },
});
