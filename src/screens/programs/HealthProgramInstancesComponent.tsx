/*
 * Lists enrolments, either a patient's or a programme's, and lets an active one be finalized after
 * a confirmation. The host passes only the owner; the component queries, sorts and turns the
 * result into the states its list understands. A card's button stores the enrolment and opens the
 * dialog, and confirming sends its id and reports the outcome. First loads and finalizations
 * replace the list with the loading state, while a pull leaves it visible.
 */
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { QueryList } from '@/components/QueryList';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { HealthProgramInstance } from '@/models/HealthProgramInstance';
import type { Patient } from '@/models/Patient';
import {
  useFinalizeInstanceMutation,
  useInstancesQuery,
  type InstanceOwner,
} from '@/state/queries/programs';
import { InstanceCard } from './InstanceCard';
import { finalizeQuestion, sortInstances, type InstancesMode } from './instanceRules';

// Exactly one of the two: all the patient's enrolments, or all of a programme's.
export type HealthProgramInstancesProps = (
  | { patient: Patient; healthProgramId?: undefined }
  | { patient?: undefined; healthProgramId: number }
) & {
  // Scrolls with the list, above the enrolments.
  header?: ReactElement;
};

/**
 * Keyed by the mode type, so adding a mode fails to compile until it has its own text.
 */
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
  // Follows from which prop was given, and decides the sorting, what the cards show and the empty
  // text.
  const mode: InstancesMode = patient ? 'patient' : 'programme';
  const patientId = patient?.id;
  const finalize = useFinalizeInstanceMutation();
  const [dialogVisible, setDialogVisible] = useState(false);
  const [chosen, setChosen] = useState<HealthProgramInstance | null>(null);
  // A finalize already sent ignores further presses.
  const finalizing = useRef(false);

  // Compared with undefined rather than by truthiness, so an id of 0 still counts. A patient
  // without an id yields null, meaning there is nobody to ask for.
  const owner: InstanceOwner | null =
    patientId !== undefined
      ? { patientId }
      : healthProgramId !== undefined
        ? { healthProgramId }
        : null;
  // Read when shown, and again after a finalization; leaving forgets them.
  const query = useInstancesQuery(owner);
  const [pulling, setPulling] = useState(false);

  // Undefined stays distinct from an empty array: the first means nothing has been read, the
  // second that there are no enrolments.
  const instances = useMemo(
    () => (query.data ? sortInstances(query.data, mode) : undefined),
    [query.data, mode],
  );
  // A background fetch counts as loading unless a pull started it. With no owner, a pending query
  // is ignored, as it might otherwise show the spinner for good.
  const loading =
    finalize.isPending || (!pulling && (query.isFetching || (owner !== null && query.isPending)));

  // A pull keeps the list under its spinner.
  const pull = async () => {
    // Set before the refetch, so the fetch it starts is not taken for a full load. The refetch
    // resolves even when the request fails, by the query library's default, so the flag is cleared
    // either way.
    setPulling(true);
    await query.refetch();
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
    // A ref changes at once, while state would only change on the next render, so a second press
    // in the same frame is stopped here. The id check also covers no enrolment being chosen.
    if (finalizing.current || chosen?.id === undefined) return;
    finalizing.current = true;
    setDialogVisible(false);
    const result = await finalize.mutateAsync(chosen.id);
    // Success needs both an accepted request and a true answer; a reply of false counts as a
    // failure.
    if (result.status && result.data) show('Programa finalizado exitosamente', NotifType.SUCCESS);
    else show('Error al finalizar el programa', NotifType.ERROR);
    setChosen(null);
    finalizing.current = false;
  };

  // The list gets an adapted query. While loading it has no data; after that, enrolments already
  // read win over an error, so a failed refresh keeps them. An error with nothing read shows the
  // failure state, and no owner gives an empty array and thus the empty text.
  return (
    <>
      <QueryList<HealthProgramInstance>
        query={{
          data: loading ? undefined : (instances ?? (query.isError ? undefined : [])),
          isPending: loading,
          isError: !loading && query.isError && !instances,
          refetch: query.refetch,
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
