/*
 * Draws one pressable row from an appointment and a clock value handed in by the parent. The rules
 * module gives the badge, the modality text and whether the row is past; this component only turns
 * them into colours and texts. It is memoized, so a parent that passes a new handler or a new Date
 * on each render makes the row draw again each time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { Appointment } from '@/models/Appointment';
import { Colors } from '@/theme';
import { badgeOf, isPast, modalityText } from './agendaRules';

export interface AgendaRowProps {
  appointment: Appointment;
  /**
   * The fade moves on only when another Date object is passed in; changing the same one in place
   * would not redraw the memoized row.
   */
  now: Date;
  onPress: (appointment: Appointment) => void;
}

// One appointment of the day: time, modality and patient at the left, its status at the right.
// A row that has started fades its tint and its texts; the texts keep a shade that still reads.
export const AgendaRow = memo(function AgendaRow({ appointment, now, onPress }: AgendaRowProps) {
  const badge = badgeOf(appointment);
  const past = isPast(appointment, now);
  const time = `${appointment.startTime} hs | ${modalityText(appointment)}`;
  const testID = `agenda.row.${appointment.id}`;
  // The tint sits in its own view behind the texts, because opacity on the Pressable would dim the
  // texts and the badge too.
  return (
    <Pressable
      onPress={() => onPress(appointment)}
      accessibilityRole="button"
      style={styles.row}
      testID={testID}
    >
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: badge.row }, past && styles.faded]}
        testID={past ? `${testID}.past` : undefined}
      />
      <View style={styles.texts}>
        <Text style={[styles.time, past && styles.pastText]} testID={`${testID}.time`}>
          {time}
        </Text>
        {appointment.patient_name ? (
          <Text style={[styles.patient, past && styles.pastText]} testID={`${testID}.patient`}>
            {appointment.patient_name}
          </Text>
        ) : null}
      </View>
      <View style={[styles.badge, { backgroundColor: badge.fill }]}>
        <Text style={styles.badgeText} testID={`${testID}.badge`}>
          {badge.text}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The hidden overflow on the row clips the absolutely filled tint to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 6,
    borderRadius: 10,
    overflow: 'hidden',
  },
  faded: { opacity: 0.5 },
  texts: { flex: 1, marginRight: 8 },
  time: { fontSize: 16, color: Colors.primary },
  patient: { fontSize: 14, fontWeight: '500', color: Colors.onBackground, marginTop: 2 },
  pastText: { color: Colors.greyText },
  badge: {
    minWidth: 80,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignItems: 'center',
  },
  badgeText: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
});
