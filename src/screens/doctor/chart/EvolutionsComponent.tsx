/*
 * Loads a patient's evolutions, narrows them by a search text and lists them as cards. The query
 * result feeds a memoised search text per record, and those texts with the typed search give the
 * shown subset. In a dialog the same component swaps the list for the creation form and back,
 * keeping its own state meanwhile; on a screen, the host supplies the creation button and the
 * focus.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Loading } from '@/components/Loading';
import { QueryList } from '@/components/QueryList';
import type { EvolutionRecord } from '@/contracts/chartRecords';
import type { Patient } from '@/models/Patient';
import { useEvolutions } from '@/state/queries/chartRecords';
import { useReloadOnReturn } from '@/state/useReloadOnReturn';
import { Colors } from '@/theme';
import { CreateEvolutionComponent } from './CreateEvolutionComponent';
import { EvolutionCard } from './EvolutionCard';
import { filterEvolutions, searchTextOf } from './evolutionRules';

export interface EvolutionsComponentProps {
  patient: Patient;
  appId?: number | null;
  isInModal: boolean;
  creatorId?: number | null;
  // The host screen's focus; regaining it reloads.
  isFocused?: boolean;
}

/**
 * The id wins whenever it is present, even 0. Without one, the creation time and position stand
 * in: created "1700000000000" at index 0 gives "1700000000000-0", so two records of the same
 * instant still differ.
 */
const keyOf = (evolution: EvolutionRecord, index: number) =>
  evolution.id ?? `${evolution.created}-${index}`;

// A patient's evolutions, searchable; in a dialog it also writes a new one in place.
export function EvolutionsComponent({
  patient,
  appId,
  isInModal,
  creatorId,
  isFocused,
}: EvolutionsComponentProps) {
  // An omitted creator and a null one are passed to the query as the same value.
  const query = useEvolutions(patient.id, creatorId ?? null);
  const { refetch } = query;
  const [search, setSearch] = useState('');
  const [formOpen, setFormOpen] = useState(false);

  // Mounting loads already; only a return to the host screen reloads. In a dialog the host
  // stays shown.
  useReloadOnReturn(query, isFocused ?? true);

  const loaded = query.data;
  // Built once per loaded list rather than on each keystroke. Entry i belongs to record i, so both
  // arrays must be passed to the filter in the same order.
  const searchTexts = useMemo(() => (loaded ?? []).map(searchTextOf), [loaded]);
  const shown = useMemo(
    () => (loaded ? filterEvolutions(loaded, searchTexts, search) : undefined),
    [loaded, searchTexts, search],
  );

  // Covers the first load only. A query that is pending but idle is not fetching, so waiting on it
  // would leave the spinner up for good; it falls through to an empty list instead. Early returns
  // must stay below the hooks.
  if (query.isPending && !loaded && query.fetchStatus !== 'idle') {
    return <Loading testID="evolutions.loading" />;
  }

  // The form replaces the list's output, not this component, so the search text survives and is
  // applied again when the form closes.
  if (isInModal && formOpen) {
    return (
      <CreateEvolutionComponent
        patient={patient}
        appId={appId}
        isInModal
        // The saved evolution has read the list again already.
        onComplete={() => setFormOpen(false)}
        onCancel={() => setFormOpen(false)}
      />
    );
  }

  // Held as an element rather than an inline component, whose new identity on every render would
  // remount the input and drop its focus while typing.
  const header = (
    <View style={styles.header}>
      {isInModal ? (
        <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
          Evoluciones
        </Text>
      ) : null}
      <CustomTextInput
        placeholder="Buscar..."
        accessibilityLabel="Buscar evoluciones"
        value={search}
        onChangeText={setSearch}
        rightIcon="search-outline"
        testID="evolutions.search"
      />
      {isInModal ? (
        <CustomButton
          mode="contained"
          onPress={() => setFormOpen(true)}
          testID="evolutions.add.button"
        >
          Agregar
        </CustomButton>
      ) : null}
    </View>
  );

  return (
    <CustomCard style={styles.card} testID="evolutions">
      <QueryList
        // A failed load shows what was there, or nothing yet.
        query={{ data: shown ?? [], isPending: false, isError: false, refetch }}
        renderItem={({ item, index }) => (
          <EvolutionCard evolution={item} testID={`evolutions.card.${index}`} />
        )}
        keyOf={keyOf}
        failureText=""
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        testID="evolutions.list"
      />
    </CustomCard>
  );
}

/**
 * The deep bottom padding lets the last card scroll clear of the floating button that
 * EvolutionsScreen lays over the list.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  header: { gap: 8, marginBottom: 8 },
  title: { color: Colors.primary, fontWeight: 'bold' },
  list: { padding: 12, paddingBottom: 88 },
});
