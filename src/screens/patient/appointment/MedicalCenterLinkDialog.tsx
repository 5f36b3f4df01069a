/*
 * Shows a modal that names a health centre and lets the patient continue only after ticking the
 * terms and conditions. The tick is the only state kept here; visibility and the outcome of both
 * buttons belong to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CustomButton } from '@/components/CustomButton';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { AppConfig } from '@/config/AppConfig';
import { openURL } from '@/platform/links';
import { Colors, Styles } from '@/theme';

export interface MedicalCenterLinkDialogProps {
  visible: boolean;
  centreName: string;
  /**
   * Pressing a button only calls back. The caller does the linking and hides the dialog by
   * changing visible.
   */
  onContinue: () => void;
  onCancel: () => void;
}

// Asks to link the patient to the appointment's centre; a tap outside does not dismiss it.
export function MedicalCenterLinkDialog({
  visible,
  centreName,
  onContinue,
  onCancel,
}: MedicalCenterLinkDialogProps) {
  // Starts unticked, which keeps Continue disabled; unticking the box disables it again. Cancel
  // does not depend on it.
  const [accepted, setAccepted] = useState(false);
  // Prefix of the test ids below, for example appointment.linkDialog.continue.button.
  const id = 'appointment.linkDialog';
  return (
    <Portal>
      <Modal visible={visible} dismissable={false} contentContainerStyle={styles.modal}>
        <View testID={id}>
          <Text accessibilityRole="header" style={styles.title}>
            Confirmación de vinculación
          </Text>
          <Text style={styles.question}>
            {`¿Estás seguro de que deseas vincularte al Centro de Salud "${centreName}"?`}
          </Text>
          <CustomCheckbox
            checked={accepted}
            onPress={() => setAccepted((value) => !value)}
            text="He leído y acepto los"
            link={{
              text: 'términos y condiciones',
              // Opening the terms leaves the tick as it is. A rejected openURL ends in the catch,
              // so it does not surface as an unhandled rejection.
              onPress: () => {
                openURL(AppConfig.getTermsURL()).catch(ErrorHandlerService.returnVoid);
              },
            }}
            testID={`${id}.terms`}
          />
          <CustomButton
            onPress={onContinue}
            disabled={!accepted}
            style={styles.button}
            testID={`${id}.continue.button`}
          >
            Continuar
          </CustomButton>
          <CustomButton
            mode="outlined"
            onPress={onCancel}
            style={styles.button}
            testID={`${id}.cancel.button`}
          >
            Cancelar
          </CustomButton>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * The shared modal style is spread first, so the values after it win where both set the same
 * property.
 */
const styles = StyleSheet.create({
  modal: {
    ...Styles.modal,
    backgroundColor: Colors.white,
    margin: 20,
    padding: 20,
    borderRadius: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  question: { marginBottom: 12 },
  button: { marginTop: 12 },
});
