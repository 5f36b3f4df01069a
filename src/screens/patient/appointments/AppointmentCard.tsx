/*
 * Draws one appointment as a card whose colour, notices and buttons follow from its status. The
 * raw status goes through effectiveStatus; the result picks the tint and, through cardGroup, the
 * set of buttons. Viewing and joining both navigate to the appointment, cancelling is passed up to
 * the parent, and paying is handled here by asking for a checkout address and opening it. While
 * that request runs, a spinner replaces the whole content of the card.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { AppointmentType } from '@/enums/AppointmentType';
import type { Appointment } from '@/models/Appointment';
import { openURL } from '@/platform/links';
import { ScheduleService } from '@/services/ScheduleService';
import { Colors, Styles } from '@/theme';
import type { IconName } from '@/theme/paperTheme';
import { formatYYYYMMDDString } from '@/utils/dates';
import { ClaimAlert } from './ClaimAlert';
import { cardGroup, cardTint, effectiveStatus } from './cardStatus';

/**
 * One instance at module level, shared by all cards.
 */
const scheduleService = new ScheduleService();

export const CLAIMED_NOTICE =
  'El turno ha sido reclamado y se encuentra en proceso de revisión. Nos pondremos en contacto a la brevedad.';
export const PAYMENT_NOTICE = 'Su turno está próximo a caducar. Por favor, realice el pago';

export interface AppointmentCardProps {
  app: Appointment;
  /**
   * Handed back unchanged by the cancel button, so the parent decides what it points to; the card
   * itself identifies its appointment by app.id.
   */
  index: number;
  onCancelApp: (index: number) => void;
  /**
   * Passed to ClaimAlert as its success callback, so it matters just for a card in the
   * READY_FOR_CLAIM status.
   */
  onRefresh?: () => void;
  /**
   * Narrows the gap between the badges from 8 to 4.
   */
  isHorizontalMultiple?: boolean;
}

/**
 * An icon with a line of text beside it; the text may shrink, so long notices wrap inside the card
 * instead of running past its edge.
 */
function Row({ icon, text, bold }: { icon: IconName; text: string; bold?: boolean }) {
  return (
    <View style={[Styles.rowAlignCenter, styles.row]}>
      <Icon source={icon} size={18} color={Colors.black} />
      <Text style={[styles.rowText, bold && Styles.textBold]}>{text}</Text>
    </View>
  );
}

/**
 * The icon is optional: date and time carry one, the attention type does not.
 */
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
  const [busy, setBusy] = useState(false);
  // A ref as well as the flag: two presses within one frame still send one request.
  const paying = useRef(false);
  // Everything below that depends on the status uses this value and not app.status, so tint,
  // group, notices and buttons cannot disagree.
  const status = effectiveStatus(app.status);
  // The group decides the buttons: upcoming gets view and cancel, closed gets view, inProgress
  // gets join, pendingPayment gets pay and cancel, and any other group gets none. The claimed
  // notice and the claim alert go by the status itself, so they appear alongside whatever buttons
  // the group brings.
  const group = cardGroup(status);
  // Prefix of the test ids in the card: appointment 80 gives appointmentCard.80 for the card and
  // appointmentCard.80.pay.button for its pay button.
  const id = `appointmentCard.${app.id}`;

  const openAppointment = () => navigation.navigate('Appointment', { appId: app.id });

  // Asks for the checkout address and opens it. The ref is set before the first await, so a second
  // press returns at once even if the spinner has not been drawn yet.
  const payNow = async () => {
    if (paying.current) return;
    paying.current = true;
    setBusy(true);
    // The catch turns a rejection into a result, so the lines that release the ref and the spinner
    // are reached after a failure too.
    const result = await scheduleService
      .getInformationBenefit(app.id)
      .catch(ErrorHandlerService.returnEmptyResponse);
    // A failed result or one without a url opens nothing, and the pay button simply returns.
    const url = result.status ? result.data?.url : undefined;
    // Not awaited: the card is released as soon as the opening has been asked for, and a rejection
    // is handled on its own.
    if (url) openURL(url).catch(ErrorHandlerService.returnVoid);
    paying.current = false;
    setBusy(false);
  };

  // Built once because two groups show it, in differently aligned rows. A card has a single group,
  // so it is rendered at most once and its test id stays unique. The label includes the date,
  // which tells screen reader users which of several equal buttons this is.
  const cancelButton = (
    <CustomButton
      mode="outlined"
      textColor={Colors.error}
      style={[styles.half, styles.dangerOutline]}
      onPress={() => onCancelApp(index)}
      accessibilityLabel={`Cancelar el turno del ${formatYYYYMMDDString(app.date)}`}
      testID={`${id}.cancel.button`}
    >
      Cancelar
    </CustomButton>
  );

  // The outer view with its tint and test id stays while busy; just the content is swapped, and
  // the minimum height keeps the card from collapsing around the spinner.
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
          {group === 'upcoming' ? <View style={styles.buttons}>{cancelButton}</View> : null}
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
          {group === 'pendingPayment' ? (
            <>
              <CustomButton
                buttonColor={Colors.warning}
                textColor={Colors.white}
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
    </View>
  );
}

/**
 * The cancel button uses half: it grows to fill its row but stops at 50%, so alone in a row it
 * takes the left half, or the middle when centred is added.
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
  dangerOutline: { borderColor: Colors.error },
});
