/*
 * Shows the chosen template in a dialog and lets the user tick what to take from it. The picker
 * holds the working copy, the search texts and the open flag; this code picks one of three bodies
 * for the copy and passes each tick back. Closing the dialog and "Cancelar" run the same reset,
 * while accepting is a separate picker call.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { TitledDialog } from '@/components/TitledDialog';
import { Styles } from '@/theme';
import { MAX_MEDICATIONS } from './prescriptionForm';
import { TemplateCategories } from './TemplateCategories';
import { SearchField } from './TemplateSearchField';
import {
  getCategoriesFromTemplate,
  isMedicationDisabled,
  isMedicationTemplate,
  isShown,
  templateMedicationLabel,
  type TemplateCopy,
} from './templateRules';
import type { TemplatePickerState } from './useTemplatePicker';

const ID = 'templateModal';

/**
 * Lists the template's medications unfiltered, because both the toggle and the disabled rule work
 * by position in copy.medications. The index in the key also keeps two rows with one id apart.
 */
function MedicationChoices({
  picker,
  copy,
  added,
}: {
  picker: TemplatePickerState;
  copy: TemplateCopy;
  /**
   * Feeds the hint text only. Whether a box is disabled depends on picker.free, so changing this
   * number alone does not change what can be ticked.
   */
  added: number;
}) {
  return (
    <View>
      <Text testID={`${ID}.medications.hint`}>
        {`Seleccione las medicaciones a agregar (${added}/${MAX_MEDICATIONS} ya agregadas)`}
      </Text>
      {copy.medications.map((m, index) => (
        <CustomCheckbox
          key={`${m.id}-${index}`}
          text={templateMedicationLabel(m)}
          checked={m.checked}
          isDisabled={isMedicationDisabled(copy, index, picker.free)}
          onPress={() => picker.toggleMedicationInTemplate(index)}
          testID={`${ID}.medication.${index}`}
        />
      ))}
    </View>
  );
}

/**
 * The flat list, for templates without categories. Rows are filtered by the search, so the toggle
 * goes by study id: a position in the filtered list would not match the full one. A missing
 * studies list shows as no rows.
 */
function StudyChoices({ picker, copy }: { picker: TemplatePickerState; copy: TemplateCopy }) {
  const search = picker.modal.search;
  return (
    <View style={styles.gap}>
      <Text style={Styles.textBold}>Seleccione los estudios</Text>
      <SearchField
        placeholder="Buscar estudios..."
        value={search}
        onChange={picker.setTemplateSearch}
        testID={`${ID}.studySearch`}
      />
      {(copy.studies ?? [])
        .filter((s) => isShown(s.name, search))
        .map((s) => (
          <CustomCheckbox
            key={s.id}
            text={s.name}
            checked={s.check}
            highlightQuery={search}
            onPress={() => picker.toggleStudyInTemplate(s.id)}
            testID={`${ID}.study.${s.id}`}
          />
        ))}
    </View>
  );
}

// Picks what of the chosen template goes on the prescription; "Aceptar" applies it.
export function TemplateModal({
  picker,
  medicationCount,
}: {
  picker: TemplatePickerState;
  medicationCount: number;
}) {
  // With no template chosen there is nothing to title or list, so no dialog is rendered, whatever
  // the open flag says.
  const copy = picker.selected;
  if (!copy) return null;
  const categories = getCategoriesFromTemplate(copy);
  let content;
  // The order of the tests matters: medication templates are settled first, then an empty category
  // list goes to the flat choice. TemplateCategories reads its first category without a check, so
  // an empty list must not reach the last branch.
  if (isMedicationTemplate(copy)) {
    content = <MedicationChoices picker={picker} copy={copy} added={medicationCount} />;
  } else if (categories.length === 0) {
    content = <StudyChoices picker={picker} copy={copy} />;
  } else {
    content = <TemplateCategories picker={picker} categories={categories} />;
  }
  return (
    <TitledDialog
      visible={picker.modal.open}
      title={`Plantilla ${copy.name}`}
      onClose={picker.resetModalTemplate}
      testID={ID}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.gap}>
        {content}
      </ScrollView>
      <View style={styles.buttons}>
        <CustomButton
          mode="outlined"
          onPress={picker.resetModalTemplate}
          style={[Styles.btnPrimaryOutline, styles.button]}
          testID={`${ID}.cancel.button`}
        >
          Cancelar
        </CustomButton>
        <CustomButton
          onPress={picker.acceptTemplate}
          style={[Styles.btnPrimary, styles.button]}
          testID={`${ID}.accept.button`}
        >
          Aceptar
        </CustomButton>
      </View>
    </TitledDialog>
  );
}

/**
 * flexShrink lets the scroll area give up height when the content is long, so the buttons below it
 * keep theirs.
 */
const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  gap: { gap: 8 },
  buttons: { flexDirection: 'row', gap: 12, paddingTop: 8 },
  button: { flex: 1 },
});
