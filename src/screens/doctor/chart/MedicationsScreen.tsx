/*
 * Shows a patient's medications two at a time, with a filter by name and dialogs that ask before
 * an entry is finished or deleted. The screen sets the title and handles the pull to refresh,
 * while the list below it holds the entries, filter, page and open dialog as its own state. After
 * a pull the screen changes the list's key, so React mounts a fresh list and all of that state
 * starts over.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Patient } from '@/models/Patient';
import { Colors } from '@/theme';
import { ChartPageFooter } from './ChartPageFooter';
import { pageOf } from './chartPages';
import { type ChartMedication, MedicationCard } from './MedicationCard';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'Medications'>;

/**
 * Entries on a page. Pages count from zero, so page 1 holds the third and fourth entries.
 */
const PAGE = 2;

/**
 * Matches any part of the name, whatever the case: "IBU" finds both Ibuprofeno and Ibupirac. An
 * empty text returns the same array, not a copy. An entry without a name counts as an empty one,
 * so it drops out as soon as something is typed.
 */
export const filterMedications = (all: ChartMedication[], text: string) =>
  text === '' ? all : all.filter((m) => (m.name ?? '').toLowerCase().includes(text.toLowerCase()));

// A patient's medications with finishing and deleting; the chart gives it no entries yet.
export function MedicationsList({
  initial,
  refreshing,
  onRefresh,
}: {
  /**
   * Read at mount only, as the first value of two states: a later change of this prop has no
   * effect unless the key changes too.
   */
  initial: ChartMedication[];
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const [all, setAll] = useState(initial);
  // Kept beside the full list and not derived from the filter, because after a deletion it holds
  // every remaining entry while the filter's text stays.
  const [shown, setShown] = useState(initial);
  const [filter, setFilter] = useState('');
  const [page, setPage] = useState(0);
  // Closing a dialog leaves this set; whether one is open depends on dialog alone.
  const [chosen, setChosen] = useState<ChartMedication | null>(null);
  const [dialog, setDialog] = useState<'finish' | 'delete' | null>(null);

  // Filters the full list and not the shown one, so erasing a letter brings entries back. The page
  // goes back to the first: from page 1, a text with two matches would otherwise point past them.
  const onFilter = (text: string) => {
    setFilter(text);
    setShown(filterMedications(all, text));
    setPage(0);
  };
  // Takes the kind first and returns the handler for a card, so both buttons share one function.
  // The medication is stored along with the dialog's kind, ready for the confirmation.
  const open = (kind: 'finish' | 'delete') => (med: ChartMedication) => {
    setChosen(med);
    setDialog(kind);
  };
  const close = () => setDialog(null);
  // Deleting lists every remaining entry, whatever the filter holds.
  const remove = () => {
    // Compares objects and not ids, since an id may be missing and two entries without one would
    // both go. This works because the cards hand back the same object they were given.
    const rest = all.filter((m) => m !== chosen);
    setAll(rest);
    setShown(rest);
    close();
  };

  // The footer counts the shown entries, not all of them, so its label follows the filter: five
  // entries give "1-2 de 5". An entry without an id takes its place on the page as its key. As
  // dialog holds one kind at a time, at most one of the two dialogs is visible.
  return (
    <View style={styles.screen} testID="chartMedications">
      <CustomTextInput
        placeholder="Filtrar medicamento"
        accessibilityLabel="Filtrar medicamento"
        leftIcon="search"
        value={filter}
        onChangeText={onFilter}
        testID="chartMedications.filter.input"
      />
      <FlatList
        data={pageOf(shown, page, PAGE)}
        keyExtractor={(m, i) => String(m.id ?? `row-${i}`)}
        renderItem={({ item }) => (
          <MedicationCard
            med={item}
            openModalFinish={open('finish')}
            openDeleteModal={open('delete')}
            finishingMedication={false}
            deletingMedication={false}
          />
        )}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.primary]} />
        }
        style={styles.list}
        testID="chartMedications.list"
      />
      <ChartPageFooter
        page={page}
        pageSize={PAGE}
        total={shown.length}
        onPageChange={setPage}
        testID="chartMedications.pages"
      />
      <FAB
        icon="add-outline"
        accessibilityLabel="Agregar medicación"
        onPress={() => undefined}
        style={styles.fab}
        color={Colors.white}
        testID="chartMedications.add.button"
      />
      <ConfirmDialog
        visible={dialog === 'finish'}
        title="Finalizar Medicación"
        confirmLabel="Finalizar"
        cancelLabel="Cancelar"
        onConfirm={close}
        onCancel={close}
        testID="chartMedications.finishDialog"
      >
        <Text>¿Está seguro que desea finalizar esta medicación?</Text>
      </ConfirmDialog>
      <ConfirmDialog
        visible={dialog === 'delete'}
        title="Eliminar Medicación"
        confirmLabel="Eliminar"
        cancelLabel="Cancelar"
        onConfirm={remove}
        onCancel={close}
        testID="chartMedications.deleteDialog"
      >
        <Text>¿Está seguro que desea eliminar esta medicación?</Text>
      </ConfirmDialog>
    </View>
  );
}

/**
 * One array shared by every mount; the list builds new arrays and doesn't change this one.
 */
const NO_MEDICATIONS: ChartMedication[] = [];

// No source is wired yet: a load starts the list over, empty, as soon as it is asked.
const loadMedications = () => Promise.resolve(NO_MEDICATIONS);

export function MedicationsScreen({ navigation, route }: Props) {
  const patient = new Patient(route.params.patient);
  // Serves as the list's key: a new number discards the old list with its filter, page and dialog.
  const [generation, setGeneration] = useState(0);
  const [pulling, setPulling] = useState(false);

  // Depends on the first name and not on patient, which is a new object at each render and would
  // run this each time. As a layout effect it sets the title before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `Medicaciones de ${patient.firstname}` });
  }, [navigation, patient.firstname]);

  // The spinner shows until the load has answered; the list then starts over.
  const pull = () => {
    setPulling(true);
    void loadMedications().then(() => {
      // Set together with the spinner's end, so the fresh list appears with refreshing already
      // false.
      setGeneration((g) => g + 1);
      setPulling(false);
    });
  };

  return (
    <MedicationsList
      key={generation}
      initial={NO_MEDICATIONS}
      refreshing={pulling}
      onRefresh={pull}
    />
  );
}

/**
 * The button is placed absolutely, so it floats over the lower right corner and takes no height
 * from the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background, padding: 12, gap: 8 },
  list: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: Colors.primary },
});
