import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { Icon } from '@/components/Icon';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { openURL } from '@/platform/links';
import { Colors, Styles } from '@/theme';

export interface PaymentCalloutProps {
  link: string;
  centreName: string;
  disabled: boolean;
}

// Asks to connect the centre to Mercado Pago while it has no account.
export function PaymentCallout({ link, centreName, disabled }: PaymentCalloutProps) {
  const { show } = useSnackbar();
  if (!link) return null;
  const connect = () =>
    openURL(link).catch(() => show('No se pudo abrir el enlace', NotifType.ERROR));
  return (
    <Callout style={Styles.mb1} testID="doctorHome.mercadoPago.callout">
      <View style={Styles.rowAlignCenter}>
        <Icon source="warning-outline" size={20} color={Colors.warning} />
        <Text variant="bodyLarge" style={styles.notice}>
          {`Conecte su centro de salud ${centreName} con Mercado Pago para recibir pagos de manera segura y eficiente.`}
        </Text>
      </View>
      <CustomButton
        onPress={connect}
        disabled={disabled}
        style={[Styles.w100, Styles.mt1]}
        testID="doctorHome.mercadoPago.link.button"
      >
        Vincular cuenta
      </CustomButton>
    </Callout>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, marginLeft: 10 },
});
