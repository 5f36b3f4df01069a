/*
 * Shows a fixed notice that a section is not available, with one button that returns to the
 * previous screen. It takes no props and reads navigation from the hook, so it can be registered
 * for different routes unchanged.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '../components/CustomButton';
import { Styles } from '../theme';

// Stands in for routes whose screens are not in this version of the app yet.
export function UnavailableScreen() {
  const navigation = useNavigation();
  // The button is the only control drawn here.
  return (
    <View style={[Styles.container, styles.center]}>
      <Text variant="titleMedium" style={[Styles.textPrimary, Styles.textCenter]}>
        Esta sección todavía no está disponible.
      </Text>
      <CustomButton
        mode="text"
        onPress={() => navigation.goBack()}
        style={Styles.mt2}
        testID="unavailable.back.button"
        accessibilityLabel="Volver"
      >
        Volver
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
