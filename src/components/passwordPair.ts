// The one rule for a new password: at least six characters, typed the same way twice.
export const MIN_PASSWORD_LENGTH = 6;

export const passwordTooShort = (password: string) => password.length < MIN_PASSWORD_LENGTH;

export interface PasswordPairCheck {
  passwordShort: boolean;
  repeatShort: boolean;
  mismatch: boolean;
  // Both long enough and the same: the pair may be sent.
  valid: boolean;
}

export function checkPasswordPair(password: string, repeat: string): PasswordPairCheck {
  const passwordShort = passwordTooShort(password);
  const repeatShort = passwordTooShort(repeat);
  const mismatch = password !== repeat;
  return {
    passwordShort,
    repeatShort,
    mismatch,
    valid: !passwordShort && !repeatShort && !mismatch,
  };
}
