/*
 * Hosts the evolutions list as a full screen and adds a floating button that opens the creation
 * route. The route parameters drive everything: the appointment id picks the title, and the
 * patient, appointment and creator go both to the list and to the new evolution. The screen's
 * focus is passed down so that coming back reloads the list.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { Patient } from '@/models/Patient';
import { Colors } from '@/theme';
import { EvolutionsComponent } from './EvolutionsComponent';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'Evolutions'>;

/**
 * The loose comparison treats null and undefined alike; an id of 0 would still count as an
 * appointment.
 */
export const evolutionsTitle = (appId: number | null | undefined) =>
  appId == null ? 'Evoluciones' : 'Evoluciones del turno';

export function EvolutionsScreen({ navigation, route }: Props) {
  const { patient: record, appId, creatorId } = route.params;
  // Rebuilt only when the route's record changes, so the list keeps the same Patient across focus
  // changes.
  const patient = useMemo(() => new Patient(record), [record]);
  const isFocused = useIsFocused();

  useLayoutEffect(() => {
    navigation.setOptions({ title: evolutionsTitle(appId) });
  }, [navigation, appId]);

  // Forwards the raw record, not the Patient instance. A missing appointment becomes null, while
  // the creator is passed as it came, even undefined.
  const goToCreateEvolution = () =>
    navigation.navigate('CreateEvolution', { patient: record, appId: appId ?? null, creatorId });

  return (
    <View style={styles.fill} testID="evolutionsScreen">
      <EvolutionsComponent
        patient={patient}
        appId={appId}
        creatorId={creatorId}
        isInModal={false}
        isFocused={isFocused}
      />
      <FAB
        icon="add-outline"
        accessibilityLabel="Nueva evolución"
        onPress={goToCreateEvolution}
        style={styles.fab}
        color={Colors.white}
        testID="evolutions.create.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background, padding: 12 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: Colors.primary },
});
