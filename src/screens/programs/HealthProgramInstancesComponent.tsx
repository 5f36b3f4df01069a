import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { QueryList } from '@/components/QueryList';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { HealthProgramInstance } from '@/models/HealthProgramInstance';
import type { Patient } from '@/models/Patient';
import { HealthProgramV2Service } from '@/services/HealthProgramV2Service';
import { programKeys } from '@/state/queries/keys';
import { loadInstances, type InstanceOwner } from '@/state/queries/programs';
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
  const [finalizingView, setFinalizingView] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [chosen, setChosen] = useState<HealthProgramInstance | null>(null);
  // A finalize already sent ignores further presses.
  const finalizing = useRef(false);

  const owner: InstanceOwner | null =
    patientId !== undefined
      ? { patientId }
      : healthProgramId !== undefined
        ? { healthProgramId }
        : null;
  // The key holds whose enrolments: a late answer for another owner never shows. Its loads are
  // the component's own, and leaving forgets them.
  const query = useQuery({
    queryKey: programKeys.instances(owner ?? {}),
    queryFn: () => (owner ? loadInstances(owner) : []),
    enabled: false,
    gcTime: 0,
  });
  const { refetch } = query;
  const [pulling, setPulling] = useState(false);
  const init = useCallback(async () => {
    if (patientId !== undefined || healthProgramId !== undefined) await refetch();
  }, [patientId, healthProgramId, refetch]);

  useEffect(() => {
    void init();
  }, [init]);

  const instances = useMemo(
    () => (query.data ? sortInstances(query.data, mode) : undefined),
    [query.data, mode],
  );
  const loading =
    finalizingView || (!pulling && (query.isFetching || (owner !== null && query.isPending)));

  // A pull keeps the list under its spinner.
  const pull = async () => {
    setPulling(true);
    await init();
    setPulling(false);
  };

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
    setFinalizingView(true);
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
    setFinalizingView(false);
    finalizing.current = false;
  };

  return (
    <>
      <QueryList<HealthProgramInstance>
        query={{
          data: loading ? undefined : (instances ?? (query.isError ? undefined : [])),
          isPending: loading,
          isError: !loading && query.isError && !instances,
          refetch: init,
        }}
        keyOf={(instance, index) => instance.id ?? `index-${index}`}
        renderItem={({ item, index }) => (
          <InstanceCard
            instance={item}
            mode={mode}
            onFinalize={handleFinalizeClick}
            testID={`instances.${item.id ?? `index-${index}`}`}
          />
        )}
        ListHeaderComponent={header}
        empty={{ iconName: 'heart-outline', text: EMPTY_TEXT[mode] }}
        failureText="No se pudieron cargar las inscripciones."
        stateTestID="instances"
        onRefresh={pull}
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
