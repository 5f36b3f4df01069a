/*
 * Shows the programmes one patient is enrolled in, titled with the patient's first name. It
 * rebuilds the patient from the route params and hands it to the enrolments component, which does
 * the loading.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { Patient } from '@/models/Patient';
import { Colors } from '@/theme';
import { HealthProgramInstancesComponent } from './HealthProgramInstancesComponent';
import { ScreenCard } from './ScreenCard';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'HealthProgramsPatient'>;

// Every programme one patient of the physician is enrolled in.
export function HealthProgramsPatientScreen({ navigation, route }: Props) {
  // Built once from the plain route data; keeping the same object across renders stops the title
  // effect from running each time.
  const [patient] = useState(() => new Patient(route.params.patient));

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `Programas de Salud de ${patient.firstname}` });
  }, [navigation, patient]);

  return (
    <View style={styles.screen} testID="healthProgramsPatient">
      <ScreenCard>
        <HealthProgramInstancesComponent patient={patient} />
      </ScreenCard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12, backgroundColor: Colors.background },
});
