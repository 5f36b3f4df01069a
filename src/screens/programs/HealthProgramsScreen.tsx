/*
 * Lists the health programmes and lets the user open one or delete it after a confirmation. The
 * query supplies the list and is refetched when the screen regains focus or the user pulls, with a
 * flag telling the two apart so that a pull keeps the cards visible. Deleting runs from a card's
 * callback, which stores the programme and shows the dialog, to the mutation, whose result either
 * closes the dialog or leaves it open for another try. A ref shared by the confirm and cancel
 * handlers blocks both while a deletion is under way.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { Loading } from '@/components/Loading';
import { QueryList } from '@/components/QueryList';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { HealthProgram } from '@/models/HealthProgram';
import { useDeleteProgramMutation, useProgramCatalogueQuery } from '@/state/queries/programs';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import { Colors } from '@/theme';
import { HealthProgramCard } from './HealthProgramCard';
import { ScreenCard } from './ScreenCard';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'HealthPrograms'>;

// The programmes of the physician's centres; reloaded on every return, so a programme changed
// elsewhere shows its new state.
export function HealthProgramsScreen({ navigation }: Props) {
  const { show } = useSnackbar();
  // True from the pull until its refetch settles; it decides which loading sign is shown.
  const [pulling, setPulling] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  // Supplies both the name in the question and the id to delete, so it has to be set whenever the
  // dialog is shown.
  const [toDelete, setToDelete] = useState<HealthProgram | null>(null);
  const remove = useDeleteProgramMutation();
  // A second press in the same frame sends nothing.
  const deletingRef = useRef(false);

  // Read at first show and on every regained focus; leaving the screen forgets the list.
  const query = useProgramCatalogueQuery();
  useRefetchOnFocus(query.refetch);
  // A refetch on focus swaps the list for the full spinner: isFetching is true and pulling false.
  // During a pull the same isFetching is masked, so the list stays mounted with its refresh
  // control.
  const loading = (query.isPending || query.isFetching) && !pulling;

  // The flag goes up before the refetch starts; otherwise the list would be replaced by the
  // spinner in the middle of the gesture.
  const onRefresh = async () => {
    setPulling(true);
    await query.refetch();
    setPulling(false);
  };

  const openDetail = (program: HealthProgram) => {
    // The id is optional in the model, and without one there is no detail to ask for, so the press
    // does nothing.
    if (program.id !== undefined) navigation.navigate('HealthProgramDetail', { hpId: program.id });
  };

  const openDeleteModal = (program: HealthProgram) => {
    setToDelete(program);
    setDeleteVisible(true);
  };

  const closeDeleteModal = () => {
    // Cancelling is ignored during a deletion, so the dialog stays until the outcome is known.
    if (deletingRef.current) return;
    setDeleteVisible(false);
    setToDelete(null);
  };

  const handleDelete = async () => {
    if (deletingRef.current || toDelete?.id === undefined) return;
    // A ref changes at once, whereas state would still read false in a second press handled before
    // the next render.
    deletingRef.current = true;
    const result = await remove.mutateAsync(toDelete.id);
    deletingRef.current = false;
    // Failure is read from the result. The dialog and toDelete are then left as they are, so
    // another confirm repeats the same deletion.
    if (result.status) {
      show('Programa eliminado correctamente', NotifType.SUCCESS);
      setDeleteVisible(false);
      setToDelete(null);
    } else {
      show('Error al eliminar programa', NotifType.ERROR);
    }
  };

  // A programme without an id falls back to its position, as in "healthPrograms.index-3", in line
  // with the list's key.
  const renderHealthProgram = ({ item, index }: { item: HealthProgram; index: number }) => (
    <HealthProgramCard
      program={item}
      onOpen={openDetail}
      onDelete={openDeleteModal}
      testID={`healthPrograms.${item.id ?? `index-${index}`}`}
    />
  );

  return (
    <View style={styles.screen} testID="healthPrograms">
      <ScreenCard>
        {loading ? (
          <Loading testID="healthPrograms.loading" />
        ) : (
          <QueryList<HealthProgram>
            query={query}
            keyOf={(p, index) => p.id ?? `index-${index}`}
            renderItem={renderHealthProgram}
            empty={{ text: 'No hay programas de salud' }}
            failureText="No se pudieron cargar los programas de salud."
            stateTestID="healthPrograms"
            onRefresh={onRefresh}
            style={styles.fill}
            testID="healthPrograms.list"
          />
        )}
      </ScreenCard>
      <ConfirmDialog
        visible={deleteVisible}
        title="Confirmar eliminación"
        confirmLabel="Eliminar"
        cancelLabel="Cancelar"
        onConfirm={handleDelete}
        onCancel={closeDeleteModal}
        busy={remove.isPending}
        tone="danger"
        layout="text"
        testID="healthPrograms.deleteDialog"
      >
        {`¿Está seguro que desea eliminar el programa "${toDelete?.name ?? ''}"?`}
      </ConfirmDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12, backgroundColor: Colors.background },
  fill: { flex: 1 },
});
