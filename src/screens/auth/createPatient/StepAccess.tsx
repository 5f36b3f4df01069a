/*
 * Renders the fields for the e-mail and the optional password pair, an optional Google button, and
 * the buttons to go on or cancel. It keeps no state: the texts come in through access, each edit
 * goes out through onChange with the name of its field, and the new text appears only once the
 * parent passes it back. The e-mail is judged here on every render, while the decision whether the
 * step may be left arrives ready made in nextDisabled.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Colors, Styles } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';
import { hasEmailErrors } from '@/utils';
import type { AccessData } from './registrationModel';
import { passwordsMinCharsQuiet } from './registrationRules';
import { DangerLine, StepTitle } from './stepParts';
import { PasswordPairField } from '@/components/PasswordPairField';

export interface StepAccessProps {
  access: AccessData;
  /**
   * One callback serves the three text fields, since every member of AccessData is a string. The
   * parent must merge the value into the existing data, because only the edited field is passed.
   */
  onChange: (field: keyof AccessData, value: string) => void;
  // Family members and patients without an account get no password of their own.
  withPassword: boolean;
  /**
   * Independent of withPassword: the Google button can be shown with or without the password pair.
   */
  withGoogle: boolean;
  /**
   * Blocks the Google, next and cancel buttons while work is under way. The text fields ignore it
   * and stay editable.
   */
  busy: boolean;
  /**
   * Only the next button looks at this; Google and cancel remain usable with an incomplete form.
   */
  nextDisabled: boolean;
  onNext: () => void;
  onGoogle: () => void;
  onCancel: () => void;
}

// Step 1: the e-mail and, for people who sign themselves up, the password.
export function StepAccess({
  access,
  onChange,
  withPassword,
  withGoogle,
  busy,
  nextDisabled,
  onNext,
  onGoogle,
  onCancel,
}: StepAccessProps) {
  // Drives both the error mark on the input and the message below it, so the two cannot disagree.
  // There is no flag for a first attempt in this step, so a malformed address is reported while it
  // is still being typed.
  const emailMalformed = hasEmailErrors(access.email);

  return (
    <>
      <StepTitle>Datos de acceso</StepTitle>
      <CustomTextInput
        label="Correo electrónico *"
        placeholder="Ingrese su correo electrónico"
        keyboardType="email-address"
        autoCapitalize="none"
        rightIcon="mail-outline"
        value={access.email}
        onChangeText={(text) => onChange('email', text)}
        hasError={emailMalformed}
        testID="createPatient.email.input"
        accessibilityLabel="Correo electrónico"
      />
      {emailMalformed && (
        <DangerLine testID="createPatient.email.error">
          La dirección de correo electrónico no es válida
        </DangerLine>
      )}

      {withPassword && (
        <>
          <PasswordPairField
            password={access.password}
            repeat={access.repeatPassword}
            onChangePassword={(text) => onChange('password', text)}
            onChangeRepeat={(text) => onChange('repeatPassword', text)}
            passwordField={{
              label: 'Contraseña *',
              placeholder: 'Ingrese su contraseña',
              testID: 'createPatient.password.input',
              accessibilityLabel: 'Contraseña',
            }}
            repeatField={{
              label: 'Repita su contraseña *',
              placeholder: 'Ingrese su contraseña',
              revealName: 'repetición de la contraseña',
              testID: 'createPatient.repeatPassword.input',
              accessibilityLabel: 'Repita su contraseña',
            }}
            mismatch={{
              text: 'Las contraseñas no coinciden',
              testID: 'createPatient.passwords.mismatch',
              // Returns false whatever the texts are, whereas tooShort below passes a real rule.
              // The two messages therefore follow different conditions: for "x" and "xy" the
              // mismatch rule already holds while the length rule does not yet.
              quiet: () => false,
            }}
            tooShort={{
              text: 'Las contraseñas deben tener un mínimo de 6 caracteres',
              testID: 'createPatient.passwords.minChars',
              quiet: passwordsMinCharsQuiet,
            }}
            renderMessage={(text, testID) => <DangerLine testID={testID}>{text}</DangerLine>}
          />
        </>
      )}

      {withGoogle && (
        <CustomButton
          mode="outlined"
          onPress={onGoogle}
          disabled={busy}
          style={[Styles.w100, Styles.mt2]}
          testID="createPatient.google.button"
          accessibilityLabel="Crear cuenta con Google"
        >
          <MaterialCommunityIcons
            name="google"
            size={16}
            color={Colors.primary}
            {...hiddenFromAccessibility}
          />{' '}
          <Text style={[Styles.textBold, Styles.textPrimary]}>Crear cuenta con Google</Text>
        </CustomButton>
      )}

      <CustomButton
        onPress={onNext}
        disabled={busy || nextDisabled}
        style={Styles.mt2}
        testID="createPatient.step1.next.button"
      >
        Siguiente
      </CustomButton>
      <CustomButton
        mode="outlined"
        onPress={onCancel}
        disabled={busy}
        style={Styles.mt1}
        testID="createPatient.step1.cancel.button"
      >
        Cancelar
      </CustomButton>
    </>
  );
}
