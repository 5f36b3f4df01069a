import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { NextAppointmentRecord } from '@/contracts/patientChart';
import { textOf } from '@/contracts/read';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import type { CommunicationType } from '@/enums/CommunicationType';
import type { UserJson } from '@/models/User';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { ScheduleService } from '@/services/ScheduleService';
import { UserService } from '@/services/UserService';
import { agendaKeys, patientChartKeys, sessionKeys } from './keys';
import { isStored } from './writeOutcome';

const patientService = new PatientService();
const scheduleService = new ScheduleService();
const userService = new UserService();
const centreService = new MedicalCenterService();
const onError = ErrorHandlerService.returnEmptyResponse;

export interface OwnProfile {
  id: number;
  title: string;
  lastname: string;
}

async function loadOwnProfile(): Promise<OwnProfile> {
  const answer = await userService.profile().catch(onError);
  const id = answer.status ? answer.data?.id : undefined;
  if (typeof id !== 'number' || !answer.data) throw new Error('profile not loaded');
  return { id, title: textOf(answer.data.title), lastname: textOf(answer.data.lastname) };
}

// The signed-in user's profile, asked once each time a screen that needs it opens.
export function useOwnProfile() {
  return useQuery({
    queryKey: sessionKeys.profile(),
    queryFn: loadOwnProfile,
    refetchOnMount: 'always',
  });
}

async function loadChartPatient(patientId: number): Promise<UserJson> {
  const answer = await patientService.getByIdCheckIfLinked(patientId).catch(onError);
  if (!answer.status || !answer.data) throw new Error('patient not loaded');
  return answer.data;
}

// The patient of a chart opened by id alone; nothing is asked when the route brings the record.
export function useChartPatient(patientId: number | null) {
  return useQuery({
    queryKey: patientChartKeys.patient(patientId ?? 0),
    queryFn: () => loadChartPatient(patientId ?? 0),
    enabled: patientId !== null,
    refetchOnMount: 'always',
  });
}

// The appointment in hand as the back end answers for the caller: the record, none (unknown,
// failed or cancelled: the patient is shown alone), or refused, when the caller is neither its
// physician nor a clinic member of its centre.
export type ChartAppointment =
  { kind: 'shown'; record: NextAppointmentRecord } | { kind: 'none' } | { kind: 'refused' };

async function loadChartAppointment(patientId: number, appId: number): Promise<ChartAppointment> {
  const answer = await patientService.getNextAppointment(patientId, appId).catch(onError);
  if (answer.forbidden) return { kind: 'refused' };
  if (!answer.status || answer.data.status === AppointmentStatus.cancelled) return { kind: 'none' };
  return { kind: 'shown', record: answer.data };
}

export function useChartAppointment(patientId: number | null, appId: number | null) {
  return useQuery({
    queryKey: patientChartKeys.appointment(patientId ?? 0, appId ?? 0),
    queryFn: () => loadChartAppointment(patientId ?? 0, appId ?? 0),
    enabled: patientId !== null && appId !== null,
    refetchOnMount: 'always',
  });
}

export interface StatusChange {
  patientId: number;
  record: NextAppointmentRecord;
  seconds: number;
  status: AppointmentStatus;
  present: boolean | null;
  communicationType: CommunicationType | null;
}

// An accepted change moves the appointment in hand to its new status at once, and the agenda,
// which lists it, is read again when it shows next.
export function useChangeStatusMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ record, seconds, status, present, communicationType }: StatusChange) =>
      isStored(
        scheduleService.changeStatus(record.id, seconds, status, present, communicationType),
      ),
    onSuccess: (stored, { patientId, record, status }) => {
      if (!stored) return;
      queryClient.setQueryData<ChartAppointment>(
        patientChartKeys.appointment(patientId, record.id),
        { kind: 'shown', record: { ...record, status } },
      );
      void queryClient.invalidateQueries({ queryKey: agendaKeys.all, refetchType: 'none' });
    },
  });
}

export interface Cancellation {
  patientId: number;
  appId: number;
  msgInternal: string;
  msgPatient: string;
}

// A cancelled appointment leaves the patient screen, and the agenda is read again when it shows.
export function useCancelFromDoctorMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ appId, msgInternal, msgPatient }: Cancellation) =>
      isStored(scheduleService.cancelAppointmentFromDoctor(appId, msgInternal, msgPatient)),
    onSuccess: (stored, { patientId, appId }) => {
      if (!stored) return;
      queryClient.setQueryData<ChartAppointment>(patientChartKeys.appointment(patientId, appId), {
        kind: 'none',
      });
      void queryClient.invalidateQueries({ queryKey: agendaKeys.all, refetchType: 'none' });
    },
  });
}

interface CentreInvitation {
  patientId: number;
  centreId: number;
}

// Inviting a patient into a centre changes nothing the chart shows until she accepts.
export function useCentreInvitationMutation() {
  return useMutation({
    mutationFn: ({ patientId, centreId }: CentreInvitation) =>
      isStored(centreService.invitation(patientId, centreId)),
  });
}
