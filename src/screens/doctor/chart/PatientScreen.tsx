/*
 * Joins the hooks that load the patient, attend the appointment and run the call, and draws what
 * they report. One elapsed counter is created here and shared by the chart and attendance hooks,
 * and the record the chart loads feeds the panel, the call and the chat. Rendering ends in one of
 * four views, tried in this order: failed, loading, the call, the full page. All hooks stand above
 * those early returns, because React needs them to run in the same order on each render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { ActionCard } from '@/components/ActionCard';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { UserProfile } from '@/components/UserProfile';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { NotifType } from '@/enums/NotifType';
import { Chat } from '@/features/chat/Chat';
import { usePhysicianVideoCall } from '@/features/videoCall';
import { Appointment } from '@/models/Appointment';
import { Colors, Styles } from '@/theme';
import { AppointmentPanel } from './AppointmentPanel';
import { AttendanceDialog } from './AttendanceDialog';
import { headerTitle, type PanelButton } from './attendanceRules';
import { CancelAppointmentDialog } from './CancelAppointmentDialog';
import { CentreAddressDialog } from './CentreAddressDialog';
import { ClinicalMenu } from './ClinicalMenu';
import { menuItemsFor, navigationFor, type ClinicalMenuItem } from './clinicalMenu';
import { CommunicationTypeDialog } from './CommunicationTypeDialog';
import { EvolutionsDialog } from './EvolutionsDialog';
import { FinishConfirmDialog } from './FinishConfirmDialog';
import { LinkToMedicalCenter } from './LinkToMedicalCenter';
import { NewPrescriptionDialog } from './NewPrescriptionDialog';
import { PrescriptionsDialog } from './PrescriptionsDialog';
import { tilesOf } from './patientTiles';
import { StartAppointmentDialog } from './StartAppointmentDialog';
import { useAttendance } from './useAttendance';
import { useElapsedCounter } from './useElapsedCounter';
import { usePatientChart, USER_ERROR, type PatientRouteParams } from './usePatientChart';
import { VideoCallView } from './VideoCallView';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'Patient'>;

export const NEW_MESSAGE = 'Nuevo mensaje del paciente';
export const LOAD_FAILED = 'No se pudo cargar el paciente.';

/**
 * The dialogs this screen opens itself. A single value holds the open one, so two of them can
 * never show together; the appointment's dialogs are tracked separately by useAttendance.
 */
type ChartDialog = 'prescriptions' | 'newPrescription' | 'link' | 'evolutions';

// One patient and, when an appointment id comes along, that appointment: attended from here
// through its statuses, with its call, its chat and the patient's chart one tap away.
export function PatientScreen({ navigation, route }: Props) {
  const { show } = useSnackbar();
  const counter = useElapsedCounter();
  // Replaces the screen instead of pushing Home on top, so going back does not return to a patient
  // that was refused. Memoised because it is handed to a hook.
  const leave = useCallback(() => navigation.replace('Home'), [navigation]);
  const chart = usePatientChart(route.params as PatientRouteParams | undefined, leave, counter);
  const attendance = useAttendance(chart, counter);
  const { patient, patientRecord, record, appId, linked, creatorId } = chart;
  // Receives the chart's setLoading, so the call can use the same loading view while it prepares.
  const call = usePhysicianVideoCall(record, chart.ownAppointment, chart.setLoading);
  const [chatOpen, setChatOpen] = useState(false);
  const [chatAlert, setChatAlert] = useState(false);
  const [dialog, setDialog] = useState<ChartDialog | null>(null);
  const closeDialog = useCallback(() => setDialog(null), []);

  // A layout effect, so the header changes together with the content instead of one frame later.
  // It runs again when the record changes, because the title is built from it.
  useLayoutEffect(() => {
    navigation.setOptions(
      call.shown
        ? { headerShown: false, title: '' }
        : { headerShown: true, title: headerTitle(record, patient) },
    );
  }, [call.shown, navigation, patient, record]);

  // While the call shows, the hardware back button closes it instead of leaving.
  const { shown: callShown, closeWebView } = call;
  useEffect(() => {
    // With no call showing nothing is registered, and the back button keeps its usual effect.
    if (!callShown) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      closeWebView();
      // True stops the press here; otherwise it would go on to the navigator and leave the patient
      // as well.
      return true;
    });
    return () => back.remove();
  }, [callShown, closeWebView]);

  // Memoised on the record, so the counter's re-renders do not hand Chat a new appointment object
  // each time.
  const chatAppointment = useMemo(() => (record ? new Appointment({ ...record }) : null), [record]);
  // Mounted is not the same as open: from the moment the appointment leaves the available status,
  // the chat is present but closed and can report new messages.
  const chatMounted = record !== null && record.status !== AppointmentStatus.available;

  const onChatPress = useCallback(() => {
    // Without this check, a press before the chat exists would leave chatOpen set, and the chat
    // would open by itself once the status changed.
    if (!chatMounted) return;
    setChatAlert(false);
    setChatOpen(true);
  }, [chatMounted]);

  // The snackbar passes, but the alert stays on the chat tile until onChatPress clears it.
  const onNewMessage = useCallback(() => {
    show(NEW_MESSAGE, NotifType.SUCCESS);
    setChatAlert(true);
  }, [show]);

  const handleReprogram = useCallback(() => {
    if (appId === null || !patient) return;
    navigation.navigate('AssignAppointment', { appId, patientId: patient.id, isToEdit: true });
  }, [appId, navigation, patient]);

  // Start, cancel and finish open a dialog first, because they need a confirmation or more
  // details. Pause, pending and resume change the status at once.
  const onPanelButton = useCallback(
    (button: PanelButton) => {
      const { changeStatus, open } = attendance;
      // Typed as a full Record, so adding a PanelButton without an action here fails to compile.
      const actions: Record<PanelButton, () => void> = {
        start: () => open('start'),
        aiReport: () => undefined,
        reprogram: handleReprogram,
        cancel: () => open('cancel'),
        pause: () => changeStatus(AppointmentStatus.paused),
        pending: () => changeStatus(AppointmentStatus.available),
        finish: () => open('attendance'),
        resume: () => changeStatus(AppointmentStatus.inProgress),
      };
      actions[button]();
    },
    [attendance, handleReprogram],
  );

  // Opens a row of the clinical menu. A linked patient can be opened without the physician's id;
  // for one who is not linked the id is the filter, so its absence stops here with a message
  // rather than opening an unfiltered list.
  const goTo = useCallback(
    (item: ClinicalMenuItem) => {
      if (!patientRecord) return;
      // A patient not linked is shown only what the physician wrote, which needs his id.
      if (!linked && creatorId === undefined) return show(USER_ERROR, NotifType.ERROR);
      const target = navigationFor(item.route, {
        patient: patientRecord,
        record,
        appId,
        creatorId,
      });
      if (!target) return;
      // The three branches make the same call at run time. They are separate so that TypeScript
      // can match each route with its own params.
      if (target.route === 'FamilyGroup') navigation.navigate('FamilyGroup', target.params);
      else if (target.route === 'DocumentationDoctor') {
        navigation.navigate('DocumentationDoctor', target.params);
      } else navigation.navigate(target.route, target.params);
    },
    [appId, creatorId, linked, navigation, patientRecord, record, show],
  );

  // Must come before the loading check: when loading fails there may be no patient, and the check
  // below would then show the loading view for ever and hide the retry.
  if (chart.failed) {
    return (
      <View style={[styles.fill, styles.failed]} testID="patient.failed">
        <Text style={styles.failedText}>{LOAD_FAILED}</Text>
        <CustomButton onPress={chart.retry} testID="patient.retry.button">
          Reintentar
        </CustomButton>
      </View>
    );
  }

  // A pending status change also lands here and unmounts the page, chat included. Typed texts and
  // the open dialog survive because they live in hooks of this component and not in the page. Past
  // this point both forms of the patient are known to be present.
  if (chart.loading || attendance.pending || !patient || !patientRecord) {
    return <Loading testID="patient.loading" />;
  }

  // Built once and placed in both the call view and the page, so a dialog opened during the call
  // is still there when the call ends. Asking to create a prescription swaps the list for the
  // form, as both are driven by the one dialog value.
  const prescriptionDialogs = (
    <>
      <PrescriptionsDialog
        visible={dialog === 'prescriptions'}
        patientId={patient.id}
        creatorId={creatorId}
        navigation={navigation}
        onCreate={() => setDialog('newPrescription')}
        onDismiss={closeDialog}
      />
      <NewPrescriptionDialog
        visible={dialog === 'newPrescription'}
        patient={patientRecord}
        appId={appId}
        navigation={navigation}
        onDismiss={closeDialog}
      />
    </>
  );

  // Opened from the call only; on the page, the menu goes to the Evolutions screen through goTo.
  const evolutionsDialog = (
    <EvolutionsDialog
      visible={dialog === 'evolutions'}
      patient={patient}
      appId={appId}
      creatorId={creatorId}
      onDismiss={closeDialog}
    />
  );

  // The call takes the place of the whole page, so the panel, the menu and the Chat below are not
  // mounted while it shows. The physician reaches prescriptions and evolutions through these
  // dialogs without leaving the call.
  if (call.shown) {
    return (
      <View style={styles.fill}>
        <VideoCallView
          call={call}
          onPrescriptions={() => setDialog('prescriptions')}
          onEvolutions={() => setDialog('evolutions')}
        />
        {prescriptionDialogs}
        {evolutionsDialog}
      </View>
    );
  }

  // The tiles for assigning lead to the same wizard, the fast one with isFast set. They pass the
  // patient and no appointment id, unlike handleReprogram, which edits the existing appointment.
  const tiles = tilesOf(record, chatAlert, {
    onChat: onChatPress,
    // The promise is dropped on purpose with void, since the press handler has nothing to wait
    // for.
    onVideoCall: () => void call.getVideoCall(),
    onAssign: () => navigation.navigate('AssignAppointment', { patient: patientRecord }),
    onFastAssign: () =>
      navigation.navigate('AssignAppointment', { patient: patientRecord, isFast: true }),
    onPrescription: () => navigation.navigate('CreatePrescription', { patient: patientRecord }),
  });
  // Renamed because dialog already stands for this screen's own dialogs; this one is the
  // appointment's.
  const { dialog: shownDialog, close } = attendance;

  // The attended answer calls changeStatus, but that need not send at once: a virtual appointment
  // goes on to the communication dialog, and one of neither modality to the finish confirmation.
  // The chat and the dialogs sit outside the ScrollView so that they do not scroll with the
  // content. Linking to a centre, both the button and its dialog, exists only while the patient is
  // not linked.
  return (
    <View style={styles.fill} testID="patient">
      <ScrollView contentContainerStyle={styles.content} testID="patient.scroll">
        <ActionCard items={tiles} testID="patient.tiles" />
        {patient.verified === 0 ? (
          <Callout isWarning style={styles.block} testID="patient.unverified">
            <View style={[Styles.rowAlignCenter, styles.notice]}>
              <Icon source="warning-outline" size={18} color={Colors.warningText} />
              <Text style={styles.noticeText}> El paciente no está verificado.</Text>
            </View>
          </Callout>
        ) : null}
        {!linked ? (
          <CustomButton
            mode="outlined"
            icon="link-outline"
            onPress={() => setDialog('link')}
            style={styles.block}
            testID="patient.link.button"
          >
            Vincular a un Centro de Salud
          </CustomButton>
        ) : null}
        <UserProfile
          patient={patientRecord}
          isNavigable={false}
          canEdit={false}
          testID="patient.profile"
        />
        {record ? (
          <AppointmentPanel
            record={record}
            seconds={counter.seconds}
            onPress={onPanelButton}
            onCopy={() => void attendance.handleCopyToClipboard()}
            onWhatsApp={attendance.handleOpenWhatsApp}
            onCentre={() => attendance.open('address')}
          />
        ) : null}
        <ClinicalMenu items={menuItemsFor(record !== null)} onPress={goTo} />
      </ScrollView>
      <StartAppointmentDialog
        visible={shownDialog === 'start'}
        onStart={() => attendance.changeStatus(AppointmentStatus.inProgress)}
        onDismiss={close}
      />
      <AttendanceDialog
        visible={shownDialog === 'attendance'}
        onAttended={() => attendance.changeStatus(AppointmentStatus.finalizedPresent, true)}
        onAbsent={() => attendance.changeStatus(AppointmentStatus.finalizedAbsent, false)}
        onDismiss={close}
      />
      <FinishConfirmDialog
        visible={shownDialog === 'confirmFinish'}
        onFinish={attendance.finishPending}
        onDismiss={close}
      />
      <CommunicationTypeDialog
        visible={shownDialog === 'communication'}
        selected={attendance.communicationType}
        onSelect={attendance.setCommunicationType}
        onFinish={attendance.finishWithCommunication}
        onDismiss={close}
      />
      <CancelAppointmentDialog
        visible={shownDialog === 'cancel'}
        msgInternal={attendance.msgInternal}
        msgPatient={attendance.msgPatient}
        onChangeInternal={attendance.setMsgInternal}
        onChangePatient={attendance.setMsgPatient}
        onConfirm={() => void attendance.cancelAppointmentSubmit()}
        onDismiss={close}
      />
      <CentreAddressDialog
        visible={shownDialog === 'address'}
        address={record?.address ?? ''}
        onDismiss={close}
      />
      {chatMounted && chatAppointment ? (
        <Chat
          app={chatAppointment}
          uid={chart.uid}
          isHealthProgram={false}
          isPhysician
          handleOpen={chatOpen}
          showFAB={false}
          onClean={() => setChatOpen(false)}
          onNewMessage={onNewMessage}
        />
      ) : null}
      {prescriptionDialogs}
      {evolutionsDialog}
      {!linked ? (
        <LinkToMedicalCenter
          visible={dialog === 'link'}
          patient={patient}
          onDismiss={closeDialog}
        />
      ) : null}
    </View>
  );
}

/**
 * The fill style is shared by the failed view, the call and the page, so each covers the screen
 * with the same background.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  block: { marginTop: 0 },
  notice: { gap: 4 },
  noticeText: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failedText: { textAlign: 'center' },
});
