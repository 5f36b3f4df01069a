import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { HealthProgramV2Status } from '@/enums/HealthProgramV2Status';
import { NotifType } from '@/enums/NotifType';
import type { HealthProgram } from '@/models/HealthProgram';
import { HealthProgramV2Service } from '@/services/HealthProgramV2Service';
import { Colors } from '@/theme';
import { HealthProgramCard } from './HealthProgramCard';
import { ScreenCard } from './ScreenCard';

const service = new HealthProgramV2Service();

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'HealthPrograms'>;

// The programmes of the physician's centres; reloaded on every return, so a programme changed
// elsewhere shows its new state.
export function HealthProgramsScreen({ navigation }: Props) {
  const { show } = useSnackbar();
  const [programs, setPrograms] = useState<HealthProgram[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [toDelete, setToDelete] = useState<HealthProgram | null>(null);
  const [deleting, setDeleting] = useState(false);
  // A second press in the same frame sends nothing.
  const deletingRef = useRef(false);
  const latest = useRef(0);

  const fetchHealthPrograms = useCallback(async () => {
    const load = ++latest.current;
    setLoading(true);
    const result = await service.getAll().catch(ErrorHandlerService.returnEmptyResponse);
    if (load !== latest.current) return;
    if (result.status && Array.isArray(result.data)) {
      const list = result.data;
      setPrograms(list.filter((p) => p.status !== HealthProgramV2Status.DELETED));
    }
    setLoading(false);
    setRefreshing(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      fetchHealthPrograms();
    }, [fetchHealthPrograms]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    fetchHealthPrograms();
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
        {loading && !refreshing ? (
          <Loading testID="healthPrograms.loading" />
        ) : (
          <FlatList<HealthProgram>
            data={programs}
            keyExtractor={(p, index) => String(p.id ?? `index-${index}`)}
            renderItem={renderHealthProgram}
            ListEmptyComponent={
              <EmptyDataComponent text="No hay programas de salud" testID="healthPrograms.empty" />
            }
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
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
