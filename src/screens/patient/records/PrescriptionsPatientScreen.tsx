/*
 * Frames the prescriptions list with a title band; the null ids make the list look up the patient
 * itself and leave the search open to all appointments.
 */
import { StyleSheet, View } from 'react-native';
import { TitleBand } from '@/components/TitleBand';
import { Colors } from '@/theme';
import { PrescriptionsComponent } from './PrescriptionsComponent';

// "Recetas": the signed-in patient's and the family's prescriptions.
export function PrescriptionsPatientScreen() {
  return (
    <View style={styles.screen} testID="prescriptions">
      <TitleBand title="Mis Recetas" />
      <PrescriptionsComponent patientId={null} appId={null} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
