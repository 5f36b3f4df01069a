import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { resetToSignin } from '@/app/resetRoot';
import { useAuth } from '@/auth/useAuth';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppConfig } from '@/config/AppConfig';
import { NotifType } from '@/enums/NotifType';
import type { FamilyMemberInvitationRecord } from '@/models/Invitation';
import { globalModalState } from '@/features/appointments';
import {
  useAnswerCentreRequestMutation,
  useAnswerStoredInvitationMutation,
  useCentreRequestsQuery,
  useHomeBannersQuery,
  useHomeCoverageQuery,
  useHomeStartUpQuery,
  useNextAppointmentsQuery,
  useStoredInvitationQuery,
  useTodayIntakesQuery,
} from '@/state/queries/home';
import { useIntakeStatusMutation } from '@/state/queries/medications';
import { useRealtimeBridge } from '@/state/queries/realtime';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import {
  ACCOUNT_NOT_FOUND_MESSAGE,
  blockedMessage,
  mayUseHome,
  CONNECTION_MESSAGE,
  requestedMemberName,
  type CarouselBanner,
  type CentreRequest,
} from './homeRules';
import type { HomeIntake } from './homeIntakes';

export const SIGN_OUT_DELAY_MS = 7000;

const notUnderDocumentation = () => !globalModalState.isOpen;

const ANSWERED = (cancel: boolean) => (cancel ? 'Invitación rechazada' : 'Invitación aceptada');

const NO_INTAKES: HomeIntake[] = [];
const NO_BANNERS: CarouselBanner[] = [];
const NO_REQUESTS: CentreRequest[] = [];

// Everything the patient home holds and does: the start-up with its checks, the sections it
// loads, the answers to invitations and marking intakes.
export function usePatientHome(appId: number) {
  const navigation = useNavigation<NativeStackNavigationProp<MainPatientStackParamList>>();
  const { auth } = useAuth();
  const { show } = useSnackbar();

  const startUp = useHomeStartUpQuery(mayUseHome);
  const outcome = startUp.data;
  const record = outcome?.kind === 'record' ? outcome.record : null;
  const cleared = outcome?.kind === 'record' && outcome.cleared;
  const ownId = cleared && record ? record.id : null;
  const coverage = useHomeCoverageQuery(ownId);
  const intakes = useTodayIntakesQuery(ownId);
  const banners = useHomeBannersQuery(cleared);
  const next = useNextAppointmentsQuery(cleared);
  const requests = useCentreRequestsQuery(ownId);
  const stored = useStoredInvitationQuery(cleared);
  const answerStored = useAnswerStoredInvitationMutation();
  const answerRequest = useAnswerCentreRequestMutation();
  const markIntake = useIntakeStatusMutation();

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

  const currentScreen = useCallback(() => {
    const state = navigation.getParent()?.getState();
    return state ? state.routes[state.index]?.name : undefined;
  }, [navigation]);

  // What each start-up's outcome leads to, once per answer (the same answer again included: a
  // profile still unconfirmed opens again). The appointment a link named opens once; the home
  // then loads as without it.
  const openedAppId = useRef(0);
  const followOutcome = useEffectEvent(() => {
    if (!outcome) return;
    if (outcome.kind === 'offline') {
      // Not an answer: the session stays, and the next focus or pull tries again.
      show(CONNECTION_MESSAGE, NotifType.ERROR);
    } else if (outcome.kind === 'noRecord') {
      signOutLater(outcome.answered ? ACCOUNT_NOT_FOUND_MESSAGE : CONNECTION_MESSAGE);
    } else if (!outcome.record.has_checked_profile) {
      navigation.navigate('Profile');
    } else if (!outcome.cleared) {
      signOutLater(blockedMessage(outcome.record, AppConfig.getOrviEmail()) ?? '');
    } else if (appId && openedAppId.current !== appId && currentScreen() !== 'Appointment') {
      openedAppId.current = appId;
      navigation.navigate('Appointment', { appId });
    }
  });
  const { dataUpdatedAt } = startUp;
  useEffect(() => {
    if (dataUpdatedAt) followOutcome();
  }, [dataUpdatedAt]);

  // Every regained focus and every return to the foreground runs the start-up again, except
  // under an appointment card's open documentation dialog; one asked while another runs joins it.
  const { refetch } = startUp;
  const guardedStartUp = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  useRefetchOnFocus(guardedStartUp, { foreground: notUnderDocumentation });

  useRealtimeBridge(cleared && record ? record.uid : null);

  const answerStoredInvitation = async (cancel: boolean) => {
    const token = stored.data?.token;
    if (!token) {
      show('Error, no se encontró token de invitación', NotifType.ERROR);
      return;
    }
    const result = await answerStored.mutateAsync({ token, cancel });
    if (result.status) show(ANSWERED(cancel), NotifType.SUCCESS);
    else show('Error al procesar la invitación', NotifType.ERROR);
  };

  const answerCentreRequest = async (cancel: boolean, request: FamilyMemberInvitationRecord) => {
    const result = await answerRequest.mutateAsync({ cancel, request });
    if (result.status) show(ANSWERED(cancel), NotifType.SUCCESS);
    else show('Error al procesar la invitación', NotifType.ERROR);
  };

  // A taken intake offers no marking, so a marking always records the intake as taken.
  const markAsTaken = async (intake: HomeIntake) => {
    const result = await markIntake.mutateAsync({ id: intake.id, status: 1 });
    if (result.status) show('Toma actualizada correctamente', NotifType.SUCCESS);
    else show('Error al actualizar la toma', NotifType.ERROR);
  };

  const centreRequests = requests.data
    ? requests.data.requests.map((request) => ({
        ...request,
        memberName: requestedMemberName(request, requests.data.members, record),
      }))
    : NO_REQUESTS;

  return {
    // The start-up running, and the answers being sent, hold the sections and buttons back.
    loading: startUp.isFetching || answerRequest.isPending || markIntake.isPending || !outcome,
    record,
    // The record's id once it may use the home.
    ownId,
    emailVerified: record ? Boolean(record.hasEmailVerified) : true,
    // Until read, the home assumes a coverage and shows no intakes nor banners.
    hasCoverage: coverage.data ?? true,
    administrative: outcome?.kind === 'record' && outcome.administrative,
    appointments: next.data ?? [],
    intakes: intakes.data ?? NO_INTAKES,
    banners: banners.data ?? NO_BANNERS,
    centreRequests,
    storedInvitation: stored.data?.information ?? null,
    // A pull runs the start-up anew, replacing one that runs.
    refresh: () => refetch(),
    answerStoredInvitation,
    answerCentreRequest,
    markAsTaken,
  };
}
