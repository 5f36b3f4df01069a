/*
 * Draws the read-only lines of the appointment being assigned, taking everything from the wizard
 * state it is handed and keeping none of its own. Ids held in the form are looked up in the loaded
 * lists to get their names, and a day or time typed for an overbooking takes the place of the
 * picked slot's. Lines that do not apply, such as the room of a virtual appointment, are left out.
 */
import { StyleSheet, View } from 'react-native';
import { Chip, Icon, Text } from 'react-native-paper';
import { AttentionType } from '@/enums/AttentionType';
import { Colors, Styles } from '@/theme';
import { dateString, formatDate } from '@/utils/dates';
import type { AssignAppointmentState } from './useAssignAppointment';

// What the confirmation and the confirmed appointment show of the appointment; `confirmed`
// adds the badge and writes the day out.
export function AssignAppointmentSummary({
  wizard,
  confirmed = false,
}: {
  wizard: AssignAppointmentState;
  confirmed?: boolean;
}) {
  const { form, lists, slot, patient, modes } = wizard;
  // An id that its list does not hold finds nothing; the line then keeps its label and leaves the
  // name blank.
  const centre = lists.centres.find((c) => c.id === form.medical_center);
  // `form.insurance` is matched against a plan's `plan` field, not against an insurer; without a
  // match the coverage reads "Particular".
  const plan = lists.plans.find((p) => p.plan === form.insurance);
  const room = lists.rooms.find((r) => r.id === form.room);
  // Day and time fall back separately: an overbooking with 10:15 typed but no date shows the
  // picked slot's day, if there is one, beside 10:15. Outside overbooking, typed values left in
  // the form are ignored.
  const typed = modes.overbooking && form.date;
  const day = typed ? formatDate(form.date ?? '', true) : slot ? dayOf(slot.date, confirmed) : '';
  const time = modes.overbooking && form.startTime ? form.startTime : (slot?.startTime ?? '');

  return (
    <View testID="assign.summary">
      <View style={[Styles.rowAlignCenter, styles.chips]}>
        <Chip compact testID="assign.summary.type">
          {form.attention === AttentionType.VIRTUAL ? 'Virtual' : 'Presencial'}
        </Chip>
        {confirmed && (
          <View style={[Styles.rowAlignCenter, styles.badge]} testID="assign.summary.confirmed">
            <Icon source="checkmark-circle-outline" size={18} color={Colors.successText} />
            <Text style={styles.badgeText}>Confirmado</Text>
          </View>
        )}
      </View>
      <Text style={styles.name} testID="assign.summary.patient">
        {patient?.getName(true) ?? ''}
      </Text>
      {form.medical_center > 0 && (
        <Text testID="assign.summary.centre">Centro de Salud: {centre?.name ?? ''}</Text>
      )}
      {(slot !== null || modes.overbooking) && (
        <>
          <Text testID="assign.summary.date">Fecha: {day}</Text>
          <Text testID="assign.summary.time">Hora: {time}</Text>
        </>
      )}
      <Text testID="assign.summary.coverage">
        {plan
          ? `${plan.insurance_name ?? ''} - ${plan.plan_name ?? ''} - ${form.credential ?? ''}`
          : 'Particular'}
      </Text>
      <Text testID="assign.summary.motive">Motivo: {form.motiveName}</Text>
      {form.attention === AttentionType.PRESENTIAL && form.room > 0 && (
        <Text testID="assign.summary.room">Consultorio: {room?.name ?? ''}</Text>
      )}
    </View>
  );
}

const dayOf = (day: string, long: boolean) => (long ? dateString(day) : formatDate(day, true));

const styles = StyleSheet.create({
  chips: { gap: 8, marginBottom: 8 },
  badge: { gap: 4 },
  badgeText: { color: Colors.successText, fontWeight: 'bold' },
  name: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
});
