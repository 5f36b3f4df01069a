/*
 * Presents CustomButton with a trash icon and a fixed Spanish label, handing the press, the
 * disabled state and the test id straight through. The caller's style follows recordStyles.danger
 * in the array, so it wins wherever both set the same property.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { CustomButton } from '@/components/CustomButton';
import { Colors } from '@/theme';
import { recordStyles } from './recordStyles';

export interface DeleteButtonProps {
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID: string;
}

// "Eliminar" of a medication: outlined in the danger colour.
export function DeleteButton({
  onPress,
  disabled,
  style,
  accessibilityLabel,
  testID,
}: DeleteButtonProps) {
  return (
    <CustomButton
      mode="outlined"
      icon="trash-outline"
      textColor={Colors.error}
      onPress={onPress}
      disabled={disabled}
      style={[recordStyles.danger, style]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      Eliminar
    </CustomButton>
  );
}
