/*
 * Looks up the e-mail address of an account from a document number and a birth date. Pressing the
 * button clears the previous outcome, awaits the lookup and stores either an answer or an offline
 * mark. The render turns that state into at most one message: connection error, nothing found, or
 * the address. The button stays disabled while the document is empty, the date is invalid or a
 * lookup is running.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';
import { NetworkError } from '@/api/ApiClient';
import { AppConfig } from '@/config/AppConfig';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { RootScreenProps } from '@/app/navigators/navigationTypes';
import { AuthService } from '@/auth/AuthService';
import { CustomButton } from '@/components/CustomButton';
import { CustomInputDate } from '@/components/CustomInputDate';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Colors, Styles } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import { AuthFormLayout } from './AuthFormLayout';
import { getToday } from '@/utils';
import { CONNECTION_ERROR_TEXT } from './ForgotPasswordScreen';

/**
 * Keeps a lost connection apart from an answer without an address, because only the first shows
 * the connection text on this screen.
 */
type Lookup = { kind: 'answer'; email: string | null } | { kind: 'offline' };

// The address of the account with that document and birth date: an empty text when none
// matches, null when the back end refused the lookup.
async function lookUp(dni: string, birthdate: string): Promise<Lookup> {
  try {
    const result = await AuthService.forgotEmail(dni, birthdate);
    if (!result.status) return { kind: 'answer', email: null };
    // A string goes through unchanged, including the empty one that selects the not-found box.
    return { kind: 'answer', email: typeof result.data === 'string' ? result.data : '' };
  } catch (error) {
    // Called for its effect only; its return value is not used. Errors other than NetworkError end
    // like a refused lookup, with a null address and no box.
    ErrorHandlerService.returnEmptyResponse(error);
    return error instanceof NetworkError ? { kind: 'offline' } : { kind: 'answer', email: null };
  }
}

export function ForgotEmailScreen({ navigation }: RootScreenProps<'ForgotEmail'>) {
  const [dni, setDni] = useState('');
  // getToday is passed uncalled, so it runs on mount only. The picker's initial date and the date
  // to send therefore start equal and do not shift if midnight passes while the screen is open.
  const [today] = useState(getToday);
  const [date, setDate] = useState(today);
  const [dateIsValid, setDateIsValid] = useState(true);
  const [loading, setLoading] = useState(false);
  // Three states share this value: null shows no box, '' shows the not-found box, and any other
  // text is displayed as the address found.
  const [result, setResult] = useState<string | null>(null);
  const [offline, setOffline] = useState(false);
  const support = AppConfig.getOrviEmail();

  const handleDniChange = (text: string) => setDni(text);

  // An invalid entry changes only the flag, so date keeps the last valid value. After a valid
  // 1990-05-10, an impossible day leaves that date stored, but the button is disabled until the
  // input is valid again.
  const handleDateChange = (value: string | null, isValid: boolean) => {
    setDateIsValid(isValid);
    if (isValid && value) setDate(value);
  };

  // Both outcomes are cleared before the await, so an old answer is not on screen next to a new
  // request. The loading flag disables the button, which keeps two lookups from overlapping and
  // finishing out of order.
  const checkForEmail = async () => {
    setLoading(true);
    setResult(null);
    setOffline(false);
    // lookUp turns a failed call into a value, so no catch is needed here and loading is switched
    // off after a failure too.
    const lookup = await lookUp(dni, date);
    if (lookup.kind === 'offline') setOffline(true);
    else setResult(lookup.email);
    setLoading(false);
  };

  // Back to the sign-in below, not a second one on top.
  const goToSignin = () => navigation.popTo('Signin');

  // The three message blocks exclude each other because checkForEmail clears both states and then
  // sets just one. Only a completely empty document disables the button; spaces count as input and
  // are sent as typed.
  return (
    <AuthFormLayout>
      <Text
        accessibilityRole="header"
        variant="headlineSmall"
        style={[Styles.textPrimary, Styles.textCenter]}
      >
        Recuperar correo electrónico
      </Text>
      <Text style={[Styles.textCenter, Styles.mt1, Styles.mb2]}>
        Por favor, ingrese su DNI y fecha de nacimiento para recuperar su correo electrónico.
      </Text>

      <CustomTextInput
        label="DNI"
        placeholder="Ingrese su DNI"
        keyboardType="numeric"
        rightIcon="card-outline"
        value={dni}
        onChangeText={handleDniChange}
        testID="forgotEmail.dni.input"
        accessibilityLabel="DNI"
      />
      <CustomInputDate
        label="Fecha de búsqueda"
        initialDate={today}
        hasError={!dateIsValid}
        onDateChange={handleDateChange}
        containerStyle={Styles.mt2}
        testID="forgotEmail.date"
      />

      <CustomButton
        onPress={checkForEmail}
        loading={loading}
        disabled={dni === '' || !dateIsValid || loading}
        style={Styles.mt3}
        testID="forgotEmail.submit.button"
        accessibilityLabel="Consultar"
      >
        Consultar
      </CustomButton>

      {offline && (
        <HelperText
          type="error"
          {...announcedWhenShown}
          style={Styles.textCenter}
          testID="forgotEmail.connection.error"
        >
          {CONNECTION_ERROR_TEXT}
        </HelperText>
      )}
      {result === '' && (
        <View style={[styles.box, styles.errorBox]} testID="forgotEmail.result.notFound">
          <Text style={Styles.textDanger}>
            {
              'No se encontraron resultados para los datos ingresados.\nAnte cualquier problema, conectarse con '
            }
            <Text style={Styles.textBold}>{support}</Text>
          </Text>
        </View>
      )}
      {result !== null && result !== '' && (
        <View style={[styles.box, styles.successBox]} testID="forgotEmail.result.found">
          <Text style={Styles.textSuccess}>
            {'Hemos encontrado un correo electrónico asociado a los datos ingresados:\n'}
            <Text style={[Styles.textBold, Styles.textPrimary]} testID="forgotEmail.result.email">
              {result}
            </Text>
            {'\n\nAnte cualquier problema, conectarse con '}
            <Text style={Styles.textBold}>{support}</Text>
          </Text>
        </View>
      )}

      <View style={[Styles.rowCenter, Styles.alignItemsCenter, Styles.mt2]}>
        <Text>¿Ya recordaste tu correo? </Text>
        <CustomButton
          mode="text"
          compact
          onPress={goToSignin}
          testID="forgotEmail.signin.button"
          accessibilityLabel="Volver a iniciar sesión"
        >
          Volver a iniciar sesión
        </CustomButton>
      </View>
    </AuthFormLayout>
  );
}

/**
 * The shared frame is in box; the other two add only colours and are listed after it in the style
 * arrays.
 */
const styles = StyleSheet.create({
  box: { marginTop: 20, padding: 15, borderRadius: 10, borderWidth: 1 },
  errorBox: { borderColor: Colors.error, backgroundColor: Colors.onError },
  successBox: { borderColor: Colors.success, backgroundColor: Colors.onSuccess },
});
