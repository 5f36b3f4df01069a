/*
 * Collects the general settings of a block in one form and submits them as a patch once they pass
 * validation. `generalFormOf` turns the incoming block into form values, each input writes back
 * through `change`, and `generalSettings` turns the form into a schedule again on Next. Errors are
 * kept apart from the values, under keys that several inputs may share. They appear when Next
 * finds them and vanish one by one as the inputs concerned are changed.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomRadioGroup } from '@/components/CustomRadioGroup';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Loading } from '@/components/Loading';
import type { MedicalCenterMembership } from '@/contracts/medicalCenter';
import { UserRole } from '@/enums/UserRole';
import { useMyCentres } from '@/state/queries/centres';
import { Colors } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import { ColorDialog } from './ColorDialog';
import {
  MODALITIES,
  VISIBILITY,
  generalFormOf,
  generalSettings,
  validateGeneral,
  type GeneralErrorKey,
  type GeneralErrors,
  type GeneralForm,
} from './generalRules';
import { StepLayout } from './StepLayout';
import { CORRECT_ERRORS, failWith, type StepProps } from './stepContract';

// The centres where the user may create blocks: those of the clinic role, each once.
export function clinicCentres(list: readonly MedicalCenterMembership[]) {
  // Lives only for this call, so repeated calls do not affect each other.
  const seen = new Set<number>();
  return list.filter((entry) => {
    // An entry with another role is skipped before its id is recorded, so it cannot hide a later
    // clinic entry of the same centre. For centre 1 listed as doctor, clinic and clinic again, the
    // second entry is kept and the others fall away.
    if (entry.role !== UserRole.clinic || seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

/**
 * Takes no space without a text, so setting an error to undefined is enough to remove its message.
 */
function FieldError({ text, testID }: { text?: string; testID: string }) {
  if (!text) return null;
  return (
    <HelperText type="error" {...announcedWhenShown} testID={testID}>
      {text}
    </HelperText>
  );
}

function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

// Step 1: the centre, the name and who may book the block, and its colour.
export function AvailabilityGeneral({
  initialData,
  onCancel,
  onSubmit,
  isToEdit,
}: StepProps & { isToEdit: boolean }) {
  // Asked each time the step is shown; a list that cannot be read offers none.
  const centreQuery = useMyCentres();
  // Keeps the same array between renders until the answer changes, instead of filtering again at
  // each key press.
  const centres = useMemo(() => clinicCentres(centreQuery.data ?? []), [centreQuery.data]);
  const loading = centreQuery.isPending;
  // Built once when the step mounts; later changes to `initialData` do not overwrite what the user
  // has typed.
  const [form, setForm] = useState<GeneralForm>(() => generalFormOf(initialData));
  const [errors, setErrors] = useState<GeneralErrors>({});
  const [colorOpen, setColorOpen] = useState(false);

  // The type parameter ties the value to its field, so a text cannot be written into a checkbox.
  // `clears` names the error to remove, which is often shared: either age input clears 'age', and
  // both attention boxes clear 'attention'. Inputs without an error of their own, such as the
  // colour, leave it out.
  const change = <K extends keyof GeneralForm>(
    field: K,
    value: GeneralForm[K],
    clears?: GeneralErrorKey,
  ) => {
    // Starts from the latest form, so two changes before the next render are both kept.
    setForm((old) => ({ ...old, [field]: value }));
    if (clears) setErrors((old) => ({ ...old, [clears]: undefined }));
  };

  const handleNext = () => {
    // The result is used directly below because `errors` itself still holds the old value until
    // the next render.
    const found = validateGeneral(form);
    // Set even when nothing was found, which removes errors left from an earlier attempt.
    setErrors(found);
    // Counts keys, not messages: `validateGeneral` must leave a key out when its field is fine,
    // since a key holding undefined would still block the step.
    if (Object.keys(found).length > 0) {
      failWith(onSubmit, CORRECT_ERRORS);
      return;
    }
    // The form uses null for no centre, while the patch expects undefined. `generalSettings` also
    // receives the block as it came in, next to the edited form.
    onSubmit(
      { mcId: form.mcId ?? undefined, schedule: generalSettings(form, initialData) },
      false,
      '',
    );
  };

  // Stands after the hooks, which have to run in the same order in each render. The form state
  // already exists by now and does not depend on the centre list.
  if (loading) {
    return (
      <View style={styles.loading} testID="block.general.loading">
        <Loading />
      </View>
    );
  }

  // Limited to the yes/no fields, so `!form[field]` is a valid value for `change`. The field name
  // also makes the test id: 'isVirtual' gives 'block.general.isVirtual'. It is called as a plain
  // function; as a component defined in here it would be a new type at each render and its
  // checkboxes would be mounted again.
  const check = (
    text: string,
    field:
      | 'isVirtual'
      | 'isPresential'
      | 'regularPatient'
      | 'firstTime'
      | 'masculine'
      | 'femenine'
      | 'nonBinary',
    clears: GeneralErrorKey,
  ) => (
    <CustomCheckbox
      text={text}
      checked={form[field]}
      onPress={() => change(field, !form[field], clears)}
      testID={`block.general.${field}`}
    />
  );

  // The centre is locked when an existing block is edited, so it can be chosen only for a new one.
  // Visibility and modality pass no error key and show no error line. The ages stay text in the
  // form, at most three characters each, and share one error that marks both inputs. The preview
  // square and the button open the same colour dialog.
  return (
    <StepLayout
      title="Datos Generales"
      backText="Cancelar"
      onBack={onCancel}
      onNext={handleNext}
      testID="block.general"
    >
      <Label>Centro de Salud</Label>
      <CustomDropdown
        data={centres}
        getItemTitle={(centre) => centre.name}
        getItemId={(centre) => centre.id}
        selectedValue={form.mcId}
        onSelect={(centre) => change('mcId', centre.id, 'mcId')}
        disabled={isToEdit}
        hasError={!!errors.mcId}
        keyPrefix="block.general.centre"
        testID="block.general.centre"
      />
      <FieldError text={errors.mcId} testID="block.general.centre.error" />

      <Label>Nombre de la disponibilidad</Label>
      <CustomTextInput
        placeholder="Ej: Turnos Cardiología - Mañana"
        accessibilityLabel="Nombre de la disponibilidad"
        value={form.name}
        maxLength={100}
        onChangeText={(text) => change('name', text, 'name')}
        hasError={!!errors.name}
        testID="block.general.name"
      />
      <FieldError text={errors.name} testID="block.general.name.error" />

      <Label>Visibilidad en cartilla</Label>
      <CustomRadioGroup
        items={VISIBILITY}
        selectedValue={form.isPublic}
        onSelect={(value) => change('isPublic', value)}
        testID="block.general.visibility"
      />

      <Label>Tipo de atención</Label>
      {check('Virtual', 'isVirtual', 'attention')}
      {check('Presencial', 'isPresential', 'attention')}
      <FieldError text={errors.attention} testID="block.general.attention.error" />

      <Label>Modalidad de atención</Label>
      <CustomDropdown
        data={MODALITIES}
        getItemTitle={(option) => option.label}
        getItemId={(option) => option.id}
        selectedValue={form.modality}
        onSelect={(option) => change('modality', option.id)}
        keyPrefix="block.general.modality"
        testID="block.general.modality"
      />

      <Label>Tipo de paciente</Label>
      {check('Pacientes Habituales', 'regularPatient', 'patientType')}
      {check('Primera Vez', 'firstTime', 'patientType')}
      <FieldError text={errors.patientType} testID="block.general.patientType.error" />

      <Label>Género</Label>
      {check('Masculino', 'masculine', 'gender')}
      {check('Femenino', 'femenine', 'gender')}
      {check('Otro', 'nonBinary', 'gender')}
      <FieldError text={errors.gender} testID="block.general.gender.error" />

      <Label>Rango de edad (años)</Label>
      <View style={styles.ages}>
        <View style={styles.age}>
          <CustomTextInput
            label="De:"
            placeholder="0"
            keyboardType="numeric"
            maxLength={3}
            value={form.minAge}
            onChangeText={(text) => change('minAge', text, 'age')}
            hasError={!!errors.age}
            testID="block.general.minAge"
          />
        </View>
        <View style={styles.age}>
          <CustomTextInput
            label="hasta:"
            placeholder="120"
            keyboardType="numeric"
            maxLength={3}
            value={form.maxAge}
            onChangeText={(text) => change('maxAge', text, 'age')}
            hasError={!!errors.age}
            testID="block.general.maxAge"
          />
        </View>
      </View>
      <FieldError text={errors.age} testID="block.general.age.error" />

      <Label>Color de la disponibilidad</Label>
      <View style={styles.colorRow}>
        <Pressable
          onPress={() => setColorOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`Color actual ${form.color}`}
          style={[styles.preview, { backgroundColor: form.color }]}
          testID="block.general.color.preview"
        />
        <CustomButton
          mode="outlined"
          icon="add-outline"
          onPress={() => setColorOpen(true)}
          testID="block.general.color.button"
        >
          Seleccionar color
        </CustomButton>
      </View>
      <ColorDialog
        visible={colorOpen}
        color={form.color}
        onChoose={(color) => {
          // The choice is stored and the dialog closed together; closing it by `onClose` leaves
          // the colour as it was.
          change('color', color);
          setColorOpen(false);
        }}
        onClose={() => setColorOpen(false)}
      />
    </StepLayout>
  );
}

/**
 * The two age inputs share the width of their row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  label: { marginTop: 8, fontSize: 14, fontWeight: '600', color: Colors.primary },
  ages: { flexDirection: 'row', gap: 12 },
  age: { flex: 1 },
  colorRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  preview: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
  },
});
