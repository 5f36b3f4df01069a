/*
 * Shows a dialog in which a medical centre is picked and a patient is invited to it. The outer
 * component owns the portal and mounts the form while the dialog is visible, so a choice made in
 * one opening is gone in the next. The form reads the centres through a query and sends the
 * patient's and the centre's ids through a mutation. Once the answer is in, it asks the caller to
 * close, shows the result and, on success, reports the new link.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomDropdown } from '@/components/CustomDropdown';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { MedicalCenterMembership } from '@/contracts/medicalCenter';
import { NotifType } from '@/enums/NotifType';
import { useMyCentres } from '@/state/queries/centres';
import { useCentreInvitationMutation } from '@/state/queries/patientChart';
import { Colors } from '@/theme';
import { useStackContexts } from './stackContexts';

export const LinkText = {
  sent: 'La invitación se realizó correctamente',
  failed: 'No se pudo realizar la invitación',
} as const;

export interface LinkToMedicalCenterProps {
  visible: boolean;
  patient: { id: number };
  /**
   * Runs on "Volver" and after an answer, good or bad. The dialog does not hide itself: the caller
   * has to set visible to false here.
   */
  onDismiss: () => void;
  /**
   * Called after a successful invitation only. Both arguments are numbers, so the compiler won't
   * notice if they are swapped: the patient comes first.
   */
  onLinked?: (patientId: number, centreId: number) => void;
}

// A centre comes once per role; an entry with the id and the name of a kept one is dropped.
export function distinctCentres<T extends { id: number; name: string }>(list: readonly T[]): T[] {
  // An entry stays if it is the first of its id and name, which also keeps the order. With centre
  // 1 at indexes 0 and 1, findIndex gives 0 for both, so the one at index 1 goes.
  return list.filter(
    (centre, index) =>
      list.findIndex((other) => other.id === centre.id && other.name === centre.name) === index,
  );
}

/**
 * The fantasy name wins when it is a string with text in it; anything else falls back to the name.
 */
const titleOf = (centre: MedicalCenterMembership) => {
  const fantasy = typeof centre.fantasyName === 'string' ? centre.fantasyName : '';
  return fantasy || centre.name;
};

const ID = 'patient.linkDialog';

// Invites a patient who is not linked into one of the physician's centres.
export function LinkToMedicalCenter({ visible, ...props }: LinkToMedicalCenterProps) {
  // Has to be called here, outside the Portal: the portal draws its content elsewhere in the tree,
  // where the opening screen's contexts, such as its query client, are out of reach. The returned
  // function wraps the form in them.
  const inStack = useStackContexts();
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} testID={ID}>
        <Dialog.Title accessibilityRole="header">Vincular a un Centro de Salud</Dialog.Title>
        {/* Mounted while shown: each opening asks for the centres again. */}
        {visible ? inStack(<LinkForm {...props} />) : null}
      </Dialog>
    </Portal>
  );
}

function LinkForm({ patient, onDismiss, onLinked }: Omit<LinkToMedicalCenterProps, 'visible'>) {
  const { show } = useSnackbar();
  const centresQuery = useMyCentres();
  const centres = distinctCentres(centresQuery.data ?? []);
  // The first centre until the user picks another.
  const [picked, setPicked] = useState<MedicalCenterMembership | null>(null);
  // Derived at each render, so no effect has to copy the first centre into state once the list
  // arrives. With an empty list it is null, which disables sending.
  const selected = picked ?? centres[0] ?? null;
  const { mutateAsync: invite, isPending: sending } = useCentreInvitationMutation();
  // isFetching is also true when cached centres are being fetched again, so the form waits for the
  // new list instead of offering the old one.
  const loading = centresQuery.isFetching;

  const sendInvitation = async () => {
    // Also narrows selected to a real centre for the lines below.
    if (!selected || sending) return;
    // The outcome is read from the resolved value, so a refusal has to arrive as a falsy one: a
    // rejection would skip both the closing and the message.
    const sent = await invite({ patientId: patient.id, centreId: selected.id });
    onDismiss();
    if (sent) {
      show(LinkText.sent, NotifType.SUCCESS);
      onLinked?.(patient.id, selected.id);
    } else {
      show(LinkText.failed, NotifType.ERROR);
    }
  };

  // The dropdown's pick is taken by index and not by id, because the list may hold two entries
  // with one id and different names. The dialog can't be dismissed by a tap outside, so "Volver"
  // is the way out, and it waits until loading and sending are over.
  return (
    <Dialog.Content style={styles.content}>
      {loading ? (
        <ActivityIndicator size="large" color={Colors.primary} testID={`${ID}.loading`} />
      ) : (
        <View style={styles.content}>
          <CustomDropdown
            data={centres}
            getItemTitle={titleOf}
            getItemId={(centre) => centre.id}
            selectedValue={selected?.id ?? null}
            onSelect={(_centre, index) => setPicked(centres[index] ?? null)}
            placeholder="Centro de salud"
            testID={`${ID}.centre`}
          />
          <CustomButton
            onPress={() => void sendInvitation()}
            disabled={!selected || sending}
            loading={sending}
            testID={`${ID}.send.button`}
          >
            Enviar invitación
          </CustomButton>
        </View>
      )}
      <CustomButton
        mode="outlined"
        onPress={onDismiss}
        disabled={loading || sending}
        testID={`${ID}.back.button`}
      >
        Volver
      </CustomButton>
    </Dialog.Content>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
});
