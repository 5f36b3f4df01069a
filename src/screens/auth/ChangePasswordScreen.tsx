/*
 * Lets a user replace the account's password and then enter the app. The typed pair is checked
 * locally first, then against the current password, and only then sent to the back end. The
 * outcome decides the exit: success clears the stored flag and opens the main stack, a rejected
 * session is dropped and leads to the sign-in, and anything else leaves a message on the form.
 */
import { useState } from 'react';
import { HelperText, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { RootScreenProps } from '@/app/navigators/navigationTypes';
import { resetToMainStack, resetToSignin } from '@/app/resetRoot';
import { AuthService } from '@/auth/AuthService';
import { sessionStore } from '@/auth/sessionStore';
import { CustomButton } from '@/components/CustomButton';
import { Logo } from '@/components/Logo';
import { Styles } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import { AuthFormLayout } from './AuthFormLayout';
import { checkPasswordPair, MIN_PASSWORD_LENGTH } from '@/components/passwordPair';
import { PasswordPairField } from '@/components/PasswordPairField';

export const SAME_PASSWORD_TEXT = 'La nueva contraseña debe ser distinta de la actual';

/**
 * Returns an empty string when the pair is acceptable, otherwise the text to show. Length is
 * tested before equality, so 'abc' with 'xyz' reports the length, while 'abcdef' with 'abcdeg'
 * reports the mismatch.
 */
export function validatePasswords(password: string, confirmation: string): string {
  const pair = checkPasswordPair(password, confirmation);
  if (pair.passwordShort) {
    return `La contraseña debe tener al menos ${MIN_PASSWORD_LENGTH} caracteres`;
  }
  if (pair.mismatch) return 'Las contraseñas no coinciden';
  return '';
}

export function ChangePasswordScreen({ navigation, route }: RootScreenProps<'ChangePassword'>) {
  const { isDoctor } = route.params;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState('');

  // Paths that stay on the form switch loading off again; paths that navigate away leave it on, so
  // the button cannot be pressed during the transition.
  const handleChangePassword = async () => {
    const problem = validatePasswords(password, confirmation);
    if (problem) {
      setMessage(problem);
      return;
    }
    setLoading(true);
    setMessage('');
    // Asked before the update so that reusing the old password sends no update request.
    if (await AuthService.isCurrentPassword(password)) {
      setMessage(SAME_PASSWORD_TEXT);
      setLoading(false);
      return;
    }
    // A rejected call becomes false, which matches neither branch below and so ends in the general
    // message, just like an answered refusal.
    const result = await AuthService.updatePassword(password).catch(
      ErrorHandlerService.returnFalse,
    );
    if (result && result.status) {
      // Or the next start would open this screen again.
      await sessionStore.patch({ hasToChangePassword: 0 }).catch(ErrorHandlerService.returnNull);
      // Reached even if the flag could not be stored, since the password has already been changed
      // by then.
      resetToMainStack(navigation, { isDoctor });
      return;
    }
    if (result && result.unauthorized) {
      // The session is no longer accepted: without a way back to the sign-in the user is stuck.
      await sessionStore.clear().catch(ErrorHandlerService.returnVoid);
      resetToSignin(navigation);
      return;
    }
    // Common end for refusals and network failures: the typed values stay in place and the user
    // can try again.
    setMessage('Error al cambiar la contraseña');
    setLoading(false);
  };

  return (
    <AuthFormLayout>
      <Logo variant={isDoctor ? 'doctor' : 'long'} />
      <Text
        accessibilityRole="header"
        variant="headlineSmall"
        style={[Styles.textPrimary, Styles.textCenter, Styles.mt3]}
      >
        Cambiar contraseña
      </Text>
      <Text style={[Styles.textCenter, Styles.mt1, Styles.mb2]}>
        Ingrese una nueva contraseña para su cuenta.
      </Text>
      <PasswordPairField
        password={password}
        repeat={confirmation}
        onChangePassword={setPassword}
        onChangeRepeat={setConfirmation}
        passwordField={{
          label: 'Nueva contraseña',
          placeholder: 'Ingrese su nueva contraseña',
          testID: 'changePassword.password.input',
          accessibilityLabel: 'Nueva contraseña',
        }}
        repeatField={{
          label: 'Confirmar contraseña',
          placeholder: 'Confirme su nueva contraseña',
          revealName: 'confirmación',
          testID: 'changePassword.confirmation.input',
          accessibilityLabel: 'Confirmar contraseña',
        }}
      />
      {message !== '' && (
        <HelperText type="error" {...announcedWhenShown} testID="changePassword.error.text">
          {message}
        </HelperText>
      )}
      <CustomButton
        onPress={handleChangePassword}
        loading={loading}
        disabled={!password || !confirmation || loading}
        style={Styles.mt2}
        testID="changePassword.submit.button"
        accessibilityLabel="Cambiar contraseña"
      >
        Cambiar contraseña
      </CustomButton>
    </AuthFormLayout>
  );
}
