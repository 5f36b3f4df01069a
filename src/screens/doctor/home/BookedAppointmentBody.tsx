/*
 * Draws a booked appointment: modality, patient, coverage and motive, then the ways on from it.
 * The two text helpers turn the raw fields of the appointment into one line each and are exported
 * for use elsewhere. The body keeps no state and changes nothing itself; a press only calls the
 * callback its owner passed in.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import type { Appointment } from '@/models/Appointment';
import { Colors } from '@/theme';
import { AppointmentInfoLine } from './AppointmentInfoLine';

/**
 * Going through Number makes 1, '1' and true count as set, and 0, '0', null and undefined as not.
 * Boolean alone would take the text '0' for set.
 */
const isSet = (flag: unknown) => Boolean(Number(flag));

/**
 * Both flags must be tested first, or an appointment of both kinds would read "Presencial". One
 * with neither flag set falls through to "Virtual".
 */
export function modalityText(app: Pick<Appointment, 'is_presential' | 'is_virtual'>): string {
  if (isSet(app.is_presential) && isSet(app.is_virtual)) return 'Presencial y Virtual';
  return isSet(app.is_presential) ? 'Presencial' : 'Virtual';
}

// A plan named as its coverage ("Particular") is named once.
export function coverageText(app: Pick<Appointment, 'insurance' | 'plan' | 'credential'>): string {
  // An insurance "OSDE" with plan "210" gives "OSDE 210"; "Particular" in both fields gives
  // "Particular".
  const coverage = app.plan === app.insurance ? app.insurance : `${app.insurance} ${app.plan}`;
  // A null or empty credential leaves out the dash as well, so the line does not end in " - ".
  return app.credential ? `${coverage} - ${app.credential}` : coverage;
}

export interface BookedAppointmentBodyProps {
  appointment: Appointment;
  onEnter: () => void;
  /**
   * Pressing "Cancelar turno" only starts the cancellation; the body asks for no confirmation, so
   * the owner has to.
   */
  onStartCancel: () => void;
  onReprogram: () => void;
  onOpenPatient: () => void;
  /**
   * Prefix of the test ids in the body: `agendaAppointment` makes the cancel button
   * `agendaAppointment.cancel.button`, which the home's tests press.
   */
  testID: string;
}

export function BookedAppointmentBody({
  appointment,
  onEnter,
  onStartCancel,
  onReprogram,
  onOpenPatient,
  testID,
}: BookedAppointmentBodyProps) {
  // The two secondary buttons share one row in equal halves, while entering the appointment has a
  // full row to itself. The patient link is a pressable text, so it needs the link role for a
  // screen reader to announce it as something to open.
  return (
    <View style={styles.body} testID={`${testID}.booked`}>
      <View style={styles.chip}>
        <Text style={styles.chipText} testID={`${testID}.modality`}>
          {modalityText(appointment)}
        </Text>
      </View>
      <Text style={styles.patient} testID={`${testID}.patient`}>
        {appointment.patient_name}
      </Text>
      <AppointmentInfoLine icon="card-outline" testID={`${testID}.coverage`}>
        {coverageText(appointment)}
      </AppointmentInfoLine>
      <AppointmentInfoLine icon="clipboard-outline" testID={`${testID}.motive`}>
        {`Motivo: ${appointment.motive}`}
      </AppointmentInfoLine>
      <CustomButton mode="contained" onPress={onEnter} testID={`${testID}.enter.button`}>
        Ingresar al turno
      </CustomButton>
      <View style={styles.pair}>
        <CustomButton
          mode="outlined"
          textColor={Colors.errorText}
          style={[styles.half, styles.danger]}
          labelStyle={styles.pairLabel}
          onPress={onStartCancel}
          testID={`${testID}.cancel.button`}
        >
          Cancelar turno
        </CustomButton>
        <CustomButton
          mode="outlined"
          style={styles.half}
          labelStyle={styles.pairLabel}
          onPress={onReprogram}
          testID={`${testID}.reprogram.button`}
        >
          Reprogramar
        </CustomButton>
      </View>
      <Text
        accessibilityRole="link"
        onPress={onOpenPatient}
        style={styles.link}
        testID={`${testID}.patientData.link`}
      >
        Datos del paciente
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 16,
    backgroundColor: Colors.onPrimary,
    borderWidth: 1,
    borderColor: Colors.secondary,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { color: Colors.primary, fontSize: 13 },
  patient: { fontSize: 16, fontWeight: 'bold', color: Colors.onBackground },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  // Two to a row on a phone: the labels keep to their half.
  pairLabel: { marginHorizontal: 8, fontSize: 14 },
  danger: { borderColor: Colors.errorText },
  link: {
    alignSelf: 'center',
    textDecorationLine: 'underline',
    color: Colors.primary,
    paddingVertical: 8,
  },
});
