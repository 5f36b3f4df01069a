/*
 * Renders a whole prescription as one scrolling page, from the patient's identity through
 * coverage, diagnosis, kind and flags to the save button. The component holds no form state of its
 * own: `useSinglePageForm` supplies the values, the loaded lists and the handlers, and each
 * editable field writes back through `update` or a handler of that hook. Three views exclude one
 * another: the loading indicator, the medication picker and the page itself. `KindBlock` and the
 * two modals receive the same `form` object, so they work on the same state as the page.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Loading } from '@/components/Loading';
import type { JsonRecord } from '@/contracts/read';
import { Patient } from '@/models/Patient';
import type { UserJson } from '@/models/User';
import { Colors, Styles } from '@/theme';
import { DiagnosisSelector } from './DiagnosisSelector';
import { MedicationComponent } from './MedicationComponent';
import {
  MAX_AFFILIATE_LENGTH,
  MAX_OBSERVATION_LENGTH,
  PRESCRIPTION_KINDS,
  type Centre,
  type Plan,
  type PrescriptionForm,
} from './prescriptionForm';
import { InsuranceModal, StudiesModal } from './SinglePageModals';
import { KindBlock } from './SinglePageKindBlock';
import { useSinglePageForm } from './useSinglePageForm';

/**
 * The host must supply the patient and both ways out. With only those three a caller gets an empty
 * form on a full page, tied to no appointment.
 */
export interface CreatePrescriptionComponentProps {
  /**
   * Changes only the outer frame: the modal variant has no side padding or background of its own.
   */
  isInModal?: boolean;
  patient: UserJson;
  /**
   * 0 counts as no appointment too, since the value goes to the form hook as `appId || null`.
   */
  appId?: number | null;
  // The prescription to copy; none writes a new one.
  prescription?: JsonRecord | null;
  /**
   * Like `onCancel`, this is handed to the form hook and not called here, so the hook decides when
   * the page is finished.
   */
  onComplete: () => void;
  onCancel: () => void;
}

/**
 * Prefix of the test ids on this page: the e-mail field, for one, is
 * `singlePrescription.email.input`.
 */
const ID = 'singlePrescription';
/**
 * The picker is told of no appointment even when `appId` is set. Standing at module level, the
 * function also keeps one identity across renders.
 */
const noAppointment = () => null;

/**
 * These names must be keys of the form values, since `flip` reads `values[name]` and writes the
 * same key back.
 */
type FlagName = 'duplicate' | 'at_home' | 'urgent' | 'prolonged';
/**
 * The order here is the order of the checkboxes on the page, and `name` goes into each test id, as
 * in `singlePrescription.urgent.checkbox`.
 */
const FLAGS: readonly { name: FlagName; label: string }[] = [
  { name: 'duplicate', label: 'Receta por duplicado' },
  { name: 'at_home', label: 'A domicilio' },
  { name: 'urgent', label: 'Urgente' },
  { name: 'prolonged', label: 'Tratamiento prolongado' },
];

// The older one-page prescription form, for a new prescription or a copy of one; its host closes
// it from `onComplete` and `onCancel`.
export function CreatePrescriptionComponent({
  isInModal = false,
  patient: patientRecord,
  appId = null,
  prescription = null,
  onComplete,
  onCancel,
}: CreatePrescriptionComponentProps) {
  // Memoised so that the `Patient` is rebuilt when the host passes another record and not on every
  // keystroke. The comparison is by identity, so a host that builds a new record object on each
  // render loses the benefit.
  const patient = useMemo(() => new Patient(patientRecord), [patientRecord]);
  const form = useSinglePageForm({
    patientId: patient.id,
    appId: appId || null,
    prescription,
    onComplete,
    onCancel,
  });
  // `update` takes a partial form, so a field sends just the keys it owns. Choosing a plan sends
  // `plan` and `plan_name` in one call, which keeps the id and its label in step.
  const { form: values, update, start } = form;
  const frame = isInModal ? styles.modal : styles.page;

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (form.loading) {
    return (
      <View style={[frame, Styles.justifyCenter]} testID={`${ID}.loading`}>
        <Loading />
      </View>
    );
  }
  // The picker takes the place of the page rather than lying over it, so the page's inputs unmount
  // meanwhile. The values survive because they come from the hook, which stays mounted.
  // `DiagnosisSelector` is mounted anew afterwards and starts again from `form.initialDiagnostic`.
  if (form.pickerOpen) {
    return (
      <ScrollView style={frame} contentContainerStyle={styles.content}>
        <MedicationComponent
          hasPrescription
          onSubmitMedication={form.addMedication}
          getActiveAppId={noAppointment}
          insuranceId={values.insurance}
          patientId={patient.id}
          testID={`${ID}.picker`}
        />
      </ScrollView>
    );
  }

  // Undefined while no listed insurer has the chosen id. The plan dropdown is then hidden, as it
  // needs `isPrivate` to be exactly 0.
  const insurer = form.insurers.find((i) => i.id === values.insurance);
  // An empty list disables two fields: the plan dropdown and the affiliate number.
  const noPlans = form.plans.length === 0;
  // The flags are numbers, not booleans: 1 becomes 0 and any other value becomes 1, so an unset
  // flag turns on at the first press. The cast is needed because TypeScript widens a computed key
  // of a union type to a plain string index.
  const flip = (name: FlagName) =>
    update({ [name]: values[name] === 1 ? 0 : 1 } as Partial<PrescriptionForm>);

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button or an option act at once while
  // the keyboard is open; by default the first tap would only close the keyboard. `values.plan ||
  // null` turns an unset plan into no selection. The modals stand outside the ScrollView, so they
  // neither scroll with the fields nor take part in the `gap` between them.
  return (
    <View style={frame} testID={ID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.title}>
          {prescription ? 'Duplicar receta' : 'Crear receta'}
        </Text>
        <CustomTextInput
          label="Nombre"
          value={values.firstname}
          disabled
          testID={`${ID}.firstname.input`}
        />
        <CustomTextInput
          label="Apellido"
          value={values.lastname}
          disabled
          testID={`${ID}.lastname.input`}
        />
        <CustomTextInput label="Documento" value={values.doc} disabled testID={`${ID}.doc.input`} />
        <CustomTextInput
          label="Correo Electrónico"
          value={values.email}
          onChangeText={(email) => update({ email })}
          keyboardType="email-address"
          autoCapitalize="none"
          testID={`${ID}.email.input`}
        />
        <CustomDropdown<Centre>
          data={start?.centres ?? []}
          onSelect={(centre) => update({ medical_center: centre.id })}
          getItemTitle={(c) => c.name}
          getItemId={(c) => c.id}
          selectedValue={values.medical_center}
          placeholder="Centro de Salud *"
          keyPrefix="centre"
          testID={`${ID}.centre`}
        />
        <CustomTextInput
          label="Cobertura"
          value={values.insurance_name}
          onPress={() => form.openModal('coverage')}
          testID={`${ID}.coverage.input`}
        />
        {insurer?.isPrivate === 0 && (
          <CustomDropdown<Plan>
            data={form.plans}
            onSelect={(plan) => update({ plan: plan.id, plan_name: plan.name })}
            getItemTitle={(p) => p.name}
            getItemId={(p) => p.id}
            selectedValue={values.plan || null}
            placeholder="Plan"
            disabled={noPlans}
            keyPrefix="plan"
            testID={`${ID}.plan`}
          />
        )}
        <CustomTextInput
          label="Nº de Afiliado"
          value={values.affiliate_number}
          onChangeText={(affiliate_number) => update({ affiliate_number })}
          maxLength={MAX_AFFILIATE_LENGTH}
          disabled={noPlans}
          testID={`${ID}.affiliate.input`}
        />
        <DiagnosisSelector
          patientId={patient.id}
          initialDiagnostic={form.initialDiagnostic}
          useOtherMode={form.useOtherMode}
          onChange={form.onDiagnosis}
          testID={`${ID}.diagnosis`}
        />
        <CustomDropdown
          data={PRESCRIPTION_KINDS}
          onSelect={(kind) => form.changeType(kind.type)}
          getItemTitle={(kind) => kind.label}
          getItemId={(kind) => kind.type}
          selectedValue={values.type}
          placeholder="Tipo de Receta *"
          keyPrefix="kind"
          testID={`${ID}.kind`}
        />
        <KindBlock form={form} />
        <Divider style={styles.divider} />
        {FLAGS.map(({ name, label }) => (
          <CustomCheckbox
            key={name}
            text={label}
            checked={values[name] === 1}
            onPress={() => flip(name)}
            testID={`${ID}.${name}.checkbox`}
          />
        ))}
        <CustomTextInput
          label="Observaciones"
          value={values.observation}
          onChangeText={(observation) => update({ observation })}
          multiline
          numberOfLines={4}
          maxLength={MAX_OBSERVATION_LENGTH}
          testID={`${ID}.observation.input`}
        />
        <CustomDropdown<string>
          data={start?.specialities ?? []}
          onSelect={(speciality) => update({ speciality })}
          getItemTitle={(name) => name}
          getItemId={(name) => name}
          selectedValue={values.speciality}
          placeholder="Bajo la especialidad de *"
          keyPrefix="speciality"
          testID={`${ID}.speciality`}
        />
        <CustomButton
          onPress={form.savePrescription}
          disabled={!form.canCreate}
          style={Styles.btnPrimary}
          testID={`${ID}.create.button`}
        >
          Crear
        </CustomButton>
        <CustomButton
          mode="outlined"
          onPress={form.onCancel}
          disabled={form.loading}
          style={Styles.btnPrimaryOutline}
          testID={`${ID}.cancel.button`}
        >
          Cancelar
        </CustomButton>
      </ScrollView>
      <InsuranceModal form={form} />
      <StudiesModal form={form} />
    </View>
  );
}

/**
 * `page` brings its own side padding and background, while `modal` leaves both to the host. The
 * `gap` in `content` spaces the fields, so the inputs need no margins of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 25, backgroundColor: Colors.background },
  modal: { flex: 1 },
  content: { paddingVertical: 12, gap: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.primary },
  divider: { marginVertical: 8 },
});
