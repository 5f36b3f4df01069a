/*
 * Lets the user build a tree of categories, subcategories and studies, showing one category at a
 * time under a row of tabs. The tree belongs to the parent: each handler passes the current list
 * to a function of templateStructure and reports the result through onCategoriesChange. Local
 * state covers the selected tab, the open dialogs with their texts, and the positions a dialog
 * will act on. Opening a dialog or the picker records its target first, and the confirm handler
 * reads that target, so the two must stay paired.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { appAlert } from '@/components/AppAlert';
import { IconButton } from '@/components/IconButton';
import type { CatalogueStudy } from '@/contracts/catalogue';
import type { TemplateCategory } from '@/models/PrescriptionTemplate';
import { Colors } from '@/theme';
import { NameDialog } from './NameDialog';
import { StudyPicker } from './StudyPicker';
import { SubcategoryCard } from './SubcategoryCard';
import {
  addCategory,
  addStudy,
  addSubcategory,
  removeCategory,
  removeStudy,
  removeSubcategory,
  renameCategory,
  renameSubcategory,
  studyBadge,
  type Categories,
} from './templateStructure';

export interface CategoryManagerProps {
  categories: Categories;
  availableStudies: readonly CatalogueStudy[];
  /**
   * Gets the complete new list, not a difference. The parent has to pass it back as `categories`,
   * or the next edit starts from the old one.
   */
  onCategoriesChange: (categories: TemplateCategory[]) => void;
  isLoadingStudies: boolean;
}

/**
 * Both numbers are positions, not ids, so a reference is good only while the list keeps the order
 * it had when the reference was made.
 */
interface SubcategoryRef {
  category: number;
  subcategory: number;
}

// Edits a laboratory or studies template's categories (tabs), their subcategories and the
// catalogue entries of each; the builder owns the list.
export function CategoryManager({
  categories,
  availableStudies,
  onCategoriesChange,
  isLoadingStudies,
}: CategoryManagerProps) {
  // The tab asked for, which may be out of range when the parent passes a shorter list. Read
  // currentIndex for the one actually shown.
  const [selected, setSelected] = useState(0);
  const [categoryDialog, setCategoryDialog] = useState(false);
  const [subcategoryDialog, setSubcategoryDialog] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [categoryName, setCategoryName] = useState('');
  const [subcategoryName, setSubcategoryName] = useState('');
  const [search, setSearch] = useState('');
  // Null means the category dialog is adding; a number is the position being renamed. The title,
  // the `editing` flag and the confirm handler all follow from this.
  const [editingCategory, setEditingCategory] = useState<number | null>(null);
  const [editingSubcategory, setEditingSubcategory] = useState<SubcategoryRef | null>(null);
  // Target of a new subcategory. It is set only while adding, and editingSubcategory only while
  // renaming.
  const [receivingCategory, setReceivingCategory] = useState<number | null>(null);
  // Where a picked study goes. It is kept when the picker closes and replaced the next time the
  // picker opens.
  const [receivingSubcategory, setReceivingSubcategory] = useState<SubcategoryRef | null>(null);

  // An index out of range falls back to the first category: with selected at 4 and two categories,
  // the first is shown. The result is undefined only for an empty list.
  const current = categories[selected] ?? categories[0];
  // Taken from the category shown, so the highlighted tab, the heading and every edit agree even
  // after the fallback. The 0 for an empty list never reaches an edit, because those buttons are
  // drawn only when there is a current category.
  const currentIndex = current ? categories.indexOf(current) : 0;

  // Null opens an empty dialog for a new category, an index one filled with the present name. The
  // check is against null because 0 is a valid position.
  const openCategoryDialog = (index: number | null) => {
    setEditingCategory(index);
    setCategoryName(index === null ? '' : (categories[index]?.name ?? ''));
    setCategoryDialog(true);
  };
  // Clears the target as well as the text, so no earlier edit is left behind. Cancelling and
  // confirming both end here.
  const closeCategoryDialog = () => {
    setCategoryDialog(false);
    setCategoryName('');
    setEditingCategory(null);
  };
  // The name goes out as typed; trimming is not done in this handler.
  const handleAddCategory = () => {
    onCategoriesChange(addCategory(categories, categoryName));
    closeCategoryDialog();
    // `categories` is still the list from before the addition in this render, so its length is the
    // index of the entry appended at the end. With two categories, the new one is at 2.
    setSelected(categories.length);
  };
  // The null check satisfies the type, since this handler is wired up only while a category is
  // being edited.
  const handleEditCategory = () => {
    if (editingCategory !== null) {
      onCategoriesChange(renameCategory(categories, editingCategory, categoryName));
    }
    closeCategoryDialog();
  };

  // Callers give exactly one of the two arguments: a receiving category to add to, or a reference
  // to the subcategory to rename. Passing null for the other also clears its state.
  const openSubcategoryDialog = (receiver: number | null, editing: SubcategoryRef | null) => {
    setReceivingCategory(receiver);
    setEditingSubcategory(editing);
    // The optional steps turn a reference that no longer resolves into an empty name instead of an
    // exception.
    setSubcategoryName(
      editing ? (categories[editing.category]?.subcategories[editing.subcategory]?.name ?? '') : '',
    );
    setSubcategoryDialog(true);
  };
  const closeSubcategoryDialog = () => {
    setSubcategoryDialog(false);
    setSubcategoryName('');
    setReceivingCategory(null);
    setEditingSubcategory(null);
  };
  // The target was fixed when the dialog opened, so the addition does not depend on which tab is
  // selected at the time of confirming.
  const handleAddSubcategory = () => {
    if (receivingCategory !== null) {
      onCategoriesChange(addSubcategory(categories, receivingCategory, subcategoryName));
    }
    closeSubcategoryDialog();
  };
  const handleEditSubcategory = () => {
    if (editingSubcategory) {
      const { category, subcategory } = editingSubcategory;
      onCategoriesChange(renameSubcategory(categories, category, subcategory, subcategoryName));
    }
    closeSubcategoryDialog();
  };

  // Nothing changes until the destructive button is pressed; the cancel entry has no handler of
  // its own.
  const handleDeleteCategory = (index: number) =>
    appAlert.show(
      'Eliminar categoría',
      '¿Está seguro de eliminar esta categoría y todo su contenido?',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Eliminar',
          style: 'destructive',
          onPress: () => {
            // Returns the shortened list together with the tab to select, as the old index may be
            // past the end. Deleting the last of three categories while it is selected gives index
            // 1.
            const next = removeCategory(categories, index);
            // Both values come from the same result and have to be applied together, or the
            // selected tab would not belong to the new list.
            onCategoriesChange(next.categories);
            setSelected(next.selected);
          },
        },
      ],
    );

  const handleDeleteSubcategory = (category: number, subcategory: number) =>
    appAlert.show(
      'Eliminar subcategoría',
      '¿Está seguro de eliminar esta subcategoría y sus estudios?',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Eliminar',
          style: 'destructive',
          // The selected category stays the same here, so only the list is reported.
          onPress: () => onCategoriesChange(removeSubcategory(categories, category, subcategory)),
        },
      ],
    );

  // Sets the receiving subcategory before the picker shows, because the badges and the add handler
  // both read it. The search is cleared so that text from an earlier visit does not hide entries.
  const openPicker = (receiver: SubcategoryRef) => {
    setReceivingSubcategory(receiver);
    setSearch('');
    setPickerVisible(true);
  };
  // Without a recorded target there is nowhere to put the study, so the pick is ignored.
  const handleAddStudy = (study: CatalogueStudy) => {
    if (!receivingSubcategory) return;
    const { category, subcategory } = receivingSubcategory;
    const next = addStudy(categories, category, subcategory, study);
    // addStudy gives no list when it refuses the study. The alert then explains why, and the
    // picker stays open for another choice; nothing is reported to the parent.
    if (!next) {
      appAlert.show('Error', 'Este estudio ya existe en esta categoría');
      return;
    }
    // A successful pick closes the picker, so adding several studies means opening it once for
    // each.
    onCategoriesChange(next);
    setPickerVisible(false);
  };
  // Acts at once, without the confirmation used for categories and subcategories. The last
  // argument is the study's position in its subcategory, not its catalogue id.
  const handleDeleteStudy = (category: number, subcategory: number, study: number) =>
    onCategoriesChange(removeStudy(categories, category, subcategory, study));

  // The dialogs and the picker sit outside the empty-or-filled branch, since the first category
  // has to be added while the list is still empty. The badge lookup passes only the category
  // index, because a study may appear once per category, whichever subcategory holds it.
  return (
    <View testID="categories">
      <View style={styles.header}>
        <Text variant="titleMedium" style={styles.title}>
          Categorías y Estudios
        </Text>
        <IconButton
          icon="add"
          mode="contained"
          containerColor={Colors.primary}
          iconColor={Colors.white}
          accessibilityLabel="Agregar categoría"
          onPress={() => openCategoryDialog(null)}
          testID="categories.add.button"
        />
      </View>
      {!current ? (
        <Text style={styles.muted} testID="categories.empty">
          No hay categorías. Agregue una categoría para comenzar.
        </Text>
      ) : (
        <>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tabs}
            accessibilityRole="tablist"
          >
            {categories.map((category, index) => {
              // Compared with currentIndex, not `selected`, so one tab is still highlighted when
              // the stored index is out of range. Keys use the category id and test ids the
              // position, so deleting a category renumbers the test ids but keeps the remaining
              // tabs' identity.
              const on = index === currentIndex;
              return (
                <Pressable
                  key={category.id}
                  onPress={() => setSelected(index)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                  style={[styles.tab, on && styles.tabOn]}
                  testID={`categories.tab.${index}`}
                >
                  <Text numberOfLines={1} style={[styles.tabText, on && styles.tabTextOn]}>
                    {category.name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.categoryRow}>
            <Text
              variant="titleSmall"
              numberOfLines={2}
              style={styles.categoryName}
              testID="categories.current.name"
            >
              {current.name}
            </Text>
            <IconButton
              icon="pencil-outline"
              iconColor={Colors.primary}
              accessibilityLabel="Editar categoría"
              onPress={() => openCategoryDialog(currentIndex)}
              testID="categories.current.edit.button"
            />
            <IconButton
              icon="trash-outline"
              iconColor={Colors.errorText}
              accessibilityLabel="Eliminar categoría"
              onPress={() => handleDeleteCategory(currentIndex)}
              testID="categories.current.delete.button"
            />
            <IconButton
              icon="add"
              mode="contained"
              containerColor={Colors.secondaryText}
              iconColor={Colors.white}
              accessibilityLabel="Agregar subcategoría"
              onPress={() => openSubcategoryDialog(currentIndex, null)}
              testID="categories.current.addSubcategory.button"
            />
          </View>
          {current.subcategories.length === 0 ? (
            <Text style={styles.muted} testID="categories.current.empty">
              No hay subcategorías. Agregue una subcategoría.
            </Text>
          ) : (
            current.subcategories.map((subcategory, subIndex) => (
              <SubcategoryCard
                key={subcategory.id}
                subcategory={subcategory}
                testID={`categories.sub.${subIndex}`}
                onEdit={() =>
                  openSubcategoryDialog(null, { category: currentIndex, subcategory: subIndex })
                }
                onDelete={() => handleDeleteSubcategory(currentIndex, subIndex)}
                onRemoveStudy={(study) => handleDeleteStudy(currentIndex, subIndex, study)}
                onAddStudy={() => openPicker({ category: currentIndex, subcategory: subIndex })}
              />
            ))
          )}
        </>
      )}
      <NameDialog
        visible={categoryDialog}
        title={editingCategory !== null ? 'Editar Categoría' : 'Agregar Categoría'}
        label="Nombre de la categoría"
        placeholder="Ej: Bioquímica General"
        value={categoryName}
        onChangeText={setCategoryName}
        editing={editingCategory !== null}
        onConfirm={editingCategory !== null ? handleEditCategory : handleAddCategory}
        onCancel={closeCategoryDialog}
        testID="categoryDialog"
      />
      <NameDialog
        visible={subcategoryDialog}
        title={editingSubcategory ? 'Editar Subcategoría' : 'Agregar Subcategoría'}
        label="Nombre de la subcategoría"
        placeholder="Ej: Hepatograma"
        value={subcategoryName}
        onChangeText={setSubcategoryName}
        editing={editingSubcategory !== null}
        onConfirm={editingSubcategory ? handleEditSubcategory : handleAddSubcategory}
        onCancel={closeSubcategoryDialog}
        testID="subcategoryDialog"
      />
      <StudyPicker
        visible={pickerVisible}
        studies={availableStudies}
        isLoading={isLoadingStudies}
        search={search}
        onSearch={setSearch}
        badgeOf={(id) =>
          receivingSubcategory ? studyBadge(categories, receivingSubcategory.category, id) : null
        }
        onPick={handleAddStudy}
        onClose={() => setPickerVisible(false)}
      />
    </View>
  );
}

/**
 * The tab's maxWidth works with its one-line text, so that a long category name is cut short
 * instead of filling the scrolling row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', color: Colors.primary, flex: 1 },
  muted: { color: Colors.greyText, textAlign: 'center', marginVertical: 16 },
  tabs: { gap: 8, paddingVertical: 8 },
  tab: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
    maxWidth: 220,
  },
  tabOn: { backgroundColor: Colors.primary },
  tabText: { color: Colors.primary },
  tabTextOn: { color: Colors.white, fontWeight: '600' },
  categoryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  categoryName: { flex: 1, fontWeight: 'bold' },
});
