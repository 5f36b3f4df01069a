/*
 * Lists a patient's records grouped by type, with a text filter, a button for a new record and
 * deletion behind a confirmation. The loaded records are filtered, then grouped, and each group
 * becomes one collapsible card. A card reports the record to delete, which is held here until the
 * dialog is confirmed or cancelled. The first load, a focus reload and a running deletion replace
 * the whole content with a loading view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { Loading } from '@/components/Loading';
import { QueryList } from '@/components/QueryList';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { Patient } from '@/models/Patient';
import type { RecordItem } from '@/models/RecordItem';
import { useDeleteRecordMutation, useRecords } from '@/state/queries/records';
import { useFocusReload } from '@/state/useReloadOnReturn';
import { Colors } from '@/theme';
import { filterRecords, groupByType } from './recordRules';
import { RecordTypeCard } from './RecordTypeCard';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'RecordsDoctor'>;

export function RecordsScreen({ navigation, route }: Props) {
  const { patient: record, appId, creatorId } = route.params;
  const patient = useMemo(() => new Patient(record), [record]);
  const { show } = useSnackbar();
  // The creator is optional in the route; a missing one is passed as null.
  const query = useRecords(patient.id, creatorId ?? null);
  const { refetch } = query;
  const reloading = useFocusReload(query);
  const [filter, setFilter] = useState('');
  // Holds the record the dialog is asking about; null means there is nothing to delete, and
  // deleteRecord then does nothing.
  const [chosen, setChosen] = useState<RecordItem | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const { mutateAsync: deleteOne, isPending: deleting } = useDeleteRecordMutation();

  useLayoutEffect(() => {
    navigation.setOptions({ title: `Antecedentes de ${patient.firstname}` });
  }, [navigation, patient.firstname]);

  // The unfiltered records, needed to tell a patient without records from a filter without
  // matches: both give zero groups but lead to different views.
  const loaded = query.data ?? [];
  // The text standing in the filter applies to every reload too.
  const groups = useMemo(
    () => [...groupByType(filterRecords(query.data ?? [], filter))],
    [query.data, filter],
  );

  // Sends nothing yet; the request waits for the dialog's confirmation.
  const openModalDelete = (item: RecordItem) => {
    setChosen(item);
    setDialogOpen(true);
  };

  // Also ends a finished deletion, so the choice is cleared whether the server accepted or refused
  // it.
  const cancelDelete = () => {
    setDialogOpen(false);
    setChosen(null);
  };

  const deleteRecord = async () => {
    // Ignores a confirmation while a deletion is running or when no record is chosen.
    if (deleting || !chosen) return;
    const deleted = await deleteOne({ patientId: patient.id, recordId: chosen.id });
    if (deleted) show('Antecedente eliminado con éxito', NotifType.SUCCESS);
    else show('Error al eliminar el antecedente', NotifType.ERROR);
    cancelDelete();
  };

  // Passes the plain route record and turns an absent appId into null.
  const createBtn = () =>
    navigation.navigate('AddRecordDoctor', { patient: record, appId: appId ?? null });

  const firstLoad = query.isPending && query.fetchStatus !== 'idle';
  // Swapping out the content unmounts the cards, so they come back collapsed. The filter text is
  // state of this component and stays.
  if (firstLoad || reloading || deleting) {
    return <Loading color={Colors.primary} testID="records.loading" />;
  }

  // Shared by two places, the empty view and the header of the grouped list, of which at most one
  // is on screen.
  const newButton = (
    <CustomButton mode="contained" icon="add" onPress={createBtn} testID="records.create.button">
      Nuevo Antecedente
    </CustomButton>
  );

  let body;
  // Without records there is nothing to filter, so the input is left out. The empty view still
  // goes through QueryList, with refetch passed along, so the list can be refreshed from here too.
  if (loaded.length === 0) {
    body = (
      <QueryList
        query={{ data: [], isPending: false, isError: false, refetch }}
        renderItem={() => null}
        keyOf={(_item, index) => index}
        failureText=""
        emptyView={
          <View style={styles.empty}>
            <EmptyDataComponent testID="records.empty" />
            {newButton}
          </View>
        }
        contentContainerStyle={styles.list}
        testID="records.list"
      />
    );
  } else {
    // The filter input stands outside the list, so it stays mounted, keeping the text and focus,
    // when a search finds nothing and the list gives way to the empty view.
    body = (
      <>
        <CustomTextInput
          placeholder="Filtrar antecedentes"
          accessibilityLabel="Filtrar antecedentes"
          leftIcon="search-outline"
          value={filter}
          onChangeText={setFilter}
          testID="records.filter.input"
        />
        {groups.length === 0 ? (
          <EmptyDataComponent testID="records.empty" />
        ) : (
          <QueryList
            query={{ data: groups, isPending: false, isError: false, refetch }}
            renderItem={({ item: [typeName, records], index }) => (
              <RecordTypeCard
                typeName={typeName}
                records={records}
                onDelete={openModalDelete}
                deletingRecord={deleting}
                testID={`records.type.${index}`}
              />
            )}
            keyOf={([typeName]) => typeName}
            failureText=""
            ListHeaderComponent={<View style={styles.header}>{newButton}</View>}
            contentContainerStyle={styles.list}
            testID="records.list"
          />
        )}
      </>
    );
  }

  return (
    <View style={styles.fill} testID="records">
      {body}
      <ConfirmDialog
        visible={dialogOpen}
        title="Eliminar Antecedente"
        confirmLabel="Eliminar"
        cancelLabel="Cancelar"
        onConfirm={() => void deleteRecord()}
        onCancel={cancelDelete}
        busy={deleting}
        testID="records.deleteDialog"
      >
        <Text>¿Está seguro que desea eliminar el antecedente?</Text>
      </ConfirmDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background, padding: 12, gap: 8 },
  header: { marginBottom: 8 },
  empty: { gap: 8 },
  list: { paddingBottom: 24 },
});
