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
import { UserService } from '@/services/UserService';
import { Colors, Styles } from '@/theme';
import { checkEmailStructure } from '@/utils';
import type { PhysicianSignupData, StepCallbacks } from './PhysicianSignupData';
import { WizardStepFrame } from './WizardStepFrame';
import { announcedWhenShown, hiddenFromAccessibility } from '@/theme/accessibility';
import { PasswordInput } from '@/components/PasswordInput';

export const MIN_PASSWORD = 6;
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

const userService = new UserService();

// The back end answers a false-like value when it holds no such user.
const holdsSomething = (data: unknown) =>
  data !== null &&
  data !== undefined &&
  data !== false &&
  data !== '' &&
  !(Array.isArray(data) && data.length === 0);

async function isPhysician(uid: string): Promise<boolean> {
  const answer = await userService
    .existUserAndRole(uid, UserRole.doctor)
    .catch(ErrorHandlerService.returnEmptyResponse);
  return answer.status && answer.data === true;
}

export function Step1({ initialData, onSubmit, onCancel }: Step1Props) {
  const snackbar = useSnackbar();
  const [email, setEmail] = useState(initialData.email ?? '');
  const [password, setPassword] = useState(initialData.password ?? '');
  const [repeatPassword, setRepeatPassword] = useState(initialData.repeatPassword ?? '');
  const [img] = useState(initialData.img ?? null);
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);

  const emailMalformed = !checkEmailStructure(email);
  const bothFilled = password !== '' && repeatPassword !== '';
  const mismatch = bothFilled && password !== repeatPassword;
  const tooShort =
    bothFilled && (password.length < MIN_PASSWORD || repeatPassword.length < MIN_PASSWORD);
  const valid =
    email !== '' &&
    password.length >= MIN_PASSWORD &&
    repeatPassword.length >= MIN_PASSWORD &&
    !emailMalformed &&
    password === repeatPassword;

  const checkEmail = async () => {
    setSubmitted(true);
    if (!valid) return;
    setBusy(true);
    // A keyboard's trailing blank is no part of an address; passwords are kept as typed.
    const address = email.trim();
    let uid: string | null = null;
    let refused = false;
    const existing = await userService
      .exist(address)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (existing.status && holdsSomething(existing.data)) {
      const credential = await AuthService.verifyEmailPassword(address, password);
      if (!credential) refused = true;
      else {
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

  const handleGoogleSignin = async () => {
    setBusy(true);
    const account = await AuthService.signInWithGoogle().catch(ErrorHandlerService.returnNull);
    if (!account) {
      snackbar.show(GOOGLE_FAILED_TEXT, NotifType.ERROR);
    } else if (await isPhysician(account.uid)) {
      snackbar.show(GOOGLE_IN_USE_TEXT, NotifType.ERROR);
    } else {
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

  const passwordError = submitted && password.length < MIN_PASSWORD;
  const repeatError = submitted && (repeatPassword.length < MIN_PASSWORD || mismatch);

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
      <PasswordInput
        label="Ingrese su contraseña"
        value={password}
        onChangeText={setPassword}
        hasError={passwordError}
        testID="credentials.password.input"
        accessibilityLabel="Contraseña"
      />
      <PasswordInput
        label="Repita su contraseña"
        placeholder="Repita su contraseña"
        revealName="repetición de la contraseña"
        value={repeatPassword}
        onChangeText={setRepeatPassword}
        hasError={repeatError}
        testID="credentials.repeatPassword.input"
        accessibilityLabel="Repita su contraseña"
      />
      {mismatch && (
        <HelperText type="error" {...announcedWhenShown} testID="credentials.password.mismatch">
          Las contraseñas no coinciden
        </HelperText>
      )}
      {tooShort && (
        <HelperText type="error" {...announcedWhenShown} testID="credentials.password.short">
          Las contraseñas deben tener al menos 6 caracteres
        </HelperText>
      )}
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
