/*
 * Frames one block of the home: a divider, a heading row with icon and title, and whatever
 * children the caller passes below it. It keeps no state, and a press on the link goes straight to
 * the caller's handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { Icon } from '@/components/Icon';
import { Colors } from '@/theme';
import type { IconName } from '@/theme/paperTheme';

export interface HomeSectionProps {
  icon: IconName;
  title: string;
  /**
   * Works as a pair with onLink: if either is missing, or the label is empty, no link is drawn.
   */
  linkLabel?: string;
  onLink?: () => void;
  children: ReactNode;
  /**
   * Also the stem of the link's id: 'home.x' gives 'home.x.all.link'.
   */
  testID: string;
}

// A titled part of the home, with its link to the full list.
export function HomeSection({
  icon,
  title,
  linkLabel,
  onLink,
  children,
  testID,
}: HomeSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Divider style={styles.divider} />
      <View style={styles.heading}>
        <Icon source={icon} size={20} color={Colors.primary} />
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {linkLabel && onLink ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`${linkLabel}: ${title.toLowerCase()}`}
            onPress={onLink}
            style={styles.link}
            testID={`${testID}.all.link`}
          >
            <Text style={styles.linkText}>{linkLabel}</Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The title's flex pushes the link to the right edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: 8 },
  divider: { marginBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { flex: 1, fontWeight: 'bold', color: Colors.primary },
  link: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
  linkText: { color: Colors.primary, textDecorationLine: 'underline' },
});
