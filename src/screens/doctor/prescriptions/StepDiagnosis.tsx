/*
 * Draws one step of the prescription wizard and writes its input straight back to the wizard,
 * keeping no state of its own. The diagnosis goes through `onDiagnosis`, the plain flags and the
 * observations through `update`, and data hiding through its own toggle.
 */
import { StyleSheet, View } from 'react-native';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { CustomTextInput } from '@/components/CustomTextInput';
import { DiagnosisSelector } from './DiagnosisSelector';
import { MAX_OBSERVATION_LENGTH, type PrescriptionForm } from './prescriptionForm';
import type { CreatePrescriptionState } from './useCreatePrescription';

/**
 * These names double as keys of the form and as parts of the test ids, so they must match
 * `PrescriptionForm` exactly.
 */
type FlagName = 'duplicate' | 'urgent' | 'showOnlyGeneric' | 'at_home' | 'prolonged';

const FLAGS: readonly { name: FlagName; label: string }[] = [
  { name: 'duplicate', label: 'Receta por duplicado' },
  { name: 'urgent', label: 'Urgente' },
  { name: 'showOnlyGeneric', label: 'Solo mostrar nombre genérico' },
  { name: 'at_home', label: 'A domicilio' },
  { name: 'prolonged', label: 'Tratamiento prolongado' },
];

// Step 3: the presumptive diagnosis, the special conditions and the observations.
export function StepDiagnosis({ wizard }: { wizard: CreatePrescriptionState }) {
  const { form } = wizard;
  // Flags are stored as 1 and 0, not as booleans: 1 becomes 0, and anything else, including an
  // unset value, becomes 1. The cast is needed because TypeScript widens a computed key to a plain
  // string, so it will not catch a wrong name here.
  const flip = (name: FlagName) =>
    wizard.update({ [name]: form[name] === 1 ? 0 : 1 } as Partial<PrescriptionForm>);
  return (
    <View style={styles.gap} testID="createPrescription.step3">
      <DiagnosisSelector
        patientId={wizard.patient.id}
        initialDiagnostic={wizard.initialDiagnostic}
        useOtherMode={wizard.useOtherMode}
        onChange={wizard.onDiagnosis}
        testID="createPrescription.diagnosis"
      />
      {FLAGS.map(({ name, label }) => (
        <CustomCheckbox
          key={name}
          text={label}
          checked={form[name] === 1}
          onPress={() => flip(name)}
          testID={`createPrescription.${name}.checkbox`}
        />
      ))}
      <CustomCheckbox
        text="Ofuscar datos"
        checked={form.obfuscateData === 1}
        onPress={wizard.toggleObfuscate}
        testID="createPrescription.obfuscate.checkbox"
      />
      <CustomTextInput
        label="Observaciones"
        value={form.observation}
        onChangeText={(observation) => wizard.update({ observation })}
        multiline
        numberOfLines={4}
        maxLength={MAX_OBSERVATION_LENGTH}
        testID="createPrescription.observation.input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 4 },
});
