import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { Colors } from '@/theme';

// How the two buttons sit: `text` is Material's quiet pair (cancel, then confirm, as text);
// `row` a filled confirm beside an outlined cancel; `stacked` the same pair, one above the other.
export type ConfirmDialogLayout = 'text' | 'row' | 'stacked';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  // A string is shown as the question; anything else is laid out as given.
  children?: ReactNode;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
  // Tapping outside or going back; defaults to cancelling. `dismissable={false}` ignores both.
  onDismiss?: () => void;
  dismissable?: boolean;
  // While the confirmation is being sent: the confirm button spins, neither button answers and
  // the dialog cannot be dismissed.
  busy?: boolean;
  confirmDisabled?: boolean;
  // The confirm button's spinner; defaults to `busy`.
  confirmLoading?: boolean;
  // Whether `busy` also disables the cancel button (some dialogs let the user leave meanwhile).
  cancelWhileBusy?: boolean;
  tone?: 'default' | 'danger';
  layout?: ConfirmDialogLayout;
  testID: string;
  // The buttons default to `<testID>.confirm.button` and `<testID>.cancel.button`.
  confirmTestID?: string;
  cancelTestID?: string;
}

export function ConfirmDialog({
  visible,
  title,
  children,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  onDismiss = onCancel,
  dismissable = true,
  busy = false,
  confirmDisabled = false,
  confirmLoading = busy,
  cancelWhileBusy = false,
  tone = 'default',
  layout = 'row',
  testID,
  confirmTestID = `${testID}.confirm.button`,
  cancelTestID = `${testID}.cancel.button`,
}: ConfirmDialogProps) {
  const cancelBlocked = busy && !cancelWhileBusy;
  const danger = tone === 'danger';
  const confirm = (
    <CustomButton
      key="confirm"
      mode={layout === 'text' ? 'text' : 'contained'}
      buttonColor={danger && layout !== 'text' ? Colors.errorText : undefined}
      textColor={danger && layout === 'text' ? Colors.errorText : undefined}
      onPress={onConfirm}
      loading={confirmLoading}
      disabled={busy || confirmDisabled}
      testID={confirmTestID}
    >
      {confirmLabel}
    </CustomButton>
  );
  const cancel = (
    <CustomButton
      key="cancel"
      mode={layout === 'text' ? 'text' : 'outlined'}
      onPress={onCancel}
      disabled={cancelBlocked}
      testID={cancelTestID}
    >
      {cancelLabel}
    </CustomButton>
  );

  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        dismissable={dismissable && !cancelBlocked}
        testID={testID}
      >
        <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>
        {children !== undefined && children !== null ? (
          <Dialog.Content>
            {typeof children === 'string' ? (
              <Text testID={`${testID}.question`}>{children}</Text>
            ) : (
              children
            )}
          </Dialog.Content>
        ) : null}
        {layout === 'stacked' ? (
          <View style={styles.stacked}>
            {confirm}
            {cancel}
          </View>
        ) : (
          <Dialog.Actions>
            {layout === 'text' ? [cancel, confirm] : [confirm, cancel]}
          </Dialog.Actions>
        )}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  stacked: { gap: 8, paddingHorizontal: 24, paddingBottom: 20 },
});
