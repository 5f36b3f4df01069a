/*
 * Draws one subcategory as a card: a header with its name and edit and delete buttons, a row for
 * each study, and a button that asks for one more study. The card keeps no state. A press goes out
 * through a callback prop, and the card changes only when the parent passes a changed subcategory.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { IconButton } from '@/components/IconButton';
import type { TemplateSubcategory } from '@/models/PrescriptionTemplate';
import { Colors } from '@/theme';

export interface SubcategoryCardProps {
  subcategory: TemplateSubcategory;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * The index is the study's place in the studies array, counted from zero. It is neither the
   * study's id nor the position shown in the circle.
   */
  onRemoveStudy: (index: number) => void;
  onAddStudy: () => void;
  /**
   * Prefix of the test ids inside the card, so it must differ between cards on one screen. With
   * "categories.sub.0" the second study's name gets "categories.sub.0.study.1.name".
   */
  testID: string;
}

// A subcategory of the selected category: its studies in order, each with its position.
export function SubcategoryCard({
  subcategory,
  onEdit,
  onDelete,
  onRemoveStudy,
  onAddStudy,
  testID,
}: SubcategoryCardProps) {
  // Rows follow the array order without sorting, while the circle shows the stored position, so
  // whoever reorders or removes studies has to keep both in step. The key joins id and index
  // because the id alone would clash if a study were listed twice.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Text numberOfLines={2} style={styles.name} testID={`${testID}.name`}>
          {subcategory.name}
        </Text>
        <IconButton
          icon="pencil-outline"
          iconColor={Colors.primary}
          size={20}
          accessibilityLabel={`Editar ${subcategory.name}`}
          onPress={onEdit}
          testID={`${testID}.edit.button`}
        />
        <IconButton
          icon="trash-outline"
          iconColor={Colors.errorText}
          size={20}
          accessibilityLabel={`Eliminar ${subcategory.name}`}
          onPress={onDelete}
          testID={`${testID}.delete.button`}
        />
      </View>
      {subcategory.studies.map((study, index) => (
        <View key={`${study.id}-${index}`} style={styles.study} testID={`${testID}.study.${index}`}>
          <View style={styles.position}>
            <Text style={styles.positionText} testID={`${testID}.study.${index}.position`}>
              {study.position}
            </Text>
          </View>
          <Text numberOfLines={2} style={styles.studyName} testID={`${testID}.study.${index}.name`}>
            {study.name}
          </Text>
          <IconButton
            icon="close-outline"
            iconColor={Colors.errorText}
            size={20}
            accessibilityLabel={`Quitar ${study.name}`}
            onPress={() => onRemoveStudy(index)}
            testID={`${testID}.study.${index}.remove.button`}
          />
        </View>
      ))}
      <CustomButton
        mode="outlined"
        icon="plus"
        onPress={onAddStudy}
        style={styles.add}
        testID={`${testID}.addStudy.button`}
      >
        Agregar estudio
      </CustomButton>
    </View>
  );
}

/**
 * The radius of 14 is half of the 28 side, which makes the position badge a circle.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
    backgroundColor: Colors.white,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: '600', color: Colors.onBackground },
  study: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  position: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  positionText: { color: Colors.white, fontSize: 12, fontWeight: '600' },
  studyName: { flex: 1 },
  add: { marginTop: 8, borderStyle: 'dashed' },
});
