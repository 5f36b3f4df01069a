/*
 * Draws a template whose studies are grouped in categories: a row of tabs, one search box, a
 * select-all box and a card per subcategory of the active tab. The counts, the checked states and
 * what is visible come from templateRules, computed on each render from the categories and the
 * search text, while the picker receives the changes. Items are addressed by position (category,
 * subcategory, study) and not by id, so the lists must be walked in their full order. The total at
 * the top is counted without any search text.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import type { TemplateCategory, TemplateSubcategory } from '@/models/PrescriptionTemplate';
import { Colors, Styles } from '@/theme';
import { SearchField } from './TemplateSearchField';
import {
  categoryCounts,
  isCategoryAllSelected,
  isShown,
  isSubcategoryAllSelected,
  selectAllLabel,
  subcategoryCounts,
  totalSelected,
} from './templateRules';
import type { TemplatePickerState } from './useTemplatePicker';

/**
 * Prefix of the test ids here. TemplateModal uses the same value for its dialog, so the two have
 * to change together if tests look for one prefix.
 */
const ID = 'templateModal';

/**
 * One subcategory with its own select-all box, a header that folds it, and its studies. The
 * checkbox sits beside the header and not inside it, so ticking does not also fold the card.
 */
function SubcategoryCard({
  picker,
  category,
  sub,
  index,
}: {
  picker: TemplatePickerState;
  /**
   * Position of the category in the categories array, not its id.
   */
  category: number;
  sub: TemplateSubcategory;
  /**
   * Position in the full subcategories list. The parent returns null for cards without a match
   * instead of filtering first, so if card 0 is hidden, the next one still carries index 1 and its
   * toggles reach the right subcategory.
   */
  index: number;
}) {
  const search = picker.categorySearch;
  // The same search text feeds the count, the select-all state and the visible rows, so the three
  // agree. A badge of 2/5 means that 5 studies are shown under the search and 2 of them are
  // selected.
  const counts = subcategoryCounts(sub, search);
  // Keys join both positions: category 1 with subcategory 2 reads "1-2". A key that is not there
  // gives undefined, so a card starts expanded until it is collapsed.
  const expanded = !picker.collapsed[`${category}-${index}`];
  const id = `${ID}.sub.${index}`;
  const toggle = () => picker.toggleCollapsed(category, index);
  return (
    <View style={styles.card} testID={id}>
      <View style={[Styles.rowAlignCenter, styles.cardHeader]}>
        <CustomCheckbox
          checked={isSubcategoryAllSelected(sub, search)}
          onPress={() => picker.toggleSubcategory(category, index)}
          accessibilityLabel={`Seleccionar ${sub.name}`}
          testID={`${id}.checkbox`}
        />
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          aria-expanded={expanded}
          style={[Styles.rowAlignCenter, styles.cardTitle]}
          testID={`${id}.header`}
        >
          <Text style={styles.subName}>{sub.name}</Text>
          <View style={[styles.badge, counts.selected > 0 && styles.badgeOn]}>
            <Text
              style={[styles.badgeText, counts.selected > 0 && styles.badgeTextOn]}
              testID={`${id}.count`}
            >
              {`${counts.selected}/${counts.shown}`}
            </Text>
          </View>
          <Icon
            source={expanded ? 'chevron-up-outline' : 'chevron-down-outline'}
            size={20}
            color={Colors.primary}
          />
        </Pressable>
      </View>
      {expanded &&
        sub.studies.map((study, position) =>
          isShown(study.name, search) ? (
            <CustomCheckbox
              key={`${study.id}-${position}`}
              text={study.name}
              checked={Boolean(study.selected)}
              highlightQuery={search}
              onPress={() => picker.toggleStudyByIndex(category, index, position)}
              testID={`${id}.study.${study.id}`}
            />
          ) : null,
        )}
    </View>
  );
}

// A template with categories: one tab per category, and the active one's subcategories.
export function TemplateCategories({
  picker,
  categories,
}: {
  picker: TemplatePickerState;
  categories: TemplateCategory[];
}) {
  // Falls back to the first tab when the stored position has no category, for instance position 3
  // in a template with two. The picker is not told; the correction applies to this render.
  const active = categories[picker.modal.category] ? picker.modal.category : 0;
  // Needs at least one category, since with an empty array this would be undefined and the calls
  // below would receive it. TemplateModal shows this component only when the list is not empty.
  const category = categories[active];
  const search = picker.categorySearch;
  // Judged with the search text, as is the label beside the box, so both speak of the same set of
  // studies.
  const allSelected = isCategoryAllSelected(category, search);
  return (
    <View style={styles.gap}>
      <Text style={Styles.textBold} testID={`${ID}.selectedCount`}>
        {`Seleccionados: ${totalSelected(categories)}`}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${ID}.tabs`}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {categories.map((c, index) => {
            // Each tab is counted against the text stored at its own index, not against
            // categorySearch, which the cards below use.
            const counts = categoryCounts(c, picker.modal.searches[index]);
            const isActive = index === active;
            return (
              <Pressable
                key={`${c.id}-${index}`}
                onPress={() => picker.setActiveCategory(index)}
                accessibilityRole="tab"
                aria-selected={isActive}
                style={[styles.tab, isActive && styles.tabActive]}
                testID={`${ID}.tab.${index}`}
              >
                <Text style={[styles.tabName, isActive && styles.tabNameActive]}>{c.name}</Text>
                <Text style={styles.tabCount} testID={`${ID}.tab.${index}.count`}>
                  {`${counts.selected}/${counts.shown}`}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <SearchField
        placeholder="Buscar estudios en esta categoría..."
        twoLines
        value={search}
        onChange={picker.setCategorySearch}
        testID={`${ID}.search`}
      />
      <CustomCheckbox
        text={selectAllLabel(category, search)}
        checked={allSelected}
        onPress={picker.toggleSelectAllInCategory}
        testID={`${ID}.selectAll`}
      />
      {category.subcategories.map((sub, index) =>
        subcategoryCounts(sub, search).shown > 0 ? (
          <SubcategoryCard
            key={`${sub.id}-${index}`}
            picker={picker}
            category={active}
            sub={sub}
            index={index}
          />
        ) : null,
      )}
    </View>
  );
}

/**
 * The active and "On" variants hold just what differs and come after the base style in the arrays,
 * where the later entry wins. The transparent two-pixel border on an inactive tab reserves its
 * room, so activating it changes the colour without moving the text.
 */
const styles = StyleSheet.create({
  gap: { gap: 8 },
  tabs: { flexDirection: 'row' },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: Colors.primary },
  tabName: { color: Colors.black },
  tabNameActive: { color: Colors.primary, fontWeight: 'bold' },
  tabCount: { fontSize: 12, color: Colors.black },
  card: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingBottom: 4,
  },
  cardHeader: { minHeight: 48 },
  cardTitle: { flex: 1, minHeight: 48, gap: 8 },
  subName: { flex: 1, fontWeight: 'bold', color: Colors.black },
  badge: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: Colors.border,
  },
  badgeOn: { backgroundColor: Colors.primary },
  badgeText: { fontSize: 12, color: Colors.black },
  badgeTextOn: { color: Colors.white },
});
