/*
 * Draws one template of the list with its name, type and status, in one of two forms. An editable
 * row opens on a press of its text and has buttons to duplicate and delete; a read-only row shows
 * the same text with no actions. The rules for both choices come from templateRules, and the row
 * keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { IconButton } from '@/components/IconButton';
import type { PrescriptionTemplate } from '@/models/PrescriptionTemplate';
import { Colors } from '@/theme';
import { isActiveTemplate, isReadOnlyTemplate, templateTypeLabel } from './templateRules';

export interface TemplateRowProps {
  template: PrescriptionTemplate;
  /**
   * The three callbacks receive the whole template, so the list can pass the same handlers to each
   * row.
   */
  onEdit: (template: PrescriptionTemplate) => void;
  onDuplicate: (template: PrescriptionTemplate) => void;
  /**
   * Called straight from the press. The row asks for no confirmation, so that is up to the parent.
   */
  onDelete: (template: PrescriptionTemplate) => void;
}

// One template of the centre's list; the general laboratory template is shown only.
export function TemplateRow({ template, onEdit, onDuplicate, onDelete }: TemplateRowProps) {
  const readOnly = isReadOnlyTemplate(template);
  const active = isActiveTemplate(template);
  const testID = `templates.row.${template.id}`;
  // Built once and used by both forms below, so a read-only row and an editable one cannot drift
  // apart in what they show.
  const summary = (
    <>
      <Text numberOfLines={2} style={styles.name} testID={`${testID}.name`}>
        {template.name}
      </Text>
      <View style={styles.meta}>
        <Text style={styles.type} testID={`${testID}.type`}>
          {templateTypeLabel(template.type)}
        </Text>
        <Text
          style={[styles.badge, active ? styles.active : styles.inactive]}
          testID={`${testID}.status`}
        >
          {active ? 'Activo' : 'Inactivo'}
        </Text>
      </View>
    </>
  );
  // This form has no pressable area and no buttons, so none of the callbacks can fire for a
  // read-only template. The row keeps its test id, but "open", "duplicate.button" and
  // "delete.button" do not exist under it.
  if (readOnly) {
    return (
      <View style={styles.row} testID={testID}>
        <View style={styles.summary}>{summary}</View>
      </View>
    );
  }
  // The buttons sit beside the pressable text, not inside it, so duplicating or deleting does not
  // open the template as well.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={() => onEdit(template)}
        // Named by what it shows: the name, the type and the status.
        accessibilityRole="button"
        style={styles.summary}
        testID={`${testID}.open`}
      >
        {summary}
      </Pressable>
      <IconButton
        icon="content-copy"
        iconColor={Colors.primary}
        size={22}
        accessibilityLabel={`Duplicar ${template.name}`}
        onPress={() => onDuplicate(template)}
        testID={`${testID}.duplicate.button`}
      />
      <IconButton
        icon="trash-outline"
        iconColor={Colors.errorText}
        size={22}
        accessibilityLabel={`Eliminar ${template.name}`}
        onPress={() => onDelete(template)}
        testID={`${testID}.delete.button`}
      />
      <View testID={`${testID}.chevron`}>
        <Icon source="chevron-forward" size={20} color={Colors.greyText} />
      </View>
    </View>
  );
}

/**
 * The minimum height of 48 keeps the text area easy to press even with a short name. The badge
 * needs its overflow hidden because iOS does not clip a Text background to rounded corners
 * otherwise.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  summary: { flex: 1, paddingVertical: 4, minHeight: 48, justifyContent: 'center' },
  name: { fontWeight: '600', fontSize: 16, color: Colors.onBackground },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  type: { color: Colors.greyText, fontSize: 13 },
  badge: {
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  active: { backgroundColor: '#E8F5E9', color: Colors.successText },
  inactive: { backgroundColor: '#FFEBEE', color: Colors.errorText },
});
