import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { HeaderBackground } from '@/components/HeaderBackground';
import { Colors } from '@/theme';
import { PrescriptionsComponent } from './PrescriptionsComponent';

const HEADER_COLORS = [Colors.primary, Colors.primary] as const;

// "Recetas": the signed-in patient's and the family's prescriptions.
export function PrescriptionsPatientScreen() {
  return (
    <View style={styles.screen} testID="prescriptions">
      <HeaderBackground colors={HEADER_COLORS}>
        <Text accessibilityRole="header" style={styles.title}>
          Mis Recetas
        </Text>
      </HeaderBackground>
      <PrescriptionsComponent patientId={null} appId={null} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 20 },
});
