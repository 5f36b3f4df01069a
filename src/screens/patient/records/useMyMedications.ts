import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { toggledStatus, type MedicationIntake } from '@/models/MedicationIntake';
import type { UserMedication } from '@/models/UserMedication';
import { UserMedicationService } from '@/services/UserMedicationService';
import { medicationKeys } from '@/state/queries/keys';
import { loadMedications } from '@/state/queries/medications';
import { fetchMyInfo } from '@/state/queries/session';
import { endOfDay, startOfDay } from './intakeRules';
import { useBusy } from '@/hooks/useBusy';

const medicationService = new UserMedicationService();

export type MedicationDialogName = 'delete' | 'finish' | 'intakes';

interface Bounds {
  start: Date | null;
  end: Date | null;
}

const NO_BOUNDS: Bounds = { start: null, end: null };

// "Mis Medicaciones": the patient's medications and, in a dialog, one medication's intakes.
export function useMyMedications() {
  const { show } = useSnackbar();
  const queryClient = useQueryClient();
  // Up from the start: the first load starts at once.
  const [listLoading, setListLoading, listBusy] = useBusy(true);
  const [intakeLoading, setIntakeLoading, intakeBusy] = useBusy(false);
  const [patientId, setPatientId] = useState<number | null>(null);
  const [selected, setSelected] = useState<UserMedication | null>(null);
  const [open, setOpen] = useState<MedicationDialogName | null>(null);
  const [intakes, setIntakes] = useState<MedicationIntake[]>([]);
  const [bounds, setBoundsState] = useState<Bounds>(NO_BOUNDS);
  const boundsRef = useRef(bounds);
  // The taken intake whose un-marking waits for "Aceptar".
  const [unmarking, setUnmarking] = useState<MedicationIntake | null>(null);

  const setBounds = (next: Bounds) => {
    boundsRef.current = next;
    setBoundsState(next);
  };

  // The list of the own record's id; the key holds it.
  const query = useQuery({
    queryKey: medicationKeys.byUser(patientId),
    queryFn: () => loadMedications(patientId as number),
    // Its loads are the screen's own: reading the key sends nothing.
    enabled: false,
  });
  const { refetch } = query;

  const getMedications = useCallback(async () => {
    setListLoading(true);
    await refetch();
    setListLoading(false);
  }, [refetch, setListLoading]);

  // The own record, then its medications; the loading view is up already.
  const init = useCallback(async () => {
    const info = await fetchMyInfo(queryClient).catch(ErrorHandlerService.returnEmptyResponse);
    if (!info.status || !info.data) {
      setListLoading(false);
      return;
    }
    const id = info.data.id;
    setPatientId(id);
    await queryClient
      .fetchQuery({
        queryKey: medicationKeys.byUser(id),
        queryFn: () => loadMedications(id),
        staleTime: 0,
      })
      .catch(ErrorHandlerService.returnVoid);
    setListLoading(false);
  }, [queryClient, setListLoading]);

  useEffect(() => {
    // Once, when first shown; later loads come from pulls, finishing and deleting.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state changes follow awaits
    init();
  }, [init]);

  const searchIntakes = async (medication: UserMedication | null) => {
    if (!medication) return;
    const { start, end } = boundsRef.current;
    setIntakeLoading(true);
    const result = await medicationService
      .getIntakesByUserMedicationId(medication.id, start?.getTime() ?? null, end?.getTime() ?? null)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (result.status && Array.isArray(result.data)) setIntakes(result.data);
    setIntakeLoading(false);
  };

  const openIntakes = (medication: UserMedication) => {
    if (listBusy.current) return;
    setSelected(medication);
    setOpen('intakes');
    searchIntakes(medication);
  };

  // Closing forgets the range and the intakes: every opening starts with both bounds unset.
  const hideModalIntake = () => {
    setSelected(null);
    setIntakes([]);
    setBounds(NO_BOUNDS);
    setUnmarking(null);
    setOpen(null);
  };

  const openDialog = (dialog: 'delete' | 'finish', medication: UserMedication) => {
    if (listBusy.current) return;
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

  const markAsTaken = async (intake: MedicationIntake) => {
    if (intakeBusy.current) return;
    setIntakeLoading(true);
    const result = await medicationService
      .changeIntakeStatus(intake.id, toggledStatus(intake))
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (result.status) {
      show('Toma actualizada correctamente.', NotifType.SUCCESS);
      await searchIntakes(selected);
    } else {
      show('No se pudo actualizar la toma.', NotifType.ERROR);
      setIntakeLoading(false);
    }
  };

  const acceptUnmark = async () => {
    if (!unmarking) return;
    await markAsTaken(unmarking);
    setUnmarking(null);
  };

  // Finishing and deleting close their dialog and keep the selection; the reload after a
  // success keeps the loading view up until it ends.
  const change = async (
    request: (id: number) => Promise<{ status: boolean }>,
    success: string,
    failure: string,
    reload: () => Promise<void>,
  ) => {
    if (!selected || listBusy.current) return;
    setOpen(null);
    setListLoading(true);
    const result = await request(selected.id).catch(ErrorHandlerService.returnEmptyResponse);
    if (result.status) {
      show(success, NotifType.SUCCESS);
      void reload();
    } else {
      show(failure, NotifType.ERROR);
      setListLoading(false);
    }
  };

  const deleteMedication = () =>
    change(
      (id) => medicationService.delete(id),
      'Medicación eliminada correctamente.',
      'No se pudo eliminar la medicación.',
      init,
    );

  const finishMedication = () =>
    change(
      (id) => medicationService.finish(id),
      'Medicación finalizada correctamente.',
      'No se pudo finalizar la medicación.',
      () => getMedications(),
    );

  return {
    listLoading,
    intakeLoading,
    medications: query.data,
    // Nothing was ever read: the own record or its list failed. "Reintentar" starts over.
    failed: !listLoading && !query.data,
    retry: () => {
      setListLoading(true);
      return patientId === null ? init() : getMedications();
    },
    selected,
    open,
    intakes,
    bounds,
    unmarking,
    // Without the own record a pull starts over.
    refresh: async () => {
      if (listBusy.current) return;
      setListLoading(true);
      await (patientId === null ? init() : getMedications());
    },
    openIntakes,
    hideModalIntake,
    openDelete: (medication: UserMedication) => openDialog('delete', medication),
    openFinalize: (medication: UserMedication) => openDialog('finish', medication),
    closeDelete: closeDialog,
    closeFinalize: closeDialog,
    pickStart,
    pickEnd,
    search: () => {
      if (!intakeBusy.current) searchIntakes(selected);
    },
    markAsTaken,
    askUnmark: setUnmarking,
    cancelUnmark: () => setUnmarking(null),
    acceptUnmark,
    deleteMedication,
    finishMedication,
  };
}
