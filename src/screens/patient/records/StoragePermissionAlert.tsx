/*
 * Draws a warning card that tells the patient storage permission is missing and offers a button to
 * the app's settings. It keeps no state and checks no permission itself: the parent decides
 * through the props when it shows and when it is busy.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { Icon } from '@/components/Icon';
import { PermissionsService } from '@/services/PermissionsService';
import { Colors } from '@/theme';

export interface StoragePermissionAlertProps {
  isVisible: boolean;
  /**
   * Both disables the settings button and puts it in its loading look, so it can't be pressed
   * while the parent is working.
   */
  isLoading: boolean;
}

// Asks for the storage permission that downloading prescriptions needs, through the settings.
export function StoragePermissionAlert({ isVisible, isLoading }: StoragePermissionAlertProps) {
  // Hidden means nothing is rendered, so the card takes no space in the parent's layout.
  if (!isVisible) return null;
  return (
    <CustomCard color={styles.warning} testID="storagePermission">
      <View style={styles.row}>
        <Icon source="warning-outline" size={24} color={Colors.primary} />
        <Text style={styles.text}>
          Se necesita permisos de almacenamiento para descargar las recetas.
        </Text>
      </View>
      <CustomButton
        onPress={() => PermissionsService.openAppSettings()}
        disabled={isLoading}
        loading={isLoading}
        style={styles.button}
        testID="storagePermission.settings.button"
      >
        Abrir configuración
      </CustomButton>
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  warning: { backgroundColor: Colors.onWarning },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, color: Colors.onBackground },
  button: { marginTop: 12 },
});
