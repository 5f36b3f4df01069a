import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResult } from '@/api/ApiResult';
import { NetworkError } from '@/api/ApiClient';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { resetToSignin } from '@/app/resetRoot';
import { CALLBACK_APP_LINK_READY_KEY, INVITATION_TOKEN_KEY } from '@/auth/storeKeys';
import { AuthService } from '@/auth/AuthService';
import { useAuth } from '@/auth/useAuth';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppConfig } from '@/config/AppConfig';
import { ListAppointment } from '@/enums/ListAppointment';
import { NotifType } from '@/enums/NotifType';
import { UserRole } from '@/enums/UserRole';
import type { Appointment } from '@/models/Appointment';
import type { FamilyMemberInvitationRecord } from '@/models/Invitation';
import type { Patient } from '@/models/Patient';
import { links } from '@/platform/links';
import { secureStore } from '@/platform/secureStore';
import { InvitationTokenService } from '@/services/InvitationTokenService';
import { PatientService } from '@/services/PatientService';
import { ScheduleService } from '@/services/ScheduleService';
import { UserMedicationService } from '@/services/UserMedicationService';
import { globalModalState } from '@/features/appointments/globalModalState';
import { loadDayIntakes, loadHasCoverage, loadHomeBanners } from '@/state/queries/home';
import { appointmentKeys, homeKeys } from '@/state/queries/keys';
import { useRealtimeBridge } from '@/state/queries/realtime';
import { fetchMyInfo } from '@/state/queries/session';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import {
  ACCOUNT_NOT_FOUND_MESSAGE,
  blockedMessage,
  CONNECTION_MESSAGE,
  dayBounds,
  requestedMemberName,
  type CarouselBanner,
  type CentreRequest,
} from './homeRules';
import type { HomeIntake } from './homeIntakes';
import type { InvitationInformation } from './InvitationCard';

const patientService = new PatientService();
const scheduleService = new ScheduleService();
const medicationService = new UserMedicationService();
const NO_INTAKES: HomeIntake[] = [];
const NO_BANNERS: CarouselBanner[] = [];
const invitationService = new InvitationTokenService();

// The next appointments as the server orders them; a failure shows none.
async function loadNextAppointments(): Promise<Appointment[]> {
  const result = await scheduleService
    .getAppointmentsByStatus(ListAppointment.PROCESS, [], true, true)
    .catch(ErrorHandlerService.returnEmptyResponse);
  return result.status && Array.isArray(result.data) ? result.data : [];
}

// The own record; a lost connection is told apart from an answer of the back end, since only an
// answer may end the session.
const OFFLINE = 'offline' as const;
function readOwnRecord(queryClient: ReturnType<typeof useQueryClient>) {
  return fetchMyInfo(queryClient).catch((error: unknown): ApiResult<Patient> | typeof OFFLINE =>
    error instanceof NetworkError ? OFFLINE : ErrorHandlerService.returnEmptyResponse(error),
  );
}

export const SIGN_OUT_DELAY_MS = 7000;

const notUnderDocumentation = () => !globalModalState.isOpen;

const ANSWERED = (cancel: boolean) => (cancel ? 'Invitación rechazada' : 'Invitación aceptada');

interface StoredInvitation {
  token: string;
  information: InvitationInformation;
}

// Everything the patient home holds and does: the start-up with its checks, the four loads of
// its sections, the answers to invitations, cancelling and marking intakes.
export function usePatientHome(appId: number) {
  const navigation = useNavigation<NativeStackNavigationProp<MainPatientStackParamList>>();
  const { auth } = useAuth();
  const { show } = useSnackbar();
  const queryClient = useQueryClient();

  // On from the start: the first focus starts the start-up at once.
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<Patient | null>(null);
  const [emailVerified, setEmailVerified] = useState(true);
  const [administrative, setAdministrative] = useState(false);
  const [uid, setUid] = useState<string | null>(null);
  const [centreRequests, setCentreRequests] = useState<CentreRequest[]>([]);
  const [stored, setStored] = useState<StoredInvitation | null>(null);

  const alive = useRef(true);
  const running = useRef(false);
  const openedAppId = useRef(0);
  const recordRef = useRef<Patient | null>(null);
  // The first load group takes the next appointments the first show has just asked for.
  const groupsRun = useRef(0);

  // Loaded once at first show, apart from the start-up; realtime appointment events reload it.
  const nextAppointments = useQuery({
    queryKey: appointmentKeys.next(),
    queryFn: loadNextAppointments,
    refetchOnMount: 'always',
  });
  const appointments = nextAppointments.data ?? [];
  // The start-up's other loads, which only the start-up runs; their keys hold the record they
  // were read for.
  const ownId = record?.id ?? null;
  const coverageQuery = useQuery({
    queryKey: homeKeys.coverage(ownId),
    queryFn: () => (ownId === null ? true : loadHasCoverage(ownId)),
    enabled: false,
  });
  const intakesQuery = useQuery({
    queryKey: homeKeys.intakes(ownId),
    queryFn: (): HomeIntake[] => [],
    enabled: false,
  });
  const bannersQuery = useQuery({
    queryKey: homeKeys.banners(),
    queryFn: loadHomeBanners,
    enabled: false,
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const refetchNext = nextAppointments.refetch;
  const getNextAppointments = useCallback(async () => {
    await refetchNext();
  }, [refetchNext]);

  const fetchInfo = useCallback(
    async (own: Patient | null) => {
      if (!own) return;
      setLoading(true);
      const read = <T>(queryKey: readonly unknown[], queryFn: () => Promise<T>) =>
        queryClient.fetchQuery({ queryKey, queryFn, staleTime: 0 });
      const coverage = () => read(homeKeys.coverage(own.id), () => loadHasCoverage(own.id));
      // The next appointments: the first group takes the first show's answer (or waits for it).
      const next = async () => {
        const first = groupsRun.current++ === 0;
        await queryClient.fetchQuery({
          queryKey: appointmentKeys.next(),
          queryFn: loadNextAppointments,
          staleTime: first ? Infinity : 0,
        });
      };
      // The record the start-up has just read, rather than asking for it again.
      const todayIntakes = () => {
        const [from, to] = dayBounds(new Date());
        return read(homeKeys.intakes(own.id), () => loadDayIntakes(own.id, from, to));
      };
      const loadBanners = () => read(homeKeys.banners(), loadHomeBanners);
      await Promise.allSettled([coverage(), next(), todayIntakes(), loadBanners()]);
      setLoading(false);
    },
    [queryClient],
  );

  const signOutLater = useCallback(
    (message: string) => {
      show(message, NotifType.ERROR);
      // Runs even when the home has gone meanwhile.
      setTimeout(async () => {
        await auth.logout().catch(ErrorHandlerService.returnVoid);
        resetToSignin(navigation);
      }, SIGN_OUT_DELAY_MS);
    },
    [auth, navigation, show],
  );

  // Only a booking that succeeded moves a link's callback here; one still waiting for its booking
  // stays under the temporary key.
  const openStoredAppLink = async () => {
    const address = await secureStore
      .getItem(CALLBACK_APP_LINK_READY_KEY)
      .catch(ErrorHandlerService.returnNull);
    if (!address) return;
    await secureStore.removeItem(CALLBACK_APP_LINK_READY_KEY).catch(ErrorHandlerService.returnVoid);
    // An address that cannot be opened must not stop the start-up.
    await links.openURL(address).catch(ErrorHandlerService.returnVoid);
  };

  const readInvitations = async () => {
    const requests = await invitationService
      .getMyFamilyGroupInvitations()
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (!alive.current) return;
    const pending: FamilyMemberInvitationRecord[] =
      requests.status && Array.isArray(requests.data) ? requests.data : [];
    // A request is for a member of the group: the card names that member.
    const family = pending.length
      ? await patientService.getFamilyGroup(true).catch(ErrorHandlerService.returnEmptyResponse)
      : null;
    if (!alive.current) return;
    const members = family?.status && Array.isArray(family.data) ? family.data : [];
    setCentreRequests(
      pending.map((request) => ({
        ...request,
        memberName: requestedMemberName(request, members, recordRef.current),
      })),
    );
    const token = await secureStore
      .getItem(INVITATION_TOKEN_KEY)
      .catch(ErrorHandlerService.returnNull);
    if (!token || !alive.current) return;
    const invitation = await invitationService
      .getInvitation(token)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (!alive.current) return;
    const data = invitation.data;
    if (invitation.status && data && !data.cancel) {
      setStored({ token, information: data });
    } else {
      secureStore.removeItem(INVITATION_TOKEN_KEY).catch(ErrorHandlerService.returnVoid);
    }
  };

  const currentScreen = () => {
    const state = navigation.getParent()?.getState();
    return state ? state.routes[state.index]?.name : undefined;
  };

  const init = useCallback(async () => {
    setLoading(true);
    try {
      await openStoredAppLink();
      const info = await readOwnRecord(queryClient);
      if (!alive.current) return;
      if (info === OFFLINE) {
        // Not an answer: the session stays, and the next focus or pull tries again.
        show(CONNECTION_MESSAGE, NotifType.ERROR);
        return;
      }
      let message: string | null = null;
      if (info.status && info.data) {
        const own = info.data;
        setEmailVerified(Boolean(own.hasEmailVerified));
        setRecord(own);
        recordRef.current = own;
        if (!own.has_checked_profile) {
          navigation.navigate('Profile');
          return;
        }
        message = blockedMessage(own, AppConfig.getOrviEmail());
        if (!message) {
          await AuthService.registerDeviceToken().catch(ErrorHandlerService.returnVoid);
          const admin = await scheduleService
            .hasAdministrativeAppointments()
            .catch(ErrorHandlerService.returnEmptyResponse);
          if (!alive.current) return;
          if (admin.status) setAdministrative(Boolean(admin.data));
          // The appointment a link named opens once; the home then loads as without it.
          if (appId && openedAppId.current !== appId && currentScreen() !== 'Appointment') {
            openedAppId.current = appId;
            navigation.navigate('Appointment', { appId });
          }
          setUid(own.uid);
          await fetchInfo(own);
          if (!alive.current) return;
          setLoading(false);
          await readInvitations();
        }
      } else {
        message = info.status ? ACCOUNT_NOT_FOUND_MESSAGE : CONNECTION_MESSAGE;
      }
      if (message) signOutLater(message);
    } finally {
      if (alive.current) setLoading(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers read only refs and stable services
  }, [appId, fetchInfo, navigation, signOutLater, queryClient, show]);

  const safeInit = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await init();
    } finally {
      running.current = false;
    }
  }, [init]);

  // Every focus, the first included, and every return to the foreground, except under an
  // appointment card's open documentation dialog.
  useRefetchOnFocus(safeInit, { initial: true, foreground: notUnderDocumentation });

  useRealtimeBridge(uid);

  const answerStoredInvitation = async (cancel: boolean) => {
    if (!stored) {
      show('Error, no se encontró token de invitación', NotifType.ERROR);
      return;
    }
    const result = await invitationService
      .confirmInvitation(stored.token, cancel)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (!alive.current) return;
    if (!result.status) {
      show('Error al procesar la invitación', NotifType.ERROR);
      return;
    }
    show(ANSWERED(cancel), NotifType.SUCCESS);
    secureStore.removeItem(INVITATION_TOKEN_KEY).catch(ErrorHandlerService.returnVoid);
    setStored(null);
  };

  const answerCentreRequest = async (cancel: boolean, request: FamilyMemberInvitationRecord) => {
    const result = await invitationService
      .confirmFamilyMemberInvitation(
        cancel,
        request.id,
        request.familyMemberId || request.user,
        UserRole.patient,
      )
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (!alive.current) return;
    if (!result.status) {
      show('Error al procesar la invitación', NotifType.ERROR);
      return;
    }
    show(ANSWERED(cancel), NotifType.SUCCESS);
    await init();
  };

  const cancelAppointment = async (appointmentId: number | null) => {
    if (!appointmentId) {
      show('Error al cancelar el turno', NotifType.ERROR);
      return false;
    }
    setLoading(true);
    const result = await scheduleService
      .cancelAppointmentPatient(appointmentId)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (!alive.current) return false;
    if (result.status) {
      show('El turno fue cancelado exitosamente', NotifType.SUCCESS);
      fetchInfo(recordRef.current);
    } else {
      show('Error al cancelar el turno', NotifType.ERROR);
    }
    setLoading(false);
    return result.status;
  };

  // A taken intake offers no marking, so a marking always records the intake as taken.
  const markAsTaken = async (intake: HomeIntake) => {
    setLoading(true);
    const result = await medicationService
      .changeIntakeStatus(intake.id, 1)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (!alive.current) return;
    if (result.status) {
      show('Toma actualizada correctamente', NotifType.SUCCESS);
      await init();
    } else {
      show('Error al actualizar la toma', NotifType.ERROR);
    }
    if (alive.current) setLoading(false);
  };

  return {
    loading,
    record,
    emailVerified,
    // Until read, the home assumes a coverage and shows no intakes nor banners.
    hasCoverage: coverageQuery.data ?? true,
    administrative,
    appointments,
    intakes: intakesQuery.data ?? NO_INTAKES,
    banners: bannersQuery.data ?? NO_BANNERS,
    centreRequests,
    storedInvitation: stored?.information ?? null,
    refresh: init,
    getNextAppointments,
    answerStoredInvitation,
    answerCentreRequest,
    cancelAppointment,
    markAsTaken,
  };
}
