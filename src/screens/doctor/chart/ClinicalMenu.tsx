/*
 * Lists the sections of a patient's chart as pressable rows. The items come from the parent, and a
 * press hands the whole item back, so opening the section is left to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Colors, Styles } from '@/theme';
import type { ClinicalMenuItem } from './clinicalMenu';

export interface ClinicalMenuProps {
  items: readonly ClinicalMenuItem[];
  onPress: (item: ClinicalMenuItem) => void;
}

export function ClinicalMenu({ items, onPress }: ClinicalMenuProps) {
  return (
    <View style={[Styles.cardNoAlignment, styles.menu]} testID="patient.menu">
      {items.map((item) => renderItemList(item, onPress))}
    </View>
  );
}

// One row: the whole of it opens the section.
export function renderItemList(item: ClinicalMenuItem, onPress: (item: ClinicalMenuItem) => void) {
  // The key sits here because ClinicalMenu calls renderItemList as a plain function inside map,
  // which makes this Pressable the direct child of the array. Titles must therefore be unique
  // within a menu. The test id uses the route instead, so it does not change with the wording.
  return (
    <Pressable
      key={item.title}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={({ pressed }) => [Styles.rowAlignCenter, styles.row, pressed && styles.pressed]}
      testID={`patient.menu.${item.route}`}
    >
      <Icon source={item.icon} size={24} color={Colors.secondary} />
      <Text style={styles.title}>{item.title}</Text>
      <Icon source="chevron-forward-outline" size={20} color={Colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { paddingVertical: 4, marginBottom: 24 },
  row: { gap: 12, paddingVertical: 12, paddingHorizontal: 8, minHeight: 48 },
  pressed: { opacity: 0.6 },
  title: { flex: 1, color: Colors.primary, fontSize: 16 },
});
