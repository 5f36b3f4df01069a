import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors, Styles } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';

// The step's name, in the primary colour, above its form.
export function StepTitle({ children }: { children: ReactNode }) {
  return (
    <Text
      accessibilityRole="header"
      variant="titleLarge"
      style={[Styles.textPrimary, Styles.textBold, Styles.mb2]}
    >
      {children}
    </Text>
  );
}

// A message under a field, in the danger colour.
export function DangerLine({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.danger} testID={testID} {...announcedWhenShown}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  danger: { color: Colors.error, fontSize: 12, alignSelf: 'stretch', marginBottom: 5 },
});
