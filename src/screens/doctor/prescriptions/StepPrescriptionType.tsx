/*
 * Renders the second wizard step: an optional template picker, the dropdown for the kind of
 * prescription, and the one editor that fits form.type. Medications, studies and free text all
 * live in the wizard, so the sections hold no state and each action is a call on it. Template
 * state hangs from wizard.templates, and both the dropdown here and the template modal read it.
 * Summaries are drawn from the same wizard lists that the inputs change, so there is no second
 * copy to keep in step.
 */
import { StyleSheet, View } from 'react-native';
import { Chip, Divider, Icon, Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { IconButton } from '@/components/IconButton';
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { PrescriptionTemplate } from '@/models/PrescriptionTemplate';
import { Colors, Styles } from '@/theme';
import { MedicationComponent } from './MedicationComponent';
import {
  MAX_MEDICATIONS,
  MAX_OTHER_LENGTH,
  PRESCRIPTION_KINDS,
  type StudyEntry,
} from './prescriptionForm';
import { TemplateModal } from './TemplateModal';
import type { CreatePrescriptionState } from './useCreatePrescription';

/**
 * Defined once at module level, so MedicationComponent receives the same function on each render,
 * and the answer is null whatever the wizard holds.
 */
const noAppointment = () => null;

/**
 * Shows the entry form while there is room, and below it a summary of what was added. At
 * MAX_MEDICATIONS the form is not rendered at all, so removing a row is what brings it back. The
 * notice spells out the number 2 in its own text, so a change to the constant needs that text
 * changed too.
 */
function MedicationSection({ wizard }: { wizard: CreatePrescriptionState }) {
  // The summary maps this list unfiltered, so the row index is the position that removeMedication
  // receives. Filtering or sorting before the map would make the trash button point at another
  // entry. The index in the key also keeps keys unique when the same medication was added twice.
  const { medications } = wizard;
  return (
    <View style={styles.gap}>
      <Callout>
        <View style={Styles.rowAlignCenter}>
          <Icon source="warning-outline" size={20} color={Colors.warning} />
          <Text style={styles.calloutText}>
            El máximo de medicamentos por receta es 2. Si necesita agregar más, cree una nueva
            receta.
          </Text>
        </View>
      </Callout>
      {medications.length < MAX_MEDICATIONS && (
        <MedicationComponent
          hasPrescription
          onSubmitMedication={wizard.addMedication}
          getActiveAppId={noAppointment}
          insuranceId={wizard.form.insurance}
          testID="createPrescription.medication"
        />
      )}
      {medications.length > 0 && (
        <View testID="createPrescription.summary">
          <Text style={styles.summaryTitle}>Resumen</Text>
          {medications.map((m, index) => (
            <View
              key={`${m.medication}-${index}`}
              style={[Styles.rowAlignCenter, styles.summaryRow]}
              testID={`createPrescription.summary.${index}`}
            >
              <View style={Styles.flexGrow1}>
                <Text style={Styles.textBold}>{m.name}</Text>
                <Text>{m.generic ? `${m.generic} · ${m.presentation ?? ''}` : m.presentation}</Text>
                {m.posology ? <Text>{m.posology}</Text> : null}
                <Text>{`Cajas: ${m.quantity ?? ''}`}</Text>
              </View>
              <IconButton
                icon="trash-outline"
                iconColor={Colors.error}
                accessibilityLabel={`Quitar ${m.name}`}
                onPress={() => wizard.removeMedication(index)}
                testID={`createPrescription.summary.${index}.remove.button`}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Serves both laboratory and study prescriptions. The noun changes the dropdown's texts and
 * nothing else: both kinds list wizard.studies, so that list has to hold the entries of the
 * current kind before this section is shown.
 */
function StudySection({ wizard, noun }: { wizard: CreatePrescriptionState; noun: string }) {
  // Derived on each render from the check flags rather than stored. With three entries of which
  // one is checked, the summary shows one chip; with none checked, the whole summary, title
  // included, is left out.
  const ticked = wizard.studies.filter((s) => s.check);
  // Selecting, removing inside the dropdown and closing a chip all go through this one call, which
  // identifies the entry by id and not by its place in a filtered list.
  const toggle = (entry: StudyEntry) => wizard.toggleStudyLabSelection(entry.id);
  return (
    <View style={styles.gap}>
      <CustomDropdown<StudyEntry>
        data={wizard.studies}
        onSelect={(entry) => {
          // Selecting must only add. Without this test, pressing an entry that is already checked
          // would send the toggle again; taking an entry off is left to onRemoveSelected and the
          // chip's close icon.
          if (!entry.check) toggle(entry);
        }}
        getItemTitle={(entry) => entry.name}
        getItemId={(entry) => entry.id}
        itemIsSelected={(entry) => entry.check}
        onRemoveSelected={toggle}
        keepOpenOnSelect
        searchable
        emptyText={`Buscar ${noun}`}
        placeholder={`Buscar ${noun}`}
        searchPlaceholder={`Buscar ${noun} (mín. 3 caracteres)`}
        keyPrefix="study"
        testID="createPrescription.studies"
      />
      {ticked.length > 0 && (
        <View testID="createPrescription.studySummary">
          <Text style={styles.summaryTitle}>Resumen</Text>
          <View style={styles.chips}>
            {ticked.map((entry) => (
              <Chip
                key={entry.id}
                mode="outlined"
                onClose={() => toggle(entry)}
                closeIcon="trash-outline"
                closeIconAccessibilityLabel="Eliminar"
                testID={`createPrescription.studySummary.${entry.id}`}
              >
                {entry.name}
              </Chip>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

// The centre's templates, whatever the kind; none loaded, none offered.
function TemplateChoice({ wizard }: { wizard: CreatePrescriptionState }) {
  // The same picker object is passed on to TemplateModal, so the dropdown's choice and the modal's
  // contents come from one state.
  const picker = wizard.templates;
  // Returning here also leaves TemplateModal unmounted, since it is rendered at the end of this
  // same block.
  if (picker.templates.length === 0) return null;
  return (
    <View style={styles.gap}>
      <CustomDropdown<PrescriptionTemplate>
        data={picker.templates}
        onSelect={picker.onSelectTemplate}
        getItemTitle={(t) => t.name}
        getItemId={(t) => t.id}
        selectedValue={picker.selected?.id ?? null}
        placeholder="Seleccionar plantilla"
        keyPrefix="template"
        testID="createPrescription.template"
      />
      {picker.selected && (
        <CustomButton
          mode="outlined"
          icon="eye-outline"
          onPress={picker.openModal}
          style={Styles.btnPrimaryOutline}
          testID="createPrescription.template.view.button"
        >
          Ver plantilla
        </CustomButton>
      )}
      <Divider style={styles.divider} />
      <TemplateModal picker={picker} medicationCount={wizard.medications.length} />
    </View>
  );
}

// Step 2: the kind of prescription and its content.
export function StepPrescriptionType({ wizard }: { wizard: CreatePrescriptionState }) {
  // form.type picks the section below, and a type that matches none of the four checks leaves just
  // the two choices at the top. The kind is changed through wizard.changeType and not through
  // wizard.update, which here serves the free text; keep that route, so the wizard can handle a
  // change of kind as its own event.
  const { form } = wizard;
  return (
    <View style={styles.gap} testID="createPrescription.step2">
      <TemplateChoice wizard={wizard} />
      <CustomDropdown
        data={PRESCRIPTION_KINDS}
        onSelect={(kind) => wizard.changeType(kind.type)}
        getItemTitle={(kind) => kind.label}
        getItemId={(kind) => kind.type}
        selectedValue={form.type}
        placeholder="Tipo de receta *"
        keyPrefix="kind"
        testID="createPrescription.kind"
      />
      {form.type === PrescriptionType.MEDICATION && <MedicationSection wizard={wizard} />}
      {form.type === PrescriptionType.LABORATORY && (
        <StudySection wizard={wizard} noun="laboratorios" />
      )}
      {form.type === PrescriptionType.STUDIES && <StudySection wizard={wizard} noun="estudios" />}
      {form.type === PrescriptionType.OTHERS && (
        <CustomTextInput
          label="Texto libre *"
          value={form.other}
          onChangeText={(other) => wizard.update({ other })}
          multiline
          numberOfLines={4}
          maxLength={MAX_OTHER_LENGTH}
          testID="createPrescription.other.input"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 8 },
  divider: { marginVertical: 4 },
  calloutText: { marginLeft: 8, flex: 1 },
  summaryTitle: { fontWeight: 'bold', color: Colors.primary, marginVertical: 6 },
  summaryRow: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: Colors.border },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
