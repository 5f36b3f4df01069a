import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { textOf } from '@/contracts/read';
import { NotifType } from '@/enums/NotifType';
import { UserRole } from '@/enums/UserRole';
import type { BlockSummary } from '@/models/BlockSummary';
import {
  useBlockDetails,
  useCentreBlocks,
  useRemoveBlock,
  useStoreCentre,
  useStoredCentreId,
} from '@/state/queries/availabilityBlocks';
import { useMyCentres } from '@/state/queries/centres';
import { blockKeys } from '@/state/queries/keys';
import { usePhysicianResume } from '@/state/queries/physician';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import {
  applyFilters,
  filterSchedulesByUserRole,
  filterUniqueMedicalCenters,
  type CentreEntry,
  type StatusFilter,
} from './blockRules';

// Past this many shown blocks, details are read only when a card is opened.
export const PRELOAD_LIMIT = 10;

export interface Notice {
  text: string;
  type: NotifType;
}

const NO_BLOCKS: readonly BlockSummary[] = [];

// The "Bloques" tab's state: the centres, the selected centre's blocks as the user's role there
// lets him see them, the filters, the cards' details and the deletion. Everything is read again
// each time the tab gains focus.
export function useAvailabilities() {
  const navigation = useNavigation<NavigationProp<MainDoctorStackParamList>>();
  const queryClient = useQueryClient();
  const centreQuery = useMyCentres();
  const stored = useStoredCentreId();
  const storeCentre = useStoreCentre();
  const resume = usePhysicianResume();
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('all');
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [notice, setNoticeState] = useState<Notice | null>(null);
  const [noticeVisible, setNoticeVisible] = useState(false);
  const [deleteId, setDeleteId] = useState<number | null>(null);
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  // The blocks whose cards were opened since the tab last gained focus, kept read when closed.
  const [opened, setOpened] = useState<ReadonlySet<number>>(new Set());

  const centres = useMemo(
    () =>
      filterUniqueMedicalCenters(
        (centreQuery.data ?? []).map(({ id, name, role }) => ({ id, name, role })),
      ),
    [centreQuery.data],
  );
  // The centre last picked on any physician screen, else the first.
  const selected: CentreEntry | null =
    (stored.isPending ? null : (centres.find((c) => c.id === stored.data) ?? centres[0])) ?? null;
  const selectedId = selected?.id ?? null;
  const isClinic = selected?.role === UserRole.clinic;
  // Searched once the physician's name is known, which a doctor's blocks are listed by.
  const blocks = useCentreBlocks(resume.data ? selectedId : null);
  const removal = useRemoveBlock(selectedId);

  const allBlocks = useMemo(
    () =>
      blocks.data
        ? filterSchedulesByUserRole(blocks.data, selected?.role, textOf(resume.data?.name))
        : NO_BLOCKS,
    [blocks.data, selected?.role, resume.data?.name],
  );
  const shown = useMemo(
    () => applyFilters(allBlocks, statusFilter, searchText),
    [allBlocks, statusFilter, searchText],
  );
  // A short list has its details read at once; a longer one those of the cards opened.
  const detailIds = useMemo(() => {
    const ids = shown.length <= PRELOAD_LIMIT ? shown.map((b) => b.id) : [];
    return [...ids, ...[...opened].filter((id) => !ids.includes(id))];
  }, [shown, opened]);
  const details = useBlockDetails(detailIds);

  const reload = useCallback(() => {
    setOpened(new Set());
    void queryClient.invalidateQueries({ queryKey: blockKeys.details() });
    return Promise.all([
      centreQuery.refetch(),
      stored.refetch(),
      resume.refetch(),
      selectedId !== null ? blocks.refetch() : null,
    ]);
  }, [queryClient, centreQuery, stored, resume, blocks, selectedId]);
  useRefetchOnFocus(reload);

  const setNotification = useCallback((text: string, type: NotifType) => {
    setNoticeState({ text, type });
    setNoticeVisible(true);
  }, []);

  const selectCentre = (centre: CentreEntry) => storeCentre(centre.id);

  const onRefresh = async () => {
    setRefreshing(true);
    if (selectedId !== null) await blocks.refetch();
    setRefreshing(false);
  };

  // Expansion belongs to the position: after the filters or the order change the same
  // positions stay open.
  const handleToggleExpand = (position: number) => {
    const next = new Set(expanded);
    if (!next.delete(position)) {
      next.add(position);
      const id = shown[position]?.id;
      if (id !== undefined) setOpened((held) => new Set(held).add(id));
    }
    setExpanded(next);
  };

  const handleCreateBlock = () => navigation.navigate('CreateAvailability', undefined);
  const handleEdit = (block: BlockSummary) =>
    navigation.navigate('CreateAvailability', {
      scheduleId: block.id,
      headerTitle: 'Editar Bloque',
    });
  const handleDelete = (block: BlockSummary) => setDeleteId(block.id);

  const deleteBlock = async () => {
    const id = deleteId;
    setDeleteId(null);
    if (id === null) return;
    const outcome = await removal.mutateAsync(id);
    if (outcome === 'failed') {
      setNotification('Hubo un problema al intentar eliminar el bloque', NotifType.ERROR);
    } else if (outcome === 'removed') {
      setNotification('El bloque se eliminó correctamente', NotifType.SUCCESS);
    } else if (outcome === 'hasAppointments') {
      setNotification(
        'No se puede eliminar el bloque porque aún tiene turnos pendientes',
        NotifType.WARNING,
      );
    }
  };

  const searching = selectedId !== null && (resume.isPending || blocks.isLoading);
  return {
    pageLoading: centreQuery.isFetching || stored.isPending,
    listLoading: searching || (blocks.isFetching && !refreshing) || removal.isPending,
    isClinic,
    shown,
    centres,
    selectedId,
    summaryFailed: resume.isError,
    statusFilter,
    setStatusFilter,
    searchText,
    setSearchText,
    refreshing,
    notice,
    noticeVisible,
    closeNotice: () => setNoticeVisible(false),
    deleteVisible: deleteId !== null,
    closeDelete: () => setDeleteId(null),
    expanded,
    details,
    init: reload,
    selectCentre,
    onRefresh,
    handleToggleExpand,
    handleCreateBlock,
    handleEdit,
    handleDelete,
    deleteBlock,
  };
}
