import { useRef, useState } from 'react';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { toggledStatus, type MedicationIntake } from '@/models/MedicationIntake';
import type { UserMedication } from '@/models/UserMedication';
import {
  useDeleteMedicationMutation,
  useFinishMedicationMutation,
  useIntakeStatusMutation,
  useMedicationIntakesQuery,
  useMedicationsQuery,
} from '@/state/queries/medications';
import { useMyInfoQuery } from '@/state/queries/session';
import { endOfDay, startOfDay } from './intakeRules';

export type MedicationDialogName = 'delete' | 'finish' | 'intakes';

interface Bounds {
  start: Date | null;
  end: Date | null;
}

const NO_BOUNDS: Bounds = { start: null, end: null };
const NO_INTAKES: MedicationIntake[] = [];

// "Mis Medicaciones": the patient's medications and, in a dialog, one medication's intakes.
export function useMyMedications() {
  const { show } = useSnackbar();
  const own = useMyInfoQuery();
  const patientId = own.data?.id ?? null;
  const list = useMedicationsQuery(patientId);
  const [pulling, setPulling] = useState(false);
  const [selected, setSelected] = useState<UserMedication | null>(null);
  const [open, setOpen] = useState<MedicationDialogName | null>(null);
  // Picked in the dialog, and last searched: the key holds the searched ones.
  const [bounds, setBoundsState] = useState<Bounds>(NO_BOUNDS);
  const boundsRef = useRef(bounds);
  const [searched, setSearched] = useState<Bounds>(NO_BOUNDS);
  // The taken intake whose un-marking waits for "Aceptar".
  const [unmarking, setUnmarking] = useState<MedicationIntake | null>(null);
  const intakesQuery = useMedicationIntakesQuery(
    open === 'intakes' && selected ? selected.id : null,
    searched.start?.getTime() ?? null,
    searched.end?.getTime() ?? null,
  );
  const status = useIntakeStatusMutation();
  const finish = useFinishMedicationMutation();
  const remove = useDeleteMedicationMutation();
  // A second press in the same frame, before the loading view has drawn, sends nothing.
  const acting = useRef(false);

  const listLoading =
    own.isPending ||
    (patientId !== null && list.isPending) ||
    (list.isFetching && !pulling) ||
    finish.isPending ||
    remove.isPending;
  const intakeLoading = intakesQuery.isFetching || status.isPending;

  const setBounds = (next: Bounds) => {
    boundsRef.current = next;
    setBoundsState(next);
  };

  const openIntakes = (medication: UserMedication) => {
    if (listLoading) return;
    setSelected(medication);
    setOpen('intakes');
  };

  // Closing forgets the range and the intakes: every opening starts with both bounds unset.
  const hideModalIntake = () => {
    setSelected(null);
    setBounds(NO_BOUNDS);
    setSearched(NO_BOUNDS);
    setUnmarking(null);
    setOpen(null);
  };

  const openDialog = (dialog: 'delete' | 'finish', medication: UserMedication) => {
    if (listLoading) return;
    setSelected(medication);
    setOpen(dialog);
  };
  const closeDialog = () => {
    setSelected(null);
    setOpen(null);
  };

  // A picked day counts whole: the start from its first instant, the end to its last.
  const pickStart = (date: Date) => setBounds({ ...boundsRef.current, start: startOfDay(date) });
  const pickEnd = (date: Date) => setBounds({ ...boundsRef.current, end: endOfDay(date) });

  // The same bounds again read them again; others are a new key.
  const search = () => {
    if (intakeLoading) return;
    const picked = boundsRef.current;
    if (picked.start === searched.start && picked.end === searched.end) void intakesQuery.refetch();
    else setSearched(picked);
  };

  const markAsTaken = async (intake: MedicationIntake) => {
    if (intakeLoading || acting.current) return;
    acting.current = true;
    const result = await status
      .mutateAsync({ id: intake.id, status: toggledStatus(intake) })
      .finally(() => {
        acting.current = false;
      });
    if (result.status) show('Toma actualizada correctamente.', NotifType.SUCCESS);
    else show('No se pudo actualizar la toma.', NotifType.ERROR);
  };

  const acceptUnmark = async () => {
    if (!unmarking) return;
    await markAsTaken(unmarking);
    setUnmarking(null);
  };

  // Finishing and deleting close their dialog and keep the selection; the list then reads
  // again behind the loading view.
  const change = async (
    request: (id: number) => Promise<{ status: boolean }>,
    success: string,
    failure: string,
  ) => {
    if (!selected || listLoading || acting.current) return;
    acting.current = true;
    setOpen(null);
    const result = await request(selected.id).finally(() => {
      acting.current = false;
    });
    if (result.status) show(success, NotifType.SUCCESS);
    else show(failure, NotifType.ERROR);
  };

  // Without the own record, a pull and "Reintentar" read it again first.
  const reload = async () => {
    if (own.isError || own.data === null) await own.refetch();
    else await list.refetch();
  };

  return {
    listLoading,
    intakeLoading,
    medications: list.data,
    // Nothing was ever read: the own record or its list failed.
    failed: !listLoading && !list.data,
    retry: reload,
    selected,
    open,
    intakes: intakesQuery.data ?? NO_INTAKES,
    bounds,
    unmarking,
    // A pull keeps the list under its spinner.
    refresh: async () => {
      if (listLoading) return;
      setPulling(true);
      await reload();
      setPulling(false);
    },
    openIntakes,
    hideModalIntake,
    openDelete: (medication: UserMedication) => openDialog('delete', medication),
    openFinalize: (medication: UserMedication) => openDialog('finish', medication),
    closeDelete: closeDialog,
    closeFinalize: closeDialog,
    pickStart,
    pickEnd,
    search,
    markAsTaken,
    askUnmark: setUnmarking,
    cancelUnmark: () => setUnmarking(null),
    acceptUnmark,
    deleteMedication: () =>
      change(
        (id) => remove.mutateAsync(id),
        'Medicación eliminada correctamente.',
        'No se pudo eliminar la medicación.',
      ),
    finishMedication: () =>
      change(
        (id) => finish.mutateAsync(id),
        'Medicación finalizada correctamente.',
        'No se pudo finalizar la medicación.',
      ),
  };
}
