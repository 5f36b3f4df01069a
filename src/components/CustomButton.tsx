/*
 * Wraps Paper's button with the app's size, corners and label, and with its own busy and disabled
 * looks. Each render resolves the active theme and, for a disabled button, lays a patched copy
 * over the caller's override, with the two disabled roles filled in by `enabledLook`. Props the
 * wrapper does not handle go straight through to Paper. The caller's styles come last in each
 * list, so they win over the app's.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button, useTheme, type MD3Theme } from 'react-native-paper';
import { AppConfig } from '@/config/AppConfig';
import { hiddenFromAccessibility } from '@/theme/accessibility';
import type { IconName } from '@/theme/paperTheme';

type PaperButtonProps = ComponentProps<typeof Button>;
type ButtonMode = NonNullable<PaperButtonProps['mode']>;
/**
 * The shape `useTheme` accepts as an override, taken from its own signature so that the prop and
 * the hook cannot drift apart.
 */
type ThemeOverride = Parameters<typeof useTheme<MD3Theme>>[0];

export interface CustomButtonProps {
  children: ReactNode;
  mode?: ButtonMode;
  onPress?: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  loading?: boolean;
  disabled?: boolean;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  uppercase?: boolean;
  compact?: boolean;
  buttonColor?: string;
  textColor?: string;
  rippleColor?: string;
  theme?: ThemeOverride;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

const styles = StyleSheet.create({
  doctorCorners: { borderRadius: 18 },
  patientCorners: { borderRadius: 10 },
  // Material's smallest touch target.
  outlined: { minHeight: 48, borderWidth: 1 },
  filled: { minHeight: 48, borderWidth: 0 },
  outlinedContent: { minHeight: 48 },
  filledContent: { minHeight: 48 },
  enabled: { opacity: 1 },
  disabled: { opacity: 0.6 },
  label: { fontSize: 16, fontWeight: '600' },
});

// Paper's own spinner is an unnamed progress bar inside the button; this one is hidden, and the
// button itself says it is busy.
function BusySpinner({ size, color }: { size: number; color: string }) {
  // Paper calls an icon function with the size and colour it would give an icon, so the spinner
  // takes the icon's place and tint.
  return <ActivityIndicator size={size} color={color} {...hiddenFromAccessibility} />;
}

// Paper greys out a disabled button; ours keeps its colours and only fades. Paper draws a
// disabled button from these two roles, so they are set to what the enabled button would use.
function enabledLook(
  theme: MD3Theme,
  mode: ButtonMode,
  buttonColor: string | undefined,
  textColor: string | undefined,
): Pick<MD3Theme['colors'], 'surfaceDisabled' | 'onSurfaceDisabled'> {
  // Paper ignores `buttonColor` and `textColor` on a disabled button, so the caller's colours have
  // to travel through the theme. Each branch takes the caller's colour first and the mode's usual
  // role second: a contained button with only `buttonColor` set keeps that fill and gets
  // `onPrimary` for its label.
  const { colors } = theme;
  switch (mode) {
    // For this mode Paper uses the surface role for the border, not for a fill, hence the outline
    // colour; `buttonColor` plays no part.
    case 'outlined':
      return { surfaceDisabled: colors.outline, onSurfaceDisabled: textColor ?? colors.primary };
    case 'text':
      return { surfaceDisabled: 'transparent', onSurfaceDisabled: textColor ?? colors.primary };
    case 'elevated':
      return {
        surfaceDisabled: buttonColor ?? colors.elevation.level1,
        onSurfaceDisabled: textColor ?? colors.primary,
      };
    case 'contained-tonal':
      return {
        surfaceDisabled: buttonColor ?? colors.secondaryContainer,
        onSurfaceDisabled: textColor ?? colors.onSecondaryContainer,
      };
    case 'contained':
      return {
        surfaceDisabled: buttonColor ?? colors.primary,
        onSurfaceDisabled: textColor ?? colors.onPrimary,
      };
  }
}

/**
 * `loading` is taken out of the rest on purpose: if it reached Paper, its own spinner would be
 * drawn. It only swaps the icon and marks the button busy, so a caller that must block presses
 * meanwhile has to pass `disabled` too.
 */
export function CustomButton({
  children,
  mode = 'contained',
  disabled,
  style,
  labelStyle,
  contentStyle,
  theme,
  buttonColor,
  textColor,
  accessibilityLabel,
  loading,
  icon,
  ...passThrough
}: CustomButtonProps) {
  const activeTheme = useTheme<MD3Theme>(theme);
  const outlined = mode === 'outlined';
  // Falsy while enabled, which leaves the caller's `theme` in force. The two roles are spread
  // after the caller's colours, because the other order would let an override bring the grey back.
  const disabledTheme = disabled && {
    ...theme,
    colors: { ...theme?.colors, ...enabledLook(activeTheme, mode, buttonColor, textColor) },
  };

  // A plain string child doubles as the accessible name. Other content gets no name from here, so
  // such a caller should pass `accessibilityLabel`.
  return (
    <Button
      {...passThrough}
      mode={mode}
      icon={loading ? BusySpinner : icon}
      aria-busy={loading}
      disabled={disabled}
      buttonColor={buttonColor}
      textColor={textColor}
      theme={disabledTheme || theme}
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
      style={[
        AppConfig.isDoctor() ? styles.doctorCorners : styles.patientCorners,
        outlined ? styles.outlined : styles.filled,
        disabled ? styles.disabled : styles.enabled,
        style,
      ]}
      labelStyle={[styles.label, labelStyle]}
      contentStyle={[outlined ? styles.outlinedContent : styles.filledContent, contentStyle]}
    >
      {children}
    </Button>
  );
}
