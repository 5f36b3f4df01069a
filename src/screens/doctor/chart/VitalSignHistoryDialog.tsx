/*
 * Shows one vital sign's past entries in a titled dialog, each as its value with the unit above
 * the moment and author of the change. The caller owns the state: a null history keeps the dialog
 * hidden, and closing is reported through onClose. An empty entries list still opens it, with the
 * empty state in place of rows.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { TitledDialog } from '@/components/TitledDialog';
import type { VitalSignHistoryEntry } from '@/contracts/chartRecords';
import { Colors } from '@/theme';
import { formatYYYYMMDD } from '@/utils/dates';

export interface VitalSignHistory {
  title: string;
  unit: string;
  entries: VitalSignHistoryEntry[];
}

export interface VitalSignHistoryDialogProps {
  /**
   * Null means closed; the fallbacks for title, unit and entries cover the render in that state.
   */
  history: VitalSignHistory | null;
  onClose: () => void;
}

/**
 * An empty unit leaves the bare value, without a trailing blank: "65,5" with "kg" gives "65,5 kg".
 */
export const historyValue = (entry: VitalSignHistoryEntry, unit: string) =>
  unit ? `${entry.value} ${unit}` : String(entry.value);

/**
 * The created field holds epoch milliseconds as text, so it goes through Number first; given the
 * string itself, Date would try to parse it as a date.
 */
export const historyLine = (entry: VitalSignHistoryEntry) =>
  `${formatYYYYMMDD(new Date(Number(entry.created)), true, '/', true)}\nActualizado por ${entry.name}`;

export function VitalSignHistoryDialog({ history, onClose }: VitalSignHistoryDialogProps) {
  return (
    <TitledDialog
      visible={history !== null}
      title={history?.title ?? ''}
      onClose={onClose}
      testID="vitalSigns.history"
    >
      <FlatList
        data={history?.entries ?? []}
        keyExtractor={(entry, index) => `${entry.created}-${index}`}
        style={styles.list}
        ListEmptyComponent={<EmptyDataComponent testID="vitalSigns.history.empty" />}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`vitalSigns.history.entry.${index}`}>
            <Text variant="titleMedium" style={styles.value}>
              {historyValue(item, history?.unit ?? '')}
            </Text>
            <Text style={styles.when}>{historyLine(item)}</Text>
          </View>
        )}
      />
    </TitledDialog>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Colors.border },
  value: { color: Colors.primary },
  when: { color: Colors.greyText },
});
