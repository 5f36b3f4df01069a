import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { Colors } from '@/theme';

export interface WizardProgressProps {
  // From 0 to 1.
  value: number;
  // What a screen reader says of the bar: "Paso 2 de 4".
  label: string;
  testID: string;
  // On the web the bar fills its parent: a wrapper with this style sets its size.
  frameStyle?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
}

// How far along the wizard is.
export function WizardProgress({
  value,
  label,
  testID,
  frameStyle,
  barStyle,
}: WizardProgressProps) {
  const bar = (
    <ProgressBar
      progress={value}
      color={Colors.primary}
      style={barStyle}
      accessibilityLabel={label}
      testID={testID}
    />
  );
  return frameStyle === undefined ? bar : <View style={frameStyle}>{bar}</View>;
}

export interface WizardFrameProps {
  // The step's area; a screen usually names the step in it (`createDoctor.step.2`).
  testID: string;
  // Above the progress bar (a logo).
  lead?: ReactNode;
  progress?: WizardProgressProps;
  headerStyle?: StyleProp<ViewStyle>;
  // In place of the step while the wizard waits for an answer.
  busy?: boolean;
  busyView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// The frame a wizard's steps share: the header with its progress, and the step or the wait.
export function WizardFrame({
  testID,
  lead,
  progress,
  headerStyle,
  busy = false,
  busyView = null,
  style,
  children,
}: WizardFrameProps) {
  const hasHeader = lead !== undefined || progress !== undefined;
  return (
    <>
      {hasHeader && (
        <View style={headerStyle}>
          {lead}
          {progress && <WizardProgress {...progress} />}
        </View>
      )}
      <View style={[styles.fill, style]} testID={testID}>
        {busy ? busyView : children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
