import { Modal, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppConfig } from '@/config/AppConfig';
import { openURL } from '@/platform/links';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';
import { CustomButton } from './CustomButton';

export interface ForceUpdateModalProps {
  visible: boolean;
}

// The back button and Escape on the web land here; the modal only goes when a later version
// check answers that this build may be used again.
function ignoreCloseRequest() {}

function openStore() {
  // Nothing to tell the user if the store does not open: the modal stays and the button works.
  openURL(AppConfig.getStoreURL()).catch(() => undefined);
}

// Blocks the whole app while this build is too old. A native modal window lies above every
// screen on Android and is drawn over the whole page on the web.
export function ForceUpdateModal({ visible }: ForceUpdateModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
    >
      <View style={styles.backdrop} testID="forceUpdate.modal">
        <View style={styles.box} accessibilityViewIsModal aria-modal>
          <Text
            variant="titleLarge"
            style={[Styles.textBold, Styles.textCenter]}
            accessibilityRole="header"
          >
            Actualización requerida
          </Text>
          <Text variant="bodyMedium" style={[Styles.textCenter, Styles.mt2]}>
            Hay una nueva versión disponible. Por favor, actualiza la app para continuar usando el
            servicio.
          </Text>
          <CustomButton
            mode="contained"
            onPress={openStore}
            style={[Styles.w100, Styles.mt2]}
            testID="forceUpdate.update.button"
          >
            Actualizar ahora
          </CustomButton>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
    backgroundColor: Colors.backdrop,
  },
  box: {
    width: '100%',
    maxWidth: 480,
    alignItems: 'center',
    padding: 20,
    borderRadius: BORDER_RADIUS * 2,
    backgroundColor: Colors.white,
  },
});
