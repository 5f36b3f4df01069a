/*
 * Draws the search text, type and date range of the studies' filter, plus the button that applies
 * them. It holds no state: values come from the filter given by the parent, and each edit goes
 * back through onChange with the name of its field. Dates are turned into text for display and
 * back into filter values when changed.
 */
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '@/components/CustomButton';
import { CustomDate } from '@/components/CustomDate';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import type { StudyType } from '@/contracts/patient';
import { ALL_TYPES, canSearch, fromDay, toDay, type StudyFilter } from './studyFilters';

export interface StudyFilterControlsProps {
  filter: StudyFilter;
  types: readonly StudyType[];
  loading: boolean;
  /**
   * The type parameter ties the value to the field, so a date cannot be sent for the search text.
   */
  onChange: <K extends keyof StudyFilter>(field: K, value: StudyFilter[K]) => void;
  onSearch: () => void;
}

const id = 'chartStudies.filters';

/**
 * Adds one because getMonth counts from zero, and does not pad: 5 March 2024 gives "5/3/2024".
 */
const dayText = (date: Date) => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

// The studies' filters: a change only edits them; "Buscar" applies them to the studies held.
export function StudyFilterControls({
  filter,
  types,
  loading,
  onChange,
  onSearch,
}: StudyFilterControlsProps) {
  // Puts a choice for no type restriction first; its id is the same ALL_TYPES value the filter
  // rules use.
  const choices = [{ id: ALL_TYPES, name: 'Todos los tipos' }, ...types];
  // Also decides the look of the button: a filter that cannot be searched disables and greys it,
  // while loading disables it without this style.
  const searchable = canSearch(filter);
  return (
    <View style={styles.filters} testID={id}>
      <CustomTextInput
        placeholder="Buscar por nombre o creador"
        accessibilityLabel="Buscar por nombre o creador"
        leftIcon="search-outline"
        value={filter.searchQuery}
        onChangeText={(text) => onChange('searchQuery', text)}
        testID={`${id}.search`}
      />
      <CustomDropdown<StudyType>
        data={choices}
        getItemId={(type) => type.id}
        getItemTitle={(type) => type.name}
        selectedValue={filter.type}
        onSelect={(type) => onChange('type', type.id)}
        placeholder="Filtrar por tipo"
        testID={`${id}.type`}
      />
      <View style={styles.dates}>
        <View style={styles.date}>
          <CustomDate
            label="Desde"
            placeholder="Seleccione fecha"
            value={dayText(filter.start_date)}
            onChangeText={(date) => onChange('start_date', fromDay(date))}
            testID={`${id}.from`}
          />
        </View>
        <View style={styles.date}>
          <CustomDate
            label="Hasta"
            placeholder="Seleccione fecha"
            value={dayText(filter.end_date)}
            onChangeText={(date) => onChange('end_date', toDay(date))}
            testID={`${id}.to`}
          />
        </View>
      </View>
      <CustomButton
        icon="search-outline"
        onPress={onSearch}
        disabled={!searchable || loading}
        style={!searchable ? styles.greyed : undefined}
        testID={`${id}.search.button`}
      >
        Buscar
      </CustomButton>
    </View>
  );
}

/**
 * Equal flex gives the two date fields half of the row each.
 */
const styles = StyleSheet.create({
  filters: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4, gap: 4 },
  dates: { flexDirection: 'row', gap: 8 },
  date: { flex: 1 },
  greyed: { opacity: 0.5 },
});
