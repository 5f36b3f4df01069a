/*
 * Signs a user in with e-mail and password or with Google, then opens the main stack or the forced
 * password change. Both handlers follow one path: set busy, hide the old error, call `auth`, and
 * end in either `fail` or `afterSignin`. While the form is on screen, an effect loads the main
 * stack's code and starts the identity client in advance, to shorten the wait after the press.
 * Errors are kept as a text plus a visibility flag, and `SigninError` draws them, adding a mail
 * link for a blocked user.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';
import { AppConfig } from '@/config/AppConfig';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { RootScreenProps } from '@/app/navigators/navigationTypes';
import { mainStackSession, preloadMainStack } from '@/app/navigators/mainStacks';
import { resetToMainStack } from '@/app/resetRoot';
import { deepLinkService } from '@/auth/deepLinkService';
import { sessionStore } from '@/auth/sessionStore';
import { useAuth } from '@/auth/useAuth';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Logo } from '@/components/Logo';
import { identity } from '@/platform/identity';
import { openURL } from '@/platform/links';
import { Colors, Styles } from '@/theme';
import { announcedWhenShown, hiddenFromAccessibility } from '@/theme/accessibility';
import { checkEmailStructure } from '@/utils';
import { AuthFormLayout } from './AuthFormLayout';
import { VersionFooter } from './VersionFooter';
import { PasswordInput } from '@/components/PasswordInput';
import {
  BLOCKED_PREFIX,
  blockedUserText,
  signinErrorText,
  WRONG_CREDENTIALS_TEXT,
} from './signinErrorText';

/**
 * Read once when the module loads, so a later change in `AppConfig` does not reach this screen.
 */
const isDoctor = AppConfig.isDoctor();

export function SigninScreen({ navigation, route }: RootScreenProps<'Signin'>) {
  const { auth } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Kept apart from the text, so a new attempt can hide the message without having to clear it.
  const [errorVisible, setErrorVisible] = useState(false);
  const [errorText, setErrorText] = useState(WRONG_CREDENTIALS_TEXT);

  // The main stack's code arrives, and the identity client starts, while the form is filled in,
  // not after "Ingresar"; and not before the form's first frame on screen: beneath the splash the
  // start-up's own code is still arriving, and the stack's code takes the thread as it runs.
  useEffect(() => {
    // Holds the handle of the scheduled frame, both to cancel it on unmount and to mark that
    // preparation was already requested.
    let frame: number | null = null;
    const prepare = () => {
      // `??=` schedules once per effect run, even if the initial call and a focus event both
      // arrive. The timeout inside the frame callback lets that frame finish before the heavy
      // loading starts.
      frame ??= requestAnimationFrame(() =>
        setTimeout(() => {
          // Both calls are merely a head start, so their failures are swallowed here;
          // `handleSignin` and `afterSignin` ask for the stack again.
          preloadMainStack().catch(ErrorHandlerService.returnVoid);
          identity.ready().catch(ErrorHandlerService.returnVoid);
        }, 0),
      );
    };
    // Covers a screen that already has focus when the effect runs. The listener covers one that
    // gains it later, such as when the splash goes away.
    if (navigation.isFocused()) prepare();
    const unsubscribe = navigation.addListener('focus', prepare);
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [navigation]);

  const emailMalformed = !checkEmailStructure(email);
  // Emptiness is tested separately because the structure check does not flag an empty address.
  // "lucia@" with password "x" is enough to enable the button.
  const canSignIn = email !== '' && password !== '' && !emailMalformed && !busy;

  // Ends an attempt with a visible error. Without an argument it shows whatever text is already in
  // state, so the caller must have set a fitting one first, as `handleSignin` does.
  const fail = (text?: string) => {
    setBusy(false);
    if (text !== undefined) setErrorText(text);
    setErrorVisible(true);
  };

  // Shared by both sign-in ways and to be called only after a successful one, since it reads the
  // password flag from the stored session.
  const afterSignin = async () => {
    if (await sessionStore.hasToChangePassword()) {
      // Awaited before navigating, so the pending link is gone by the time the password change
      // opens.
      await deepLinkService.clearPendingDeepLink();
      navigation.navigate('ChangePassword', { isDoctor });
      // Needed because this screen stays in the stack below. On the other path busy is left on,
      // which keeps the buttons disabled until the reset replaces the screen.
      setBusy(false);
      return;
    }
    // The screen can be opened without params; the fallback object then makes all three link
    // values undefined.
    const { appId, appFromParams, familyGroupToken } = route.params ?? {};
    // The first screen is drawn from loaded code, not a loading view.
    await preloadMainStack().catch(ErrorHandlerService.returnVoid);
    resetToMainStack(navigation, { linkValues: { appId, appFromParams, familyGroupToken } });
  };

  const handleSignin = async () => {
    Keyboard.dismiss();
    setBusy(true);
    setErrorVisible(false);
    // Restores the default for the `fail()` call without a text below. Otherwise a refusal after a
    // network failure would repeat the connection message.
    setErrorText(WRONG_CREDENTIALS_TEXT);
    // The main stack's code arrives while the sign-in request runs.
    preloadMainStack().catch(ErrorHandlerService.returnVoid);
    let signedIn: boolean;
    try {
      // Passwords are sent exactly as typed.
      signedIn = await auth.login(email.trim(), password, mainStackSession);
    } catch (error) {
      // The error's message serves as the code to look up: "auth/network-request-failed", for
      // example, becomes the connection text.
      fail(signinErrorText((error as Error).message));
      return;
    }
    // A false result is a refusal, not a failure to ask, so the default wrong-credentials text
    // applies.
    if (!signedIn) {
      fail();
      return;
    }
    await afterSignin();
  };

  // Does not reset the text as `handleSignin` does, because each `fail` call here passes the
  // result of `signinErrorText`.
  const handleGoogleSignin = async () => {
    setBusy(true);
    setErrorVisible(false);
    let outcome;
    try {
      outcome = await auth.loginWithGoogle(mainStackSession);
    } catch (error) {
      fail(signinErrorText((error as Error).message));
      return;
    }
    // Three outcomes: success goes on like a password sign-in; no success and no `googleUser`, as
    // with a closed picker, is an error; a `googleUser` without success is someone the back end
    // does not know, who goes to registration with those details.
    if (outcome.success) {
      await afterSignin();
    } else if (!outcome.googleUser) {
      fail(signinErrorText(undefined));
    } else {
      setBusy(false);
      const params = { googleUser: outcome.googleUser };
      if (isDoctor) navigation.navigate('CreateDoctor', params);
      else navigation.navigate('CreatePatient', params);
    }
  };

  // Opens registration without params, unlike the Google path, which hands over the account.
  const openRegistration = () => navigation.navigate(isDoctor ? 'CreateDoctor' : 'CreatePatient');

  // The password field's keyboard action is tied to `canSignIn` just like the button, so
  // submitting from the keyboard cannot start an attempt that the button would refuse. The Google
  // button depends on `busy` alone, as it needs neither field.
  return (
    <AuthFormLayout>
      <Logo variant={isDoctor ? 'doctor' : 'long'} />
      <Text style={[Styles.textMuted, Styles.textCenter, Styles.mt1, Styles.mb2]}>
        Inicia sesión para continuar
      </Text>

      <CustomTextInput
        label="Correo electrónico"
        placeholder="Ingrese su correo electrónico"
        keyboardType="email-address"
        autoCapitalize="none"
        rightIcon="email-outline"
        value={email}
        onChangeText={setEmail}
        hasError={emailMalformed}
        testID="signin.email.input"
        accessibilityLabel="Correo electrónico"
      />
      {emailMalformed && (
        <HelperText type="error" {...announcedWhenShown} testID="signin.email.error">
          La dirección de correo electrónico no es válida
        </HelperText>
      )}

      <PasswordInput
        label="Contraseña"
        placeholder="Ingrese su contraseña"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={canSignIn ? handleSignin : undefined}
        testID="signin.password.input"
        accessibilityLabel="Contraseña"
      />

      <View style={Styles.rowJustifySpaceBetween}>
        <CustomButton
          mode="text"
          compact
          disabled={busy}
          onPress={() => navigation.navigate('ForgotEmail')}
          testID="signin.forgotEmail.button"
          accessibilityLabel="Olvidé mi correo"
        >
          Olvidé mi correo
        </CustomButton>
        <CustomButton
          mode="text"
          compact
          disabled={busy}
          onPress={() => navigation.navigate('ForgotPassword')}
          testID="signin.forgotPassword.button"
          accessibilityLabel="Olvidé mi contraseña"
        >
          Olvidé mi contraseña
        </CustomButton>
      </View>

      <CustomButton
        onPress={handleSignin}
        loading={busy}
        disabled={!canSignIn}
        style={Styles.mt2}
        testID="signin.submit.button"
        accessibilityLabel="Iniciar sesión"
      >
        Iniciar sesión
      </CustomButton>

      {errorVisible && <SigninError text={errorText} />}

      <CustomButton
        mode="outlined"
        onPress={handleGoogleSignin}
        disabled={busy}
        style={Styles.mt2}
        testID="signin.google.button"
        accessibilityLabel="Ingresar con Google"
      >
        <MaterialCommunityIcons
          name="google"
          size={16}
          color={Colors.primary}
          {...hiddenFromAccessibility}
        />{' '}
        Ingresar con Google
      </CustomButton>

      <View style={[Styles.rowCenter, Styles.alignItemsCenter, Styles.mt2]}>
        <Text>¿No tienes una cuenta? </Text>
        <CustomButton
          mode="text"
          compact
          disabled={busy}
          onPress={openRegistration}
          testID="signin.createAccount.button"
          accessibilityLabel="Crear una cuenta"
        >
          Crear una cuenta
        </CustomButton>
      </View>

      <VersionFooter />
    </AuthFormLayout>
  );
}

/**
 * Chooses the layout by comparing the whole text with `blockedUserText()`, so the blocked message
 * must reach it unaltered to get its link. Both layouts share a test id.
 */
function SigninError({ text }: { text: string }) {
  if (text !== blockedUserText()) {
    return (
      <HelperText
        type="error"
        {...announcedWhenShown}
        style={Styles.textCenter}
        testID="signin.error.text"
      >
        {text}
      </HelperText>
    );
  }
  // Rebuilds the blocked message from prefix and address, so that the address can be a pressable
  // text of its own. A failure to open the mail app is ignored.
  const address = AppConfig.getOrviEmail();
  return (
    <HelperText
      type="error"
      {...announcedWhenShown}
      style={Styles.textCenter}
      testID="signin.error.text"
    >
      {`${BLOCKED_PREFIX} `}
      <Text
        style={styles.mailLink}
        onPress={() => openURL(`mailto:${address}`).catch(ErrorHandlerService.returnVoid)}
        accessibilityRole="link"
        accessibilityLabel={`Escribir a ${address}`}
        testID="signin.error.supportLink"
      >
        {address}
      </Text>
    </HelperText>
  );
}

const styles = StyleSheet.create({
  mailLink: { color: Colors.primary, textDecorationLine: 'underline' },
});
