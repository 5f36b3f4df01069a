import type { ReactNode } from 'react';
import { HelperText } from 'react-native-paper';
import { announcedWhenShown } from '@/theme/accessibility';
import { checkPasswordPair } from './passwordPair';
import { PasswordInput } from './PasswordInput';

export interface PasswordFieldSpec {
  label: string;
  placeholder?: string;
  accessibilityLabel: string;
  testID: string;
  revealName?: string;
  hasError?: boolean;
}

export interface PairMessage {
  text: string;
  testID: string;
  // Whether the message holds back for what has been typed so far; by default it waits for both
  // fields to hold something.
  quiet?: (password: string, repeat: string) => boolean;
}

export interface PasswordPairFieldProps {
  password: string;
  repeat: string;
  onChangePassword: (text: string) => void;
  onChangeRepeat: (text: string) => void;
  passwordField: PasswordFieldSpec;
  repeatField: PasswordFieldSpec;
  mismatch?: PairMessage;
  tooShort?: PairMessage & {
    // `pair`: either field is short, shown under both; `password`: only the first, under it.
    of?: 'pair' | 'password';
  };
  // How a message is drawn; an error helper line by default.
  renderMessage?: (text: string, testID: string) => ReactNode;
}

const untilBothTyped = (password: string, repeat: string) => password === '' || repeat === '';

const helperLine = (text: string, testID: string) => (
  <HelperText type="error" {...announcedWhenShown} testID={testID}>
    {text}
  </HelperText>
);

// A new password and its repetition, each with its show/hide button, and the messages for a
// pair that differs or is too short.
export function PasswordPairField({
  password,
  repeat,
  onChangePassword,
  onChangeRepeat,
  passwordField,
  repeatField,
  mismatch,
  tooShort,
  renderMessage = helperLine,
}: PasswordPairFieldProps) {
  const check = checkPasswordPair(password, repeat);
  const shows = (message: PairMessage | undefined, fails: boolean): message is PairMessage =>
    message !== undefined && fails && !(message.quiet ?? untilBothTyped)(password, repeat);
  const shortOfPassword = tooShort?.of === 'password';
  const short = shows(
    tooShort,
    shortOfPassword ? check.passwordShort : check.passwordShort || check.repeatShort,
  );
  const differs = shows(mismatch, check.mismatch);

  const input = (spec: PasswordFieldSpec, value: string, onChangeText: (text: string) => void) => (
    <PasswordInput
      label={spec.label}
      placeholder={spec.placeholder}
      revealName={spec.revealName}
      autoCapitalize="none"
      value={value}
      onChangeText={onChangeText}
      hasError={spec.hasError}
      testID={spec.testID}
      accessibilityLabel={spec.accessibilityLabel}
    />
  );

  return (
    <>
      {input(passwordField, password, onChangePassword)}
      {short && shortOfPassword && renderMessage(tooShort.text, tooShort.testID)}
      {input(repeatField, repeat, onChangeRepeat)}
      {differs && renderMessage(mismatch.text, mismatch.testID)}
      {short && !shortOfPassword && renderMessage(tooShort.text, tooShort.testID)}
    </>
  );
}
