/*
 * Wraps a single text field in a confirm dialog and keeps no state: the caller holds the text and
 * the visibility and reacts to the callbacks.
 */
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomTextInput } from '@/components/CustomTextInput';

export interface NameDialogProps {
  visible: boolean;
  title: string;
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  editing: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  testID: string;
}

// Names a new category or subcategory ("Agregar") or renames one ("Guardar").
export function NameDialog({
  visible,
  title,
  label,
  placeholder,
  value,
  onChangeText,
  editing,
  onConfirm,
  onCancel,
  testID,
}: NameDialogProps) {
  // Confirming is disabled while the trimmed text is empty, so '   ' cannot be confirmed. The
  // trimming is for this check alone: the caller's value keeps its spaces.
  return (
    <ConfirmDialog
      visible={visible}
      title={title}
      confirmLabel={editing ? 'Guardar' : 'Agregar'}
      cancelLabel="Cancelar"
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmDisabled={!value.trim()}
      testID={testID}
    >
      <CustomTextInput
        label={label}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        testID={`${testID}.name.input`}
      />
    </ConfirmDialog>
  );
}
