/*
 * Draws one appointment or free slot as a card row. Two kinds of data meet in it: the look that
 * firstLook works out, held in state from the first render, and values read from the appointment
 * on each render, such as the name on top, the left border colour, the time and the icon. A new
 * suffix, background or cancelled mark therefore needs a new mount, for instance through another
 * key.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppointmentSources } from '@/enums/AppointmentSources';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { AttentionType } from '@/enums/AttentionType';
import { Colors, Styles } from '@/theme';

export interface ChartAppointment {
  id?: number;
  patient_name?: string | null;
  attention?: number;
  is_presential?: boolean;
  is_virtual?: boolean;
  /**
   * Only whether it is set matters here; its content is not read.
   */
  schedule?: unknown;
  src?: number;
  status?: number;
  color?: string | null;
  startTime?: string;
}

// Worked out once at mount: the card keeps its first letters, suffix and background.
function firstLook(a: ChartAppointment) {
  // An empty name counts as no name, just like null, so the record is drawn as a free slot.
  const named = !!a.patient_name;
  const expired = a.status === AppointmentStatus.expired;
  // A name wins over the status: an expired record reads " - Ana" with a name and " - Expirado"
  // without one.
  const suffix = named ? ` - ${a.patient_name}` : expired ? ' - Expirado' : ' - Disponible';
  // A named record takes its kind from attention, which holds one value, while a free slot may set
  // both flags and then shows P and V together.
  const presential = named ? a.attention === AttentionType.PRESENTIAL : !!a.is_presential;
  const virtual = named ? a.attention === AttentionType.VIRTUAL : !!a.is_virtual;
  // The order matters: src is compared only for a named record with a schedule. Without a schedule
  // the over-app style applies whatever src says, and a src other than PANEL, even a missing one,
  // gives the web style.
  const background = !named
    ? { backgroundColor: Colors.background }
    : !a.schedule
      ? Styles.appSourceOverApp
      : a.src === AppointmentSources.PANEL
        ? Styles.appSourcePanel
        : Styles.appSourceWeb;
  return {
    suffix,
    presential,
    virtual,
    background,
    cancelled: a.status === AppointmentStatus.cancelled,
    expired,
  };
}

/**
 * Cancelled is not handled here because the card tests it first. Any status not listed gives null,
 * and the card then leaves the icon out.
 */
function liveIcon(status: number | undefined) {
  if (status === AppointmentStatus.expired) return { icon: 'time-outline', color: Colors.grey };
  if (status === AppointmentStatus.available)
    return { icon: 'ellipse-outline', color: Colors.grey };
  if (status === AppointmentStatus.finalizedPresent) {
    return { icon: 'checkmark-circle-outline', color: Colors.secondary };
  }
  return null;
}

// One appointment of a patient's list, as the physician sees it.
export function AppointmentCard({ appointment }: { appointment: ChartAppointment }) {
  // The function form runs firstLook for the initial state only, so later props do not reach look.
  const [look] = useState(() => firstLook(appointment));
  const strike = look.cancelled ? Styles.lineThrough : null;
  const icon = look.cancelled
    ? { icon: 'close-circle-outline', color: Colors.error }
    : liveIcon(appointment.status);
  return (
    <View
      style={[
        styles.box,
        look.background,
        { borderLeftColor: appointment.color || Colors.grey },
        look.expired && styles.faded,
      ]}
      testID="chartAppointment.card"
    >
      <View style={styles.text}>
        <View style={styles.row}>
          {appointment.patient_name ? (
            <Text style={[styles.bold, strike]}>{appointment.patient_name}</Text>
          ) : null}
          {appointment.attention === AttentionType.VIRTUAL ? (
            <Icon source="videocam-outline" size={16} color={Colors.primary} />
          ) : null}
        </View>
        <Text style={strike} testID="chartAppointment.card.line">
          {look.presential ? <Text style={styles.presential}>P </Text> : null}
          {look.virtual ? <Text style={styles.virtual}>V </Text> : null}
          {` - ${appointment.startTime ?? ''}${look.suffix}`}
        </Text>
      </View>
      {icon ? (
        <View testID={`chartAppointment.card.icon.${icon.icon}`}>
          <Icon source={icon.icon} size={22} color={icon.color} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderLeftWidth: 14,
    borderRadius: 6,
    padding: 10,
    marginBottom: 8,
  },
  faded: { opacity: 0.5 },
  text: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: 'bold' },
  presential: { color: Colors.secondary, fontWeight: 'bold' },
  virtual: { color: Colors.primary, fontWeight: 'bold' },
});
