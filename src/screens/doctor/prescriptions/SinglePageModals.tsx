/*
 * Draws the search dialogs of the single-page form: one for insurers, one for laboratory tests or
 * studies. Both are controlled by `form.modal`, a single value, so they cannot be open together.
 * Typing updates `form.search`, the search button runs the dialog's own search, and the results
 * come back through `form`.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { CustomTextInput } from '@/components/CustomTextInput';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import { TitledDialog } from '@/components/TitledDialog';
import { Colors } from '@/theme';
import type { Insurer, StudyEntry } from './prescriptionForm';
import type { SinglePageState } from './useSinglePageForm';

const ID = 'singlePrescription';

/**
 * Both dialogs share this row, its test ids and the text in `form.search`; only the label and the
 * search function differ. Typing calls `changeSearch`, and `onSearch` is wired to the button
 * alone.
 */
function SearchRow({
  form,
  onSearch,
  label,
}: {
  form: SinglePageState;
  onSearch: () => void;
  label: string;
}) {
  return (
    <View style={styles.searchRow}>
      <CustomTextInput
        label={label}
        value={form.search}
        onChangeText={form.changeSearch}
        containerStyle={styles.searchInput}
        testID={`${ID}.search.input`}
      />
      <IconButton
        icon="search-outline"
        accessibilityLabel="Buscar"
        onPress={onSearch}
        testID={`${ID}.search.button`}
      />
    </View>
  );
}

// "Cobertura": the insurers whose names hold the text; a tap chooses one and closes.
export function InsuranceModal({ form }: { form: SinglePageState }) {
  // The list shows `coverageResults`, kept apart from the `results` of the other dialog. A tap
  // hands over the whole insurer, not just its id.
  return (
    <TitledDialog
      visible={form.modal === 'coverage'}
      title="Buscar cobertura"
      onClose={form.closeModal}
      testID={`${ID}.coverageModal`}
    >
      <SearchRow form={form} onSearch={form.changeSearchInsurance} label="Cobertura" />
      <FlatList<Insurer>
        data={form.coverageResults}
        keyExtractor={(i) => String(i.id)}
        ItemSeparatorComponent={Divider}
        style={styles.list}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => form.chooseInsurer(item)}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            style={styles.row}
            testID={`${ID}.coverageModal.option.${item.id}`}
          >
            <Text>{item.name}</Text>
          </Pressable>
        )}
      />
    </TitledDialog>
  );
}

// The laboratory tests or studies of the kind, searched on the device from 3 characters.
export function StudiesModal({ form }: { form: SinglePageState }) {
  // One dialog serves two values of `form.modal`: "labs" and "studies" both open it, and this flag
  // picks the title.
  const labs = form.modal === 'labs';
  // While `searchBusy` is set the loading view replaces the list, so old results cannot be ticked.
  // The checkbox reads `check` from the entry and reports only its id, which lets the form hold
  // the ticks.
  return (
    <TitledDialog
      visible={form.modal === 'studies' || labs}
      title={labs ? 'Buscar laboratorios' : 'Buscar estudios'}
      onClose={form.closeModal}
      testID={`${ID}.studiesModal`}
    >
      <SearchRow form={form} onSearch={form.changeSearchStudies} label="Buscar" />
      <Text style={styles.hint}>Ingrese un mínimo de 3 caracteres</Text>
      {form.searchBusy ? (
        <Loading testID={`${ID}.studiesModal.loading`} />
      ) : (
        <FlatList<StudyEntry>
          data={form.results}
          keyExtractor={(e) => String(e.id)}
          ItemSeparatorComponent={Divider}
          style={styles.list}
          renderItem={({ item }) => (
            <CustomCheckbox
              text={item.name}
              checked={item.check}
              onPress={() => form.changeStudyCheck(item.id)}
              testID={`${ID}.studiesModal.option.${item.id}`}
            />
          )}
        />
      )}
    </TitledDialog>
  );
}

/**
 * `flexGrow: 0` keeps a list from stretching beyond its content inside the dialog. The minimum
 * height of 48 gives an insurer with a short name a full-sized touch target.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  searchInput: { flex: 1 },
  hint: { color: Colors.black, fontSize: 12 },
  list: { flexGrow: 0 },
  row: { minHeight: 48, justifyContent: 'center' },
});
