/*
 * Leaves the collapsible wrapper mounted and renders the error text only while visible, so the
 * text mounts anew, with its announcement props, each time the error appears.
 */
import { HelperText } from 'react-native-paper';
import { CollapsibleHelperText } from '@/components/CollapsibleHelperText';
import { announcedWhenShown } from '@/theme/accessibility';

interface FieldErrorProps {
  visible: boolean;
  children: string;
  testID: string;
}

// The folding error line under an onboarding field.
export function FieldError({ visible, children, testID }: FieldErrorProps) {
  return (
    <CollapsibleHelperText isVisible={visible} testID={testID}>
      {visible && (
        <HelperText type="error" {...announcedWhenShown}>
          {children}
        </HelperText>
      )}
    </CollapsibleHelperText>
  );
}
