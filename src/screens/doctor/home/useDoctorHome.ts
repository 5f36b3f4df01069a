import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { resetToSignin } from '@/app/resetRoot';
import { useAuth } from '@/auth/useAuth';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { UNGATED, verificationFlags } from '@/models/VerificationStatuses';
import {
  useAgendaDay,
  useAgendaRealtime,
  useHomeVerification,
  usePaymentLink,
  usePhysicianCentres,
  usePhysicianPrograms,
  type HeaderCentre,
} from '@/state/queries/agenda';
import { useSessionUid } from '@/state/queries/session';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import { formatYYYYMMDD } from '@/utils/dates';
import { sortPrograms } from './agendaRules';

// After a refusal the snackbar stays readable for a while before the session ends.
export const SIGN_OUT_DELAY_MS = 5000;
const VERIFICATION_ERROR = 'Error verificando su usuario';

// The data of the physician's working day: the centre shown (the stored pick, then his own),
// the day picked, the verification gate, the agenda of that centre and day kept current by
// realtime changes, the payment callout and the programmes. Focus and a pull run the full load.
export function useDoctorHome() {
  const navigation = useNavigation();
  const { auth } = useAuth();
  const { show } = useSnackbar();

  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [picked, setPicked] = useState<HeaderCentre | null>(null);
  const centres = usePhysicianCentres();
  const centre = picked ?? centres.data?.initial ?? null;
  const day = formatYYYYMMDD(selectedDate);

  const verification = useHomeVerification();
  // Before any answer nothing is gated.
  const flags = verification.data ? verificationFlags(verification.data) : UNGATED;
  const failure = verification.isError ? verification.error : null;
  const refused = failure?.kind === 'refused';

  const mcId = centre?.id ?? null;
  const agenda = useAgendaDay(mcId, day, flags.fullyVerified);
  const payment = usePaymentLink(mcId);
  const programs = usePhysicianPrograms();
  const uid = useSessionUid();
  useAgendaRealtime(
    uid ?? null,
    useMemo(() => (mcId === null ? null : { mcId, day }), [mcId, day]),
  );

  // Each failed lookup says so; a refusal ends the session a while later, unless the screen
  // has gone by then.
  const signOut = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onFailure = useEffectEvent(() => {
    if (!failure) return;
    show(VERIFICATION_ERROR, NotifType.ERROR);
    if (failure.kind !== 'refused' || signOut.current) return;
    signOut.current = setTimeout(() => {
      auth.logout().then(() => resetToSignin(navigation), ErrorHandlerService.returnVoid);
    }, SIGN_OUT_DELAY_MS);
  });
  useEffect(() => {
    if (verification.errorUpdateCount > 0) onFailure();
  }, [verification.errorUpdateCount]);
  useEffect(
    () => () => {
      if (signOut.current) clearTimeout(signOut.current);
    },
    [],
  );

  const agendaShown = flags.fullyVerified && mcId !== null;
  const fullLoad = () =>
    Promise.all([
      verification.refetch(),
      programs.refetch(),
      ...(agendaShown ? [agenda.refetch()] : []),
      ...(mcId !== null ? [payment.refetch()] : []),
    ]);
  useRefetchOnFocus(fullLoad);

  // A pick reloads its agenda and payment check, also when it is the centre shown.
  const pickCentre = (next: HeaderCentre) => {
    const same = next.id === mcId;
    setPicked(next);
    if (!same) return;
    if (agendaShown) void agenda.refetch();
    void payment.refetch();
  };

  const loading =
    refused ||
    verification.isFetching ||
    programs.isFetching ||
    payment.isFetching ||
    (agendaShown && agenda.isFetching);

  const sortedPrograms = useMemo(() => sortPrograms(programs.data ?? []), [programs.data]);
  // The programme pages start again at every answer.
  const [paging, setPaging] = useState({ at: 0, page: 0 });
  const programPage = paging.at === programs.dataUpdatedAt ? paging.page : 0;

  return {
    selectedDate,
    setSelectedDate,
    centres,
    centre,
    pickCentre,
    day,
    flags,
    agenda,
    agendaShown,
    paymentLink: payment.data ?? '',
    programs: sortedPrograms,
    programPage,
    setProgramPage: (page: number) => setPaging({ at: programs.dataUpdatedAt, page }),
    loading,
    fullLoad,
  };
}
