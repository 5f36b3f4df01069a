/*
 * Shows the patient's medications as cards under a loading overlay, with dialogs to confirm a
 * deletion, to confirm finishing a medication and to manage its intakes. Data, requests and dialog
 * state come from useMyMedications, and this component only maps them to props. The hook's single
 * open value names the dialog to show, so two cannot be visible together, and none is visible
 * while the list loads.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { QueryList } from '@/components/QueryList';
import type { UserMedication } from '@/models/UserMedication';
import { Colors } from '@/theme';
import { BusyOverlay } from './BusyOverlay';
import { MedicationCard } from './MedicationCard';
import { TitledDialog } from '@/components/TitledDialog';
import { MedicationIntakesDialog } from './MedicationIntakesDialog';
import { useMyMedications } from './useMyMedications';

/**
 * The keys are the same names that open takes for these two dialogs, so one name selects the
 * texts, the handlers and the testIDs.
 */
const CONFIRMATIONS = {
  delete: {
    title: 'Eliminar medicación',
    question: '¿Estás seguro de que deseas eliminar la medicación del usuario?',
  },
  finish: {
    title: 'Finalizar medicación',
    question: '¿Estás seguro de que deseas finalizar la medicación del usuario?',
  },
} as const;

// "Mis Medicaciones": one card per medication of the patient, with its intakes in a dialog.
export function MyMedicationsScreen() {
  const m = useMyMedications();
  const { listLoading, open } = m;

  // Called as a plain function instead of being rendered as a component. A component defined in
  // here would be a new type on every render, and React would remount the dialog each time.
  const confirmation = (dialog: 'delete' | 'finish') => {
    const close = dialog === 'delete' ? m.closeDelete : m.closeFinalize;
    const proceed = dialog === 'delete' ? m.deleteMedication : m.finishMedication;
    // While listLoading is true the dialog stays hidden even if open still names it, so
    // "Continuar" cannot be pressed during a list load.
    return (
      <TitledDialog
        visible={open === dialog && !listLoading}
        title={CONFIRMATIONS[dialog].title}
        onClose={close}
        testID={`myMedications.${dialog}`}
      >
        <Text>{CONFIRMATIONS[dialog].question}</Text>
        <CustomButton onPress={proceed} testID={`myMedications.${dialog}.continue.button`}>
          Continuar
        </CustomButton>
        <CustomButton
          mode="outlined"
          onPress={close}
          testID={`myMedications.${dialog}.cancel.button`}
        >
          Cancelar
        </CustomButton>
      </TitledDialog>
    );
  };

  // QueryList takes a query-shaped object, so the hook's fields are adapted to one. isPending
  // holds only while nothing has been loaded yet; on a later load it is false, so the cards stay
  // in place beneath the overlay. Both confirmations are always in the tree, and visible decides
  // which one shows.
  return (
    <View style={styles.screen} testID="myMedications">
      <BusyOverlay busy={listLoading} testID="myMedications.loading">
        <QueryList<UserMedication>
          query={{
            data: m.medications,
            isPending: listLoading && !m.medications,
            isError: m.failed,
            refetch: m.retry,
          }}
          keyOf={(medication) => medication.id}
          renderItem={({ item }) => (
            <MedicationCard
              medication={item}
              disabled={listLoading}
              onIntakes={m.openIntakes}
              onFinalize={m.openFinalize}
              onDelete={m.openDelete}
            />
          )}
          emptyView={<EmptyDataComponent testID="myMedications.empty" />}
          // The overlay stands over the list while it loads.
          loadingView={null}
          failureText="No se pudieron cargar las medicaciones."
          onRefresh={m.refresh}
          contentContainerStyle={styles.list}
          testID="myMedications.list"
          stateTestID="myMedications"
        />
      </BusyOverlay>
      {confirmation('delete')}
      {confirmation('finish')}
      <MedicationIntakesDialog
        medication={m.selected}
        visible={open === 'intakes' && !listLoading}
        loading={m.intakeLoading}
        intakes={m.intakes}
        bounds={m.bounds}
        unmarking={m.unmarking}
        onClose={m.hideModalIntake}
        onPickStart={m.pickStart}
        onPickEnd={m.pickEnd}
        onSearch={m.search}
        onMark={m.markAsTaken}
        onAskUnmark={m.askUnmark}
        onAcceptUnmark={m.acceptUnmark}
        onCancelUnmark={m.cancelUnmark}
      />
    </View>
  );
}

/**
 * flexGrow lets the list's content fill the screen when there are few or no cards, so the empty
 * view has the full height to lay itself out in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 16, flexGrow: 1 },
});
