import { useMemo, useRef, useState } from 'react';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { toggledStatus, type MedicationIntake } from '@/models/MedicationIntake';
import {
  useDeleteMedicationMutation,
  useFinishMedicationMutation,
  useIntakesByUserQuery,
  useIntakeStatusMutation,
} from '@/state/queries/medications';
import { useMyInfoQuery } from '@/state/queries/session';
import { endOfDay, groupIntakesByDay, monthBefore, startOfDay } from './intakeRules';

export type IntakeDialog = 'actions' | 'finish' | 'delete';

interface Range {
  start: Date;
  end: Date;
}

// The intake log of "Toma de Medicaciones": every intake of the patient's medications in a
// range, by day. One request at a time: while one runs the screen shows its loading view.
export function useIntakes() {
  const { show } = useSnackbar();
  const [range, setRangeState] = useState<Range>(() => {
    const now = new Date();
    return { start: monthBefore(now), end: now };
  });
  const rangeRef = useRef(range);
  // The range last searched: the key holds it, not the one picked, so picking sends nothing.
  const [searched, setSearched] = useState(range);
  const [expanded, setExpanded] = useState(-1);
  const [selected, setSelected] = useState<MedicationIntake | null>(null);
  const [dialogs, setDialogs] = useState<Record<IntakeDialog, boolean>>({
    actions: false,
    finish: false,
    delete: false,
  });

  const own = useMyInfoQuery();
  const ownId = own.data?.id ?? null;
  const query = useIntakesByUserQuery(
    ownId === null
      ? null
      : { userId: ownId, start: searched.start.getTime(), end: searched.end.getTime() },
  );
  const groups = useMemo(() => (query.data ? groupIntakesByDay(query.data) : null), [query.data]);
  const status = useIntakeStatusMutation();
  const finish = useFinishMedicationMutation();
  const remove = useDeleteMedicationMutation();
  const loading =
    own.isPending ||
    (ownId !== null && query.isFetching) ||
    status.isPending ||
    finish.isPending ||
    remove.isPending;
  // A second press in the same frame, before the loading view has drawn, changes nothing.
  const acting = useRef(false);

  const setDialog = (dialog: IntakeDialog, open: boolean) =>
    setDialogs((shown) => ({ ...shown, [dialog]: open }));

  // The same range again reads it again; another one is a new key.
  const search = async () => {
    if (loading) return;
    const picked = rangeRef.current;
    if (picked.start === searched.start && picked.end === searched.end) await query.refetch();
    else setSearched(picked);
  };

  // A picked day counts whole: the start from its first instant, the end to its last.
  const setRange = (next: Range) => {
    rangeRef.current = next;
    setRangeState(next);
  };
  const pickStart = (date: Date) => setRange({ ...rangeRef.current, start: startOfDay(date) });
  const pickEnd = (date: Date) => setRange({ ...rangeRef.current, end: endOfDay(date) });

  const toggleDay = (index: number) => setExpanded((open) => (open === index ? -1 : index));

  const openModalConfirm = (dayIndex: number, rowIndex: number) => {
    const intake = groups?.[dayIndex]?.data[rowIndex];
    if (!intake || loading) return;
    setSelected(intake);
    setDialog('actions', true);
  };

  const closeModalActions = () => {
    setSelected(null);
    setDialog('actions', false);
  };

  // Each change closes its dialogs first; the intakes then read again, while its message shows.
  const change = async (
    close: IntakeDialog,
    request: (intake: MedicationIntake) => Promise<{ status: boolean }>,
    success: string,
    failure: string,
  ) => {
    if (!selected || loading || acting.current) return;
    acting.current = true;
    setDialogs((shown) => ({ ...shown, [close]: false, actions: false }));
    const result = await request(selected).finally(() => {
      acting.current = false;
    });
    if (result.status) show(success, NotifType.SUCCESS);
    else show(failure, NotifType.ERROR);
  };

  const markAsTaken = () =>
    change(
      'delete',
      (intake) => status.mutateAsync({ id: intake.id, status: toggledStatus(intake) }),
      'Toma actualizada correctamente.',
      'No se pudo actualizar la toma.',
    );

  const finishMedication = () =>
    change(
      'finish',
      (intake) => finish.mutateAsync(intake.user_medication),
      'Medicación finalizada correctamente.',
      'No se pudo finalizar la medicación.',
    );

  const deleteMedication = () =>
    change(
      'delete',
      (intake) => remove.mutateAsync(intake.user_medication),
      'Medicación eliminada correctamente.',
      'No se pudo eliminar la medicación.',
    );

  return {
    loading,
    range,
    groups,
    // A search whose list was never read; a refused own record shows an empty list instead.
    failed: !loading && (own.isError || (ownId !== null && !query.data)),
    expanded,
    selected,
    dialogs,
    // "Reintentar" reads the own record again when it was not read.
    retry: () => (own.isError ? own.refetch() : query.refetch()),
    search,
    pickStart,
    pickEnd,
    toggleDay,
    openModalConfirm,
    closeModalActions,
    openConfirm: (dialog: 'finish' | 'delete') => setDialog(dialog, true),
    closeConfirm: (dialog: 'finish' | 'delete') => setDialog(dialog, false),
    markAsTaken,
    finishMedication,
    deleteMedication,
  };
}
