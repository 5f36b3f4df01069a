/*
 * Renders one appointment and offers the actions its status allows. The raw status is normalised
 * first and then grouped; the group picks the buttons, while the tint and the two claim callouts
 * go by the exact status. Viewing, joining and the questionnaire navigate within the app, paying
 * opens a link, and cancelling is handed back to the host. Whether the documentation modal is open
 * is held twice, in component state and in a record shared by the cards, so that it outlives a
 * rebuild; the state reads that record on mount, before the effects write to it or settle it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Modal, Portal, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { IconButton } from '@/components/IconButton';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppConfig } from '@/config/AppConfig';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { AppointmentType } from '@/enums/AppointmentType';
import { NotifType } from '@/enums/NotifType';
import type { Appointment } from '@/models/Appointment';
import { isUploaded } from '@/models/AppointmentFile';
import { openURL } from '@/platform/links';
import {
  usePaymentLinkMutation,
  useQuestionnaireAvailableQuery,
  useQuestionnaireTokenMutation,
} from '@/state/queries/appointments';
import { Colors, Styles } from '@/theme';
import type { IconName } from '@/theme/paperTheme';
import { formatYYYYMMDDString } from '@/utils/dates';
import { ClaimAlert } from './ClaimAlert';
import { cardGroup, cardTint, effectiveStatus } from './cardStatus';
import { DocumentationCallout } from './DocumentationCallout';
import { RequestAppointmentFiles } from '@/features/documentation';
import {
  clearModalRecord,
  markModalOpen,
  modalOpenFor,
  settleModalRecord,
} from './globalModalState';

export { globalModalState } from './globalModalState';

export const CLAIMED_NOTICE =
  'El turno ha sido reclamado y se encuentra en proceso de revisión. Nos pondremos en contacto a la brevedad.';
export const PAYMENT_NOTICE = 'Su turno está próximo a caducar. Por favor, realice el pago';

/**
 * The host identifies the card by index when a cancellation is asked for, so index must match the
 * appointment's position in the host's own list. onRefresh runs after a claim was sent from the
 * card. isHorizontalMultiple does no more than tighten the gap between the badges from 8 to 4.
 */
export interface AppointmentCardProps {
  app: Appointment;
  index: number;
  onCancelApp: (index: number) => void;
  onRefresh?: () => void;
  isHorizontalMultiple?: boolean;
}

/**
 * The text may shrink (flexShrink in rowText), so a long notice wraps beside its icon instead of
 * running out of the card. Without bold the style entry is undefined, which React Native ignores.
 */
function Row({ icon, text, bold }: { icon: IconName; text: string; bold?: boolean }) {
  return (
    <View style={[Styles.rowAlignCenter, styles.row]}>
      <Icon source={icon} size={18} color={Colors.black} />
      <Text style={[styles.rowText, bold && Styles.textBold]}>{text}</Text>
    </View>
  );
}

function Badge({ icon, text }: { icon?: IconName; text: string }) {
  return (
    <View style={styles.badge}>
      {icon ? <Icon source={icon} size={14} color={Colors.white} /> : null}
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

export function AppointmentCard({
  app,
  index,
  onCancelApp,
  onRefresh,
  isHorizontalMultiple = false,
}: AppointmentCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<MainPatientStackParamList>>();
  const { show } = useSnackbar();
  // isPending of this mutation also drives busy below, which swaps the card's content for a
  // spinner while a link is fetched.
  const paymentLink = usePaymentLinkMutation();
  const questionnaireToken = useQuestionnaireTokenMutation();
  // Asked outside a production build only, where the questionnaire is offered.
  const available = useQuestionnaireAvailableQuery(app.id, !AppConfig.isProduction());
  // A card rebuilt while its modal was open (the host reloaded) shows it again.
  const [modalOpen, setModalOpen] = useState(() => modalOpenFor(app.id));
  // What the modal's list last told; until then the appointment's own files tell.
  const [listComplete, setListComplete] = useState<boolean | null>(null);
  // A ref as well as the flag: two presses within one frame still send one request.
  const paying = useRef(false);
  const status = effectiveStatus(app.status);
  // Two statuses fall in a wider group and add something of their own: READY_FOR_CLAIM counts as
  // upcoming, so its card has the view and cancel buttons plus ClaimAlert, and CLAIMED counts as
  // closed, so its card has the view button plus the claimed notice.
  const group = cardGroup(status);
  // Prefix of the test ids in the card, for example appointmentCard.80.cancel.button for
  // appointment 80.
  const id = `appointmentCard.${app.id}`;

  const openAppointment = () => navigation.navigate('Appointment', { appId: app.id });

  // Covers the card that mounts with its modal already open, which never goes through
  // openModalFiles. If app.id changes while the modal is open, the record moves to the new id.
  useEffect(() => {
    if (modalOpen) markModalOpen(app.id);
  }, [modalOpen, app.id]);

  // The card's first display is over once its questionnaire question has been answered.
  const displayed = AppConfig.isProduction() || available.isFetched;
  // Settling drops a record that belongs to another card once it has reached its time limit, and
  // keeps this card's own. In production there is no question to wait for, so it happens right
  // after the first render; elsewhere the record is left alone until the query has been fetched.
  useEffect(() => {
    if (displayed) settleModalRecord(app.id);
  }, [displayed, app.id]);

  // A token is requested on each press and travels as a route parameter, so the questionnaire
  // screen is opened only with one in hand. A reply with a falsy status, or one without data,
  // leaves the user on the card with an error message.
  const openQuestionnaire = async () => {
    const result = await questionnaireToken.mutateAsync({ appId: app.id, motiveId: app.motiveId });
    if (result.status && result.data) {
      navigation.navigate('QuestionnaireIntro', {
        appointmentId: app.id,
        motiveId: app.motiveId,
        token: result.data,
      });
    } else {
      show('Error al obtener el cuestionario', NotifType.ERROR);
    }
  };

  const openModalFiles = () => {
    // Recorded during the press itself rather than left to the effect, so a card torn down before
    // its next render has already left its mark.
    markModalOpen(app.id);
    setModalOpen(true);
  };
  // The icon, the back button and a tap outside all close it for good: the record goes too, so
  // no later rebuild reopens it and the home's foreground reloads run again.
  const closeModalFiles = () => {
    // Clearing in the press matters because the effect above only ever marks the record: setting
    // the state to false would leave the record open, and the next card mounted for this
    // appointment would start with the modal showing.
    clearModalRecord();
    setModalOpen(false);
  };

  const appFiles = app.appFiles as { status?: number }[];
  // Closed, unpaid and ungrouped appointments don't offer their documents. The length check also
  // keeps an empty list out, for which every() below would answer true and announce everything as
  // uploaded.
  const showsDocumentation =
    (group === 'upcoming' || group === 'inProgress') && appFiles.length > 0;
  // The fallback is for null alone, so a false from the modal's list still wins over the
  // appointment's files. Example: the files all count as uploaded, then the list reports false;
  // listComplete is false, not null, and the callout goes back to its warning. Number() turns a
  // status that arrives as text, such as '2', into 2 before the check.
  const allUploaded =
    listComplete ?? appFiles.every((file) => isUploaded({ status: Number(file.status) }));
  // Compared with true so that the button stays hidden while the answer is undefined, and not just
  // when it is false.
  const questionnaire = !AppConfig.isProduction() && available.data === true;
  const busy = paymentLink.isPending;

  // The ref is taken before the first await. State would change only with the next render, so a
  // second press arriving before that would still find the button and ask for another link.
  const payNow = async () => {
    if (paying.current) return;
    paying.current = true;
    const result = await paymentLink.mutateAsync(app.id);
    const url = result.status ? result.data?.url : undefined;
    // Not awaited: the card gets its buttons back without waiting for the link to open, and a
    // rejection ends in the handler instead of going unhandled. Without a url nothing is opened.
    if (url) openURL(url).catch(ErrorHandlerService.returnVoid);
    paying.current = false;
  };

  // One element used in two places, beside the questionnaire for upcoming and below the payment
  // button for pendingPayment. A card has a single group, so the two never render together and the
  // test id stays unique.
  const cancelButton = (
    <CustomButton
      mode="outlined"
      textColor={Colors.error}
      style={[styles.half, styles.dangerOutline]}
      labelStyle={styles.halfLabel}
      onPress={() => onCancelApp(index)}
      accessibilityLabel={`Cancelar el turno del ${formatYYYYMMDDString(app.date)}`}
      testID={`${id}.cancel.button`}
    >
      Cancelar
    </CustomButton>
  );

  // While busy the spinner replaces the badges, texts and buttons, but the Portal sits outside
  // that choice, so an open modal isn't unmounted by it. The group checks exclude one another; an
  // appointment in group 'none' shows its details without any of the buttons.
  return (
    <View style={[styles.card, { backgroundColor: cardTint(status) }]} testID={id}>
      {busy ? (
        <ActivityIndicator color={Colors.primary} testID={`${id}.busy`} style={styles.busy} />
      ) : (
        <>
          <View style={[styles.badges, isHorizontalMultiple && styles.badgesNarrow]}>
            <Badge icon="calendar-outline" text={formatYYYYMMDDString(app.date)} />
            <Badge icon="time-outline" text={`${app.startTime} hs`} />
            <Badge text={app.getAttentionType()} />
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {app.getTitle()}
          </Text>
          <Text numberOfLines={2}>{app.getSubtitle()}</Text>
          {group === 'inProgress' ? <Row icon="play-outline" text="Turno en curso" bold /> : null}
          {group === 'pendingPayment' ? (
            <Row icon="warning-outline" text={PAYMENT_NOTICE} bold />
          ) : null}
          <Row icon="person-outline" text={app.patient_name} />
          {app.type === AppointmentType.MEDICAL ? (
            <Row icon="business-outline" text={app.fantasy_name} />
          ) : null}
          {app.motive ? (
            <Row icon="information-circle-outline" text={`Motivo: ${app.motive}`} />
          ) : null}
          {showsDocumentation ? (
            <DocumentationCallout
              onPress={openModalFiles}
              isLoading={busy}
              isAllUploaded={allUploaded}
              testID={`${id}.documentation`}
            />
          ) : null}
          {status === AppointmentStatus.CLAIMED ? (
            <Callout isWarning testID={`${id}.claimed`} style={styles.callout}>
              <Row icon="warning-outline" text={CLAIMED_NOTICE} />
            </Callout>
          ) : null}
          {status === AppointmentStatus.READY_FOR_CLAIM ? (
            <ClaimAlert appointmentId={app.id} onSuccess={onRefresh} />
          ) : null}
          {group === 'upcoming' || group === 'closed' ? (
            <CustomButton
              onPress={openAppointment}
              style={styles.full}
              accessibilityLabel={`Ver turno del ${formatYYYYMMDDString(app.date)}`}
              testID={`${id}.view.button`}
            >
              Ver turno
            </CustomButton>
          ) : null}
          {group === 'upcoming' ? (
            <View style={styles.buttons}>
              {cancelButton}
              {questionnaire ? (
                <CustomButton
                  mode="outlined"
                  style={styles.half}
                  labelStyle={styles.halfLabel}
                  onPress={openQuestionnaire}
                  testID={`${id}.questionnaire.button`}
                >
                  Cuestionario
                </CustomButton>
              ) : null}
            </View>
          ) : null}
          {group === 'inProgress' ? (
            <CustomButton
              onPress={openAppointment}
              style={styles.full}
              labelStyle={styles.large}
              testID={`${id}.join.button`}
            >
              Unirme al turno
            </CustomButton>
          ) : null}
          {group === 'inProgress' && questionnaire ? (
            <CustomButton
              mode="outlined"
              onPress={openQuestionnaire}
              style={styles.full}
              testID={`${id}.questionnaire.button`}
            >
              Completar cuestionario
            </CustomButton>
          ) : null}
          {group === 'pendingPayment' ? (
            <>
              <CustomButton
                buttonColor={Colors.warning}
                textColor={Colors.black}
                onPress={payNow}
                style={styles.full}
                labelStyle={styles.large}
                testID={`${id}.pay.button`}
              >
                Pagar ahora
              </CustomButton>
              <View style={[styles.buttons, styles.centred]}>{cancelButton}</View>
            </>
          ) : null}
        </>
      )}
      <Portal>
        <Modal
          visible={modalOpen}
          onDismiss={closeModalFiles}
          contentContainerStyle={styles.modal}
          testID={`${id}.documentationModal`}
        >
          <IconButton
            icon="close-outline"
            accessibilityLabel="Cerrar"
            onPress={closeModalFiles}
            style={styles.close}
            testID={`${id}.documentationModal.close.button`}
          />
          <ScrollView>
            <Text accessibilityRole="header" style={styles.modalTitle}>
              Documentación solicitada
            </Text>
            <Text>Por favor, suba los siguientes documentos.</Text>
            <RequestAppointmentFiles
              appId={app.id}
              showNotifications={false}
              onCompleteChange={setListComplete}
            />
          </ScrollView>
        </Modal>
      </Portal>
    </View>
  );
}

/**
 * half combines flex 1 with a 50% cap: two buttons share the row evenly, and a lone cancel button
 * stays at half width instead of stretching. centred then places that lone button in the middle
 * under the payment button.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 14, marginBottom: 12, minHeight: 80 },
  busy: { marginVertical: 24 },
  badges: { flexDirection: 'row', gap: 8, marginBottom: 8, flexWrap: 'wrap' },
  badgesNarrow: { gap: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.secondary,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    minHeight: 22,
  },
  badgeText: { color: Colors.white },
  title: { fontWeight: 'bold', fontSize: 17 },
  row: { marginVertical: 2 },
  rowText: { marginLeft: 6, flexShrink: 1 },
  callout: { marginTop: 8 },
  full: { marginTop: 10 },
  large: { fontSize: 17 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  centred: { justifyContent: 'center' },
  half: { flex: 1, maxWidth: '50%' },
  // Half a 360-point card leaves too little room for Paper's 24-point label margins.
  halfLabel: { marginHorizontal: 8 },
  dangerOutline: { borderColor: Colors.error },
  modal: {
    backgroundColor: Colors.white,
    margin: 16,
    padding: 16,
    borderRadius: 12,
    maxHeight: '90%',
  },
  close: { alignSelf: 'flex-end' },
  modalTitle: { fontWeight: 'bold', fontSize: 18, marginBottom: 4 },
});
