import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomButton } from '@/components/CustomButton';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { Loading } from '@/components/Loading';
import { QueryList, type ListQuery } from '@/components/QueryList';
import { VerifyEmailCallout } from '@/components/VerifyEmailCallout';
import { AppConfig } from '@/config/AppConfig';
import { useFirstFrameDrawn } from '@/hooks/useFirstFrameDrawn';
import { VerifyPhysicianCallout, VerifyUserCallout } from '@/features/verification';
import type { Appointment } from '@/models/Appointment';
import { deviceInfo } from '@/platform/device';
import { Colors, Styles } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import { AgendaActionModals } from './AgendaActionModals';
import { AgendaRow } from './AgendaRow';
import { HeaderV2 } from './HeaderV2';
import { HorizontalDatePicker } from './HorizontalDatePicker';
import { PaymentCallout } from './PaymentCallout';
import { ProgramsPanel } from './ProgramsPanel';
import { useAgendaActions } from './useAgendaActions';
import { useDoctorHome } from './useDoctorHome';

export { SIGN_OUT_DELAY_MS } from './useDoctorHome';

// What the card lists while it cannot list a day: nothing to wait for and nothing to retry.
// A day at one centre holds a few dozen rows: drawn at once, a scroll that starts while they are
// being drawn leaves no gap behind.
const DAY_ROWS = 60;

const CLOSED: ListQuery<Appointment> = {
  data: [],
  isPending: false,
  isError: false,
  refetch: () => Promise.resolve(),
};

// The physician's working day at one centre: payment and verification callouts, the agenda of
// the picked day kept current by realtime changes, and the programmes.
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  const home = useDoctorHome();
  // The programmes sit below the day's rows: they follow the home's first frame.
  const programsShown = useFirstFrameDrawn();
  const { flags, loading, centre, centres, agenda } = home;

  // Where a tap on a row and "Asignar sobreturno" lead: the appointment's actions.
  const agendaActions = useAgendaActions({
    medicalCenterId: centre?.id ?? null,
    day: home.day,
  });

  // The card lists the day once a centre is known; without one it waits for the centres, says
  // their load failed, or, when he has none, that there is nothing to show.
  let rows: ListQuery<Appointment> = agenda;
  let failureText = 'No se pudo cargar la agenda del día.';
  if (!flags.fullyVerified) rows = CLOSED;
  else if (!centre && centres.isError) {
    rows = { data: undefined, isPending: false, isError: true, refetch: centres.refetch };
    failureText = 'No se pudieron cargar sus centros de salud.';
  } else if (!centre && centres.data) rows = CLOSED;
  const now = new Date();
  // A day read before whose reload failed keeps its rows, and says they may be out of date.
  const stale = flags.fullyVerified && agenda.isError && agenda.data !== undefined;

  const header = (
    <View>
      <PaymentCallout link={home.paymentLink} centreName={centre?.name ?? ''} disabled={loading} />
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
              selectedDate={home.selectedDate}
              onDateChange={home.setSelectedDate}
              containerStyle={styles.picker}
            />
            <CustomButton
              onPress={agendaActions.openOverbooking}
              disabled={loading}
              style={[Styles.w100, Styles.mv1]}
              testID="doctorHome.overbooking.button"
            >
              Asignar sobreturno
            </CustomButton>
            {stale ? (
              <View style={styles.stale} testID="doctorHome.agenda.stale">
                <Text style={styles.staleText} {...announcedWhenShown}>
                  No se pudo actualizar la agenda.
                </Text>
                <CustomButton
                  mode="text"
                  onPress={() => void agenda.refetch()}
                  testID="doctorHome.agenda.stale.retry.button"
                >
                  Reintentar
                </CustomButton>
              </View>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );

  const footer = (
    <View>
      <View style={styles.cardBottom} />
      {programsShown ? (
        <ProgramsPanel
          programs={home.programs}
          page={home.programPage}
          onPageChange={home.setProgramPage}
        />
      ) : null}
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
      <HeaderV2 selectedId={centre?.id ?? null} onMedicalCenterChange={home.pickCentre} />
      <QueryList
        query={rows}
        keyOf={(row) => row.id}
        renderItem={({ item }) => (
          <View style={styles.cardSides}>
            <AgendaRow appointment={item} now={now} onPress={agendaActions.handleClickApp} />
          </View>
        )}
        initialNumToRender={DAY_ROWS}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        loadingView={<Loading testID="doctorHome.agenda.loading" />}
        emptyView={
          flags.fullyVerified ? (
            <EmptyDataComponent
              iconSize={55}
              containerStyle={styles.empty}
              testID="doctorHome.agenda.empty"
            />
          ) : (
            <View />
          )
        }
        failureText={failureText}
        stateStyle={styles.cardSides}
        onRefresh={home.fullLoad}
        contentContainerStyle={styles.content}
        testID="doctorHome.list"
        stateTestID="doctorHome.agenda"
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
  stale: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  staleText: { flexShrink: 1, color: Colors.errorText },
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
