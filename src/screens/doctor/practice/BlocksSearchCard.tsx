/*
 * Shows the search box and the two dropdowns that narrow a list of blocks. Every value comes in
 * through props and every change goes out through a callback, so the filtering itself is left to
 * the parent. Until the parent updates the matching prop, the card keeps showing the old value.
 */
import { StyleSheet, View } from 'react-native';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { BORDER_RADIUS, Colors } from '@/theme';
import { STATUS_FILTERS, type CentreEntry, type StatusFilter } from './blockRules';

export interface BlocksSearchCardProps {
  searchText: string;
  onSearchText: (text: string) => void;
  /**
   * An empty list hides the centre dropdown, and the status one then takes the whole row.
   */
  centres: readonly CentreEntry[];
  /**
   * Holds the id of a centre, or null while none is selected, when the dropdown has no value to
   * match.
   */
  selectedId: number | null;
  onSelectCentre: (centre: CentreEntry) => void;
  statusFilter: StatusFilter;
  onStatusFilter: (filter: StatusFilter) => void;
}

/**
 * Derived from the constant, so an entry added to STATUS_FILTERS reaches the dropdown without a
 * second type to maintain.
 */
type StatusEntry = (typeof STATUS_FILTERS)[number];

export function BlocksSearchCard({
  searchText,
  onSearchText,
  centres,
  selectedId,
  onSelectCentre,
  statusFilter,
  onStatusFilter,
}: BlocksSearchCardProps) {
  // In each dropdown selectedValue and getItemId must use the same identifier: the centre's id in
  // one, the entry's key in the other. The centre callback passes the whole entry, while the
  // status callback passes only the key, which is what statusFilter holds.
  return (
    <View style={styles.card} testID="blocks.filters">
      <CustomTextInput
        placeholder="Buscar bloques"
        leftIcon="search"
        value={searchText}
        onChangeText={onSearchText}
        testID="blocks.search.input"
      />
      <View style={styles.pickers}>
        {centres.length > 0 && (
          <CustomDropdown<CentreEntry>
            data={centres}
            placeholder="Centro de salud"
            selectedValue={selectedId}
            getItemTitle={(centre) => centre.name}
            getItemId={(centre) => centre.id}
            onSelect={onSelectCentre}
            keyPrefix="centre"
            containerStyle={styles.picker}
            buttonPadding={10}
            iconSize={24}
            testID="blocks.centre"
          />
        )}
        <CustomDropdown<StatusEntry>
          data={STATUS_FILTERS}
          placeholder="Filtrar por estado"
          selectedValue={statusFilter}
          getItemTitle={(entry) => entry.label}
          getItemId={(entry) => entry.key}
          onSelect={(entry) => onStatusFilter(entry.key)}
          keyPrefix="status"
          containerStyle={styles.picker}
          buttonPadding={10}
          iconSize={24}
          testID="blocks.status"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: BORDER_RADIUS,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    gap: 8,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  // Side by side, so that the list keeps most of a phone's height.
  pickers: { flexDirection: 'row', gap: 8 },
  picker: { flex: 1 },
});
