import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { toggledStatus, type MedicationIntake } from '@/models/MedicationIntake';
import { UserMedicationService } from '@/services/UserMedicationService';
import { medicationKeys } from '@/state/queries/keys';
import { loadIntakesByUser, type IntakeSearch } from '@/state/queries/medications';
import { fetchMyInfo } from '@/state/queries/session';
import { endOfDay, groupIntakesByDay, monthBefore, startOfDay } from './intakeRules';
import { useBusy } from '@/hooks/useBusy';

const medicationService = new UserMedicationService();

export type IntakeDialog = 'actions' | 'finish' | 'delete';

// The intake log of "Toma de Medicaciones": every intake of the patient's medications in a
// range, by day. One request at a time: while one runs the screen shows its loading view.
export function useIntakes() {
  const { show } = useSnackbar();
  const queryClient = useQueryClient();
  const [loading, setLoading, busy] = useBusy(true);
  const [ownId, setOwnId] = useState(0);
  const [range, setRangeState] = useState(() => {
    const now = new Date();
    return { start: monthBefore(now), end: now };
  });
  const rangeRef = useRef(range);
  const [expanded, setExpanded] = useState(-1);
  const [selected, setSelected] = useState<MedicationIntake | null>(null);
  const [dialogs, setDialogs] = useState<Record<IntakeDialog, boolean>>({
    actions: false,
    finish: false,
    delete: false,
  });

  const setDialog = (dialog: IntakeDialog, open: boolean) =>
    setDialogs((shown) => ({ ...shown, [dialog]: open }));

  // The key holds the searched range, not the picked one: picking sends nothing.
  const [searched, setSearched] = useState<IntakeSearch | null>(null);
  const query = useQuery({
    queryKey: medicationKeys.intakes(searched),
    queryFn: async () => groupIntakesByDay(await loadIntakesByUser(searched as IntakeSearch)),
    // Its loads are the screen's own: reading the key sends nothing.
    enabled: false,
  });
  const groups = query.data ?? null;

  const searchIntakesByUser = useCallback(
    async (patientId: number) => {
      const { start, end } = rangeRef.current;
      setLoading(true);
      const next = { userId: patientId, start: start.getTime(), end: end.getTime() };
      setSearched(next);
      await queryClient
        .fetchQuery({
          queryKey: medicationKeys.intakes(next),
          queryFn: async () => groupIntakesByDay(await loadIntakesByUser(next)),
          staleTime: 0,
        })
        .catch(ErrorHandlerService.returnVoid);
      setLoading(false);
    },
    [queryClient, setLoading],
  );

  const init = useCallback(async () => {
    setLoading(true);
    const info = await fetchMyInfo(queryClient).catch(ErrorHandlerService.returnEmptyResponse);
    if (!info.status || !info.data) {
      setLoading(false);
      return;
    }
    setOwnId(info.data.id);
    await searchIntakesByUser(info.data.id);
  }, [queryClient, searchIntakesByUser, setLoading]);

  useEffect(() => {
    // Once, when first shown; later loads come from "Buscar", pulls and changes.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state changes follow awaits
    init();
  }, [init]);

  const search = async () => {
    if (!busy.current) await searchIntakesByUser(ownId);
  };

  // A picked day counts whole: the start from its first instant, the end to its last.
  const setRange = (next: typeof range) => {
    rangeRef.current = next;
    setRangeState(next);
  };
  const pickStart = (date: Date) => setRange({ ...rangeRef.current, start: startOfDay(date) });
  const pickEnd = (date: Date) => setRange({ ...rangeRef.current, end: endOfDay(date) });

  const toggleDay = (index: number) => setExpanded((open) => (open === index ? -1 : index));

  const openModalConfirm = (dayIndex: number, rowIndex: number) => {
    const intake = groups?.[dayIndex]?.data[rowIndex];
    if (!intake || busy.current) return;
    setSelected(intake);
    setDialog('actions', true);
  };

  const closeModalActions = () => {
    setSelected(null);
    setDialog('actions', false);
  };

  // Each change closes its dialogs first; the reload after a success is not awaited, so the
  // message shows while it runs.
  const change = async (
    close: IntakeDialog,
    request: (intake: MedicationIntake) => Promise<{ status: boolean }>,
    success: string,
    failure: string,
    reload: () => Promise<void>,
  ) => {
    if (!selected || busy.current) return;
    setDialogs((shown) => ({ ...shown, [close]: false, actions: false }));
    setLoading(true);
    const result = await request(selected).catch(ErrorHandlerService.returnEmptyResponse);
    if (result.status) {
      show(success, NotifType.SUCCESS);
      void reload();
    } else {
      show(failure, NotifType.ERROR);
      setLoading(false);
    }
  };

  const markAsTaken = () =>
    change(
      'delete',
      (intake) => medicationService.changeIntakeStatus(intake.id, toggledStatus(intake)),
      'Toma actualizada correctamente.',
      'No se pudo actualizar la toma.',
      () => searchIntakesByUser(ownId),
    );

  const finishMedication = () =>
    change(
      'finish',
      (intake) => medicationService.finish(intake.user_medication),
      'Medicación finalizada correctamente.',
      'No se pudo finalizar la medicación.',
      init,
    );

  const deleteMedication = () =>
    change(
      'delete',
      (intake) => medicationService.delete(intake.user_medication),
      'Medicación eliminada correctamente.',
      'No se pudo eliminar la medicación.',
      init,
    );

  return {
    loading,
    range,
    groups,
    // A search whose list was never read; a refused own record shows an empty list instead.
    failed: !loading && searched !== null && !query.data,
    expanded,
    selected,
    dialogs,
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
