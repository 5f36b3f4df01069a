/*
 * Draws the three dialogs of the profile page in one portal: the failed identity check, signing
 * out and deleting the account. Visibility, messages and handlers come from the profile actions,
 * so nothing here decides when a dialog opens or closes. The two account confirmations share
 * ConfirmModal and differ in their texts, colour and way of showing work in progress.
 */
import { StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomButton } from '@/components/CustomButton';
import { IconButton } from '@/components/IconButton';
import { BORDER_RADIUS, Colors } from '@/theme';
import { PROFILE_TEXTS } from './profileRules';
import type { ProfileActions } from './useProfileActions';

interface ConfirmModalProps {
  visible: boolean;
  title: string;
  text: string;
  /**
   * Puts the title in the error colour; nothing else changes.
   */
  danger?: boolean;
  /**
   * Disables both buttons while work is under way, so a second press cannot start the same action
   * again.
   */
  busy: boolean;
  /**
   * Adds a spinner to the disabled buttons. It has no effect unless busy is set as well.
   */
  showBusy?: boolean;
  onContinue: () => void;
  onClose: () => void;
  /**
   * Base for the ids of the inner parts: "profile.deleteModal" gives
   * profile.deleteModal.continue.button.
   */
  testID: string;
}

/**
 * The close icon, the cancel button and a dismissal by the modal itself all lead to onClose, so
 * the caller has one place to reset its state.
 */
function ConfirmModal({
  visible,
  title,
  text,
  danger = false,
  busy,
  showBusy = false,
  onContinue,
  onClose,
  testID,
}: ConfirmModalProps) {
  return (
    <Modal visible={visible} onDismiss={onClose} contentContainerStyle={styles.box} testID={testID}>
      <View style={styles.closeRow}>
        <IconButton
          icon="close-outline"
          onPress={onClose}
          accessibilityLabel="Cerrar"
          testID={`${testID}.close.button`}
        />
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.title, danger && styles.danger]}
        testID={`${testID}.title`}
      >
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <CustomButton
        mode="contained"
        onPress={onContinue}
        disabled={busy}
        loading={showBusy && busy}
        style={styles.button}
        testID={`${testID}.continue.button`}
      >
        Continuar
      </CustomButton>
      <CustomButton
        mode="outlined"
        onPress={onClose}
        disabled={busy}
        loading={showBusy && busy}
        style={styles.button}
        testID={`${testID}.cancel.button`}
      >
        Cancelar
      </CustomButton>
    </Modal>
  );
}

// The identity-check error and the two account confirmations, above the form and the loading view.
export function ProfileDialogs({
  actions,
  loading,
}: {
  actions: ProfileActions;
  /**
   * Work going on in the profile page as a whole, as opposed to actions.deleting, which covers the
   * deletion.
   */
  loading: boolean;
}) {
  const { renaper } = actions;
  // The identity message falls back to the default text only when it is null or undefined, so an
  // empty message would be shown as it is. Signing out disables its buttons without a spinner.
  // Deleting shows one, and counts as busy for either the page's loading or its own flag, so the
  // buttons stay locked if just one of them is set.
  return (
    <Portal>
      <ConfirmDialog
        visible={renaper.visible}
        title="Error al validar datos"
        confirmLabel="Intentar nuevamente"
        cancelLabel="Cancelar"
        onConfirm={actions.retryRenaperValidation}
        onCancel={actions.closeRenaperErrorDialog}
        layout="text"
        testID="profile.renaperDialog"
        confirmTestID="profile.renaperDialog.retry.button"
      >
        <Text testID="profile.renaperDialog.message">
          {renaper.message ?? PROFILE_TEXTS.renaperDefault}
        </Text>
      </ConfirmDialog>
      <ConfirmModal
        visible={actions.signOutVisible}
        title="Cerrar sesión"
        text="¿Estás seguro de que deseas cerrar sesión?"
        busy={loading}
        onContinue={actions.logout}
        onClose={actions.closeSignOut}
        testID="profile.signOutModal"
      />
      <ConfirmModal
        visible={actions.deletionVisible}
        title="Eliminar cuenta"
        text="¿Estás seguro de que deseas eliminar tu cuenta?"
        danger
        busy={loading || actions.deleting}
        showBusy
        onContinue={actions.handleDisableAccount}
        onClose={actions.closeModalDeleteAccount}
        testID="profile.deleteModal"
      />
    </Portal>
  );
}

/**
 * The close row's negative margin takes back 16 of the box's 24 side padding, which leaves the
 * icon 8 from the right edge while the texts keep the full inset.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    marginHorizontal: 20,
    borderRadius: BORDER_RADIUS * 2,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  closeRow: { alignItems: 'flex-end', marginRight: -16 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.primary, textAlign: 'center' },
  danger: { color: Colors.errorText },
  text: { textAlign: 'center', marginVertical: 16 },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
