/*
 * Loads a patient's latest vital signs into a two-column grid and lets each card open a new-value
 * dialog or a history dialog. Both dialogs are driven from state held here: the sign being edited
 * with its text and error, and the sign whose history is open. A new value is checked against the
 * current values before it is sent, and the outcome is told in a snackbar. Reads go through
 * queries and the write through a mutation, whose pending flags decide when a loader replaces the
 * grid.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { Patient } from '@/models/Patient';
import {
  useCurrentVitalSigns,
  useSetVitalSignsMutation,
  useVitalSignHistory,
} from '@/state/queries/chartRecords';
import { Colors } from '@/theme';
import { NewVitalSignDialog } from './NewVitalSignDialog';
import { VitalSign } from './VitalSign';
import { VitalSignHistoryDialog } from './VitalSignHistoryDialog';
import {
  EMPTY_VALUE,
  newValueItems,
  vitalSignEntries,
  type VitalSignEntry,
} from './vitalSignRules';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'VitalSigns' | 'VitalSignsPatient'>;

export const SAVE_FAILED = 'Ocurrió un error al guardar el valor';

// The latest value of each sign, a new value for any but the computed index, and each sign's
// history. A patient not linked to the physician shows no current values.
export function VitalSignsScreen({ navigation, route }: Props) {
  const { show } = useSnackbar();
  const { patient: record, creatorId } = route.params;
  // Rebuilt when the route's record changes, so other renders reuse the same Patient.
  const patient = useMemo(() => new Patient(record), [record]);
  // The second argument enables the query; a creatorId marks a patient who is not linked, for whom
  // nothing is requested.
  const current = useCurrentVitalSigns(patient.id, creatorId == null);
  const save = useSetVitalSignsMutation();
  // Tells a pulled refetch from the others. Without it the loader would replace the list, and with
  // it the very refresh control that was pulled.
  const [pulling, setPulling] = useState(false);
  // Null means the new-value dialog is closed.
  const [editing, setEditing] = useState<VitalSignEntry | null>(null);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [historyOf, setHistoryOf] = useState<VitalSignEntry | null>(null);
  // Weight has id 0, so the fallback must be ?? and not ||, which would turn it into null and
  // never load its history.
  const history = useVitalSignHistory(patient.id, historyOf?.id ?? null);

  // A layout effect sets the header before the screen is painted, avoiding a flash of the previous
  // title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `Signos vitales de ${patient.firstname}` });
  }, [navigation, patient.firstname]);

  const entries = useMemo(() => vitalSignEntries(current.data), [current.data]);

  // Text and error are cleared along with the sign, so neither shows up under the next one opened.
  const closeNewValue = () => {
    setEditing(null);
    setText('');
    setError(null);
  };

  const submitNewValue = async () => {
    // The pending check stops a second press from sending the same value twice while a save is
    // running.
    if (!editing || save.isPending) return;
    // The current values are passed because a weight or height also changes the index: 65,5 kg
    // with a stored height of 165 yields two items, the weight and an index of 24.1.
    const check = newValueItems(editing, text, current.data);
    // A value the sign cannot hold stays in the dialog to be mended.
    if ('error' in check && check.error !== EMPTY_VALUE) return setError(check.error);
    const { label } = editing;
    // The dialog closes before the request starts, so from here on the result can be told by the
    // snackbar alone, and a failed save does not bring the typed text back.
    closeNewValue();
    // What still carries an error here is the empty value: it closes the dialog and is reported
    // outside it, unlike the errors returned above.
    if ('error' in check) return show(check.error, NotifType.ERROR);
    // The outcome has more than two cases: a refusal names the sign, and whatever is neither saved
    // nor refused, such as a lost connection, falls to the general message.
    const outcome = await save.mutateAsync({ patientId: patient.id, items: check.items });
    if (outcome === 'saved') show(`Valor de ${label} guardado correctamente`, NotifType.SUCCESS);
    else if (outcome === 'refused') show(`Error al guardar el valor de ${label}`, NotifType.ERROR);
    else show(SAVE_FAILED, NotifType.ERROR);
  };

  const refresh = () => {
    // A refetch runs even on a disabled query, so an unlinked patient has to be turned away here
    // as well.
    if (creatorId != null) return;
    setPulling(true);
    // Cleared in finally so that a failed refetch cannot leave the spinner turning.
    void current.refetch().finally(() => setPulling(false));
  };

  // A pull shows its own indicator; the first load and the reload after a save cover the cards.
  const loading =
    save.isPending || (historyOf !== null && history.isPending) || (current.isFetching && !pulling);

  return (
    <View style={styles.fill} testID="vitalSigns">
      {loading ? (
        <Loading testID="vitalSigns.loading" />
      ) : (
        <FlatList
          data={entries}
          numColumns={2}
          keyExtractor={(entry) => entry.name}
          contentContainerStyle={styles.grid}
          refreshControl={
            <RefreshControl refreshing={pulling} onRefresh={refresh} colors={[Colors.primary]} />
          }
          renderItem={({ item }) => (
            <VitalSign
              vitalSign={item}
              onNewValue={(entry) => {
                // Each opening starts from a blank field, whatever the previous one held.
                setText('');
                setError(null);
                setEditing(entry);
              }}
              onHistory={setHistoryOf}
            />
          )}
          testID="vitalSigns.cards"
        />
      )}
      <NewVitalSignDialog
        entry={editing}
        text={text}
        error={error}
        busy={save.isPending}
        onChangeText={(typed) => {
          setText(typed);
          // The message belonged to the text before this keystroke; the new text is checked again
          // on save.
          setError(null);
        }}
        onSave={() => void submitNewValue()}
        onCancel={closeNewValue}
      />
      <VitalSignHistoryDialog
        history={
          historyOf && history.data
            ? { title: historyOf.label, unit: historyOf.measurement, entries: history.data }
            : null
        }
        onClose={() => setHistoryOf(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  grid: { padding: 10, paddingBottom: 32 },
});
