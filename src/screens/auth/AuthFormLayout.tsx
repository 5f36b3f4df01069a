import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/theme';

export interface AuthFormLayoutProps {
  children: ReactNode;
  // Fixed above and below the scrolling column: a wizard's progress bar, a notice, a dialog.
  header?: ReactNode;
  footer?: ReactNode;
  // Short forms sit in the middle of the screen; a wizard's steps start at the top.
  align?: 'center' | 'top';
  // Off while the frame holds a spinner or a card that fills it instead of a form.
  scroll?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  scrollTestID?: string;
}

// The frame of the screens shown before a session: a centred column at most 480 wide that
// scrolls and moves above the keyboard.
export function AuthFormLayout({
  children,
  header,
  footer,
  align = 'center',
  scroll = true,
  style,
  contentStyle,
  testID,
  scrollTestID,
}: AuthFormLayoutProps) {
  return (
    <KeyboardAvoidingView
      style={[styles.fill, styles.white, style]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      {header}
      {scroll ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            styles.scroll,
            align === 'center' && styles.centred,
            contentStyle,
          ]}
          keyboardShouldPersistTaps="handled"
          testID={scrollTestID}
        >
          <View style={styles.column}>{children}</View>
        </ScrollView>
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
      {footer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: Colors.white },
  scroll: { flexGrow: 1, padding: 20 },
  centred: { justifyContent: 'center' },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
