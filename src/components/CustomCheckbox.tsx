/*
 * Draws a checkbox as a box alone, a box with a label whose matches may be highlighted, or a box
 * and label with a separate link beside them. It keeps no state: the caller owns the checked value
 * and learns of taps through `onPress`. The box and the pressable around it are built once and
 * shared by all three shapes. A link takes precedence over highlighting.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Colors, Styles } from '@/theme';

export interface CheckboxLink {
  text: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}

export interface CustomCheckboxProps {
  checked?: boolean;
  // "checked" draws the box checked, as `checked` does.
  status?: string;
  text?: string;
  /**
   * Drawn only together with a non-empty `text`; without one it is ignored.
   */
  link?: CheckboxLink;
  // Highlighted inside a label without link.
  highlightQuery?: string;
  onPress?: () => void;
  size?: number;
  isDisabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  checkboxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Puts a backslash before each character that is special in a pattern, so "(ayunas) +" becomes
 * "\(ayunas\) \+" and matches only itself.
 */
const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The label cut at every occurrence of the query, any case, the query's characters taken
// literally; occurrences are drawn highlighted in the label's own letters.
function highlighted(label: string, query: string | undefined): ReactNode {
  // A missing or blank query ends here with the plain label. An empty pattern would otherwise cut
  // the label between all its characters.
  const wanted = query?.trim() ?? '';
  if (!label || !wanted) return label;
  try {
    // The capturing group makes `split` keep the matches, which therefore land on the odd indexes:
    // "Hemograma" cut by "hemo" gives "", "Hemo", "grama". Without the group the matched letters
    // would vanish from the label.
    const pattern = new RegExp(`(${escapePattern(wanted)})`, 'gi');
    return label.split(pattern).map((part, i) =>
      i % 2 === 1 ? (
        <Text key={i} style={styles.highlight}>
          {part}
        </Text>
      ) : (
        part
      ),
    );
  } catch {
    // If the pattern cannot be built or applied, the label is still shown, without highlights.
    return label;
  }
}

export function CustomCheckbox({
  checked,
  status,
  text,
  link,
  highlightQuery,
  onPress,
  size = 24,
  isDisabled = false,
  containerStyle,
  checkboxStyle,
  textStyle = Styles.checkboxLabel,
  accessibilityLabel,
  testID,
}: CustomCheckboxProps) {
  // `checked={false}` does not undo a status of "checked"; to clear the box, both props must stop
  // asking for it.
  const isChecked = status === 'checked' || checked === true;
  const hasLabel = Boolean(text);

  // `checkboxStyle` comes last, so a caller can override even the width and height taken from
  // `size`.
  const box = (
    <View
      testID={testID && `${testID}.box`}
      style={[
        styles.box,
        { width: size, height: size },
        isChecked ? styles.checked : styles.unchecked,
        isDisabled && styles.dimmed,
        checkboxStyle,
      ]}
    >
      {isChecked && <Icon source="checkmark-outline" color={Colors.white} size={size * 0.67} />}
    </View>
  );

  // Called as a function, not rendered as a component: a component type defined here would be new
  // on each render and would remount the row. The accessible name falls back to the label's text.
  const checkbox = (content: ReactNode, style: StyleProp<ViewStyle>) => (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      aria-disabled={isDisabled}
      accessibilityLabel={accessibilityLabel ?? text}
      testID={testID}
      style={style}
    >
      {content}
    </Pressable>
  );

  // The link sits beside the checkbox, not inside it: a control holds no other control.
  if (text && link) {
    // In this shape `containerStyle` goes to the outer view, which holds the row and the link; in
    // the others it goes to the pressable itself. `isDisabled` has to be applied to the link
    // separately, since the row's own disabling does not cover it.
    return (
      <View style={containerStyle ?? Styles.checkboxDivContainer}>
        {checkbox(
          <>
            {box}
            <Text style={[textStyle, isDisabled && styles.dimmed]}>{text}</Text>
          </>,
          styles.linkedLabel,
        )}
        <Text
          style={[textStyle, styles.link, Styles.textLink, link.style, isDisabled && styles.dimmed]}
          onPress={isDisabled ? undefined : link.onPress}
          disabled={isDisabled}
          accessibilityRole="link"
          testID={testID && `${testID}.link`}
        >
          {link.text}
        </Text>
      </View>
    );
  }

  const content = text ? (
    <>
      {box}
      <Text style={[styles.label, textStyle]}>{highlighted(text, highlightQuery)}</Text>
    </>
  ) : (
    box
  );
  // A bare box without `containerStyle` gets no container style, as there is no label to lay out
  // beside it.
  return checkbox(content, containerStyle ?? (hasLabel ? Styles.checkboxDivContainer : undefined));
}

/**
 * The box's right margin is its gap to the label and stays even when there is none. `highlight`
 * sets only background, colour and weight, so a fragment keeps the label's size.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  checked: { backgroundColor: Colors.primary },
  unchecked: { backgroundColor: 'transparent' },
  dimmed: { opacity: 0.5 },
  linkedLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  link: { flex: 1, marginLeft: 4 },
  label: { flex: 1, color: Colors.black },
  highlight: {
    backgroundColor: 'rgba(0, 158, 226, 0.22)',
    color: Colors.primary,
    fontWeight: '600',
  },
});
