/*
 * Shows a short text as it is and a long one as a pressable preview, with local state choosing
 * between the cut and the full text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors } from '@/theme';

export const COLLAPSED_LENGTH = 100;

export interface CollapsibleTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// A clinical text past 100 characters starts cut, with "Ver más"; a tap anywhere toggles it.
export function CollapsibleText({ text, style, testID }: CollapsibleTextProps) {
  // Declared ahead of the early return, because hooks must run on every render whatever the length
  // of the text.
  const [expanded, setExpanded] = useState(false);
  // Strictly greater, so 100 characters stay whole and 101 are cut to 100 plus the dots.
  const long = text.length > COLLAPSED_LENGTH;
  if (!long) {
    return (
      <Text style={style} testID={testID}>
        {text}
      </Text>
    );
  }
  return (
    <Pressable
      onPress={() => setExpanded((shown) => !shown)}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      testID={testID}
    >
      <Text style={style}>{expanded ? text : `${text.slice(0, COLLAPSED_LENGTH)}...`}</Text>
      <Text style={styles.link} testID={testID && `${testID}.toggle`}>
        {expanded ? 'Ver menos' : 'Ver más'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.secondaryText, fontWeight: 'bold', marginTop: 4 },
});
