/*
 * Turns the state of a patient search into one of four views: searching, not yet searched, no
 * match, or a scrolling list of rows. The order of the checks decides which one wins, and a tapped
 * row passes its patient to `onSelect`.
 */
import { FlatList, StyleSheet } from 'react-native';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { Loading } from '@/components/Loading';
import type { Patient } from '@/models/Patient';
import { PatientResultRow } from './PatientResultRow';

export interface PatientResultListProps {
  results: readonly Patient[];
  searching: boolean;
  searched: boolean;
  onSelect: (patient: Patient) => void;
  maxHeight: number;
  // While searching: the indicator here, or nothing when the button shows it.
  loadingIndicator?: boolean;
  testID: string;
}

// What a patient search found; nothing before the first search.
export function PatientResultList({
  results,
  searching,
  searched,
  onSelect,
  maxHeight,
  loadingIndicator = false,
  testID,
}: PatientResultListProps) {
  // Checked first, so a repeated search hides the previous results while it runs.
  if (searching) return loadingIndicator ? <Loading testID={`${testID}.loading`} /> : null;
  // Keeps "No se encontraron resultados." for a search that really ran, since `results` may be
  // empty before one too.
  if (!searched) return null;
  if (results.length === 0) {
    return (
      <EmptyDataComponent
        iconName="search"
        text="No se encontraron resultados."
        iconSize={55}
        containerStyle={styles.empty}
        testID={`${testID}.empty`}
      />
    );
  }
  // With 'handled', a tap on a row while the keyboard is open selects the patient instead of only
  // closing the keyboard. Row keys come from the patient id, so ids must be unique within
  // `results`.
  return (
    <FlatList
      data={results}
      keyExtractor={(patient) => String(patient.id)}
      renderItem={({ item }) => (
        <PatientResultRow patient={item} onPress={onSelect} testID={`${testID}.${item.id}`} />
      )}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      style={{ maxHeight }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  empty: { height: 150 },
});
