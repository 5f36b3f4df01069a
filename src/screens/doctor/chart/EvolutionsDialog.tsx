import { QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { IconButton } from '@/components/IconButton';
import type { Patient } from '@/models/Patient';
import { Colors } from '@/theme';
import { EvolutionsComponent } from './EvolutionsComponent';

export interface EvolutionsDialogProps {
  visible: boolean;
  patient: Patient;
  appId: number | null;
  creatorId: number | undefined;
  onDismiss: () => void;
}

// The list titles itself and writes a new evolution in place, so the dialog adds only a close.
export function EvolutionsDialog({
  visible,
  patient,
  appId,
  creatorId,
  onDismiss,
}: EvolutionsDialogProps) {
  // The dialog draws in the app's portal host, above the signed-in stack's query cache: the list
  // is handed that cache again.
  const queryClient = useQueryClient();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={styles.dialog}
        testID="patient.evolutionsDialog"
      >
        <View style={styles.close}>
          <IconButton
            icon="close-outline"
            accessibilityLabel="Cerrar"
            onPress={onDismiss}
            testID="patient.evolutionsDialog.close.button"
          />
        </View>
        <View style={styles.body}>
          <QueryClientProvider client={queryClient}>
            <EvolutionsComponent
              patient={patient}
              appId={appId}
              isInModal
              creatorId={creatorId ?? null}
            />
          </QueryClientProvider>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.white, height: '85%' },
  close: { alignItems: 'flex-end', paddingRight: 8 },
  body: { flex: 1, paddingHorizontal: 12, paddingBottom: 12 },
});
