import { StyleSheet, View } from 'react-native';
import { Colors } from '@/theme';

// Nothing is configurable yet; the route exists so both stacks can open it.
export function SettingsScreen() {
  return <View style={styles.fill} testID="settings.screen" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
