/*
 * Lays out a centred card from plain props and holds no state, so the screens that use it differ
 * only in texts, icon and action.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { Icon } from '@/components/Icon';
import { Colors } from '@/theme';
import type { IconName } from '@/theme/paperTheme';

export interface QuestionnaireMessageCardProps {
  icon: IconName;
  iconColor: string;
  header: string;
  body: string;
  action: string;
  onAction: () => void;
  /**
   * Used twice: as it stands on the card, and with ".button" appended on the button. For example,
   * "questionnaireEnd.home" gives "questionnaireEnd.home.button", which is what tests press.
   */
  testID: string;
  // Shown under the button.
  children?: ReactNode;
}

// The card of the intro and of the end screen: a large icon, a heading, a text and one button.
export function QuestionnaireMessageCard({
  icon,
  iconColor,
  header,
  body,
  action,
  onAction,
  testID,
  children,
}: QuestionnaireMessageCardProps) {
  // The order of the elements is the visual order. The children come last, so extra text never
  // pushes the button away from the body it belongs to.
  return (
    <CustomCard style={styles.card} testID={testID}>
      <Icon source={icon} size={72} color={iconColor} />
      <Text variant="titleLarge" accessibilityRole="header" style={styles.header}>
        {header}
      </Text>
      <Text style={styles.body}>{body}</Text>
      <CustomButton onPress={onAction} testID={`${testID}.button`}>
        {action}
      </CustomButton>
      {children}
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  card: { margin: 20, alignItems: 'center' },
  header: { textAlign: 'center', fontWeight: 'bold', color: Colors.primary, marginVertical: 12 },
  body: { textAlign: 'center', marginBottom: 20 },
});
