/*
 * Shows a centred spinner with a caption that fills its parent. The progressbar role and the label
 * sit on the container rather than on the spinner, so the wait is described once for the whole
 * block; label and caption repeat the same text and should change together.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';

export function QuestionnaireLoading() {
  return (
    <View
      style={styles.fill}
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando cuestionario..."
      testID="questionnaire.loading"
    >
      <ActivityIndicator size="large" color={Colors.primary} {...hiddenFromAccessibility} />
      <Text style={styles.text}>Cargando cuestionario...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { marginTop: 16, fontSize: 16 },
});
