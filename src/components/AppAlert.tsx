import { useSyncExternalStore } from 'react';
import { Dialog, Portal, Text } from 'react-native-paper';
import { Colors } from '@/theme';
import { CustomButton } from './CustomButton';

export interface AlertButton {
  text: string;
  // A cancel button only closes the alert, as a tap outside it does; a destructive one is
  // drawn in the error colour.
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

interface AlertContent {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

const OK_BUTTON: readonly AlertButton[] = [{ text: 'Aceptar' }];

let shown: AlertContent | null = null;
const listeners = new Set<() => void>();

function publish(next: AlertContent | null): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

// An alert drawn by the app above every screen, so that it stays while the screen that
// showed it navigates away, and looks the same in the browser build, which has no native one.
// Without buttons it offers "Aceptar" alone.
export const appAlert = {
  show: (title: string, message: string, buttons: readonly AlertButton[] = OK_BUTTON) =>
    publish({ title, message, buttons: buttons.length > 0 ? buttons : OK_BUTTON }),
  dismiss: () => publish(null),
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The alert closes before the button acts, so a second press cannot act twice.
function press(button: AlertButton) {
  appAlert.dismiss();
  button.onPress?.();
}

export function AppAlertHost() {
  const content = useSyncExternalStore(subscribe, () => shown);
  const cancel = content?.buttons.find((b) => b.style === 'cancel');
  return (
    <Portal>
      <Dialog
        visible={content !== null}
        onDismiss={() => (cancel ? press(cancel) : appAlert.dismiss())}
        testID="appAlert"
      >
        <Dialog.Title testID="appAlert.title">{content?.title}</Dialog.Title>
        <Dialog.Content>
          <Text testID="appAlert.message">{content?.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {content?.buttons.map((button) => (
            <CustomButton
              key={button.text}
              mode={button.style === 'cancel' ? 'outlined' : 'text'}
              textColor={button.style === 'destructive' ? Colors.errorText : undefined}
              onPress={() => press(button)}
              testID={button.style === 'cancel' ? 'appAlert.cancel.button' : 'appAlert.ok.button'}
            >
              {button.text}
            </CustomButton>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
