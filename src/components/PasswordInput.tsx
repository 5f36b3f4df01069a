import { useState } from 'react';
import { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';

export interface PasswordInputProps extends Omit<
  CustomTextInputProps,
  'secureTextEntry' | 'rightIcon' | 'onRightIconPress' | 'rightIconAccessibilityLabel'
> {
  // What the eye button shows or hides, as it is read: "Mostrar <revealName>".
  revealName?: string;
}

// A password field with its own show/hide button; the text starts hidden.
export function PasswordInput({ revealName = 'contraseña', ...props }: PasswordInputProps) {
  const [visible, setVisible] = useState(false);
  return (
    <CustomTextInput
      {...props}
      secureTextEntry={!visible}
      rightIcon={visible ? 'eye-off-outline' : 'eye-outline'}
      onRightIconPress={() => setVisible((shown) => !shown)}
      rightIconAccessibilityLabel={`${visible ? 'Ocultar' : 'Mostrar'} ${revealName}`}
    />
  );
}
