/*
 * Sets a small icon beside a line of text and keeps the icon out of the accessibility tree, so
 * that the text carries the meaning alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Colors } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';
import type { IconName } from '@/theme/paperTheme';

// An icon and a line of the appointment modal.
export function AppointmentInfoLine({
  icon,
  children,
  testID,
}: {
  icon: IconName;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <View {...hiddenFromAccessibility}>
        <Icon source={icon} size={18} color={Colors.secondary} />
      </View>
      <Text style={styles.text} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/**
 * flex: 1 gives the text the width left by the icon, so a long value wraps inside the line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flex: 1, color: Colors.onBackground },
});
