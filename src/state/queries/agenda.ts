import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { NetworkError } from '@/api/ApiClient';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { SocketType } from '@/enums/SocketType';
import { type Appointment } from '@/models/Appointment';
import { mergeChanges, toAppointments, withoutReadyForClaim } from '@/models/agenda';
import type { HealthProgram } from '@/models/HealthProgram';
import type { SocketEvent } from '@/models/SocketEvent';
import { verificationFlags, type VerificationStatuses } from '@/models/VerificationStatuses';
import { HealthProgramV2Service } from '@/services/HealthProgramV2Service';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { MercadoPagoService } from '@/services/MercadoPagoService';
import { ScheduleService } from '@/services/ScheduleService';
import { UserService } from '@/services/UserService';
import { formatYYYYMMDD } from '@/utils/dates';
import { agendaKeys, futureAppointmentKeys, mercadoPagoKeys, physicianHomeKeys } from './keys';
import { NO_KEYS, useRealtimeBridge } from './realtime';

const scheduleService = new ScheduleService();
const userService = new UserService();
const programService = new HealthProgramV2Service();
const centreService = new MedicalCenterService();
const mercadoPagoService = new MercadoPagoService();
const onError = ErrorHandlerService.returnEmptyResponse;

// One centre's appointments of one day, without the slots being claimed. A failed answer is a
// failure: the rows of an earlier answer for that day stay.
export async function loadAgenda(mcId: number, day: string): Promise<Appointment[]> {
  const result = await scheduleService.getMyAppointments(day, mcId).catch(onError);
  if (!result.status) throw new Error('agenda not loaded');
  return withoutReadyForClaim(result.data);
}

// The day's rows of one centre, asked again whenever the day or the centre changes; nothing
// while `enabled` is off or no centre is known.
export function useAgendaDay(mcId: number | null, day: string, enabled: boolean) {
  return useQuery({
    queryKey: agendaKeys.day(mcId ?? 0, day),
    queryFn: () => loadAgenda(mcId!, day),
    enabled: enabled && mcId !== null,
  });
}

// What changed at that centre that day since the last load or check; empty when nothing did
// or the answer failed.
async function loadAgendaChanges(mcId: number, day: string): Promise<Appointment[]> {
  const result = await scheduleService.checkForChanges(mcId, day).catch(onError);
  return result.status ? toAppointments(result.data) : [];
}

export interface ShownAgenda {
  mcId: number;
  day: string;
}

// Keeps the agenda shown current while the home is mounted: an appointment or calendar event
// fetches what changed and merges it into the list of the centre and day shown when the event
// arrives (a reload would undo what the merge keeps), and checks the centre's payment account
// again. The events' other keys are invalidated by the listeners of the screens that show them.
// The document's state as it stood when the subscription began is what the home's first loads
// read already: it asks nothing.
export function useAgendaRealtime(uid: string | null, shown: ShownAgenda | null) {
  const queryClient = useQueryClient();
  const current = useRef(shown);
  useEffect(() => {
    current.current = shown;
  }, [shown]);
  const standingSeen = useRef<string | null>(null);
  const onEvent = useCallback(
    (event: SocketEvent) => {
      if (standingSeen.current !== uid) {
        standingSeen.current = uid;
        return;
      }
      const at = current.current;
      if (!at || (event.type !== SocketType.APPOINTMENT && event.type !== SocketType.CALENDAR)) {
        return;
      }
      void loadAgendaChanges(at.mcId, at.day).then((changes) => {
        if (changes.length === 0) return;
        queryClient.setQueryData<Appointment[]>(agendaKeys.day(at.mcId, at.day), (rows) =>
          rows ? mergeChanges(rows, changes) : rows,
        );
      });
      void queryClient.invalidateQueries(
        { queryKey: mercadoPagoKeys.callout(at.mcId) },
        { cancelRefetch: false },
      );
    },
    [queryClient, uid],
  );
  useRealtimeBridge(uid, onEvent, { scope: NO_KEYS });
}

export interface CancelRequest {
  appointmentId: number;
  msgInternal: string;
  msgPatient: string;
  // The agenda list that shows it.
  mcId: number | null;
  day: string | null;
}

async function cancelAppointment({ appointmentId, msgInternal, msgPatient }: CancelRequest) {
  const answer = await scheduleService
    .cancelAppointmentFromDoctor(appointmentId, msgInternal, msgPatient)
    .catch(onError);
  if (!answer.status) throw new Error('appointment not cancelled');
}

// The physician's cancellation of an appointment, with the reason and the patient's message.
// It changes the day that lists it and the patient's next appointments.
export function useCancelAppointmentMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: cancelAppointment,
    onSuccess: (_answer, { mcId, day }) => {
      if (mcId !== null && day !== null) {
        void queryClient.invalidateQueries({ queryKey: agendaKeys.day(mcId, day) });
      }
      void queryClient.invalidateQueries({ queryKey: futureAppointmentKeys.all });
    },
  });
}

// A refusal (the back end answered and said no) and a request that never got through differ:
// only the first may end the session.
export type VerificationAnswer =
  | { kind: 'answered'; statuses: VerificationStatuses }
  | { kind: 'refused' }
  | { kind: 'unreachable' };

// The signed-in user's verification state; never throws.
export async function loadVerification(): Promise<VerificationAnswer> {
  const result = await userService
    .getVerificationsStatuses()
    .catch((error: unknown) => (error instanceof NetworkError ? error : null));
  if (result instanceof NetworkError) return { kind: 'unreachable' };
  if (!result?.status) return { kind: 'refused' };
  return { kind: 'answered', statuses: result.data };
}

// A lookup that brought no statuses, and why.
export class VerificationFailure extends Error {
  constructor(readonly kind: 'refused' | 'unreachable') {
    super(`verification ${kind}`);
  }
}

// The statuses of an answered lookup; a refusal or a lost request fails.
export async function loadStatuses(): Promise<VerificationStatuses> {
  const answer = await loadVerification();
  if (answer.kind !== 'answered') throw new VerificationFailure(answer.kind);
  return answer.statuses;
}

// The home's verification state, asked at each full load of the home; a failed lookup keeps the
// statuses of the last answer.
export function useHomeVerification() {
  return useQuery<VerificationStatuses, VerificationFailure>({
    queryKey: physicianHomeKeys.verification(),
    queryFn: loadStatuses,
  });
}

// The programmes the physician can see; a failure lists none.
async function loadPhysicianPrograms(): Promise<HealthProgram[]> {
  const result = await programService.getAll().catch(onError);
  return result.status ? result.data : [];
}

export function usePhysicianPrograms() {
  return useQuery({ queryKey: physicianHomeKeys.programs(), queryFn: loadPhysicianPrograms });
}

export interface HeaderCentre {
  id: number;
  name: string;
}

// One entry per centre: each keeps the place of its first row and the data of its last.
export function dedupeCentres<T extends { id: number }>(rows: readonly T[]): T[] {
  const byId = new Map<number, T>();
  for (const row of rows) byId.set(row.id, row);
  return [...byId.values()];
}

export interface PhysicianCentres {
  centres: HeaderCentre[];
  // The stored pick when it is listed, else the first centre; none for an empty list.
  initial: HeaderCentre | null;
}

// A failed answer is a failure the home offers to retry.
async function loadPhysicianCentres(): Promise<PhysicianCentres> {
  const result = await centreService.myMedicalCenter().catch(onError);
  if (!result.status) throw new Error('centres not loaded');
  const centres = dedupeCentres(result.data).map(({ id, name }) => ({ id, name }));
  const stored = await centreService.getSelectedMCByDefault(centres);
  return { centres, initial: stored ?? centres[0] ?? null };
}

// A read this recent is the one a home mounted as the session starts was made for.
export const START_READ_MS = 10_000;

// The physician's centres for the home's selector, read once per home: the session's start-up
// read serves the first.
export function usePhysicianCentres() {
  return useQuery({
    queryKey: physicianHomeKeys.centres(),
    queryFn: loadPhysicianCentres,
    staleTime: Infinity,
    refetchOnMount: (query) =>
      Date.now() - query.state.dataUpdatedAt > START_READ_MS ? 'always' : false,
  });
}

// The page that connects a centre without a Mercado Pago account, '' once it has one. Only a
// state that says "no account" asks for the page; a state or page that cannot be had fails the
// check, which keeps what the last one found.
async function loadPaymentLink(mcId: number): Promise<string> {
  const state = await mercadoPagoService.isMercadoPagoConfigured(mcId).catch(onError);
  if (!state.status) throw new Error('payment account not checked');
  if (state.data) return '';
  const page = await mercadoPagoService.getLinkLogin(mcId).catch(onError);
  if (!page.status || !page.data) throw new Error('connection page not loaded');
  return page.data;
}

export function usePaymentLink(mcId: number | null) {
  return useQuery({
    queryKey: mercadoPagoKeys.callout(mcId),
    queryFn: () => loadPaymentLink(mcId!),
    enabled: mcId !== null,
  });
}

// The home's first reads, sent as the session starts rather than once the home is drawn: the
// verification, the programmes and the centres together, then the payment check and, for a
// fully verified physician, today's agenda of the centre the home will show. The home's queries
// find them under their own keys. Resolves once the agenda's answer is in, or is not to be asked.
export function prefetchPhysicianHome(queryClient: QueryClient): Promise<void> {
  const verification = queryClient.fetchQuery({
    queryKey: physicianHomeKeys.verification(),
    queryFn: loadStatuses,
  });
  void queryClient.prefetchQuery({
    queryKey: physicianHomeKeys.programs(),
    queryFn: loadPhysicianPrograms,
  });
  const centres = queryClient.fetchQuery({
    queryKey: physicianHomeKeys.centres(),
    queryFn: loadPhysicianCentres,
    staleTime: Infinity,
  });
  const day = formatYYYYMMDD(new Date());
  return (
    centres
      .then(async ({ initial }) => {
        if (!initial) return;
        void queryClient.prefetchQuery({
          queryKey: mercadoPagoKeys.callout(initial.id),
          queryFn: () => loadPaymentLink(initial.id),
        });
        if (!verificationFlags(await verification).fullyVerified) return;
        await queryClient.prefetchQuery({
          queryKey: agendaKeys.day(initial.id, day),
          queryFn: () => loadAgenda(initial.id, day),
        });
      })
      // A failed read is the query's failure, which the home shows with its retry.
      .catch(ErrorHandlerService.returnVoid)
  );
}
