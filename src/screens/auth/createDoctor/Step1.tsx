/*
 * Takes the physician's credentials in one of two ways, typed e-mail and password or a Google
 * account, and passes them to the wizard through `onSubmit`. The typed path validates locally,
 * asks whether the e-mail is in use, and only then verifies the password and the doctor role. The
 * Google path signs in first and checks the same role afterwards. `busy` surrounds the remote
 * calls of both paths and makes the frame show a spinner instead of the fields; the typed values
 * survive this because they are state of the step and not of the inputs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { HelperText, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { AuthService } from '@/auth/AuthService';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { UserRole } from '@/enums/UserRole';
import { emailIsInUse, holdsRole } from '@/state/queries/accounts';
import { Colors, Styles } from '@/theme';
import { checkEmailStructure } from '@/utils';
import type { PhysicianSignupData, StepCallbacks } from './PhysicianSignupData';
import { WizardStepFrame } from './WizardStepFrame';
import { announcedWhenShown, hiddenFromAccessibility } from '@/theme/accessibility';
import { checkPasswordPair } from '@/components/passwordPair';
import { PasswordPairField } from '@/components/PasswordPairField';

/**
 * Accompanies a refusal on the e-mail path, for a wrong password as well as for an account that
 * already holds the doctor role.
 */
export const ALREADY_REGISTERED_TEXT = 'El usuario ya se encuentra registrado en el sistema';
export const GOOGLE_FAILED_TEXT =
  'Hubo un problema al intentar iniciar sesión con google. Por favor, inténtelo de nuevo.';
export const GOOGLE_IN_USE_TEXT =
  'Hubo un problema al intentar crear una cuenta con google. La misma ya se encuentra en uso.';

type Credentials = Pick<
  PhysicianSignupData,
  'email' | 'password' | 'repeatPassword' | 'img' | 'uid'
>;

export interface Step1Props extends StepCallbacks {
  initialData: Partial<Credentials>;
}

/**
 * Shared by both paths, so an account is judged by the same role however it was reached.
 */
const isPhysician = (uid: string) => holdsRole(uid, UserRole.doctor);

export function Step1({ initialData, onSubmit, onCancel }: Step1Props) {
  const snackbar = useSnackbar();
  const [email, setEmail] = useState(initialData.email ?? '');
  const [password, setPassword] = useState(initialData.password ?? '');
  const [repeatPassword, setRepeatPassword] = useState(initialData.repeatPassword ?? '');
  // There is no setter: the e-mail path hands back the image it was given, or null, while the
  // Google path uses the account's photo instead.
  const [img] = useState(initialData.img ?? null);
  // Turns true at the first submit and stays so. Until then the required-e-mail message and the
  // red fields are held back, whereas the malformed-address message does not wait for it.
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);

  const emailMalformed = !checkEmailStructure(email);
  const pair = checkPasswordPair(password, repeatPassword);
  // Recomputed on each render from the current texts, so the submit handler needs no validation of
  // its own. For example, `a@b` with `12345` twice fails through the pair alone.
  const valid = email !== '' && !emailMalformed && pair.valid;

  // Ends in `onSubmit` whenever the form is valid, even for a refused account; the wizard learns
  // of the refusal from the second argument and its text from the third.
  const checkEmail = async () => {
    // Must come before the validity test, since an invalid form returns there and the errors
    // become visible through this flag.
    setSubmitted(true);
    if (!valid) return;
    setBusy(true);
    // A keyboard's trailing blank is no part of an address; passwords are kept as typed.
    const address = email.trim();
    let uid: string | null = null;
    let refused = false;
    // A free address skips the block and passes with uid null and no refusal. An address in use
    // may still continue, provided the password proves ownership and the account is not yet a
    // physician.
    if (await emailIsInUse(address)) {
      const credential = await AuthService.verifyEmailPassword(address, password);
      // No credential means the password did not match the account, so the uid remains null and
      // the role is not queried.
      if (!credential) refused = true;
      else {
        // Set before the role check, so a refused physician is reported with the uid too: for
        // `uid-lucia` as a doctor the result is that uid with `refused` true.
        uid = credential.uid;
        refused = await isPhysician(uid);
      }
    }
    onSubmit(
      { email: address, password, repeatPassword, img, uid },
      refused,
      refused ? ALREADY_REGISTERED_TEXT : '',
    );
    setBusy(false);
  };

  // Unlike the e-mail path, refusals stay in this step as a snackbar and the wizard is not called.
  const handleGoogleSignin = async () => {
    setBusy(true);
    // A rejected sign-in becomes null, so it ends in the same failure message as a sign-in without
    // an account.
    const account = await AuthService.signInWithGoogle().catch(ErrorHandlerService.returnNull);
    if (!account) {
      snackbar.show(GOOGLE_FAILED_TEXT, NotifType.ERROR);
    } else if (await isPhysician(account.uid)) {
      snackbar.show(GOOGLE_IN_USE_TEXT, NotifType.ERROR);
    } else {
      // Both passwords go out empty because Google vouches for the account; the uid tells that it
      // already exists.
      onSubmit(
        {
          email: account.email ?? '',
          password: '',
          repeatPassword: '',
          img: account.photoURL,
          uid: account.uid,
        },
        false,
        '',
      );
    }
    setBusy(false);
  };

  const passwordError = submitted && pair.passwordShort;
  // The repetition is marked for its own length or for a difference, while the first field is
  // marked for its length alone.
  const repeatError = submitted && (pair.repeatShort || pair.mismatch);

  return (
    <WizardStepFrame id="credentials" busy={busy} onSubmit={checkEmail} onBack={onCancel}>
      <Text style={Styles.mb1}>
        Por favor, ingresar un correo electrónico y contraseña con el que desea ingresar.
      </Text>
      <CustomTextInput
        label="Ingrese su correo electrónico"
        keyboardType="email-address"
        maxLength={200}
        rightIcon="mail-outline"
        value={email}
        onChangeText={setEmail}
        hasError={submitted && (email === '' || emailMalformed)}
        testID="credentials.email.input"
        accessibilityLabel="Correo electrónico"
      />
      {emailMalformed && (
        <HelperText type="error" {...announcedWhenShown} testID="credentials.email.malformed">
          La dirección de correo electrónico no es válida
        </HelperText>
      )}
      {submitted && email === '' && (
        <HelperText type="error" {...announcedWhenShown} testID="credentials.email.required">
          El correo electrónico es obligatorio
        </HelperText>
      )}
      <PasswordPairField
        password={password}
        repeat={repeatPassword}
        onChangePassword={setPassword}
        onChangeRepeat={setRepeatPassword}
        passwordField={{
          label: 'Ingrese su contraseña',
          testID: 'credentials.password.input',
          accessibilityLabel: 'Contraseña',
          hasError: passwordError,
        }}
        repeatField={{
          label: 'Repita su contraseña',
          placeholder: 'Repita su contraseña',
          revealName: 'repetición de la contraseña',
          testID: 'credentials.repeatPassword.input',
          accessibilityLabel: 'Repita su contraseña',
          hasError: repeatError,
        }}
        mismatch={{ text: 'Las contraseñas no coinciden', testID: 'credentials.password.mismatch' }}
        tooShort={{
          text: 'Las contraseñas deben tener al menos 6 caracteres',
          testID: 'credentials.password.short',
        }}
      />
      <CustomButton
        mode="outlined"
        onPress={handleGoogleSignin}
        style={Styles.mt2}
        testID="credentials.google.button"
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
    </WizardStepFrame>
  );
}
