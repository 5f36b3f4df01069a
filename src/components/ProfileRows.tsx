import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { BORDER_RADIUS, Colors } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';
import type { IconName } from '@/theme/paperTheme';

// The lines of a patient's data card: a caption and its value, and a section heading.

export function ProfileRow({
  title,
  value,
  testID,
}: {
  title: string;
  value: ReactNode;
  testID?: string;
}) {
  return (
    <Text style={styles.row} testID={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </Text>
  );
}

export function ProfileSection({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.sectionHeading}>
      <View {...hiddenFromAccessibility}>
        <Icon source={icon} size={20} color={Colors.secondary} />
      </View>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

// "Vinculado" or the unlinked text the caller names, on readable shades of green and red.
export function LinkedBadge({
  linked,
  unlinkedText,
  testID,
}: {
  linked: boolean;
  unlinkedText: string;
  testID?: string;
}) {
  return (
    <View
      style={[styles.badge, { backgroundColor: linked ? Colors.successText : Colors.errorText }]}
      testID={testID}
    >
      <Text style={styles.badgeText}>{linked ? 'Vinculado' : unlinkedText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  // The theme's light blue falls short of a readable contrast on white for text.
  sectionTitle: { marginLeft: 6, color: Colors.primary, fontSize: 16, fontWeight: '700' },
  row: { marginVertical: 2 },
  rowTitle: { color: Colors.primary, fontSize: 14, fontWeight: '600' },
  rowValue: { color: Colors.onBackground, fontSize: 14 },
  badge: { borderRadius: BORDER_RADIUS, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8 },
  badgeText: { color: Colors.white, fontSize: 12, fontWeight: '600' },
});
