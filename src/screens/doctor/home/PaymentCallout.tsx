import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { Icon } from '@/components/Icon';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { openURL } from '@/platform/links';
import { MercadoPagoService } from '@/services/MercadoPagoService';
import { Colors, Styles } from '@/theme';

const mercadoPagoService = new MercadoPagoService();

/**
 * The connection page of a centre without a Mercado Pago account. `isShown` tells whether the
 * centre checked is still the one shown when the answer comes, so a late answer links nothing.
 */
export function usePaymentLink(isShown: (mcId: number) => boolean) {
  const [link, setLink] = useState('');
  const check = useCallback(
    async (mcId: number) => {
      const configured = await mercadoPagoService
        .isMercadoPagoConfigured(mcId)
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (!configured.status || configured.data) return;
      const page = await mercadoPagoService
        .getLinkLogin(mcId)
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (page.status && page.data && isShown(mcId)) setLink(page.data);
    },
    [isShown],
  );
  const clear = useCallback(() => setLink(''), []);
  return { link, check, clear };
}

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
