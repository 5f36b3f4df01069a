/*
 * Puts the whole appointment screen together from three hooks: one loads and checks the
 * appointment, one runs the study dialogs and one runs the video call. The first must be called
 * before the others, because its appointment, summary and reload functions feed the studies hook
 * and its `setLoading` goes to both, so all three share one loader. Rendering then takes one of
 * three forms: the call page, the loader, or the cards with their footer, chat and dialogs. The
 * only state kept here is which sections are open and whether the instructions are expanded.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { FooterFixed } from '@/components/FooterFixed';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { openURL } from '@/platform/links';
import { EmbeddedWebView } from '@/platform/webview';
import { Chat } from '@/features/chat/Chat';
import { CLAIMED_NOTICE } from '@/features/appointments/AppointmentCard';
import { ClaimAlert } from '@/features/appointments/ClaimAlert';
import { usePatientVideoCall } from '@/features/videoCall';
import { openPrescriptionLink } from '@/services/prescriptionLink';
import { Colors, Styles } from '@/theme';
import { AddStudyDialog } from './AddStudyDialog';
import { AppointmentDocumentation } from './AppointmentDocumentation';
import { AppointmentHeaderCard } from './AppointmentHeaderCard';
import { AppointmentInfoCard } from './AppointmentInfoCard';
import { CHAT_STATUSES, isFinished } from './appointmentStatus';
import { MedicalCenterLinkDialog } from './MedicalCenterLinkDialog';
import { StudiesCard } from './StudiesCard';
import {
  DeleteStudyDialog,
  FilePreviewDialog,
  ObservationDialog,
} from '@/features/studies/StudyDialogs';
import {
  AttendedToCard,
  ChatFilesCard,
  ConsultationSections,
  INITIAL_TOGGLES,
  Section,
} from './SummarySections';
import { useAppointment } from './useAppointment';
import { useStudies } from '@/features/studies/useStudies';

type Props = NativeStackScreenProps<MainPatientStackParamList, 'Appointment'>;

// One appointment of the patient or the family: checked, linked, then shown with what the
// physician produced and the actions its status allows.
export function AppointmentScreen({ navigation, route }: Props) {
  // The route may come without parameters. The id is then undefined and is still passed to the
  // hooks, since hooks have to run on every render; the hook that loads the appointment deals with
  // the missing id.
  const appId = route.params?.appId;
  const { show } = useSnackbar();
  // Receives the navigation object because refusing an appointment or cancelling the link leaves
  // this screen.
  const data = useAppointment(appId, navigation);
  const { appointment, summary, presentation, status, loading } = data;
  // Each position in this array is a `Section` value, so the order of the initial values must
  // match that enumeration. The copy keeps the shared constant out of the state.
  const [toggles, setToggles] = useState<boolean[]>([...INITIAL_TOGGLES]);
  const [instructionsExpanded, setInstructionsExpanded] = useState(false);
  const call = usePatientVideoCall(appId, data.setLoading);
  // Until the summary arrives the hook works with an empty list of studies. It also gets both ways
  // to reload, `init` and `loadData`.
  const studies = useStudies({
    appId,
    appointment,
    studies: summary?.studyData ?? [],
    studyTypes: data.studyTypes,
    setLoading: data.setLoading,
    init: data.init,
    loadData: data.loadData,
  });
  // Taken out of the object so that the effect below can depend on this one function and not on
  // everything the hook returns.
  const { dismissModalPreview } = studies;

  // A finished appointment's files can no longer be looked at from here.
  useEffect(() => {
    // Runs after the first render and again when the status changes, so an appointment that
    // finishes while a preview is open closes it. The call must therefore be harmless when no
    // preview is open.
    if (isFinished(status)) dismissModalPreview();
  }, [status, dismissModalPreview]);

  // Builds a new array with one value flipped: position 1 turns [true, false, false] into [true,
  // true, false]. Working from the current value lets the callback keep an empty dependency list,
  // and a position outside the array changes nothing.
  const handlePress = useCallback(
    (position: number) =>
      setToggles((current) => current.map((value, i) => (i === position ? !value : value))),
    [],
  );

  const openLink = useCallback((url: string) => {
    // The catch keeps a link that cannot be opened from becoming an unhandled rejection.
    openURL(url).catch(ErrorHandlerService.returnVoid);
  }, []);

  // This test has to stay above the loader's. The loading flag is shared, so a reload during a
  // call would otherwise replace the web view and cut the call off. It also has to stay below the
  // hooks, which must run in the same order on every render. The opened sections survive the call
  // because their state lives in this component, not in the cards that are unmounted.
  if (call.pageShown && call.pageAddress) {
    return (
      <View style={styles.fill} testID="appointment.videoCall">
        <EmbeddedWebView
          url={call.pageAddress}
          mediaGrant={call.mediaGrant}
          onMessage={call.onMessage}
          onNavigationStateChange={call.handleNavigationStateChange}
          testID="appointment.videoCall.page"
        />
        {call.closeShown ? (
          <IconButton
            icon="close-circle-outline"
            size={32}
            iconColor={Colors.white}
            containerColor={Colors.primary}
            mode="contained"
            accessibilityLabel="Cerrar videollamada"
            onPress={call.closeWebView}
            style={styles.closeCall}
            testID="appointment.videoCall.close.button"
          />
        ) : null}
      </View>
    );
  }

  // Also what a refused appointment leaves on screen until the navigation takes place. Below this
  // line `appointment` is known to be present.
  if (loading || !appointment) return <Loading testID="appointment.loading" />;

  // Used twice: it can bring up the footer by itself, and it raises the chat button from 140 to
  // 180 to leave room for the questionnaire button.
  const showQuestionnaire = data.questionnaire;
  // The strict comparison hides the extra study button while the motive is missing or the flag is
  // unset.
  const allowsExtraStudies = data.motive?.allowsExtraStudies === true;
  // `waiting` shows the preparation advice, `inProgress` the call and study buttons, and `closed`
  // passes null as `deletableBy` where the patient's id would otherwise go.
  const { waiting, inProgress, closed } = presentation;

  // Pulling down calls `loadData`, and `refreshing` stays false because the screen has its own
  // loader. A successful claim calls `init` instead. The documentation card is mounted only for a
  // finished appointment with an id, so its request is not made for the others. The studies card
  // is drawn even without a summary, with an empty list, while the consultation and chat file
  // cards wait for one. The dialogs sit outside the scroll view and stay mounted, each opened by
  // its own flag from the hooks.
  return (
    <View style={styles.fill} testID="appointment">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={data.loadData} />}
        testID="appointment.scroll"
      >
        <AppointmentHeaderCard
          appointment={appointment}
          status={status}
          presentation={presentation}
        />
        {status === AppointmentStatus.CLAIMED ? (
          <Callout isWarning style={styles.block} testID="appointment.claimed">
            <View style={[Styles.rowAlignCenter, styles.notice]}>
              <Icon source="warning-outline" size={18} color={Colors.warning} />
              <Text style={styles.noticeText}>{CLAIMED_NOTICE}</Text>
            </View>
          </Callout>
        ) : null}
        {status === AppointmentStatus.READY_FOR_CLAIM ? (
          <ClaimAlert appointmentId={appointment.id} onSuccess={data.init} />
        ) : null}
        <AppointmentInfoCard
          appointment={appointment}
          instructionsExpanded={instructionsExpanded}
          onToggleInstructions={() => setInstructionsExpanded((value) => !value)}
        />
        <AttendedToCard appointment={appointment} toggles={toggles} onToggle={handlePress} />
        {isFinished(status) && appId ? <AppointmentDocumentation appId={appId} /> : null}
        {waiting ? (
          <Callout isInfo style={styles.block} testID="appointment.preparation">
            <Text accessibilityRole="header" style={Styles.textBold}>
              Preparación para la consulta
            </Text>
            <Text>- Asegúrese de tener una conexión estable.</Text>
            <Text>- Prepare los documentos relevantes para el turno.</Text>
            <Text>- Tenga a mano las preguntas que desea realizar.</Text>
          </Callout>
        ) : null}
        {summary ? (
          <ConsultationSections
            summary={summary}
            toggles={toggles}
            onToggle={handlePress}
            onOpenPrescription={(prescription) => openPrescriptionLink(prescription, show)}
          />
        ) : null}
        <StudiesCard
          studies={summary?.studyData ?? []}
          deletableBy={closed ? null : appointment.patient}
          expanded={toggles[Section.studies]}
          onToggle={() => handlePress(Section.studies)}
          onViewObs={studies.viewObs}
          onViewFiles={studies.viewFiles}
          onDelete={studies.handleDeleteStudy}
        />
        {summary ? (
          <ChatFilesCard
            summary={summary}
            toggles={toggles}
            onToggle={handlePress}
            onOpenLink={openLink}
          />
        ) : null}
      </ScrollView>
      {inProgress || showQuestionnaire ? (
        <FooterFixed style={styles.footer} testID="appointment.footer">
          {inProgress ? (
            <View style={[Styles.row, styles.actions]}>
              <CustomButton
                icon="videocam-outline"
                onPress={call.getVideoCall}
                style={styles.action}
                testID="appointment.videoCall.button"
              >
                Videollamada
              </CustomButton>
              {allowsExtraStudies ? (
                <CustomButton
                  mode="outlined"
                  icon="add-outline"
                  onPress={studies.openAddDialog}
                  style={styles.action}
                  testID="appointment.addStudy.button"
                >
                  Agregar estudio
                </CustomButton>
              ) : null}
            </View>
          ) : null}
          {showQuestionnaire ? (
            <CustomButton
              mode="outlined"
              icon="document-text-outline"
              onPress={() => data.getQuestionnaireURL(appointment)}
              style={styles.questionnaire}
              testID="appointment.questionnaire.button"
            >
              {' Completar cuestionario'}
            </CustomButton>
          ) : null}
        </FooterFixed>
      ) : null}
      {CHAT_STATUSES.has(status) ? (
        <Chat app={appointment} uid={data.userId} showFAB bottom={showQuestionnaire ? 180 : 140} />
      ) : null}
      <MedicalCenterLinkDialog
        visible={data.linkDialog}
        centreName={appointment.fantasy_name}
        onContinue={data.handleLinkToMedicalCenter}
        onCancel={data.cancelLink}
      />
      <ObservationDialog
        visible={studies.obsDialog}
        study={studies.selectedStudy}
        onDismiss={studies.closeObs}
      />
      <FilePreviewDialog
        visible={studies.previewDialog}
        loading={studies.fileLoading}
        files={studies.previewFiles}
        onDismiss={studies.dismissModalPreview}
      />
      <DeleteStudyDialog
        visible={studies.deleteDialog}
        reason={studies.deleteReason}
        onChangeReason={studies.setDeleteReason}
        onDelete={studies.deleteStudy}
        onDismiss={studies.dismissModalDeleteStudy}
      />
      <AddStudyDialog studies={studies} studyTypes={data.studyTypes} />
    </View>
  );
}

/**
 * The bottom padding of 200 lets the last card scroll clear of the footer and the chat button. The
 * two footer actions stay side by side when the row has at least 190 + 8 + 190 = 388 of width;
 * below that the second one wraps and both grow to fill their line. The close button is positioned
 * absolutely so that it floats over the call page without taking space from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 200 },
  block: { marginBottom: 12 },
  notice: { gap: 8 },
  noticeText: { flex: 1 },
  footer: { padding: 12, gap: 8, backgroundColor: Colors.white },
  // Side by side while both labels fit, one above the other on a narrower phone.
  actions: { gap: 8, flexWrap: 'wrap' },
  action: { flexGrow: 1, flexBasis: 190 },
  questionnaire: { marginTop: 4 },
  closeCall: { position: 'absolute', top: 16, left: 16 },
});
