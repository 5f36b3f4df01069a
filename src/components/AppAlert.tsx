import { useSyncExternalStore } from 'react';
import { Dialog, Portal, Text } from 'react-native-paper';
import { CustomButton } from './CustomButton';

interface AlertContent {
  title: string;
  message: string;
}

let shown: AlertContent | null = null;
const listeners = new Set<() => void>();

function publish(next: AlertContent | null): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

// An alert drawn by the app above every screen, so that it stays while the screen that
// showed it navigates away, and looks the same in the browser build, which has no native one.
export const appAlert = {
  show: (title: string, message: string) => publish({ title, message }),
  dismiss: () => publish(null),
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AppAlertHost() {
  const content = useSyncExternalStore(subscribe, () => shown);
  return (
    <Portal>
      <Dialog visible={content !== null} onDismiss={appAlert.dismiss} testID="appAlert">
        <Dialog.Title testID="appAlert.title">{content?.title}</Dialog.Title>
        <Dialog.Content>
          <Text testID="appAlert.message">{content?.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <CustomButton mode="text" onPress={appAlert.dismiss} testID="appAlert.ok.button">
            Aceptar
          </CustomButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
