/*
 * Draws a dialog through a Portal, above the screen that renders it, with a title row over the
 * host's children. It keeps no open state: the close button and Paper's own dismissal both call
 * onClose, and the dialog goes away once the host passes `visible` as false.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { IconButton } from '@/components/IconButton';
import { Colors } from '@/theme';

export interface TitledDialogProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  /**
   * Also the stem of the close button's id: `intakes` gives `intakes.close.button`.
   */
  testID: string;
}

// A dialog with a title and a close button; dismissing it closes it too.
export function TitledDialog({ visible, title, onClose, children, testID }: TitledDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={styles.dialog} testID={testID}>
        <View style={styles.header}>
          <Text accessibilityRole="header" variant="titleMedium" style={styles.title}>
            {title}
          </Text>
          <IconButton
            icon="close-outline"
            accessibilityLabel="Cerrar"
            onPress={onClose}
            testID={`${testID}.close.button`}
          />
        </View>
        <View style={styles.body}>{children}</View>
      </Dialog>
    </Portal>
  );
}

/**
 * The dialog stops at 90% of the height; flexShrink lets the body give up height within that cap.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.white, maxHeight: '90%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 8 },
  title: { flex: 1, fontWeight: 'bold', color: Colors.primary },
  body: { paddingHorizontal: 24, paddingBottom: 20, gap: 8, flexShrink: 1 },
});
