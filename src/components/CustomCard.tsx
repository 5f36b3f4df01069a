/*
 * Draws Paper's contained card as a white surface whose corners depend on the build. App styles,
 * the `color` record and the caller's `style` are layered in that order, and an optional footer
 * switches the content to a full-height layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';
import { AppConfig } from '@/config/AppConfig';
import { Colors, Styles } from '@/theme';

export interface CustomCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  // A record placed before `style`, usually a background.
  color?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  footer?: ReactNode;
  /**
   * Drops the whole border record. In the physician build the app's corners go with it; in the
   * patient build the doubled corners stay.
   */
  noBorders?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

// The app's white card: the theme's border and, in the patient build, doubled corners.
export function CustomCard({
  children,
  style,
  color,
  onPress,
  disabled = false,
  footer,
  noBorders = false,
  accessibilityLabel,
  testID,
}: CustomCardProps) {
  // Later styles win, so the order matters: the doubled corners must follow the plain border to
  // replace its radius, and `color` must follow the surface to replace the white.
  return (
    <Card
      mode="contained"
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[
        !noBorders && Styles.border,
        !AppConfig.isDoctor() && Styles.borderX2,
        styles.surface,
        color,
        style,
      ]}
      contentStyle={footer ? styles.fill : undefined}
    >
      <Card.Content style={footer ? styles.fill : undefined}>
        {children}
        {footer ? (
          <Card.Actions style={styles.actions}>
            <View style={[Styles.w100, Styles.alignCenter, styles.divider]}>{footer}</View>
          </Card.Actions>
        ) : null}
      </Card.Content>
    </Card>
  );
}

/**
 * The footer's 10% is measured against its parent's height, so `fill` is applied to the content
 * and its wrapper whenever there is a footer.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: Colors.white, overflow: 'hidden' },
  fill: { height: '100%' },
  actions: { height: '10%' },
  divider: { borderTopWidth: 1, borderTopColor: Colors.border },
});
