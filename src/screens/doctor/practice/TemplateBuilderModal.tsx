/*
 * Shows the form for creating, editing or completing a copy of a template, and swaps it for a
 * medication picker when one is asked for. The outer component decides whether a builder exists
 * and when it starts again; the inner one takes its state and actions from useTemplateBuilder and
 * only draws them. The type chosen decides whether medications or study categories are edited. The
 * parent owns visibility, so it must answer onClose by setting visible to false.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { BORDER_RADIUS, Colors } from '@/theme';
import { CategoryManager } from './CategoryManager';
import { MedicationPickerModal, TemplateMedications } from './TemplateMedications';
import { TEMPLATE_TYPES, type TemplateDraft } from './templateRules';
import { useTemplateBuilder } from './useTemplateBuilder';

export interface TemplateBuilderModalProps {
  visible: boolean;
  mcId: number;
  // The template to edit, a duplicate to complete, or none to create one.
  template: TemplateDraft | null;
  /**
   * Called by the close icon, by Cancelar and when the modal is dismissed. It does not stop a save
   * already sent.
   */
  onClose: () => void;
  /**
   * Called once the template is stored, even if the user pressed close while the save was pending.
   * A refused save does not call it.
   */
  onSave: () => void;
}

/**
 * Indexing the array type by number gives the type of its entries, so the dropdown follows
 * TEMPLATE_TYPES without a second declaration.
 */
type TypeChoice = (typeof TEMPLATE_TYPES)[number];

// Creates or edits one of a centre's templates. Each opening, and each other template handed in
// while shown, starts the builder afresh.
export function TemplateBuilderModal(props: TemplateBuilderModalProps) {
  // Returning null unmounts the builder, which throws away unsaved edits and makes the next
  // opening start from the template again.
  if (!props.visible) return null;
  const { template } = props;
  // Used as the React key: template 5 named "Control" gives "5:Control", a copy without an id
  // gives "copy:Control", and no template gives "new". A changed key remounts the builder. A new
  // object with the same id and name keeps the key, so a parent's re-render does not wipe what the
  // user has typed.
  const opening = template ? `${template.id ?? 'copy'}:${template.name}` : 'new';
  return <TemplateBuilder key={opening} {...props} />;
}

function TemplateBuilder({ mcId, template, onClose, onSave }: TemplateBuilderModalProps) {
  const builder = useTemplateBuilder(mcId, template, onSave);
  // False for a type the dropdown does not list, such as OTHERS. The dropdown then gets null and
  // shows "Seleccione tipo", while builder.type keeps its value.
  const offered = TEMPLATE_TYPES.some((choice) => choice.value === builder.type);
  // The form's modal hides while the picker is visible, so only one shows at a time. This
  // component stays mounted meanwhile, so the edits are still there when the picker closes. While
  // loading, neither fields nor footer are drawn, so nothing can be saved before the data is in.
  // Types other than medication get the category manager.
  return (
    <>
      <Portal>
        <Modal
          visible={!builder.pickerVisible}
          onDismiss={onClose}
          contentContainerStyle={styles.modal}
          testID="templateBuilder"
        >
          <View style={styles.header}>
            <Text accessibilityRole="header" variant="titleLarge" style={styles.title}>
              {template ? 'Editar plantilla' : 'Crear plantilla'}
            </Text>
            <IconButton
              icon="close-outline"
              accessibilityLabel="Cerrar"
              onPress={onClose}
              testID="templateBuilder.close.button"
            />
          </View>
          {builder.loading ? (
            <View style={styles.loading}>
              <Loading testID="templateBuilder.loading" />
            </View>
          ) : (
            <>
              <ScrollView
                style={styles.body}
                contentContainerStyle={styles.bodyContent}
                keyboardShouldPersistTaps="handled"
              >
                <CustomTextInput
                  label="Nombre de la plantilla *"
                  placeholder="Ej: Chequeo anual completo"
                  value={builder.name}
                  onChangeText={builder.setName}
                  testID="templateBuilder.name.input"
                />
                <CustomDropdown<TypeChoice>
                  data={TEMPLATE_TYPES}
                  onSelect={(choice) => builder.handleTypeChange(choice.value)}
                  getItemTitle={(choice) => choice.label}
                  getItemId={(choice) => choice.value}
                  selectedValue={offered ? builder.type : null}
                  placeholder="Tipo de receta *"
                  emptyText="Seleccione tipo"
                  keyPrefix="templateType"
                  testID="templateBuilder.type"
                />
                {builder.error ? (
                  <Text style={styles.error} testID="templateBuilder.error">
                    {builder.error}
                  </Text>
                ) : null}
                {builder.type === PrescriptionType.MEDICATION ? (
                  <TemplateMedications
                    medications={builder.medications}
                    onAdd={() => builder.setPickerVisible(true)}
                    onRemove={builder.removeMedication}
                  />
                ) : (
                  <CategoryManager
                    categories={builder.categories}
                    availableStudies={builder.catalogue}
                    onCategoriesChange={builder.setCategories}
                    isLoadingStudies={builder.studiesLoading}
                  />
                )}
              </ScrollView>
              <View style={styles.footer}>
                <CustomButton
                  mode="outlined"
                  onPress={onClose}
                  style={styles.button}
                  testID="templateBuilder.cancel.button"
                >
                  Cancelar
                </CustomButton>
                <CustomButton
                  onPress={() => void builder.handleSave()}
                  disabled={builder.saving}
                  style={styles.button}
                  testID="templateBuilder.save.button"
                >
                  {builder.saving ? 'Guardando...' : 'Guardar'}
                </CustomButton>
              </View>
            </>
          )}
        </Modal>
      </Portal>
      <MedicationPickerModal
        visible={builder.pickerVisible}
        onClose={() => builder.setPickerVisible(false)}
        onSubmit={builder.addMedication}
      />
    </>
  );
}

/**
 * The body may shrink but not grow: a short form keeps its own height, and a long one scrolls
 * inside the 92% limit, which leaves the footer in view.
 */
const styles = StyleSheet.create({
  modal: {
    backgroundColor: Colors.white,
    marginHorizontal: 12,
    borderRadius: BORDER_RADIUS,
    maxHeight: '92%',
    paddingVertical: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4 },
  title: { flex: 1, fontWeight: 'bold', color: Colors.primary },
  loading: { height: 240 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  error: { color: Colors.errorText },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 8 },
  button: { flex: 1 },
});
