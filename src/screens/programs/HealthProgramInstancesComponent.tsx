import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { HealthProgramInstance } from '@/models/HealthProgramInstance';
import type { Patient } from '@/models/Patient';
import { HealthProgramV2Service } from '@/services/HealthProgramV2Service';
import { InstanceCard } from './InstanceCard';
import { finalizeQuestion, sortInstances, type InstancesMode } from './instanceRules';

const service = new HealthProgramV2Service();

// Exactly one of the two: all the patient's enrolments, or all of a programme's.
export type HealthProgramInstancesProps = (
  | { patient: Patient; healthProgramId?: undefined }
  | { patient?: undefined; healthProgramId: number }
) & {
  // Scrolls with the list, above the enrolments.
  header?: ReactElement;
};

const EMPTY_TEXT: Record<InstancesMode, string> = {
  patient: 'Este paciente no tiene programas de salud',
  programme: 'Este programa no tiene pacientes asignados',
};

// Loads its own enrolments: both hosts hand it only whose they are.
export function HealthProgramInstancesComponent({
  patient,
  healthProgramId,
  header,
}: HealthProgramInstancesProps) {
  const { show } = useSnackbar();
  const mode: InstancesMode = patient ? 'patient' : 'programme';
  const patientId = patient?.id;
  const [loading, setLoading] = useState(false);
  const [instances, setInstances] = useState<HealthProgramInstance[]>([]);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [chosen, setChosen] = useState<HealthProgramInstance | null>(null);
  // Only the latest load writes the list; a finalize already sent ignores further presses.
  const latest = useRef(0);
  const finalizing = useRef(false);

  const init = useCallback(async () => {
    const request =
      patientId !== undefined
        ? () => service.getInstancesByUserId(patientId)
        : healthProgramId !== undefined
          ? () => service.getInstancesByHealthProgramId(healthProgramId)
          : null;
    if (!request) return;
    const load = ++latest.current;
    setLoading(true);
    const result = await request().catch(ErrorHandlerService.returnEmptyResponse);
    if (load !== latest.current) return;
    if (result.status && Array.isArray(result.data)) {
      setInstances(sortInstances(result.data, mode));
    }
    setLoading(false);
  }, [patientId, healthProgramId, mode]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state changes follow awaits
    init();
  }, [init]);

  const handleFinalizeClick = (instance: HealthProgramInstance) => {
    setChosen(instance);
    setDialogVisible(true);
  };

  const handleFinalizeCancel = () => {
    setDialogVisible(false);
    setChosen(null);
  };

  const handleFinalizeConfirm = async () => {
    if (finalizing.current || chosen?.id === undefined) return;
    finalizing.current = true;
    setDialogVisible(false);
    setLoading(true);
    const result = await service
      .finalizeInstance(chosen.id)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (result.status && result.data) {
      show('Programa finalizado exitosamente', NotifType.SUCCESS);
      await init();
    } else {
      show('Error al finalizar el programa', NotifType.ERROR);
    }
    setChosen(null);
    setLoading(false);
    finalizing.current = false;
  };

  return (
    <>
      <FlatList<HealthProgramInstance>
        data={loading ? [] : instances}
        keyExtractor={(instance, index) => String(instance.id ?? `index-${index}`)}
        renderItem={({ item, index }) => (
          <InstanceCard
            instance={item}
            mode={mode}
            onFinalize={handleFinalizeClick}
            testID={`instances.${item.id ?? `index-${index}`}`}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          loading ? (
            <Loading testID="instances.loading" />
          ) : (
            <EmptyDataComponent
              iconName="heart-outline"
              text={EMPTY_TEXT[mode]}
              testID="instances.empty"
            />
          )
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={init} />}
        contentContainerStyle={styles.list}
        testID="instances.list"
      />
      <ConfirmDialog
        visible={dialogVisible}
        title="Finalizar Programa"
        confirmLabel="Finalizar"
        cancelLabel="Cancelar"
        onConfirm={handleFinalizeConfirm}
        onCancel={handleFinalizeCancel}
        tone="danger"
        layout="text"
        testID="instances.finalizeDialog"
      >
        {chosen ? finalizeQuestion(chosen) : ''}
      </ConfirmDialog>
    </>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: 16 },
});
