/*
 * Provides the collapsible card and the label and value line from which the summary's sections are
 * built. The card holds no state: a press on its header calls onToggle, and the content follows
 * the expanded value passed back in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { CustomCard } from '@/components/CustomCard';
import { Colors, Styles } from '@/theme';

export interface SummaryCardProps {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  /**
   * Mounted only while expanded, so any state inside the content is lost when the card collapses.
   */
  children: ReactNode;
  /**
   * The header adds a suffix to it: appointment.studies gives appointment.studies.toggle.
   */
  testID: string;
}

// A card of the summary whose header row shows or hides its content.
export function SummaryCard({ title, expanded, onToggle, children, testID }: SummaryCardProps) {
  return (
    <CustomCard style={styles.card} testID={testID}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        style={[Styles.rowAlignCenter, styles.header]}
        testID={`${testID}.toggle`}
      >
        <Text accessibilityRole="header" style={[Styles.textBold, styles.title]}>
          {title}
        </Text>
        <Icon source="chevron-down" size={20} color={Colors.black} />
      </Pressable>
      {expanded ? <View style={styles.content}>{children}</View> : null}
    </CustomCard>
  );
}

/**
 * Puts nothing between the two texts, so the label must bring its own colon and space, as in
 * "Peso: " followed by "64 kg".
 */
export function Field({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text style={styles.row} testID={testID}>
      <Text style={Styles.textBold}>{label}</Text>
      {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  header: { minHeight: 48, justifyContent: 'space-between' },
  title: { fontSize: 16, flex: 1 },
  content: { gap: 6, paddingTop: 4 },
  row: { fontSize: 14 },
});
