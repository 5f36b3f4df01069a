/*
 * Collects the name, password and terms acceptance a person must supply to finish registering, and
 * decides when they may be submitted. The form keeps no state: the parent passes `values` in, each
 * edit goes out through `onChange`, and the text on screen changes once the parent passes new
 * values. `onboardingProblem` is a pure check on those values, and the form calls it on each
 * render to enable or disable the button. The message in `errorText` comes from the parent and is
 * independent of that check.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { MIN_PASSWORD_LENGTH, passwordTooShort } from '@/components/passwordPair';
import { PasswordPairField } from '@/components/PasswordPairField';
import { Colors, Styles } from '@/theme';
import { announcedWhenShown, hiddenFromAccessibility } from '@/theme/accessibility';

/**
 * The full state of the form, owned by the parent. `confirmation` is there to be compared with
 * `password`.
 */
export interface OnboardingValues {
  firstName: string;
  lastName: string;
  password: string;
  confirmation: string;
  acceptTerms: boolean;
}

// The first problem of the form, in the order the user fills it in; empty when complete.
export function onboardingProblem(values: OnboardingValues): string {
  // Trimming is for the test alone: a name of blanks counts as missing, but "Ana " passes and
  // stays in `values` with its blank, so trimming for storage is up to the caller.
  if (!values.firstName.trim()) return 'El nombre es obligatorio.';
  if (!values.lastName.trim()) return 'El apellido es obligatorio.';
  if (passwordTooShort(values.password)) {
    return `La contraseña debe tener al menos ${MIN_PASSWORD_LENGTH} caracteres.`;
  }
  // An exact comparison, with no trimming: "clave1" and "clave1 " are different passwords here.
  if (values.password !== values.confirmation) return 'Las contraseñas no coinciden.';
  if (!values.acceptTerms) return 'Debés aceptar los términos y condiciones para continuar.';
  // `OnboardingForm` compares with this empty string to enable its button, so a new rule must
  // return a non-empty text to block the form.
  return '';
}

interface OnboardingFormProps {
  values: OnboardingValues;
  /**
   * Carries just the edited field, such as `{ firstName }`. The parent has to merge it into the
   * current values, since replacing them would lose the other fields.
   */
  onChange: (changes: Partial<OnboardingValues>) => void;
  /**
   * An empty string hides the error box.
   */
  errorText: string;
  submitting: boolean;
  onSubmit: () => void;
}

export function OnboardingForm({
  values,
  onChange,
  errorText,
  submitting,
  onSubmit,
}: OnboardingFormProps) {
  const { password, confirmation, acceptTerms } = values;
  // Recomputed on each render, so the button follows the typing without an effect. `submitting`
  // also turns it off, which stops a second press while a request runs.
  const canContinue = onboardingProblem(values) === '' && !submitting;

  // With taps set to "handled", a press on the checkbox or the button works while the keyboard is
  // open; otherwise the first tap would merely close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.column} testID="sso.form">
        <Text
          accessibilityRole="header"
          variant="headlineSmall"
          style={[Styles.textPrimary, Styles.textBold]}
        >
          Completá tu registro en Orvi
        </Text>
        <Text style={[Styles.mt1, Styles.mb2]}>
          Confirmá tu nombre y apellido, definí una contraseña y aceptá los términos para continuar.
        </Text>

        <CustomTextInput
          label="Nombre"
          placeholder="Ingresá tu nombre"
          autoCapitalize="words"
          value={values.firstName}
          onChangeText={(firstName) => onChange({ firstName })}
          testID="sso.firstName.input"
          accessibilityLabel="Nombre"
        />
        <CustomTextInput
          label="Apellido"
          placeholder="Ingresá tu apellido"
          autoCapitalize="words"
          value={values.lastName}
          onChangeText={(lastName) => onChange({ lastName })}
          testID="sso.lastName.input"
          accessibilityLabel="Apellido"
        />
        <PasswordPairField
          password={password}
          repeat={confirmation}
          onChangePassword={(next) => onChange({ password: next })}
          onChangeRepeat={(next) => onChange({ confirmation: next })}
          passwordField={{
            label: 'Nueva contraseña',
            placeholder: 'Ingresá una contraseña',
            testID: 'sso.password.input',
            accessibilityLabel: 'Nueva contraseña',
          }}
          repeatField={{
            label: 'Confirmar contraseña',
            placeholder: 'Repetí la contraseña',
            revealName: 'confirmación',
            testID: 'sso.confirmation.input',
            accessibilityLabel: 'Confirmar contraseña',
          }}
          tooShort={{
            text: `Mínimo ${MIN_PASSWORD_LENGTH} caracteres.`,
            testID: 'sso.password.helper',
            of: 'password',
            // An empty password counts as quiet, so the length hint does not greet a user who has
            // typed nothing. This affects the hint alone; `canContinue` is worked out separately.
            quiet: (typed) => typed === '',
          }}
          mismatch={{
            text: 'Las contraseñas no coinciden.',
            testID: 'sso.confirmation.helper',
            // Looks at the repeat and ignores the password: with "abc" and "" the field stays
            // quiet, although `onboardingProblem` already treats the two as different.
            quiet: (_, repeat) => repeat === '',
          }}
        />

        <Pressable
          onPress={() => onChange({ acceptTerms: !acceptTerms })}
          style={[Styles.rowAlignCenter, Styles.mt2]}
          accessibilityRole="checkbox"
          aria-checked={acceptTerms}
          accessibilityLabel="Acepto los términos y condiciones"
          testID="sso.terms.toggle"
        >
          <Icon
            source={acceptTerms ? 'checkbox' : 'square-outline'}
            size={24}
            color={Colors.primary}
          />
          <Text style={Styles.ml1}>Acepto los términos y condiciones</Text>
        </Pressable>

        {errorText !== '' && (
          <View style={styles.errorBox}>
            <Text style={Styles.textDanger} testID="sso.error.text" {...announcedWhenShown}>
              {errorText}
            </Text>
          </View>
        )}

        <CustomButton
          onPress={onSubmit}
          disabled={!canContinue}
          style={[Styles.mt3, !canContinue && styles.faded]}
          testID="sso.submit.button"
          accessibilityLabel="Continuar"
        >
          {submitting ? (
            <ActivityIndicator size="small" color={Colors.white} {...hiddenFromAccessibility} />
          ) : (
            'Continuar'
          )}
        </CustomButton>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets a short form fill the screen and sit centred, while a taller one still scrolls.
 * The column stops growing at 480 and is then centred on wide screens.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20, backgroundColor: Colors.white },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  errorBox: {
    marginTop: 16,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.error,
    backgroundColor: Colors.onError,
  },
  faded: { opacity: 0.5 },
});
