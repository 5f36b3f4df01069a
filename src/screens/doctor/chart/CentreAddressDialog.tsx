/*
 * Shows the address of a health centre in a dialog whose visibility the parent controls.
 */
import { Dialog, Portal, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';

export interface CentreAddressDialogProps {
  visible: boolean;
  /**
   * A full stop is added on display, so pass the address without one: "Calle 1" reads "Calle 1.",
   * and an empty string leaves a lone stop.
   */
  address: string;
  onDismiss: () => void;
}

export function CentreAddressDialog({ visible, address, onDismiss }: CentreAddressDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="patient.addressDialog">
        <Dialog.Title accessibilityRole="header">Dirección del centro de salud</Dialog.Title>
        <Dialog.Content>
          <Text testID="patient.addressDialog.address">{`${address}.`}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <CustomButton mode="text" onPress={onDismiss} testID="patient.addressDialog.close.button">
            Cerrar
          </CustomButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
