import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { keepPreviousData, useIsFetching, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { resetToSignin } from '@/app/resetRoot';
import { sessionStore } from '@/auth/sessionStore';
import { useAuth } from '@/auth/useAuth';
import { CustomButton } from '@/components/CustomButton';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { useSnackbar } from '@/components/SnackbarProvider';
import { VerifyEmailCallout } from '@/components/VerifyEmailCallout';
import { AppConfig } from '@/config/AppConfig';
import { NotifType } from '@/enums/NotifType';
import { SocketType } from '@/enums/SocketType';
import {
  VerifyPhysicianCallout,
  VerifyUserCallout,
} from '@/features/verification/VerificationCallouts';
import { mergeChanges } from '@/models/agenda';
import type { Appointment } from '@/models/Appointment';
import type { SocketEvent } from '@/models/SocketEvent';
import { UNGATED, verificationFlags } from '@/models/VerificationStatuses';
import { deviceInfo } from '@/platform/device';
import {
  loadAgenda,
  loadAgendaChanges,
  loadPhysicianPrograms,
  loadVerification,
} from '@/state/queries/agenda';
import { agendaKeys, physicianHomeKeys } from '@/state/queries/keys';
import { NO_KEYS, useRealtimeBridge } from '@/state/queries/realtime';
import { Colors, Styles } from '@/theme';
import { formatYYYYMMDD } from '@/utils/dates';
import { AgendaActionModals } from './AgendaActionModals';
import { AgendaRow } from './AgendaRow';
import { sortPrograms } from './agendaRules';
import { HeaderV2 } from './HeaderV2';
import { HorizontalDatePicker } from './HorizontalDatePicker';
import { PaymentCallout, usePaymentLink } from './PaymentCallout';
import { ProgramsPanel } from './ProgramsPanel';
import { useAgendaActions } from './useAgendaActions';

// After a refusal the snackbar stays readable for a while before the session ends.
export const SIGN_OUT_DELAY_MS = 5000;
const VERIFICATION_ERROR = 'Error verificando su usuario';
const AGENDA_EVENTS: ReadonlySet<string> = new Set([SocketType.APPOINTMENT, SocketType.CALENDAR]);

const loadSortedPrograms = async () => sortPrograms(await loadPhysicianPrograms());

interface SelectedCentre {
  id: number;
  name: string;
}

// The physician's working day at one centre: payment and verification callouts, the agenda of
// the picked day kept current by realtime changes, and the programmes.
export function HomeScreen() {
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  const { auth } = useAuth();
  const { show } = useSnackbar();
  const insets = useSafeAreaInsets();

  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [centre, setCentre] = useState<SelectedCentre | null>(null);
  const [flags, setFlags] = useState(UNGATED);
  const [uid, setUid] = useState<string | null>(null);
  const [programPage, setProgramPage] = useState(0);
  const [signingOut, setSigningOut] = useState(false);

  // What the realtime handler and the full load read as it stands when they run.
  const current = useRef({ centre, selectedDate });
  useEffect(() => {
    current.current = { centre, selectedDate };
  }, [centre, selectedDate]);

  const day = formatYYYYMMDD(selectedDate);
  const agendaKey = agendaKeys.day(centre?.id ?? 0, day);
  const agenda = useQuery({
    queryKey: agendaKey,
    queryFn: () => loadAgenda(centre!.id, day),
    enabled: centre !== null && flags.fullyVerified,
    // A failed load, or one still on its way, leaves the rows shown.
    placeholderData: keepPreviousData,
  });
  // Loaded by each full load; this only reads what the last one brought.
  const programs = useQuery({
    queryKey: physicianHomeKeys.programs(),
    queryFn: loadSortedPrograms,
    enabled: false,
  });

  // Only loads of the centre and day shown keep the indicator turning.
  const loading =
    useIsFetching({ queryKey: physicianHomeKeys.all }) + useIsFetching({ queryKey: agendaKey }) >
      0 || signingOut;

  const signOutTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (signOutTimer.current) clearTimeout(signOutTimer.current);
    },
    [],
  );

  const isShownCentre = useCallback((mcId: number) => current.current.centre?.id === mcId, []);
  const {
    link: paymentLink,
    check: checkMercadoPagoStatus,
    clear: clearPaymentLink,
  } = usePaymentLink(isShownCentre);

  const fetchSeq = useRef(0);
  const checkForChanges = useCallback(
    async (mcId: number, date: Date) => {
      const changeDay = formatYYYYMMDD(date);
      fetchSeq.current += 1;
      const changes = await queryClient.fetchQuery({
        queryKey: agendaKeys.changes(mcId, changeDay, fetchSeq.current),
        queryFn: () => loadAgendaChanges(mcId, changeDay),
        gcTime: 0,
      });
      if (changes.length === 0) return;
      // Merged into the list of the day and centre asked about, whatever is shown now.
      queryClient.setQueryData<Appointment[]>(agendaKeys.day(mcId, changeDay), (rows) =>
        rows ? mergeChanges(rows, changes) : rows,
      );
    },
    [queryClient],
  );

  const init = useCallback(async () => {
    const answer = await queryClient.fetchQuery({
      queryKey: physicianHomeKeys.verification(),
      queryFn: loadVerification,
      staleTime: 0,
    });
    if (answer.kind !== 'answered') {
      show(VERIFICATION_ERROR, NotifType.ERROR);
      // Without an answer the session may be sound: a pull tries again.
      if (answer.kind === 'refused' && !signOutTimer.current) {
        setSigningOut(true);
        signOutTimer.current = setTimeout(() => {
          auth.logout().then(() => resetToSignin(navigation), ErrorHandlerService.returnVoid);
        }, SIGN_OUT_DELAY_MS);
      }
      return;
    }
    const verified = verificationFlags(answer.statuses);
    setFlags(verified);
    const record = await sessionStore.read().catch(ErrorHandlerService.returnNull);
    if (record?.uid) setUid(record.uid);
    const shown = current.current;
    if (shown.centre && verified.fullyVerified) {
      void queryClient.invalidateQueries(
        { queryKey: agendaKeys.day(shown.centre.id, formatYYYYMMDD(shown.selectedDate)) },
        { cancelRefetch: false },
      );
    }
    if (shown.centre) void checkMercadoPagoStatus(shown.centre.id);
    await queryClient.fetchQuery({
      queryKey: physicianHomeKeys.programs(),
      queryFn: loadSortedPrograms,
      staleTime: 0,
    });
    setProgramPage(0);
  }, [queryClient, show, auth, navigation, checkMercadoPagoStatus]);

  useFocusEffect(
    useCallback(() => {
      void init();
    }, [init]),
  );

  const onEvent = useCallback(
    (event: SocketEvent) => {
      const { centre: shownCentre, selectedDate: shownDate } = current.current;
      if (!event.type || !AGENDA_EVENTS.has(event.type) || !shownCentre) return;
      void checkForChanges(shownCentre.id, shownDate);
      void checkMercadoPagoStatus(shownCentre.id);
    },
    [checkForChanges, checkMercadoPagoStatus],
  );
  // The agenda merges changes itself; a reload would undo what the merge keeps.
  useRealtimeBridge(uid, onEvent, { scope: NO_KEYS });

  const filterByMcId = useCallback(
    (id: number, name: string) => {
      setCentre({ id, name: name ?? '' });
      clearPaymentLink();
      current.current = { ...current.current, centre: { id, name } };
      void checkMercadoPagoStatus(id);
    },
    [checkMercadoPagoStatus, clearPaymentLink],
  );

  // Where a tap on a row and "Asignar sobreturno" lead: the appointment's actions.
  const agendaActions = useAgendaActions({
    medicalCenterId: centre?.id ?? null,
    onCancelled: () => void init(),
  });
  const handleClickApp = agendaActions.handleClickApp;
  const handleOverbooking = agendaActions.openOverbooking;

  const rows = flags.fullyVerified ? (agenda.data ?? []) : [];
  const now = new Date();

  const header = (
    <View>
      <PaymentCallout link={paymentLink} centreName={centre?.name ?? ''} disabled={loading} />
      {!loading && !flags.emailVerified ? (
        <VerifyEmailCallout
          userType="physician"
          isLoading={loading}
          testID="doctorHome.verifyEmail"
        />
      ) : null}
      {!loading && !flags.userVerified ? <VerifyUserCallout /> : null}
      {!loading && flags.userVerified && !flags.professionalVerified ? (
        <VerifyPhysicianCallout />
      ) : null}
      <View
        style={[styles.cardTop, !flags.fullyVerified && styles.cardClosed]}
        testID="doctorHome.agenda"
      >
        {flags.fullyVerified ? (
          <>
            <HorizontalDatePicker
              selectedDate={selectedDate}
              onDateChange={setSelectedDate}
              containerStyle={styles.picker}
            />
            <CustomButton
              onPress={handleOverbooking}
              disabled={loading}
              style={[Styles.w100, Styles.mv1]}
              testID="doctorHome.overbooking.button"
            >
              Asignar sobreturno
            </CustomButton>
          </>
        ) : null}
      </View>
    </View>
  );

  const footer = (
    <View>
      <View style={styles.cardBottom} />
      <ProgramsPanel
        programs={programs.data ?? []}
        page={programPage}
        onPageChange={setProgramPage}
      />
      <View style={{ height: insets.bottom + 90 }} />
    </View>
  );

  return (
    <View style={styles.screen} testID="doctorHome">
      {AppConfig.isProduction() ? null : (
        <View style={styles.versionStrip}>
          <Text style={styles.versionText} testID="doctorHome.version">
            {`Versión: QA ${deviceInfo.getVersion()} - ${deviceInfo.getBuildNumber()}`}
          </Text>
        </View>
      )}
      <HeaderV2 onMedicalCenterChange={filterByMcId} />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <View style={styles.cardSides}>
            <AgendaRow appointment={item} now={now} onPress={handleClickApp} />
          </View>
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          flags.fullyVerified ? (
            <View style={styles.cardSides}>
              <EmptyDataComponent
                iconSize={55}
                containerStyle={styles.empty}
                testID="doctorHome.agenda.empty"
              />
            </View>
          ) : null
        }
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={init}
            colors={[Colors.secondary]}
            tintColor={Colors.secondary}
          />
        }
        testID="doctorHome.list"
      />
      <AgendaActionModals actions={agendaActions} homeLoading={loading} />
    </View>
  );
}

const CARD_RADIUS = 10;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  versionStrip: { backgroundColor: Colors.yellow, paddingVertical: 2 },
  versionText: { textAlign: 'center', color: Colors.onSurfaceVariant, fontSize: 12 },
  content: { padding: 12 },
  cardTop: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
    borderColor: Colors.border,
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  cardClosed: { minHeight: 24 },
  picker: { marginBottom: 4 },
  cardSides: {
    backgroundColor: Colors.white,
    borderColor: Colors.border,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: 8,
  },
  cardBottom: {
    height: 8,
    backgroundColor: Colors.white,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
    borderColor: Colors.border,
    borderWidth: 1,
    borderTopWidth: 0,
  },
  empty: { height: 150, paddingVertical: 0 },
});
