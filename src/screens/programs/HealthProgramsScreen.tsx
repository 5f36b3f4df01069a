import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { Loading } from '@/components/Loading';
import { QueryList } from '@/components/QueryList';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { HealthProgram } from '@/models/HealthProgram';
import { HealthProgramV2Service } from '@/services/HealthProgramV2Service';
import { programKeys } from '@/state/queries/keys';
import { loadPrograms } from '@/state/queries/programs';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import { Colors } from '@/theme';
import { HealthProgramCard } from './HealthProgramCard';
import { ScreenCard } from './ScreenCard';

const service = new HealthProgramV2Service();

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'HealthPrograms'>;

// The programmes of the physician's centres; reloaded on every return, so a programme changed
// elsewhere shows its new state.
export function HealthProgramsScreen({ navigation }: Props) {
  const { show } = useSnackbar();
  const [pulling, setPulling] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [toDelete, setToDelete] = useState<HealthProgram | null>(null);
  const [deleting, setDeleting] = useState(false);
  // A second press in the same frame sends nothing.
  const deletingRef = useRef(false);

  // Its loads are the screen's own: a newer one replaces one still running. Leaving the screen
  // forgets the list.
  const query = useQuery({
    queryKey: programKeys.catalogue(),
    queryFn: loadPrograms,
    enabled: false,
    gcTime: 0,
  });
  const { refetch } = query;
  const fetchHealthPrograms = useCallback(() => refetch(), [refetch]);
  useRefetchOnFocus(fetchHealthPrograms, { initial: true });
  const loading = (query.isPending || query.isFetching) && !pulling;

  const onRefresh = async () => {
    setPulling(true);
    await fetchHealthPrograms();
    setPulling(false);
  };

  const openDetail = (program: HealthProgram) => {
    if (program.id !== undefined) navigation.navigate('HealthProgramDetail', { hpId: program.id });
  };

  const openDeleteModal = (program: HealthProgram) => {
    setToDelete(program);
    setDeleteVisible(true);
  };

  const closeDeleteModal = () => {
    if (deletingRef.current) return;
    setDeleteVisible(false);
    setToDelete(null);
  };

  const handleDelete = async () => {
    if (deletingRef.current || toDelete?.id === undefined) return;
    deletingRef.current = true;
    setDeleting(true);
    const result = await service.delete(toDelete.id).catch(ErrorHandlerService.returnEmptyResponse);
    deletingRef.current = false;
    setDeleting(false);
    if (result.status) {
      show('Programa eliminado correctamente', NotifType.SUCCESS);
      setDeleteVisible(false);
      setToDelete(null);
      await fetchHealthPrograms();
    } else {
      show('Error al eliminar programa', NotifType.ERROR);
    }
  };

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
        busy={deleting}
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
