/*
 * Draws the top card of an appointment from its props alone, with no state or requests. The
 * appointment supplies the date, time, modality, names and address, while the presentation
 * supplies the label, the background colour and the flags that pick the status icon. The raw
 * status code is passed as well, because the icons for a cancelled or claimed appointment are
 * chosen by comparing that code and not by a flag.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { CustomCard } from '@/components/CustomCard';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import type { Appointment } from '@/models/Appointment';
import { Colors, Styles } from '@/theme';
import type { IconName } from '@/theme/paperTheme';
import { formatYYYYMMDDString } from '@/utils/dates';
import type { StatusPresentation } from './appointmentStatus';

/**
 * Shared by the date and the time. The modality pill has no icon and uses its own colours, so it
 * is drawn separately.
 */
function Badge({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  return (
    <View style={[Styles.rowAlignCenter, styles.badge]} testID={testID}>
      <Icon source={icon} size={14} color={Colors.black} />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * `status` and `presentation` must describe the same state of the same appointment. The card does
 * not compare them, so a mismatch would show a label beside the wrong icon.
 */
export interface AppointmentHeaderCardProps {
  /**
   * Needs a real model object and not plain JSON, because the card calls its `getTitle` and
   * `getSubtitle` methods.
   */
  appointment: Appointment;
  status: number;
  presentation: StatusPresentation;
}

// When, with whom and where, and the status badge.
export function AppointmentHeaderCard({
  appointment,
  status,
  presentation,
}: AppointmentHeaderCardProps) {
  // The flags are tested one by one and not as alternatives, so two flags set together would draw
  // two icons.
  const { waiting, inProgress, closed, label, color } = presentation;
  // Both of these codes get the cross. The tick below asks for `closed` and leaves out the
  // cancelled code, so a cancelled appointment whose presentation is closed shows the cross alone.
  // For a claimed one the tick still follows `closed`.
  const crossed = status === AppointmentStatus.cancelled || status === AppointmentStatus.CLAIMED;
  // Any attention value other than VIRTUAL, a missing one included, reads "Presencial". The
  // `fantasy_name` line appears only for the MEDICAL type, and an empty address leaves no blank
  // line behind.
  return (
    <CustomCard style={styles.card} testID="appointment.header">
      <View style={[Styles.rowAlignCenter, styles.badges]}>
        <Badge
          icon="calendar-outline"
          text={formatYYYYMMDDString(appointment.date)}
          testID="appointment.header.date"
        />
        <Badge
          icon="time-outline"
          text={`${appointment.startTime} hs`}
          testID="appointment.header.time"
        />
        <View style={styles.modality}>
          <Text style={styles.modalityText}>
            {appointment.attention === AttentionType.VIRTUAL ? 'Virtual' : 'Presencial'}
          </Text>
        </View>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {appointment.getTitle()}
      </Text>
      <Text style={styles.muted}>{appointment.getSubtitle()}</Text>
      {appointment.type === AppointmentType.MEDICAL ? (
        <Text style={Styles.textBold}>{appointment.fantasy_name}</Text>
      ) : null}
      {appointment.address ? <Text style={styles.muted}>{appointment.address}</Text> : null}
      <View
        style={[Styles.rowAlignCenter, styles.status, { backgroundColor: color }]}
        testID="appointment.header.status"
      >
        {waiting ? <Icon source="time-outline" size={16} color={Colors.success} /> : null}
        {inProgress ? <Icon source="play-outline" size={16} color={Colors.primary} /> : null}
        {closed && status !== AppointmentStatus.cancelled ? (
          <Icon source="checkmark-circle-outline" size={16} color={Colors.grey} />
        ) : null}
        {crossed ? <Icon source="close-circle-outline" size={16} color={Colors.error} /> : null}
        <Text style={styles.statusText} testID="appointment.header.status.label">
          {label}
        </Text>
      </View>
    </CustomCard>
  );
}

/**
 * The status pill aligns to the start so that it is as wide as its content and does not stretch
 * across the card. Its minimum height holds when no icon is drawn, and its background comes inline
 * from the presentation.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  badges: { flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  badge: {
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.onPrimary,
  },
  badgeText: { fontSize: 13, color: Colors.black },
  modality: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.primary,
  },
  muted: { color: Colors.onSurfaceVariant },
  modalityText: { fontSize: 13, color: Colors.white },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black },
  status: {
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    minHeight: 24,
  },
  statusText: { fontSize: 13, color: Colors.black },
});
