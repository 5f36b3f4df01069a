import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { AuthService } from '@/auth/AuthService';
import { NotifType } from '@/enums/NotifType';
import { fetchMyInfo } from '@/state/queries/session';
import { Colors, Styles } from '@/theme';
import { Callout } from './Callout';
import { CustomButton } from './CustomButton';
import { useSnackbar } from './SnackbarProvider';

export interface VerifyEmailCalloutProps {
  userType?: 'patient' | 'physician';
  // The host's own loading, which keeps the button disabled too.
  isLoading?: boolean;
  testID?: string;
}

const NOTICE =
  'Verifique su cuenta para empezar a usar la plataforma. Busque el correo electrónico de ' +
  'verificación en su bandeja de entrada o SPAM y toque "Verificar cuenta"';

export function VerifyEmailCallout({
  userType,
  isLoading = false,
  testID,
}: VerifyEmailCalloutProps) {
  const queryClient = useQueryClient();
  const { show } = useSnackbar();
  const [loading, setLoading] = useState(false);

  // Every press reads the account's own record again for its address.
  const resend = async () => {
    setLoading(true);
    try {
      const info = await fetchMyInfo(queryClient).catch(ErrorHandlerService.returnEmptyResponse);
      if (!info.status || !info.data) {
        show('No se pudo obtener la información del usuario', NotifType.ERROR);
      } else if (info.data.email) {
        const sent = await AuthService.resendVerification(
          info.data.email,
          userType === 'physician',
        ).catch(ErrorHandlerService.returnEmptyResponse);
        if (sent.status && sent.data === true) {
          show('Correo de verificación enviado correctamente', NotifType.SUCCESS);
        } else {
          show('Error al enviar el correo de verificación', NotifType.ERROR);
        }
      } else {
        show('No se encontró un correo electrónico asociado a tu cuenta', NotifType.ERROR);
      }
    } finally {
      setLoading(false);
    }
  };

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
