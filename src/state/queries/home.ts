import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { ApiResult } from '@/api/ApiResult';
import { NetworkError } from '@/api/ApiClient';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { AuthService } from '@/auth/AuthService';
import { CALLBACK_APP_LINK_READY_KEY, INVITATION_TOKEN_KEY } from '@/auth/storeKeys';
import { ListAppointment } from '@/enums/ListAppointment';
import { UserRole } from '@/enums/UserRole';
import { fallbackBanner } from '@/models/Banner';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { FamilyMemberInvitationRecord, InvitationRecord } from '@/models/Invitation';
import type { Patient } from '@/models/Patient';
import { links } from '@/platform/links';
import { secureStore } from '@/platform/secureStore';
import { BannerService } from '@/services/BannerService';
import { InvitationTokenService } from '@/services/InvitationTokenService';
import { PatientService } from '@/services/PatientService';
import { ScheduleService } from '@/services/ScheduleService';
import { UserMedicationService } from '@/services/UserMedicationService';
import { answerOf, listOrNone } from './answers';
import { appointmentKeys, centreKeys, homeKeys } from './keys';
import { fetchMyInfo } from './session';

const patientService = new PatientService();
const medicationService = new UserMedicationService();
const bannerService = new BannerService();
const scheduleService = new ScheduleService();
const invitationService = new InvitationTokenService();

// The patient home: its start-up, what it shows beside its lists, and the answers it gives.
// Each section load answers something, a refusal included, so none stops the others.

// Whether the patient has a saved coverage; a refusal counts as none.
async function loadHasCoverage(patientId: number): Promise<boolean> {
  const result = await answerOf(patientService.getInsuranceByPatient(patientId));
  return result.status && Array.isArray(result.data) && result.data.length > 0;
}

/** Today's first and last instant on the device's clock. */
export function dayBounds(now: Date): [number, number] {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return [first.getTime(), last.getTime()];
}

// The intakes of the day that starts at `from`; a refusal shows none.
function loadDayIntakes(patientId: number, from: number) {
  const [, to] = dayBounds(new Date(from));
  return listOrNone(medicationService.getIntakesByUser(patientId, from, to, true));
}

// The home's banners; without any, the stand-in banner.
async function loadHomeBanners() {
  const result = await answerOf(bannerService.get());
  return result.status && Array.isArray(result.data) && result.data.length > 0
    ? result.data
    : [fallbackBanner()];
}

const loadNextAppointments = () =>
  listOrNone(scheduleService.getAppointmentsByStatus(ListAppointment.PROCESS, [], true, true));

export interface CentreRequests {
  requests: FamilyMemberInvitationRecord[];
  // The confirmed members, read only when a request may name one of them.
  members: FamilyGroupMember[];
}

async function loadCentreRequests(): Promise<CentreRequests> {
  const requests = await listOrNone(invitationService.getMyFamilyGroupInvitations());
  const members = requests.length ? await listOrNone(patientService.getFamilyGroup(true)) : [];
  return { requests, members };
}

export interface StoredInvitation {
  token: string;
  information: InvitationRecord;
}

// The invitation a link's token left in the store; a token whose invitation no longer stands is
// forgotten.
async function loadStoredInvitation(): Promise<StoredInvitation | null> {
  const token = await secureStore
    .getItem(INVITATION_TOKEN_KEY)
    .catch(ErrorHandlerService.returnNull);
  if (!token) return null;
  const invitation = await answerOf(invitationService.getInvitation(token));
  const information = invitation.status ? invitation.data : null;
  if (information && !information.cancel) return { token, information };
  secureStore.removeItem(INVITATION_TOKEN_KEY).catch(ErrorHandlerService.returnVoid);
  return null;
}

// A callback a successful booking left: opened once, and forgotten before it is opened. One
// that cannot be opened does not stop the start-up.
async function openCallbackLink() {
  const address = await secureStore
    .getItem(CALLBACK_APP_LINK_READY_KEY)
    .catch(ErrorHandlerService.returnNull);
  if (!address) return;
  await secureStore.removeItem(CALLBACK_APP_LINK_READY_KEY).catch(ErrorHandlerService.returnVoid);
  await links.openURL(address).catch(ErrorHandlerService.returnVoid);
}

export type HomeStartUp =
  // No answer came: the session stays, and the next start-up tries again.
  | { kind: 'offline' }
  // The back end refused the own record, or answered none.
  | { kind: 'noRecord'; answered: boolean }
  // `cleared` when the record may use the home; then the sections have been read for it.
  | { kind: 'record'; record: Patient; cleared: boolean; administrative: boolean };

const fetchFresh = <T>(queryClient: QueryClient, queryKey: readonly unknown[], load: () => T) =>
  queryClient.fetchQuery({ queryKey, queryFn: load, staleTime: 0 });

// The four sections together, each settling whatever the others do; then the invitations, which
// the home shows as they come.
async function loadSections(queryClient: QueryClient, patientId: number) {
  const [from] = dayBounds(new Date());
  await Promise.allSettled([
    fetchFresh(queryClient, homeKeys.coverage(patientId), () => loadHasCoverage(patientId)),
    fetchFresh(queryClient, appointmentKeys.next(), loadNextAppointments),
    fetchFresh(queryClient, homeKeys.intakes(patientId, from), () =>
      loadDayIntakes(patientId, from),
    ),
    fetchFresh(queryClient, homeKeys.banners(), loadHomeBanners),
  ]);
  void fetchFresh(queryClient, homeKeys.centreRequests(patientId), loadCentreRequests);
  void fetchFresh(queryClient, homeKeys.storedInvitation(), loadStoredInvitation);
}

// The start-up, in order: the stored callback, the own record and, for a record that `proceeds`
// (its profile confirmed, not blocked), the device's registration, the administrative flag and
// the sections.
async function runStartUp(
  queryClient: QueryClient,
  proceeds: (record: Patient) => boolean,
): Promise<HomeStartUp> {
  await openCallbackLink();
  const info = await fetchMyInfo(queryClient).catch(
    (error: unknown): ApiResult<Patient> | 'offline' =>
      error instanceof NetworkError ? 'offline' : ErrorHandlerService.returnEmptyResponse(error),
  );
  if (info === 'offline') return { kind: 'offline' };
  if (!info.status || !info.data) return { kind: 'noRecord', answered: info.status };
  const record = info.data;
  const held = queryClient.getQueryData<HomeStartUp>(homeKeys.startUp());
  let administrative = held?.kind === 'record' && held.administrative;
  if (!proceeds(record)) return { kind: 'record', record, cleared: false, administrative };
  await AuthService.registerDeviceToken().catch(ErrorHandlerService.returnVoid);
  // Neither read waits for the other.
  const [admin] = await Promise.all([
    answerOf(scheduleService.hasAdministrativeAppointments()),
    loadSections(queryClient, record.id),
  ]);
  if (admin.status) administrative = Boolean(admin.data);
  return { kind: 'record', record, cleared: true, administrative };
}

// The caches whose start-up the sign-in ran for the home about to be drawn.
const startedBySignin = new WeakSet<QueryClient>();

// The start-up run as the sign-in ends, before the home is drawn; its first show takes it rather
// than running another. Resolves once it has run.
export function prefetchPatientHome(
  queryClient: QueryClient,
  proceeds: (record: Patient) => boolean,
): Promise<void> {
  startedBySignin.add(queryClient);
  return queryClient.prefetchQuery({
    queryKey: homeKeys.startUp(),
    queryFn: () => runStartUp(queryClient, proceeds),
  });
}

// Runs at first show, unless the sign-in just ran it; the screen runs it again on its reloads.
// A reload asked while one runs joins it unless it asks to replace it.
export function useHomeStartUpQuery(proceeds: (record: Patient) => boolean) {
  const queryClient = useQueryClient();
  const [taken] = useState(() => startedBySignin.delete(queryClient));
  return useQuery({
    queryKey: homeKeys.startUp(),
    queryFn: () => runStartUp(queryClient, proceeds),
    refetchOnMount: taken ? false : 'always',
  });
}

// The sections read what the start-up loaded for the record; reading sends nothing. Writes and
// realtime events reload them.
const section = { staleTime: Infinity } as const;

export function useHomeCoverageQuery(patientId: number | null) {
  return useQuery({
    queryKey: homeKeys.coverage(patientId),
    queryFn: () => loadHasCoverage(patientId ?? 0),
    enabled: patientId !== null,
    ...section,
  });
}

export function useTodayIntakesQuery(patientId: number | null) {
  const [from] = dayBounds(new Date());
  return useQuery({
    queryKey: homeKeys.intakes(patientId, from),
    queryFn: () => loadDayIntakes(patientId ?? 0, from),
    enabled: patientId !== null,
    ...section,
  });
}

export function useHomeBannersQuery(enabled: boolean) {
  return useQuery({ queryKey: homeKeys.banners(), queryFn: loadHomeBanners, enabled, ...section });
}

export function useNextAppointmentsQuery(enabled: boolean) {
  return useQuery({
    queryKey: appointmentKeys.next(),
    queryFn: loadNextAppointments,
    enabled,
    ...section,
  });
}

export function useCentreRequestsQuery(patientId: number | null) {
  return useQuery({
    queryKey: homeKeys.centreRequests(patientId),
    queryFn: loadCentreRequests,
    enabled: patientId !== null,
    ...section,
  });
}

export function useStoredInvitationQuery(enabled: boolean) {
  return useQuery({
    queryKey: homeKeys.storedInvitation(),
    queryFn: loadStoredInvitation,
    enabled,
    ...section,
  });
}

// The answer to a link's invitation; once taken, the token is forgotten and the card goes.
export function useAnswerStoredInvitationMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ token, cancel }: { token: string; cancel: boolean }) =>
      answerOf(invitationService.confirmInvitation(token, cancel)),
    onSuccess: (answer) => {
      if (!answer.status) return;
      secureStore.removeItem(INVITATION_TOKEN_KEY).catch(ErrorHandlerService.returnVoid);
      queryClient.setQueryData(homeKeys.storedInvitation(), null);
    },
  });
}

// The answer to a centre's link request for the patient or a member: the requests and the
// centres change.
export function useAnswerCentreRequestMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ cancel, request }: { cancel: boolean; request: FamilyMemberInvitationRecord }) =>
      answerOf(
        invitationService.confirmFamilyMemberInvitation(
          cancel,
          request.id,
          request.familyMemberId || request.user,
          UserRole.patient,
        ),
      ),
    onSuccess: (answer) => {
      if (!answer.status) return;
      void queryClient.invalidateQueries({ queryKey: [...homeKeys.all, 'centreRequests'] });
      void queryClient.invalidateQueries({ queryKey: centreKeys.all });
    },
  });
}
