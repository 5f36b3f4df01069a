/*
 * Draws its children in a card whose tint is derived from boolean flags, with a fixed order of
 * precedence when several are set.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Styles } from '@/theme';
import { CustomCard } from './CustomCard';

export interface CalloutProps {
  children?: ReactNode;
  isInfo?: boolean;
  isWarning?: boolean;
  isDanger?: boolean;
  isSuccess?: boolean;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A warning unless a flag says otherwise; success wins over every other flag.
function tintOf({ isInfo, isWarning, isDanger, isSuccess, isDisabled }: CalloutProps) {
  // Returning here also skips the `isDisabled` step, so a success callout is never dimmed.
  if (isSuccess) return Styles.backgroundColorOnSuccess;
  // Later tests overwrite earlier ones: info with danger ends as danger, and info with warning as
  // warning.
  let tint: StyleProp<ViewStyle> = Styles.warningCallout;
  if (isInfo) tint = Styles.infoCallout;
  if (isWarning) tint = Styles.warningCallout;
  if (isDanger) tint = Styles.backgroundColorOnError;
  return isDisabled ? [tint, Styles.opacity50] : tint;
}

export function Callout(props: CalloutProps) {
  const { children, style, testID } = props;
  return (
    <CustomCard color={tintOf(props)} style={style} testID={testID}>
      {children}
    </CustomCard>
  );
}
