/*
 * Draws the part of the single-page form that depends on the prescription's kind. It keeps no
 * state: values come from `form`, and presses and typing go back through its functions.
 * Medications and studies share one layout, a button that opens a picker above removable chips,
 * while the free-text kind is a single input.
 */
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { Styles } from '@/theme';
import { MAX_OTHER_LENGTH } from './prescriptionForm';
import type { SinglePageState } from './useSinglePageForm';

/**
 * Prefix of the test ids below.
 */
const ID = 'singlePrescription';

// What the single-page form's kind holds: medications, chosen studies or a free text.
export function KindBlock({ form }: { form: SinglePageState }) {
  const { type, other } = form.form;
  // Medications are addressed by position: closing a chip removes the entry at that index. The
  // index is also part of the key, so the same medication added twice still gets two distinct
  // keys.
  if (type === PrescriptionType.MEDICATION) {
    return (
      <View style={styles.gap}>
        <CustomButton
          mode="outlined"
          onPress={form.showMedication}
          disabled={form.loading}
          style={Styles.btnPrimaryOutline}
          testID={`${ID}.addMedication.button`}
        >
          Agregar
        </CustomButton>
        <View style={styles.chips}>
          {form.medications.map((m, index) => (
            <Chip
              key={`${m.medication}-${index}`}
              onClose={() => form.removeMedication(index)}
              closeIconAccessibilityLabel="Cerrar"
              testID={`${ID}.medication.${index}`}
            >
              {m.name}
            </Chip>
          ))}
        </View>
      </View>
    );
  }
  // The input stops at `MAX_OTHER_LENGTH` characters, so a longer text cannot be typed.
  if (type === PrescriptionType.OTHERS) {
    return (
      <CustomTextInput
        label="Texto libre *"
        value={other}
        onChangeText={(text) => form.update({ other: text })}
        multiline
        numberOfLines={4}
        maxLength={MAX_OTHER_LENGTH}
        testID={`${ID}.other.input`}
      />
    );
  }
  // What is left after the two returns above uses the catalogue; the laboratory kind only changes
  // the label and which modal opens.
  const labs = type === PrescriptionType.LABORATORY;
  // The chips are the ticked catalogue entries, not a separate selection. Closing one calls the
  // same `changeStudyCheck` as the checkbox in the modal, with the entry's id, so both views
  // follow one flag.
  return (
    <View style={styles.gap}>
      <CustomButton
        mode="outlined"
        onPress={() => form.openModal(labs ? 'labs' : 'studies')}
        disabled={form.loading}
        style={Styles.btnPrimaryOutline}
        testID={`${ID}.chooseStudies.button`}
      >
        {labs ? 'Seleccionar laboratorios' : 'Seleccionar estudios'}
      </CustomButton>
      <View style={styles.chips}>
        {form.catalogue
          .filter((e) => e.check)
          .map((e) => (
            <Chip
              key={e.id}
              onClose={() => form.changeStudyCheck(e.id)}
              closeIconAccessibilityLabel="Cerrar"
              testID={`${ID}.study.${e.id}`}
            >
              {e.name}
            </Chip>
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
