import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { sessionStore } from '@/auth/sessionStore';
import { ListAppointment } from '@/enums/ListAppointment';
import type { Appointment } from '@/models/Appointment';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { ALL_MEMBERS, memberChoices, ONLY_ME, type Choice } from '@/features/family/memberFilter';
import { PatientService } from '@/services/PatientService';
import { fetchMyInfo } from '@/state/queries/session';
import { ScheduleService } from '@/services/ScheduleService';
import { appointmentKeys } from '@/state/queries/keys';
import { useRealtimeBridge } from '@/state/queries/realtime';

const patientService = new PatientService();
const scheduleService = new ScheduleService();

export { ALL_MEMBERS, ONLY_ME, memberChoices, type Choice };

export const STATUS_CHOICES: readonly { label: string; value: ListAppointment }[] = [
  { label: 'Próximos', value: ListAppointment.PROCESS },
  { label: 'Finalizados', value: ListAppointment.FINISH },
  { label: 'Reclamados', value: ListAppointment.CLAIMED },
  { label: 'Cancelados', value: ListAppointment.CANCEL },
];

/** Whose appointments a member filter asks for: member ids and whether the user's own count. */
export function listScope(
  filter: number,
  members: readonly FamilyGroupMember[],
): { ids: number[]; includesSelf: boolean } {
  if (filter === ALL_MEMBERS) return { ids: members.map((m) => m.userAdded), includesSelf: true };
  if (filter === ONLY_ME) return { ids: [], includesSelf: true };
  return { ids: [filter], includesSelf: false };
}

interface Filters {
  member: number;
  status: ListAppointment;
}

// The appointments of the user and the family, one list at a time. Each load asks for the family
// and then for the list its filters name; the key holds the filters, so a late answer of an
// earlier filter never writes the list.
export function useMyAppointments() {
  const queryClient = useQueryClient();
  const [choices, setChoices] = useState<Choice[]>([]);
  // The first list waits for the identity read.
  const [ready, setReady] = useState(false);
  const [filters, setFilters] = useState<Filters>({
    member: ALL_MEMBERS,
    status: ListAppointment.PROCESS,
  });
  const [uid, setUid] = useState<string | null>(null);
  const [patientId, setPatientId] = useState<number | null>(null);
  const filtersRef = useRef(filters);
  const members = useRef<FamilyGroupMember[]>([]);

  const query = useQuery({
    queryKey: appointmentKeys.mine(filters.member, filters.status),
    queryFn: async (): Promise<Appointment[]> => {
      const family = await patientService
        .getFamilyGroup(true)
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (family.status && Array.isArray(family.data)) {
        members.current = family.data;
        setChoices(memberChoices(family.data));
      }
      const { ids, includesSelf } = listScope(filters.member, members.current);
      const result = await scheduleService
        .getAppointmentsByStatus(filters.status, ids, includesSelf, false)
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (!result.status || !Array.isArray(result.data)) throw new Error('appointments not loaded');
      return result.data;
    },
    enabled: ready,
    refetchOnMount: 'always',
  });
  const { refetch } = query;

  // A filter change loads its list; the same filters again (a pull, "Reintentar") reload it.
  const load = useCallback(
    async (next: Partial<Filters> = {}) => {
      const current = { ...filtersRef.current, ...next };
      const same =
        current.member === filtersRef.current.member &&
        current.status === filtersRef.current.status;
      filtersRef.current = current;
      if (same) await refetch();
      else setFilters(current);
    },
    [refetch],
  );

  // The identity read, then one list load with the filters in force.
  const init = useCallback(async () => {
    const session = await sessionStore.read();
    if (session) {
      setUid(session.uid);
      const info = await fetchMyInfo(queryClient).catch(ErrorHandlerService.returnEmptyResponse);
      if (info.status && info.data) setPatientId(info.data.id);
    }
    if (ready) await refetch();
    else setReady(true);
  }, [queryClient, ready, refetch]);

  useEffect(() => {
    // Once at first show; later loads come from the filters, pulls, cancellations and events.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state changes follow awaits
    init();
  }, [init]);

  // An appointment event reloads the list shown.
  useRealtimeBridge(uid);

  const cancel = useCallback(
    async (appointmentId: number) => {
      const result = await scheduleService
        .cancelAppointmentPatient(appointmentId)
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (result.status) init();
      return result.status;
    },
    [init],
  );

  const loading = !ready || query.isFetching;
  return { query, loading, choices, filters, patientId, load, cancel };
}
