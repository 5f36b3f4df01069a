import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';
import { BlockRemoval } from '@/contracts/blocks';
import type { PhysicianResume } from '@/contracts/physician';
import { NotifType } from '@/enums/NotifType';
import type { BlockSummary } from '@/models/BlockSummary';
import { secureStore } from '@/platform/secureStore';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PhysicianService } from '@/services/PhysicianService';
import { ScheduleService } from '@/services/ScheduleService';
import { UserRole } from '@/enums/UserRole';
import {
  applyFilters,
  filterSchedulesByUserRole,
  filterUniqueMedicalCenters,
  type CentreEntry,
  type StatusFilter,
} from './blockRules';
import { useBlockDetails } from './useBlockDetails';

const medicalCenterService = new MedicalCenterService();
const physicianService = new PhysicianService();
const scheduleService = new ScheduleService();

export interface Notice {
  text: string;
  type: NotifType;
}

// The "Bloques" tab's state: the centres, the selected centre's blocks as the user's role there
// lets him see them, the filters, the cards' details and the deletion.
export function useAvailabilities() {
  const navigation = useNavigation<NavigationProp<MainDoctorStackParamList>>();
  const [pageLoading, setPageLoading] = useState(true);
  const [listLoading, setListLoading] = useState(true);
  const [isClinic, setIsClinic] = useState(false);
  const [allBlocks, setAllBlocks] = useState<BlockSummary[]>([]);
  const [centres, setCentres] = useState<CentreEntry[]>([]);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [summary, setSummary] = useState<PhysicianResume | null>(null);
  const [summaryFailed, setSummaryFailed] = useState(false);
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('all');
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [notice, setNoticeState] = useState<Notice | null>(null);
  const [noticeVisible, setNoticeVisible] = useState(false);
  const [deleteId, setDeleteId] = useState<number | null>(null);
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  // Only the answer for the centre chosen last fills the list.
  const selected = useRef<number | null>(null);

  const shown = useMemo(
    () => applyFilters(allBlocks, statusFilter, searchText),
    [allBlocks, statusFilter, searchText],
  );
  const { details, fetchDetail, clear } = useBlockDetails(shown);

  const setNotification = useCallback((text: string, type: NotifType) => {
    setNoticeState({ text, type });
    setNoticeVisible(true);
  }, []);

  const search = useCallback(
    async (resume: PhysicianResume, mcId: number, list: readonly CentreEntry[]) => {
      setListLoading(true);
      const centre = list.find((c) => c.id === mcId);
      setIsClinic(centre?.role === UserRole.clinic);
      const result = await scheduleService.scheduleByMedicalCenter(mcId);
      if (selected.current !== mcId) return;
      if (result.status) {
        setAllBlocks(filterSchedulesByUserRole(result.data, centre?.role, resume.name));
      }
      setListLoading(false);
    },
    [],
  );

  const fetchMedicalCenters = useCallback(async (): Promise<CentreEntry[]> => {
    const result = await medicalCenterService.myMedicalCenter();
    if (!result.status) return [];
    const list = filterUniqueMedicalCenters(
      result.data.map(({ id, name, role }) => ({ id, name, role })),
    );
    setCentres(list);
    return list;
  }, []);

  const init = useCallback(async () => {
    setPageLoading(true);
    setListLoading(true);
    setSummaryFailed(false);
    const list = await fetchMedicalCenters();
    setPageLoading(false);
    const centre = (await medicalCenterService.getSelectedMCByDefault(list)) ?? list[0];
    if (!centre) {
      setListLoading(false);
      return;
    }
    selected.current = centre.id;
    setSelectedId(centre.id);
    const resume = await physicianService.getInfoResume();
    if (!resume.status) {
      setSummaryFailed(true);
      setListLoading(false);
      return;
    }
    setSummary(resume.data);
    await search(resume.data, centre.id, list);
  }, [fetchMedicalCenters, search]);

  useFocusEffect(
    useCallback(() => {
      clear();
      void init();
      return () => setPageLoading(true);
    }, [clear, init]),
  );

  const selectCentre = (centre: CentreEntry) => {
    selected.current = centre.id;
    setSelectedId(centre.id);
    secureStore.setItem(SELECTED_MC_KEY, String(centre.id)).catch(() => undefined);
    if (summary) void search(summary, centre.id, centres);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    if (selectedId !== null && summary) await search(summary, selectedId, centres);
    setRefreshing(false);
  };

  const handleToggleExpand = (position: number) => {
    const next = new Set(expanded);
    if (next.has(position)) next.delete(position);
    else {
      next.add(position);
      const block = shown[position];
      if (block && !details[block.id]) void fetchDetail(block.id);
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
    setListLoading(true);
    const result = await scheduleService.remove(id);
    if (!result.status) {
      setNotification('Hubo un problema al intentar eliminar el bloque', NotifType.ERROR);
    } else if (result.data.code === BlockRemoval.REMOVED) {
      setNotification('El bloque se eliminó correctamente', NotifType.SUCCESS);
      if (selectedId !== null && summary) await search(summary, selectedId, centres);
    } else if (result.data.code === BlockRemoval.HAS_APPOINTMENTS) {
      setNotification(
        'No se puede eliminar el bloque porque aún tiene turnos pendientes',
        NotifType.WARNING,
      );
    }
    setListLoading(false);
  };

  return {
    pageLoading,
    listLoading,
    isClinic,
    shown,
    centres,
    selectedId,
    summaryFailed,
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
    init,
    selectCentre,
    onRefresh,
    handleToggleExpand,
    handleCreateBlock,
    handleEdit,
    handleDelete,
    deleteBlock,
  };
}
