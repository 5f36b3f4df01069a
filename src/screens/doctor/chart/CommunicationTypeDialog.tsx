/*
 * Asks which way of communication was used in a virtual appointment before it is finished. The
 * parent holds the choice: a radio press goes out through onSelect and returns as selected, which
 * in turn enables the confirm button.
 */
import { Text } from 'react-native-paper';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomRadioGroup, type RadioItem } from '@/components/CustomRadioGroup';
import { CommunicationType } from '@/enums/CommunicationType';

const CHOICES: readonly RadioItem<CommunicationType>[] = [
  { value: CommunicationType.videoCall, text: 'Videollamada' },
  { value: CommunicationType.call, text: 'Llamada' },
  { value: CommunicationType.chat, text: 'Chat' },
];

export interface CommunicationTypeDialogProps {
  visible: boolean;
  /**
   * Null means that nothing is chosen yet. The button compares with null exactly, so an enum value
   * of 0 would still count as a choice.
   */
  selected: CommunicationType | null;
  onSelect: (type: CommunicationType) => void;
  /**
   * Passes no type; the parent finishes with the selection it stored.
   */
  onFinish: () => void;
  onDismiss: () => void;
}

// An attended virtual appointment is finished only once its way of communication is chosen.
export function CommunicationTypeDialog({
  visible,
  selected,
  onSelect,
  onFinish,
  onDismiss,
}: CommunicationTypeDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Tipo de comunicación"
      confirmLabel="Finalizar turno"
      cancelLabel="Cancelar"
      onConfirm={onFinish}
      onCancel={onDismiss}
      confirmDisabled={selected === null}
      layout="stacked"
      testID="patient.communicationDialog"
    >
      <Text>Elija el tipo de comunicación que se tuvo en el turno</Text>
      <CustomRadioGroup
        items={CHOICES}
        selectedValue={selected}
        onSelect={onSelect}
        testID="patient.communicationDialog.types"
      />
    </ConfirmDialog>
  );
}
