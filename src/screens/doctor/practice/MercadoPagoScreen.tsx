/*
 * Reads whether a centre has a Mercado Pago account together with the address of the connection
 * page, and opens that page on a press. The query's state picks one of three bodies in a fixed
 * order: loading, error, content. The error has two sources, a failed query or a press that found
 * no address; the second is kept as the timestamp of the load it belongs to, so a newer load makes
 * it lapse without a reset.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { appAlert } from '@/components/AppAlert';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { Loading } from '@/components/Loading';
import { useMercadoPagoConnection, useOpenConnectionPage } from '@/state/queries/mercadoPago';
import { Colors } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'MercadoPago'>;

export const LINK_FAILED =
  'No se pudo obtener el link de login de Mercado Pago. Por favor, inténtelo más tarde.';
export const LINK_MISSING =
  'El link de conexión con Mercado Pago no está disponible. Por favor, inténtelo más tarde.';
export const OPEN_FAILED =
  'No se pudo abrir el enlace de Mercado Pago. Por favor, inténtelo más tarde.';

// Connects the centre's Mercado Pago account, through which it receives payments, or replaces it.
export function MercadoPagoScreen({ navigation, route }: Props) {
  // The empty object keeps the destructuring from throwing when the route has no params; both
  // values are then undefined.
  const { mcId, mcName } = route.params ?? {};
  const query = useMercadoPagoConnection(mcId);
  const openPage = useOpenConnectionPage();
  // The load the button found without an address; a later load clears it.
  const [missingAt, setMissingAt] = useState<number | null>(null);
  // Suppose the button is pressed on data loaded at 1000: missingAt becomes 1000 and the error
  // shows. Once a load completes at 2000 the two differ and the error is gone. The null test
  // separates "not pressed" from a timestamp of 0.
  const missing = missingAt !== null && missingAt === query.dataUpdatedAt;

  // Without a name the title set on the route is left alone.
  useEffect(() => {
    if (mcName) navigation.setOptions({ title: `Mercado Pago - ${mcName}` });
  }, [mcName, navigation]);

  const connection = query.data;
  const address = connection?.address ?? '';
  // A missing address takes precedence over a failed query when both hold.
  const error = missing ? LINK_MISSING : query.isError ? LINK_FAILED : null;

  // An empty address is recorded instead of opened. Otherwise openPage reports success as a
  // boolean, and a false result raises the alert while the screen keeps its content.
  const handleConnectMercadoPago = async () => {
    if (!address) {
      setMissingAt(query.dataUpdatedAt);
      return;
    }
    if (!(await openPage(address))) appAlert.show('Error', OPEN_FAILED, [{ text: 'OK' }]);
  };

  // The mark is cleared first, so the error goes even when nothing is fetched. The id check
  // matters because refetch runs a query regardless of whether it is enabled.
  const retry = () => {
    setMissingAt(null);
    if (mcId !== undefined) void query.refetch();
  };

  let body;
  // Fetching is tested before the error and the content, so during a reload neither an old banner
  // nor a button holding the previous address can be seen or pressed.
  if (query.isFetching) {
    body = (
      <View style={styles.loading}>
        <Loading testID="mercadoPago.loading" />
      </View>
    );
  } else if (error) {
    body = (
      <View style={styles.centred} testID="mercadoPago.error">
        <Text variant="titleLarge" style={styles.danger} {...announcedWhenShown}>
          Error
        </Text>
        <Text style={styles.danger} testID="mercadoPago.error.message">
          {error}
        </Text>
        <CustomButton mode="outlined" onPress={retry} testID="mercadoPago.retry.button">
          Reintentar
        </CustomButton>
      </View>
    );
  } else {
    // Reached just when there is no error, so a connected answer held from before a failed load
    // does not bring the banner back.
    const connected = connection?.connected ?? false;
    body = (
      <View style={styles.content} testID="mercadoPago.content">
        <Text variant="titleLarge" accessibilityRole="header" style={styles.heading}>
          Integración con Mercado Pago
        </Text>
        {connected && (
          <View testID="mercadoPago.configured">
            <Divider />
            <Text variant="headlineSmall" style={styles.banner}>
              Mercado Pago Configurado
            </Text>
            <Divider />
          </View>
        )}
        <Text style={styles.muted}>
          Conecte su centro de salud con Mercado Pago para recibir pagos de manera segura y
          eficiente.
        </Text>
        <CustomButton
          mode="contained"
          onPress={() => void handleConnectMercadoPago()}
          testID="mercadoPago.connect.button"
        >
          {connected ? 'Cambiar cuenta' : 'Conectar a Mercado Pago'}
        </CustomButton>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <CustomCard testID="mercadoPago">{body}</CustomCard>
    </View>
  );
}

/**
 * The loading area's minimum height of 200 keeps the card from shrinking to the spinner while it
 * loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12, backgroundColor: Colors.background },
  loading: { minHeight: 200, justifyContent: 'center' },
  centred: { alignItems: 'center', gap: 12 },
  danger: { color: Colors.errorText, textAlign: 'center' },
  content: { gap: 16 },
  heading: { color: Colors.primary, fontWeight: 'bold' },
  // The readable shade of the secondary colour on white.
  banner: { color: Colors.secondaryText, textAlign: 'center', paddingVertical: 12 },
  muted: { color: Colors.greyText },
});
