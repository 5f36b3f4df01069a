import { useMemo, useState } from 'react';
import { ListAppointment } from '@/enums/ListAppointment';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { ALL_MEMBERS, memberChoices, ONLY_ME, type Choice } from '@/features/family';
import { useMyAppointmentsQuery } from '@/state/queries/appointments';
import { useKnownMembers } from '@/state/queries/family';
import { useRealtimeBridge } from '@/state/queries/realtime';
import { useMyInfoQuery, useSessionUid } from '@/state/queries/session';

export { ALL_MEMBERS, ONLY_ME, memberChoices, type Choice };

export const STATUS_CHOICES: readonly { label: string; value: ListAppointment }[] = [
  { label: 'Próximos', value: ListAppointment.PROCESS },
  { label: 'Finalizados', value: ListAppointment.FINISH },
  { label: 'Reclamados', value: ListAppointment.CLAIMED },
  { label: 'Cancelados', value: ListAppointment.CANCEL },
];

/** Whose appointments a member filter asks for: member ids and whether the user's own count.
 * Everyone's list needs the family; without it nothing is asked, rather than leave the members'
 * appointments out. */
export function listScope(
  filter: number,
  members: readonly FamilyGroupMember[] | null,
): { ids: number[]; includesSelf: boolean } | null {
  if (filter === ALL_MEMBERS) {
    return members ? { ids: members.map((m) => m.userAdded), includesSelf: true } : null;
  }
  if (filter === ONLY_ME) return { ids: [], includesSelf: true };
  return { ids: [filter], includesSelf: false };
}

interface Filters {
  member: number;
  status: ListAppointment;
}

// The appointments of the user and the family, one list at a time. The key holds the filters,
// so a late answer of an earlier filter never writes the list shown; the list is shown once the
// own record has been read.
export function useMyAppointments() {
  const [filters, setFilters] = useState<Filters>({
    member: ALL_MEMBERS,
    status: ListAppointment.PROCESS,
  });
  const own = useMyInfoQuery();
  const list = useMyAppointmentsQuery(filters.member, filters.status, (members) =>
    listScope(filters.member, members),
  );
  const members = useKnownMembers();
  const choices = useMemo(() => (members ? memberChoices(members) : []), [members]);

  // An appointment event reloads the list shown.
  useRealtimeBridge(useSessionUid());

  const { refetch: refetchOwn } = own;
  const { refetch: refetchList } = list;
  // A pull and "Reintentar" read the own record again when it failed, and the list.
  const reload = () =>
    Promise.all([own.data ? null : refetchOwn(), refetchList()]).then(() => undefined);

  return {
    // Cards only once the own record is known: a record the back end refused shows the list
    // empty, one not read yet (or lost with the connection) waits or fails with it.
    query: {
      data: own.data ? list.data : own.data === null && list.data ? [] : undefined,
      isPending: list.isPending || own.isPending,
      isError: list.isError || (own.isError && !list.data),
      refetch: reload,
    },
    loading: list.isFetching,
    choices,
    filters,
    setMember: (member: number) => setFilters((held) => ({ ...held, member })),
    setStatus: (status: ListAppointment) => setFilters((held) => ({ ...held, status })),
  };
}
