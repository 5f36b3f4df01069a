/*
 * Draws a row of pressable tiles whose layout follows from the number of items alone. The tiles
 * are built once and then placed either in a scrolling row, from five items on, or in a fixed row
 * whose spacing depends on the count. The component holds no state; presses go straight to the
 * item's own handler.
 */
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Colors, Styles } from '@/theme';
import type { IconName } from '@/theme/paperTheme';

export interface ActionItem {
  icon: IconName;
  iconColor?: string;
  label: string;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  // A red dot beside the label.
  alert?: boolean;
  onPress?: () => void;
}

export interface ActionCardProps {
  items: readonly ActionItem[];
  testID?: string;
}

// Tiles in a fixed row shrink together on a phone narrower than the row.
const WIDE = { width: 120, height: 90, flexShrink: 1 } as const;
/**
 * Four narrow tiles with three gaps of 8 take 4 × 90 + 3 × 8 = 384; wide ones would take 504.
 */
const NARROW = { width: 90, height: 80, flexShrink: 1 } as const;

export function ActionCard({ items, testID }: ActionCardProps) {
  const count = items.length;
  const size = count === 4 ? NARROW : WIDE;
  // The index in the key keeps items with equal labels apart. In a tile's text the fixed label
  // style and `textColor` come after `textStyle` and win over it.
  const tiles = items.map((item, index) => (
    <Pressable
      key={`${index}-${item.label}`}
      onPress={item.onPress}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      testID={testID && `${testID}.item.${index}`}
      style={({ pressed }) => [Styles.card, size, pressed && styles.pressed]}
    >
      <Icon source={item.icon} size={28} color={item.iconColor} />
      <View style={styles.labelRow}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[item.textStyle, styles.label, { color: item.textColor }]}
        >
          {item.label}
        </Text>
        {item.alert && (
          <View style={styles.alert} testID={testID && `${testID}.item.${index}.alert`} />
        )}
      </View>
    </Pressable>
  ));

  if (count > 4) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.scrolling}
        testID={testID}
      >
        {tiles}
      </ScrollView>
    );
  }
  // Three wide tiles with gaps of 20 take 3 × 120 + 2 × 20 = 400. Two, one or no items share the
  // spread layout, which pushes two tiles to the edges.
  const layout = count === 4 ? styles.four : count === 3 ? styles.three : styles.spread;
  return (
    <View style={[styles.row, styles.fixed, layout]} testID={testID}>
      {tiles}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 8 },
  fixed: { flexDirection: 'row' },
  scrolling: { paddingHorizontal: 4, gap: 8 },
  four: { justifyContent: 'center', gap: 8 },
  three: { justifyContent: 'center', gap: 20 },
  spread: { justifyContent: 'space-between' },
  pressed: { opacity: 0.7 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  label: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  alert: { width: 10, height: 10, borderRadius: 5, marginLeft: 6, backgroundColor: Colors.error },
});
