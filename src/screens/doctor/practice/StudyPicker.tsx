/*
 * Shows a searchable dialog of catalogue studies and reports the one tapped. The parent owns the
 * search text, the loading flag and the visibility, while filtering happens here on each render. A
 * badge looked up for each study decides whether its row can be tapped and which label it carries.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { filterByTitle } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Loading } from '@/components/Loading';
import { TitledDialog } from '@/components/TitledDialog';
import type { CatalogueStudy } from '@/contracts/catalogue';
import { Colors } from '@/theme';
import type { StudyBadge } from './templateStructure';

export interface StudyPickerProps {
  visible: boolean;
  studies: readonly CatalogueStudy[];
  isLoading: boolean;
  search: string;
  onSearch: (text: string) => void;
  /**
   * A study marked 'here' cannot be picked. Any other badge is only a notice and leaves the row
   * active; an empty result shows none.
   */
  badgeOf: (studyId: number) => StudyBadge;
  /**
   * Picking does not close the dialog or clear the search; the parent does so if it wants to.
   */
  onPick: (study: CatalogueStudy) => void;
  onClose: () => void;
}

const titleOf = (study: CatalogueStudy) => study.name;

// The catalogue entries a subcategory may take; those its category holds are shown disabled.
export function StudyPicker({
  visible,
  studies,
  isLoading,
  search,
  onSearch,
  badgeOf,
  onPick,
  onClose,
}: StudyPickerProps) {
  // Matches on the study's name, the same text the row displays.
  const shown = filterByTitle(studies, search, titleOf);
  const renderItem = ({ item }: { item: CatalogueStudy }) => {
    const badge = badgeOf(item.id);
    // The one flag sets the disabled state, the state announced to screen readers, the dimmed look
    // and the badge text, so they stay in step.
    const here = badge === 'here';
    return (
      <Pressable
        onPress={() => onPick(item)}
        disabled={here}
        accessibilityRole="button"
        accessibilityState={{ disabled: here }}
        style={[styles.entry, here && styles.taken]}
        testID={`studyPicker.entry.${item.id}`}
      >
        <Text style={[styles.name, here && styles.takenText]}>{item.name}</Text>
        {badge ? (
          <Text
            style={[styles.badge, here ? styles.hereBadge : styles.elsewhereBadge]}
            testID={`studyPicker.entry.${item.id}.badge`}
          >
            {here ? 'Ya existe' : 'En otra categoría'}
          </Text>
        ) : null}
      </Pressable>
    );
  };
  // Loading replaces only the list, so the search field stays mounted and keeps its focus. Once
  // the list is up, a tap on a row picks it at once even with the keyboard open.
  return (
    <TitledDialog
      visible={visible}
      title="Seleccionar Estudio"
      onClose={onClose}
      testID="studyPicker"
    >
      <CustomTextInput
        placeholder="Buscar estudio..."
        accessibilityLabel="Buscar estudio"
        value={search}
        onChangeText={onSearch}
        leftIcon="search"
        testID="studyPicker.search.input"
      />
      {isLoading ? (
        <View style={styles.loading}>
          <Loading testID="studyPicker.loading" />
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(study) => String(study.id)}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          testID="studyPicker.list"
        />
      )}
    </TitledDialog>
  );
}

/**
 * Without flexGrow at 0 the list would stretch to fill the space it is offered; this way a short
 * result keeps it short.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  loading: { height: 160 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  taken: { opacity: 0.5 },
  name: { flex: 1, color: Colors.onBackground },
  takenText: { color: Colors.greyText },
  badge: { fontSize: 12, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  hereBadge: { backgroundColor: Colors.greyLight, color: Colors.black },
  elsewhereBadge: { backgroundColor: Colors.onPrimary, color: Colors.primary },
});
