import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { sessionStore } from '@/auth/sessionStore';
import { ListAppointment } from '@/enums/ListAppointment';
import { SocketType } from '@/enums/SocketType';
import type { Appointment } from '@/models/Appointment';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { ALL_MEMBERS, memberChoices, ONLY_ME, type Choice } from '@/screens/patient/memberFilter';
import { PatientService } from '@/services/PatientService';
import { ScheduleService } from '@/services/ScheduleService';
import { SocketService, userDocumentKey } from '@/services/SocketService';

const patientService = new PatientService();
const scheduleService = new ScheduleService();
const socketService = new SocketService();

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

// The appointments of the user and the family, one list at a time. Loads may overlap (a filter
// change, a pull, a realtime event): only the latest one writes the list.
export function useMyAppointments() {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [appointments, setAppointments] = useState<Appointment[]>([]);
  const [choices, setChoices] = useState<Choice[]>([]);
  const [filters, setFilters] = useState<Filters>({
    member: ALL_MEMBERS,
    status: ListAppointment.PROCESS,
  });
  const [uid, setUid] = useState<string | null>(null);
  const [patientId, setPatientId] = useState<number | null>(null);
  const latest = useRef(0);
  const filtersRef = useRef(filters);
  const members = useRef<FamilyGroupMember[]>([]);

  const load = useCallback(async (next: Partial<Filters> = {}) => {
    const load = ++latest.current;
    const current = { ...filtersRef.current, ...next };
    filtersRef.current = current;
    setFilters(current);
    setLoading(true);
    setFailed(false);
    setAppointments([]);
    const family = await patientService
      .getFamilyGroup(true)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (load !== latest.current) return;
    if (family.status && Array.isArray(family.data)) {
      members.current = family.data;
      setChoices(memberChoices(family.data));
    }
    const { ids, includesSelf } = listScope(current.member, members.current);
    const result = await scheduleService
      .getAppointmentsByStatus(current.status, ids, includesSelf, false)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (load !== latest.current) return;
    const list = result.status && Array.isArray(result.data) ? result.data : null;
    setAppointments(list ?? []);
    setFailed(list === null);
    setLoading(false);
  }, []);

  // The identity read, then one list load with the filters in force.
  const init = useCallback(async () => {
    const session = await sessionStore.read();
    if (session) {
      setUid(session.uid);
      const info = await patientService.getMyInfo().catch(ErrorHandlerService.returnEmptyResponse);
      if (info.status && info.data) setPatientId(info.data.id);
    }
    await load();
  }, [load]);

  useEffect(() => {
    // Once at first show; later loads come from the filters, pulls, cancellations and events.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state changes follow awaits
    init();
  }, [init]);

  useEffect(() => {
    if (!uid) return;
    return socketService.listen(userDocumentKey(uid), (event) => {
      if (event.type === SocketType.APPOINTMENT) load();
    });
  }, [uid, load]);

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

  return { loading, failed, appointments, choices, filters, patientId, load, cancel };
}
