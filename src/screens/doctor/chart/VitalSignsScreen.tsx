import { useQueryClient } from '@tanstack/react-query';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { Patient } from '@/models/Patient';
import { PatientService } from '@/services/PatientService';
import { fetchVitalSignHistory, useCurrentVitalSigns } from '@/state/queries/chartRecords';
import { Colors } from '@/theme';
import { NewVitalSignDialog } from './NewVitalSignDialog';
import { VitalSign } from './VitalSign';
import { VitalSignHistoryDialog, type VitalSignHistory } from './VitalSignHistoryDialog';
import {
  EMPTY_VALUE,
  newValueItems,
  vitalSignEntries,
  type VitalSignEntry,
} from './vitalSignRules';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'VitalSigns' | 'VitalSignsPatient'>;

const patientService = new PatientService();

export const SAVE_FAILED = 'Ocurrió un error al guardar el valor';

// The latest value of each sign, a new value for any but the computed index, and each sign's
// history. A patient not linked to the physician shows no current values.
export function VitalSignsScreen({ navigation, route }: Props) {
  const { show } = useSnackbar();
  const queryClient = useQueryClient();
  const { patient: record, creatorId } = route.params;
  const patient = useMemo(() => new Patient(record), [record]);
  const current = useCurrentVitalSigns(patient.id, creatorId == null);
  const [busy, setBusy] = useState(false);
  const [pulling, setPulling] = useState(false);
  const [editing, setEditing] = useState<VitalSignEntry | null>(null);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [history, setHistory] = useState<VitalSignHistory | null>(null);
  const sending = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: `Signos vitales de ${patient.firstname}` });
  }, [navigation, patient.firstname]);

  const entries = useMemo(() => vitalSignEntries(current.data), [current.data]);

  const closeNewValue = () => {
    setEditing(null);
    setText('');
    setError(null);
  };

  const submitNewValue = async () => {
    if (!editing || sending.current) return;
    const check = newValueItems(editing, text, current.data);
    // A weight or height that is not a number stays in the dialog to be mended.
    if ('error' in check && check.error !== EMPTY_VALUE) return setError(check.error);
    const { label } = editing;
    closeNewValue();
    if ('error' in check) return show(check.error, NotifType.ERROR);
    sending.current = true;
    setBusy(true);
    try {
      const result = await patientService.setVitalSigns(patient.id, check.items);
      if (result.status) {
        show(`Valor de ${label} guardado correctamente`, NotifType.SUCCESS);
        await current.refetch();
      } else {
        show(`Error al guardar el valor de ${label}`, NotifType.ERROR);
      }
    } catch {
      show(SAVE_FAILED, NotifType.ERROR);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  const getHistory = async (entry: VitalSignEntry) => {
    setBusy(true);
    const found = await fetchVitalSignHistory(queryClient, patient.id, entry.id);
    setHistory({ title: entry.label, unit: entry.measurement, entries: found });
    setBusy(false);
  };

  const refresh = () => {
    if (creatorId != null) return;
    setPulling(true);
    void current.refetch().finally(() => setPulling(false));
  };

  const loading = busy || (current.isPending && current.fetchStatus !== 'idle');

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
                setText('');
                setError(null);
                setEditing(entry);
              }}
              onHistory={(entry) => void getHistory(entry)}
            />
          )}
          testID="vitalSigns.cards"
        />
      )}
      <NewVitalSignDialog
        entry={editing}
        text={text}
        error={error}
        busy={busy}
        onChangeText={(typed) => {
          setText(typed);
          setError(null);
        }}
        onSave={() => void submitNewValue()}
        onCancel={closeNewValue}
      />
      <VitalSignHistoryDialog history={history} onClose={() => setHistory(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  grid: { padding: 10, paddingBottom: 32 },
});
