/*
 * Shows a notice asking the user to verify the account, with a button that sends the mail again.
 * The press starts the resend mutation, which resolves to a named outcome, and a table turns that
 * outcome into the snackbar's text and type. The button stays disabled while the mutation is
 * pending or the host is loading.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { NotifType } from '@/enums/NotifType';
import { useResendVerificationMutation, type ResendOutcome } from '@/state/queries/session';
import { Colors, Styles } from '@/theme';
import { Callout } from './Callout';
import { CustomButton } from './CustomButton';
import { useSnackbar } from './SnackbarProvider';

export interface VerifyEmailCalloutProps {
  /**
   * Sets the flag given to the mutation: "physician" makes it true, "patient" or nothing makes it
   * false.
   */
  userType?: 'patient' | 'physician';
  // The host's own loading, which keeps the button disabled too.
  isLoading?: boolean;
  testID?: string;
}

/**
 * The Record type makes the compiler demand an entry for each outcome. The pairs follow the order
 * of the arguments of `show`, into which they are spread.
 */
const OUTCOME: Record<ResendOutcome, [string, NotifType]> = {
  sent: ['Correo de verificación enviado correctamente', NotifType.SUCCESS],
  failed: ['Error al enviar el correo de verificación', NotifType.ERROR],
  noRecord: ['No se pudo obtener la información del usuario', NotifType.ERROR],
  noAddress: ['No se encontró un correo electrónico asociado a tu cuenta', NotifType.ERROR],
};

const NOTICE =
  'Verifique su cuenta para empezar a usar la plataforma. Busque el correo electrónico de ' +
  'verificación en su bandeja de entrada o SPAM y toque "Verificar cuenta"';

export function VerifyEmailCallout({
  userType,
  isLoading = false,
  testID,
}: VerifyEmailCalloutProps) {
  const { show } = useSnackbar();
  const resending = useResendVerificationMutation(userType === 'physician');
  // Failures such as `noRecord` are outcomes too and arrive through onSuccess, so one handler
  // covers them all.
  const resend = () =>
    resending.send(undefined, { onSuccess: (outcome) => show(...OUTCOME[outcome]) });
  const loading = resending.isPending;

  return (
    <Callout style={Styles.mb1} testID={testID}>
      <View style={Styles.rowAlignCenter}>
        <Icon source="warning-outline" size={20} color={Colors.warning} />
        <Text variant="bodyLarge" style={styles.notice}>
          {NOTICE}
        </Text>
      </View>
      <CustomButton
        onPress={resend}
        loading={loading}
        disabled={loading || isLoading}
        textColor={Colors.white}
        style={[Styles.w100, Styles.mt1, Styles.btnWarning]}
        testID={testID && `${testID}.resend.button`}
      >
        Reenviar correo
      </CustomButton>
    </Callout>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, marginLeft: 10 },
});
