import type { ComponentProps } from 'react';
import { IconButton as PaperIconButton } from 'react-native-paper';
import type { IconName } from '@/theme/paperTheme';

// Material's smallest touch target, in points.
export const MIN_TOUCH_TARGET = 48;

// Paper draws the button's box 8 points around the icon.
const BOX_PADDING = 8;

type PaperIconButtonProps = ComponentProps<typeof PaperIconButton>;

export interface IconButtonProps extends Omit<
  PaperIconButtonProps,
  'icon' | 'accessibilityLabel' | 'hitSlop'
> {
  icon: IconName;
  // What a screen reader says: the button has no text of its own.
  accessibilityLabel: string;
}

/** The touch area beyond the drawn box that makes a button of this icon size 48 points wide. */
export function touchSlop(iconSize: number): number {
  return Math.max(0, (MIN_TOUCH_TARGET - (iconSize + 2 * BOX_PADDING)) / 2);
}

// The app's icon button: always named, and never smaller to the touch than 48 × 48.
export function IconButton({ size = 24, ...props }: IconButtonProps) {
  return <PaperIconButton {...props} size={size} hitSlop={touchSlop(size)} />;
}
