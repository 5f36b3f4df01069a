/*
 * Asks the back end to send a password-reset mail and then takes the user back to the sign-in.
 * Typing updates the address and its validity; pressing the button sends one request, and its
 * outcome splits in two. An answer, whatever its status, shows the alert and starts the return
 * timer, while a lost connection shows an error under the button and unlocks the form. A ref and a
 * state flag both mark a running request: the ref blocks repeated presses at once, the state draws
 * the button.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';
import { NetworkError } from '@/api/ApiClient';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { appAlert } from '@/components/AppAlert';
import type { RootScreenProps } from '@/app/navigators/navigationTypes';
import { AuthService } from '@/auth/AuthService';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Styles } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import { AuthFormLayout } from './AuthFormLayout';
import { checkEmailStructure } from '@/utils';

// Time to read the alert before the sign-in opens beneath it.
export const BACK_TO_SIGNIN_MS = 2000;

export const CONNECTION_ERROR_TEXT =
  'No se pudo conectar con el servidor. Verifique su conexión a internet e intente nuevamente.';

// Whether the request reached the back end. Its answer is not told: the alert is the same
// whether or not an account uses the address.
async function requestReset(email: string): Promise<boolean> {
  try {
    // The second argument reaches the back end as isPanel: false in the request body.
    await AuthService.forgot(email, false);
    return true;
  } catch (error) {
    ErrorHandlerService.returnFalse(error);
    // A 404 for an unknown address gives true and a NetworkError gives false, so the caller shows
    // the connection text just for the latter.
    return !(error instanceof NetworkError);
  }
}

export function ForgotPasswordScreen({ navigation }: RootScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [offline, setOffline] = useState(false);
  // Kept in a ref because the timer id must survive renders without causing one, and the unmount
  // cleanup has to find it.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A second tap can arrive before the disabled button is drawn.
  const inFlight = useRef(false);

  useEffect(
    () => () => {
      // If the user leaves by the sign-in link during the two seconds, the waiting timer is
      // cancelled and popTo is not called a second time.
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const hasEmailErrors = !checkEmailStructure(email);

  const handleEmailChange = (text: string) => {
    setEmail(text);
    // A new address makes the old connection error stale, so it goes away with the first
    // keystroke.
    setOffline(false);
  };

  // Back to the sign-in below, not a second one on top.
  const goToSignin = () => navigation.popTo('Signin');

  const handleResetPassword = async () => {
    // The ref changes immediately, while the sending state is seen after the next render; two
    // presses within one render would both pass a check on the state.
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    setOffline(false);
    if (!(await requestReset(email))) {
      // The ref and the state must be released together: with the ref still set, the button would
      // look enabled but its presses would do nothing.
      inFlight.current = false;
      setSending(false);
      setOffline(true);
      return;
    }
    // On this path inFlight and sending stay set on purpose of the flow: the button remains
    // disabled while the alert is read, until the screen is left.
    appAlert.show(
      'Restablecimiento de contraseña',
      `Se ha enviado un correo electrónico a ${email} con instrucciones para restablecer su contraseña.`,
    );
    leaveTimer.current = setTimeout(goToSignin, BACK_TO_SIGNIN_MS);
  };

  return (
    <AuthFormLayout>
      <Text
        accessibilityRole="header"
        variant="headlineSmall"
        style={[Styles.textPrimary, Styles.textCenter]}
      >
        Restablecer contraseña
      </Text>
      <Text style={[Styles.textCenter, Styles.mt1, Styles.mb2]}>
        Ingresa tu dirección de correo electrónico a continuación y te enviaremos un enlace para
        restablecer tu contraseña.
      </Text>

      <CustomTextInput
        label="Correo electrónico"
        placeholder="Ingrese su correo electrónico"
        keyboardType="email-address"
        rightIcon="mail-outline"
        value={email}
        onChangeText={handleEmailChange}
        hasError={hasEmailErrors}
        testID="forgotPassword.email.input"
        accessibilityLabel="Correo electrónico"
      />
      {hasEmailErrors && (
        <HelperText type="error" {...announcedWhenShown} testID="forgotPassword.email.error">
          La dirección de correo electrónico no es válida
        </HelperText>
      )}

      <CustomButton
        onPress={handleResetPassword}
        loading={sending}
        disabled={email === '' || hasEmailErrors || sending}
        style={Styles.mt2}
        testID="forgotPassword.submit.button"
        accessibilityLabel="Restablecer contraseña"
      >
        Restablecer contraseña
      </CustomButton>
      {offline && (
        <HelperText
          type="error"
          {...announcedWhenShown}
          style={Styles.textCenter}
          testID="forgotPassword.connection.error"
        >
          {CONNECTION_ERROR_TEXT}
        </HelperText>
      )}

      <View style={[Styles.rowCenter, Styles.alignItemsCenter, Styles.mt2]}>
        <Text>¿Ya tienes una cuenta? </Text>
        <CustomButton
          mode="text"
          compact
          onPress={goToSignin}
          testID="forgotPassword.signin.button"
          accessibilityLabel="Volver a iniciar sesión"
        >
          Volver a iniciar sesión
        </CustomButton>
      </View>
    </AuthFormLayout>
  );
}
