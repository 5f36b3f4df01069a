/*
 * Draws a row of segments on top of Paper's SegmentedButtons, with the selected one filled in the
 * primary colour. The caller owns the selection: a press passes the key to onSelect, and the
 * colours follow the next selectedTab.
 */
import { StyleSheet } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';
import { BORDER_RADIUS, Colors } from '@/theme';

export interface CustomTab {
  /**
   * Identifies the segment in selectedTab, onSelect and the test id, so it must be unique within
   * the row.
   */
  key: string;
  label: string;
}

export interface CustomTabsProps {
  tabs: readonly CustomTab[];
  /**
   * A key that no tab has leaves all segments drawn as unselected.
   */
  selectedTab: string;
  onSelect: (key: string) => void;
  testID?: string;
}

// Paper rounds the outer segments by five times the roundness.
const theme = { roundness: BORDER_RADIUS / 5 };

export function CustomTabs({ tabs, selectedTab, onSelect, testID }: CustomTabsProps) {
  return (
    <SegmentedButtons
      value={selectedTab}
      onValueChange={onSelect}
      theme={theme}
      style={styles.control}
      buttons={tabs.map(({ key, label }) => {
        const selected = key === selectedTab;
        // Without a testID the segments get none either, rather than one that starts with
        // "undefined".
        return {
          value: key,
          label,
          accessibilityLabel: label,
          testID: testID && `${testID}.tab.${key}`,
          style: [styles.segment, selected ? styles.selected : styles.unselected],
          labelStyle: selected ? styles.selectedLabel : styles.unselectedLabel,
        };
      })}
    />
  );
}

const styles = StyleSheet.create({
  control: { marginVertical: 10 },
  segment: { borderColor: 'transparent' },
  selected: { backgroundColor: Colors.primary },
  unselected: { backgroundColor: Colors.greyLight },
  selectedLabel: { color: Colors.white },
  unselectedLabel: { color: Colors.primary },
});
