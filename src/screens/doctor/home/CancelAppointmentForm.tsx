/*
 * Draws the confirming step of a cancellation: two messages, the notice about the refund, and the
 * buttons to go back or go through with it. The form is controlled: an edit goes up through
 * `onChange` under the name of its text and comes back in `texts`. Nothing is checked or sent
 * here.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CancelReasonField } from '@/components/CancelReasonField';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Colors } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';
import type { CancelTexts } from './useAgendaActions';

export interface CancelAppointmentFormProps {
  texts: CancelTexts;
  /**
   * Gets the whole new text of one field, not the keystroke. The owner has to put it into `texts`,
   * or the input does not keep what was typed.
   */
  onChange: (field: keyof CancelTexts, text: string) => void;
  onBack: () => void;
  /**
   * Carries no texts: the owner uses its own copy, which already holds the last `onChange`.
   */
  onConfirm: () => void;
  testID: string;
}

// Neither text is required.
export function CancelAppointmentForm({
  texts,
  onChange,
  onBack,
  onConfirm,
  testID,
}: CancelAppointmentFormProps) {
  // The warning icon is hidden from screen readers because the sentence beside it already carries
  // the warning.
  return (
    <View style={styles.form} testID={`${testID}.cancelForm`}>
      <CancelReasonField
        value={texts.msgInternal}
        onChangeText={(text) => onChange('msgInternal', text)}
        testID={`${testID}.msgInternal.input`}
      />
      <CustomTextInput
        label="Mensaje para el paciente"
        value={texts.msgPatient}
        onChangeText={(text) => onChange('msgPatient', text)}
        multiline
        numberOfLines={4}
        testID={`${testID}.msgPatient.input`}
      />
      <Callout isWarning>
        <View style={styles.notice}>
          <View {...hiddenFromAccessibility}>
            <Icon source="warning-outline" size={20} color={Colors.warningText} />
          </View>
          <Text style={styles.noticeText}>
            Al cancelar el turno, se reintegrará el importe abonado al paciente.
          </Text>
        </View>
      </Callout>
      <View style={styles.pair}>
        <CustomButton
          mode="outlined"
          style={styles.half}
          labelStyle={styles.pairLabel}
          onPress={onBack}
          testID={`${testID}.cancelBack.button`}
        >
          Volver
        </CustomButton>
        <CustomButton
          mode="contained"
          buttonColor={Colors.errorText}
          style={styles.half}
          labelStyle={styles.pairLabel}
          onPress={onConfirm}
          testID={`${testID}.cancelConfirm.button`}
        >
          Cancelar turno
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the notice text makes the long sentence wrap beside the icon instead of running
 * past the callout's edge.
 */
const styles = StyleSheet.create({
  form: { gap: 10 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noticeText: { flex: 1, color: Colors.warningText },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  // Two to a row on a phone: the labels keep to their half.
  pairLabel: { marginHorizontal: 8, fontSize: 14 },
});
