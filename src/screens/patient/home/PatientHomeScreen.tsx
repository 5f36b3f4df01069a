/*
 * Draws the patient's home from what usePatientHome returns and sends taps back to it or to the
 * navigator. The hook owns the queries and the answers sent; local state covers only the two
 * dialogs, the programmes' visibility and a clock. A start-up outcome must arrive before loading
 * can fall to false, and the appointment, intake and programme sections wait for that. Marking an
 * intake takes two steps: a card fills the intake state, which opens the dialog, and its confirm
 * button passes that intake to markAsTaken.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Divider, Portal, Text } from 'react-native-paper';
import type { LinkValues, MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { VerifyEmailCallout } from '@/components/VerifyEmailCallout';
import { AppConfig } from '@/config/AppConfig';
import { AppointmentType } from '@/enums/AppointmentType';
import type { Appointment } from '@/models/Appointment';
import { deviceInfo } from '@/platform/device';
import { links } from '@/platform/links';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { AppointmentCard, CancelAppointmentDialog } from '@/features/appointments';
import { HealthProgramInvitations, MyHealthProgramsV2Component } from '@/features/programs';
import { useFirstFrameDrawn } from '@/hooks/useFirstFrameDrawn';
import { useRowCardWidth } from '@/hooks/useRowCardWidth';
import { useTabBarHeight } from '@/hooks/useTabBarHeight';
import { Colors, Styles } from '@/theme';
import { Carousel } from './Carousel';
import { Header } from './Header';
import { HomeSection } from './HomeSection';
import { bannerAction, type CarouselBanner } from './homeRules';
import type { HomeIntake } from './homeIntakes';
import { IntakeCard } from './IntakeCard';
import { InvitationCard } from './InvitationCard';
import { usePatientHome } from './usePatientHome';

/**
 * Also the longest the clock normally lags: an intake due at 15:00:00 with ticks at 14:59:30 and
 * 15:00:30 is first compared as due at 15:00:30.
 */
const MINUTE_MS = 60_000;

// The clock the overdue badges read, moved on every `everyMs`.
function useNow(everyMs: number): number {
  // The initializer function runs on the first render only, so the clock is right from the start
  // and not just after the first tick, which comes a full everyMs later.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), everyMs);
    // Stops the timer when the home unmounts or everyMs changes; without it the old interval would
    // go on setting state beside the new one.
    return () => clearInterval(timer);
  }, [everyMs]);
  return now;
}

/**
 * A shortcut button whose title is both the visible text and the accessibility label. It takes no
 * disabled prop, so unlike the home's other buttons it still navigates while loading is true. Its
 * style has flex 1, so tiles placed in one row share the width equally.
 */
function Tile({
  icon,
  title,
  onPress,
  testID,
}: {
  /**
   * A tile with another icon needs its name added to this union first.
   */
  icon: 'document-text-outline' | 'people-outline';
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.tile}
      testID={testID}
    >
      <Icon source={icon} size={35} color={Colors.white} />
      <Text style={styles.tileText}>{title}</Text>
    </Pressable>
  );
}

// The patient's first tab: checks of the own record, invitations, banners, shortcuts, next
// appointments, today's intakes and health programmes.
export function PatientHomeScreen({ appId = 0 }: LinkValues) {
  const navigation = useNavigation<NativeStackNavigationProp<MainPatientStackParamList>>();
  // A link may deliver the id as text: "42" becomes 42, while "abc" gives NaN and falls to 0. The
  // hook treats 0 as no appointment to open, so a malformed link simply shows the home.
  const home = usePatientHome(Number(appId) || 0);
  // Used only when several appointments share the horizontal list; a single card gets no width
  // from here.
  const cardWidth = useRowCardWidth();
  // Added to 32 as the scroll content's bottom padding, which overrides the general padding of 12
  // on that side, so the last section can be scrolled clear of the bar.
  const barHeight = useTabBarHeight();
  // True during a start-up, while a centre request's answer or an intake marking is being sent,
  // and until the first outcome exists. It does more than disable buttons: the invitations,
  // appointments, intakes and programmes are unmounted while it is true and mounted afresh
  // afterwards, so state they must keep across a refresh has to live up here.
  const { loading } = home;
  // Id of the appointment chosen for cancelling, or null when none is. The id is kept and not the
  // index, because a reload can reorder or shorten the list under an open dialog.
  const [cancelling, setCancelling] = useState<number | null>(null);
  // The intake whose dialog is open; null closes it. The whole object is kept, so the dialog's
  // texts don't depend on the intake still being in home.intakes after a reload.
  const [intake, setIntake] = useState<HomeIntake | null>(null);
  // The medication and programme sections sit below the next appointments: they follow the
  // home's first frame.
  const belowShown = useFirstFrameDrawn();
  // Set by the programmes component through hasData. The section is therefore mounted first under
  // display none: if it were left out until this turned true, nothing would ever report and it
  // would stay absent. Held here, the last answer also survives the unmounting during a load.
  const [programsPresent, setProgramsPresent] = useState(false);
  // Each tick renders the whole home again. The intake list's inline renderItem is a new function
  // each time, which makes the FlatList redraw its rows; memoizing it without now among its
  // dependencies would freeze the time the cards receive.
  const now = useNow(MINUTE_MS);

  // The rules decide and this only carries out: an action of kind none matches neither branch, so
  // the tap does nothing.
  const onBanner = (banner: CarouselBanner) => {
    const action = bannerAction(banner);
    // The fallback banner yields no bannerId and opens the search with empty parameters, while a
    // template with id 1 opens it with bannerId 1. The check keeps an undefined bannerId key out
    // of the route's parameters.
    if (action.kind === 'search') {
      navigation.navigate(
        'SearchAppointmentV2',
        action.bannerId === undefined ? {} : { bannerId: action.bannerId },
      );
    } else if (action.kind === 'open') {
      // Opening an address is asynchronous and may be rejected; the catch keeps that from ending
      // as an unhandled rejection.
      links.openURL(action.url).catch(ErrorHandlerService.returnVoid);
    }
  };

  // Closes the dialog before sending, so the patient isn't held in it during the request. The hook
  // reports the result in a snackbar; after a reported error the dialog stays closed and the
  // intake has to be chosen again from its card.
  const confirmIntake = async () => {
    const selected = intake;
    setIntake(null);
    // Without a chosen intake nothing is sent, which also narrows the type from null for
    // markAsTaken.
    if (selected) await home.markAsTaken(selected);
  };

  const appointments = home.appointments;
  // Shared by the single card and the list, so both cancel the same way. The card hands back an
  // index, which is looked up in the same appointments array the cards were drawn from: with ids
  // 12 and 15, index 1 gives 15, and index 2 finds nothing and gives null. The list must therefore
  // be drawn in that array's order, unsorted and unfiltered.
  const appointmentCard = (item: Appointment, index: number, multiple: boolean) => (
    <View style={multiple ? [styles.narrow, { width: cardWidth }] : undefined}>
      <AppointmentCard
        app={item}
        index={index}
        isHorizontalMultiple={multiple}
        onCancelApp={(i) => setCancelling(appointments[i]?.id ?? null)}
      />
    </View>
  );

  // The email and coverage callouts need a definite negative: the hook reports both as fine until
  // it has read otherwise, so neither flashes during the first load. The dialogs sit in a Portal,
  // outside the ScrollView, and so are neither scrolled nor clipped with it.
  return (
    <View style={styles.screen} testID="home.screen">
      {AppConfig.isProduction() ? null : (
        <Text style={styles.version} testID="home.version">
          {`Versión: QA ${deviceInfo.getVersion()} - ${deviceInfo.getBuildNumber()}`}
        </Text>
      )}
      <Header />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: barHeight + 32 }]}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={home.refresh} />}
        testID="home.scroll"
      >
        {home.record && !home.record.verified ? (
          <Callout testID="home.identity.callout">
            <View style={styles.callout}>
              <Icon source="warning-outline" size={24} color={Colors.warningText} />
              <Text style={styles.calloutText}>
                No pudimos validar sus datos personales. Por favor revise su perfil.
              </Text>
            </View>
            <CustomButton
              disabled={loading}
              onPress={() => navigation.navigate('Profile', { isToVerify: true })}
              testID="home.identity.review.button"
            >
              Revisar datos
            </CustomButton>
          </Callout>
        ) : null}
        {home.emailVerified ? null : (
          <VerifyEmailCallout userType="patient" isLoading={loading} testID="home.email.callout" />
        )}
        {home.hasCoverage ? null : (
          <Callout testID="home.coverage.callout">
            <View style={styles.callout}>
              <Icon source="warning-outline" size={24} color={Colors.warningText} />
              <Text style={styles.calloutText}>Usted no tiene ninguna cobertura asociada.</Text>
            </View>
            <CustomButton
              disabled={loading}
              onPress={() => navigation.navigate('MyHealthInsurances')}
              testID="home.coverage.button"
            >
              Ver mis coberturas
            </CustomButton>
          </Callout>
        )}
        {home.storedInvitation ? (
          <InvitationCard
            invitationInformation={home.storedInvitation}
            isLoading={loading}
            onSubmitInvitation={home.answerStoredInvitation}
            testID="home.invitation"
          />
        ) : null}
        {home.centreRequests.map((request) => (
          <InvitationCard
            key={`${request.id}-${request.familyMemberId}`}
            invitationInformation={{
              title: `Solicitud de vinculación con ${request.fantasy_name}`,
              description: `${request.fantasy_name} invita a ${request.memberName} a vincularse y autorizar el acceso a su historia clínica.`,
            }}
            isLoading={loading}
            onSubmitInvitation={(cancel) => home.answerCentreRequest(cancel, request)}
            testID={`home.centreRequest.${request.id}.${request.familyMemberId}`}
          />
        ))}
        {home.banners.length > 0 ? <Carousel banners={home.banners} onPress={onBanner} /> : null}
        {AppConfig.isProduction() ? null : (
          <HomeSection icon="flask-outline" title="LABORATORIOS" testID="home.laboratory">
            <CustomCard testID="home.laboratory.card">
              <Text style={styles.bold}>Reservar laboratorio</Text>
              <Text style={Styles.mb2}>Encuentre horarios disponibles para sus prácticas</Text>
              <CustomButton
                disabled={loading}
                onPress={() =>
                  navigation.navigate('SearchAppointmentV2', {
                    availabilityType: AppointmentType.LABORATORY,
                    fromHome: true,
                  })
                }
                testID="home.laboratory.button"
              >
                Ver turnos
              </CustomButton>
            </CustomCard>
          </HomeSection>
        )}
        <View style={styles.tiles}>
          <Tile
            icon="document-text-outline"
            title="Mis Recetas"
            onPress={() => navigation.navigate('Home', { screen: 'Prescriptions' })}
            testID="home.tile.prescriptions"
          />
          <Tile
            icon="people-outline"
            title="Grupo Familiar"
            onPress={() => navigation.navigate('MyFamilyGroup')}
            testID="home.tile.familyGroup"
          />
        </View>
        {/* Placed anew by each start-up, which so reads the invitations again. */}
        {loading ? null : <HealthProgramInvitations />}
        {!loading && appointments.length > 0 ? (
          <HomeSection
            icon="calendar-outline"
            title="SUS PRÓXIMOS TURNOS"
            linkLabel="Ver todos"
            onLink={() => navigation.navigate('Home', { screen: 'MyAppointments' })}
            testID="home.appointments"
          >
            {appointments.length === 1 ? (
              appointmentCard(appointments[0], 0, false)
            ) : (
              <FlatList
                horizontal
                data={appointments}
                keyExtractor={(item) => String(item.id)}
                renderItem={({ item, index }) => appointmentCard(item, index, true)}
                // Two cards fill the row; the others are drawn after the first frame.
                initialNumToRender={2}
                showsHorizontalScrollIndicator={false}
              />
            )}
          </HomeSection>
        ) : null}
        {belowShown && !loading && home.intakes.length > 0 ? (
          <HomeSection
            icon="medkit-outline"
            title="RECUERDE SU MEDICACIÓN"
            linkLabel="Ver todas"
            onLink={() => navigation.navigate('Intake')}
            testID="home.intakes"
          >
            {home.intakes.length === 1 ? (
              <IntakeCard
                intake={home.intakes[0]}
                now={now}
                disabled={loading}
                narrow={false}
                onTaken={() => setIntake(home.intakes[0])}
              />
            ) : (
              <FlatList
                horizontal
                data={home.intakes}
                keyExtractor={(item) => String(item.id)}
                renderItem={({ item }) => (
                  <IntakeCard
                    intake={item}
                    now={now}
                    disabled={loading}
                    narrow
                    onTaken={() => setIntake(item)}
                  />
                )}
                showsHorizontalScrollIndicator={false}
              />
            )}
          </HomeSection>
        ) : null}
        {!belowShown || loading || home.ownId === null ? null : (
          <View style={programsPresent ? undefined : styles.hidden} testID="home.programs">
            <HomeSection
              icon="folder-outline"
              title="SUS PROGRAMAS DE SALUD"
              linkLabel="Ver todos"
              onLink={() => navigation.navigate('MyHealthProgramsV2')}
              testID="home.programs.section"
            >
              <MyHealthProgramsV2Component
                isHorizontal
                simpleVersion
                hasData={setProgramsPresent}
                patientId={home.ownId}
              />
            </HomeSection>
          </View>
        )}
      </ScrollView>
      <Portal>
        <CancelAppointmentDialog
          appointmentId={cancelling}
          onClose={() => setCancelling(null)}
          busy={loading}
          testID="home.cancelDialog"
        />
        <Dialog
          visible={intake !== null}
          onDismiss={() => setIntake(null)}
          testID="home.intakeDialog"
        >
          <View style={styles.dialogClose}>
            <IconButton
              icon="close"
              accessibilityLabel="Cerrar"
              onPress={() => setIntake(null)}
              testID="home.intakeDialog.close.button"
            />
          </View>
          <Dialog.Title accessibilityRole="header">
            {intake?.user_medication_name ?? ''}
          </Dialog.Title>
          <Dialog.Content>
            <Divider style={Styles.mb2} />
            <Text>{`Genérico: ${intake?.user_medication_generic ?? ''}`}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <CustomButton
              disabled={loading}
              onPress={confirmIntake}
              testID="home.intakeDialog.confirm.button"
            >
              Marcar como tomada
            </CustomButton>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * The narrow style holds only the gap between cards, as their width is known at render time. The
 * hidden style takes its view out of the layout without unmounting it, which the programmes
 * section relies on.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  version: { textAlign: 'center', color: Colors.onSurfaceVariant, fontSize: 12 },
  content: { padding: 12 },
  callout: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  calloutText: { flex: 1, color: Colors.warningText },
  bold: { fontWeight: 'bold' },
  tiles: { flexDirection: 'row', gap: 12, marginVertical: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    borderRadius: 10,
    backgroundColor: Colors.primary,
    minHeight: 96,
  },
  tileText: { color: Colors.white, marginTop: 6, fontWeight: 'bold' },
  narrow: { marginRight: 12 },
  hidden: { display: 'none' },
  dialogClose: { alignItems: 'flex-end' },
});
