import type { ComponentProps, ComponentRef, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';
import { Colors, Styles } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';
import type { IconName } from '@/theme/paperTheme';

export type CustomTextInputHandle = ComponentRef<typeof TextInput>;

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export interface CustomTextInputProps {
  ref?: Ref<CustomTextInputHandle>;
  label?: string;
  placeholder?: string;
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: TextInputProps['keyboardType'];
  disabled?: boolean;
  editable?: boolean;
  readOnly?: boolean;
  // Makes the whole field a button: it cannot be typed into and a tap calls this.
  onPress?: () => void;
  leftIcon?: IconName;
  rightIcon?: IconName;
  onRightIconPress?: () => void;
  // What a screen reader says for the right icon; the field's label when absent.
  rightIconAccessibilityLabel?: string;
  multiline?: boolean;
  numberOfLines?: number;
  secureTextEntry?: boolean;
  maxLength?: number;
  hasError?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onKeyPress?: TextInputProps['onKeyPress'];
  blurOnSubmit?: boolean;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  placeholderTextColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  outlineStyle?: StyleProp<ViewStyle>;
  pointerEvents?: TextInputProps['pointerEvents'];
  textAlignVertical?: TextInputProps['textAlignVertical'];
  testID?: string;
  accessibilityLabel?: string;
}

// The outline keeps the shape of `Styles.border`; its colour comes from Paper's outline props,
// so that focus can turn it primary.
const { borderColor: _borderColor, ...outlineShape } = StyleSheet.flatten(Styles.border);

// Paper draws the resting label in onSurfaceVariant.
const inputTheme: PaperTextInputProps['theme'] = {
  colors: { onSurfaceVariant: Colors.primary, primary: Colors.primary, error: Colors.error },
};

const styles = StyleSheet.create({
  outline: outlineShape,
  field: { backgroundColor: Colors.background },
  enabled: { opacity: 1 },
  disabled: { opacity: 0.5 },
});

// An icon with nothing to do only decorates: a screen reader skips it and Tab passes it by.
const inertIcon = { ...hiddenFromAccessibility, focusable: false } as const;

// 65 points for the first line, 20 for every further one, plus the label's 16.
function multilineMinHeight(lines: number): number {
  return 65 + 20 * (lines - 1) + 16;
}

export function CustomTextInput({
  ref,
  keyboardType = 'default',
  disabled = false,
  editable = true,
  readOnly,
  onPress,
  leftIcon,
  rightIcon,
  onRightIconPress,
  rightIconAccessibilityLabel,
  multiline = false,
  numberOfLines,
  secureTextEntry = false,
  hasError,
  autoCapitalize,
  returnKeyType = 'done',
  placeholderTextColor = Colors.grey,
  containerStyle,
  style,
  contentStyle,
  outlineStyle,
  testID,
  accessibilityLabel,
  ...passThrough
}: CustomTextInputProps) {
  const lines = multiline ? (numberOfLines ?? 1) : 1;
  const canType = readOnly ? false : editable && !onPress;
  const iconLabel = rightIconAccessibilityLabel ?? accessibilityLabel ?? passThrough.label;
  // The placeholder goes when the user types; the name a screen reader reads must stay.
  const fieldLabel = accessibilityLabel ?? passThrough.label ?? passThrough.placeholder;
  const rightPress = onRightIconPress ?? onPress;

  const field = (
    <TextInput
      {...passThrough}
      // Paper's props type the ref twice, as the native input and as its own handle; what it
      // hands back is the handle.
      ref={ref as Ref<CustomTextInputHandle> & PaperTextInputProps['ref']}
      mode="outlined"
      keyboardType={keyboardType}
      disabled={disabled}
      editable={canType}
      // A read-only native input still takes the touch itself, so it must run `onPress` too.
      onPress={disabled ? undefined : onPress}
      multiline={multiline}
      numberOfLines={lines}
      secureTextEntry={secureTextEntry}
      error={hasError}
      autoCapitalize={autoCapitalize ?? (keyboardType === 'email-address' ? 'none' : undefined)}
      returnKeyType={returnKeyType}
      placeholderTextColor={placeholderTextColor}
      theme={inputTheme}
      outlineColor={hasError ? Colors.error : Colors.border}
      activeOutlineColor={Colors.primary}
      outlineStyle={outlineStyle ?? styles.outline}
      style={[styles.field, multiline && { minHeight: multilineMinHeight(lines) }, style]}
      contentStyle={[
        contentStyle ?? Styles.dropdownButtonTxtStyle,
        multiline && Styles.textAlignVerticalTop,
      ]}
      testID={testID}
      accessibilityLabel={fieldLabel}
      left={
        leftIcon && (
          <TextInput.Icon
            icon={leftIcon}
            forceTextInputFocus={false}
            onPress={onPress}
            accessibilityLabel={fieldLabel}
            {...(!onPress && inertIcon)}
            testID={testID && `${testID}.leftIcon`}
          />
        )
      }
      right={
        rightIcon && (
          <TextInput.Icon
            icon={rightIcon}
            forceTextInputFocus={false}
            // Always pressable, so a tap on the icon never falls through to the field.
            onPress={() => rightPress?.()}
            accessibilityLabel={iconLabel}
            {...(!rightPress && inertIcon)}
            testID={testID && `${testID}.rightIcon`}
          />
        )
      }
    />
  );

  return (
    <View style={[Styles.alignCenter, Styles.w100, Styles.mv1, containerStyle]}>
      <View style={[Styles.w100, disabled ? styles.disabled : styles.enabled]}>
        {onPress ? (
          <Pressable
            onPress={onPress}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={fieldLabel}
          >
            {field}
          </Pressable>
        ) : (
          field
        )}
      </View>
    </View>
  );
}
