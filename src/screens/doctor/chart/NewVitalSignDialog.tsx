/*
 * Asks for one new vital sign value in a confirm dialog, with a unit, an example and an error line
 * where the entry or the parent supplies them. It keeps no state: the text, the error and the busy
 * flag come in as props, and typing, saving and cancelling go back out through callbacks.
 */
import { StyleSheet } from 'react-native';
import { HelperText, Text } from 'react-native-paper';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomTextInput } from '@/components/CustomTextInput';
import { VITAL_SIGNS } from '@/enums/VitalSignType';
import { Colors } from '@/theme';
import type { VitalSignEntry } from './vitalSignRules';

export interface NewVitalSignDialogProps {
  /**
   * The vital sign being entered; null means the dialog is closed.
   */
  entry: VitalSignEntry | null;
  text: string;
  // Why the typed value cannot be sent; the dialog stays open with it.
  error: string | null;
  busy: boolean;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
}

/**
 * The null entry of a closed dialog is still rendered, so the title, unit and example tolerate it,
 * and the keyboard lookup is skipped in favour of the default one.
 */
export function NewVitalSignDialog({
  entry,
  text,
  error,
  busy,
  onChangeText,
  onSave,
  onCancel,
}: NewVitalSignDialogProps) {
  // A measurement of "kg" would give the label "Nuevo valor (kg)"; without one the label stays
  // "Nuevo valor".
  const unit = entry?.measurement ? ` (${entry.measurement})` : '';
  return (
    <ConfirmDialog
      visible={entry !== null}
      title={entry?.label ?? ''}
      confirmLabel="Guardar"
      cancelLabel="Cancelar"
      onConfirm={onSave}
      onCancel={onCancel}
      busy={busy}
      testID="vitalSigns.newValue"
    >
      <CustomTextInput
        label={`Nuevo valor${unit}`}
        placeholder="Ingresa el valor"
        value={text}
        onChangeText={onChangeText}
        keyboardType={(entry && VITAL_SIGNS[entry.name].keyboard) || 'default'}
        hasError={error !== null}
        testID="vitalSigns.newValue.input"
      />
      {entry?.example ? <Text style={styles.example}>{entry.example}</Text> : null}
      {error ? (
        <HelperText type="error" visible testID="vitalSigns.newValue.error">
          {error}
        </HelperText>
      ) : null}
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  example: { color: Colors.greyText, marginTop: 4 },
});
