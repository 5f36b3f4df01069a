/*
 * Draws a card with a patient's name and linked badge on a coloured band, and the personal data in
 * rows below. Empty values become a dash, so every row stays in place whatever the record lacks.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { LinkedBadge, ProfileRow, ProfileSection } from '@/components/ProfileRows';
import { isLinkedPatient, type Patient } from '@/models/Patient';
import { BORDER_RADIUS, Colors } from '@/theme';
import { formatDate } from '@/utils';

export interface PatientPersonalDataProps {
  /**
   * Must be a real Patient instance, since the card calls its `getName` method; a plain object
   * with the same fields would fail.
   */
  patient: Patient;
  testID?: string;
}

// "0" is what the back end keeps for a phone nobody gave.
function phoneText(patient: Patient): string {
  // Tested before the codes are joined, so a country or area code without a phone shows as a dash
  // and not as half a number.
  if (!patient.phone || patient.phone === '0') return '-';
  // Codes '54' and '11' with phone '5550000' give '54 11 5550000'.
  return [patient.country_code, patient.area_code, patient.phone].join(' ');
}

export function PatientPersonalData({
  patient,
  testID = 'patientPersonalData',
}: PatientPersonalDataProps) {
  // The birth date is checked before `formatDate` is called, so an empty one never reaches the
  // formatter.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.band}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {patient.getName(true)}
        </Text>
        <LinkedBadge
          linked={isLinkedPatient(patient)}
          unlinkedText="No Vinculado"
          testID={`${testID}.badge`}
        />
      </View>
      <View style={styles.body}>
        <ProfileSection icon="person-outline" title="Datos personales" />
        <ProfileRow title="DNI: " value={patient.dni || '-'} testID={`${testID}.dni`} />
        <ProfileRow
          title="Fecha de nacimiento: "
          value={patient.birthdate ? formatDate(patient.birthdate, true) : '-'}
          testID={`${testID}.birthdate`}
        />
        <ProfileRow title="Email: " value={patient.email || '-'} testID={`${testID}.email`} />
        <ProfileRow title="Tel: " value={phoneText(patient)} testID={`${testID}.phone`} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the band's square corners to the rounded border of the card.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: BORDER_RADIUS,
    borderWidth: 1,
    borderColor: Colors.border,
    overflow: 'hidden',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  name: { flex: 1, color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  body: { padding: 12 },
});
