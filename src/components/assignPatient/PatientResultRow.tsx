/*
 * Draws one patient as a pressable row and hands that same patient back when it is pressed. The
 * state of the record appears in two independent marks: the coloured bar for verified and the
 * badge for linked.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { LinkedBadge } from '@/components/ProfileRows';
import { isLinkedPatient, type Patient } from '@/models/Patient';
import { Colors } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';

export interface PatientResultRowProps {
  patient: Patient;
  /**
   * Receives the whole patient, so a list can pass one shared handler to all its rows.
   */
  onPress: (patient: Patient) => void;
  // The last name first, as the Patients tab lists them.
  lastNameFirst?: boolean;
  testID: string;
}

// One found patient: a bar that tells verified from not, the name, the DNI and the linked mark.
export function PatientResultRow({
  patient,
  onPress,
  lastNameFirst = false,
  testID,
}: PatientResultRowProps) {
  const linked = isLinkedPatient(patient);
  // Only the number 0 counts as unverified. The result picks both the bar's colour and the ending
  // of its test ID, which lets a test tell the states apart without reading colours.
  const verified = patient.verified !== 0;
  // For first name 'Ana' and last name 'Paz' this gives 'Ana Paz', or 'Paz Ana' with
  // `lastNameFirst`.
  const name = lastNameFirst
    ? `${patient.lastname} ${patient.firstname}`
    : `${patient.firstname} ${patient.lastname}`;
  // An empty DNI becomes a dash, so the second line of text keeps its place.
  const dni = patient.dni || '-';
  return (
    <Pressable
      onPress={() => onPress(patient)}
      accessibilityRole="button"
      style={styles.row}
      testID={testID}
    >
      {/* The row is named by the texts it shows. */}
      <View
        style={[styles.bar, { backgroundColor: verified ? Colors.primary : Colors.yellow }]}
        testID={`${testID}.${verified ? 'verified' : 'unverified'}`}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.dni}>{dni}</Text>
      </View>
      <LinkedBadge linked={linked} unlinkedText="No vinculado" testID={`${testID}.badge`} />
      <View {...hiddenFromAccessibility}>
        <Icon source="chevron-forward-outline" size={20} color={Colors.primary} />
      </View>
    </Pressable>
  );
}

/**
 * The row height is fixed, which is why the name is held to one line. The bar stretches to that
 * height less its margins of 8 above and below, about 44 of the 60.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingRight: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  bar: { width: 4, alignSelf: 'stretch', marginVertical: 8, borderRadius: 2 },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: '500', color: Colors.onBackground },
  dni: { fontSize: 12, color: Colors.onSurfaceVariant },
});
