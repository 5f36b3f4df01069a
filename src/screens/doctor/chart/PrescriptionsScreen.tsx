/*
 * Wraps the shared prescriptions list in a full screen with a title and a floating add button. The
 * list and the button get the same onCreate, so both ways lead to the same creation screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { Patient } from '@/models/Patient';
import { Colors } from '@/theme';
import { PrescriptionsDoctorComponent } from '@/screens/doctor/prescriptions/PrescriptionsDoctorComponent';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'Prescriptions'>;

// One patient's prescriptions, from the chart: only the physician's own for a patient who is not
// linked to him.
export function PrescriptionsScreen({ navigation, route }: Props) {
  const { patient: record, appId, creatorId } = route.params;
  // A new model at each render, so the effect below depends on the first name, a string that
  // compares by value, and not on this object.
  const patient = new Patient(record);

  useLayoutEffect(() => {
    navigation.setOptions({ title: `Recetas de ${patient.firstname}` });
  }, [navigation, patient.firstname]);

  // Passes on the plain record from the params and not the Patient instance. An absent appId is
  // sent as null.
  const onCreate = () =>
    navigation.navigate('CreatePrescription', { patient: record, appId: appId ?? null });

  return (
    <View style={styles.fill} testID="chartPrescriptions">
      <PrescriptionsDoctorComponent
        patientId={patient.id}
        isInModal={false}
        navigation={navigation}
        creatorId={creatorId ?? null}
        onCreate={onCreate}
      />
      <FAB
        icon="add-outline"
        accessibilityLabel="Nueva receta"
        onPress={onCreate}
        style={styles.fab}
        color={Colors.white}
        testID="chartPrescriptions.add.button"
      />
    </View>
  );
}

/**
 * The absolute position lifts the button out of the layout, so it floats over the list's lower
 * right corner and takes no room from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: Colors.primary },
});
