import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { Icon } from '@/components/Icon';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { useOpenConnectionPage } from '@/state/queries/mercadoPago';
import { Colors, Styles } from '@/theme';

export interface PaymentCalloutProps {
  link: string;
  centreName: string;
  disabled: boolean;
}

// Asks to connect the centre to Mercado Pago while it has no account. Back from the one-use
// page, the connection is read again: connected, the callout goes; else it holds a new page.
export function PaymentCallout({ link, centreName, disabled }: PaymentCalloutProps) {
  const { show } = useSnackbar();
  const openPage = useOpenConnectionPage();
  if (!link) return null;
  const connect = async () => {
    if (!(await openPage(link))) show('No se pudo abrir el enlace', NotifType.ERROR);
  };
  return (
    <Callout style={Styles.mb1} testID="doctorHome.mercadoPago.callout">
      <View style={Styles.rowAlignCenter}>
        <Icon source="warning-outline" size={20} color={Colors.warning} />
        <Text variant="bodyLarge" style={styles.notice}>
          {`Conecte su centro de salud ${centreName} con Mercado Pago para recibir pagos de manera segura y eficiente.`}
        </Text>
      </View>
      <CustomButton
        onPress={() => void connect()}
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
