import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useAuth } from '@/auth/useAuth';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomInputDate } from '@/components/CustomInputDate';
import { CustomPhone } from '@/components/CustomPhone';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Loading } from '@/components/Loading';
import { IEnumResponse } from '@/enums/IEnumResponse';
import { USER_GENDER_OPTIONS } from '@/enums/UserGender';
import { UserService } from '@/services/UserService';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';
import type { StepCallbacks } from '@/screens/auth/createDoctor/PhysicianSignupData';
import { VerificationBadge } from '@/screens/auth/createDoctor/VerificationBadge';
import {
  blockedUserText,
  MAX_VERIFICATION_TRIES,
  useVerificationLockOut,
  VERIFICATION_ERROR_TEXT,
} from '@/screens/auth/createDoctor/verificationLock';
import {
  birthdateMarked,
  isIncomplete,
  NO_NATIONALITY,
  sameDocument,
  type PersonalForm,
} from './personalForm';
import { AddressFields } from './AddressFields';
import { usePersonalData } from './usePersonalData';

export const PERSONAL_TEXTS = {
  verifyFailed: 'Error al verificar el documento',
  physicianDocument:
    'Este documento ya está registrado como profesional. No puede crear otra cuenta.',
  patientDocument:
    'El documento ingresado ya tiene una cuenta de paciente asociada a otro correo electrónico. Para registrarse como profesional con ésta cuenta, vuelve al paso anterior e ingrese el correo electrónico y contraseña de esa cuenta.',
  documentTaken: 'El documento ingresado ya se encuentra registrado en el sistema',
  incomplete: 'Complete todos los campos obligatorios',
  saved: 'Datos personales actualizados exitosamente',
  saveFailed: 'Error al actualizar los datos personales',
} as const;

const DOCUMENT_TYPES = [{ id: 0, name: 'DNI' }];

export interface Step2Props extends StepCallbacks {
  isToEdit?: boolean;
  // The account's uid: its user is loaded into the form.
  uid?: string;
  verifiedUser?: boolean;
  initialData?: Partial<PersonalForm>;
  initialGoogleAddress?: string;
  onGoogleAddressChange?: (text: string) => void;
}

interface ExistDocWithRole {
  exists?: boolean;
  isPhysician?: boolean;
}

interface ProfileAnswer {
  response?: number;
  tries?: number;
}

const userService = new UserService();

export function Step2({
  isToEdit = false,
  uid,
  verifiedUser = false,
  initialData,
  initialGoogleAddress,
  onGoogleAddressChange,
  onSubmit,
  onCancel,
  childrenIsLoading,
}: Step2Props) {
  const { auth } = useAuth();
  const lockOut = useVerificationLockOut(auth.logout);
  const {
    form,
    boxText,
    patch,
    lists,
    user,
    phoneText,
    setPhoneText,
    submitted,
    setSubmitted,
    birthValid,
    setBirthValid,
    birthReason,
    setBirthReason,
    busy,
    setBusy,
    verifiedLock,
    documentLock,
    coordinatesValid,
    fetchData,
    changeCountry,
    changeProvince,
    changeLocality,
    typeAddress,
    leaveAddress,
    pickPlace,
    changeDocument,
    changeGender,
    changeFloor,
  } = usePersonalData({
    isToEdit,
    uid,
    verifiedUser,
    initialData,
    initialGoogleAddress,
    onGoogleAddressChange,
    childrenIsLoading,
  });

  const reportError = (message: string) => onSubmit(form, true, message);
  const reportSuccess = (message: string) => onSubmit(form, false, message);

  const continueSignup = async () => {
    setSubmitted(true);
    if (isIncomplete(form, { birthValid, phoneText, coordinatesValid })) return;
    if (sameDocument(form, user)) {
      reportSuccess('');
      return;
    }
    setBusy(true);
    const answer = await userService
      .existDocWithRole(form.nationality, form.dni_type, form.dni)
      .catch(ErrorHandlerService.returnEmptyResponse);
    setBusy(false);
    const found = answer.status ? (answer.data as ExistDocWithRole | null) : null;
    if (!found) reportError(PERSONAL_TEXTS.verifyFailed);
    else if (found.exists === false) reportSuccess('');
    else if (found.isPhysician === true) reportError(PERSONAL_TEXTS.physicianDocument);
    else if (found.isPhysician === false) reportError(PERSONAL_TEXTS.patientDocument);
    else reportError(PERSONAL_TEXTS.verifyFailed);
  };

  const saveData = async () => {
    setBusy(true);
    const answer = await userService
      .updateProfile(form)
      .catch(ErrorHandlerService.returnEmptyResponse);
    const data = answer.status ? (answer.data as ProfileAnswer | null) : null;
    if (!data) {
      reportError(PERSONAL_TEXTS.saveFailed);
    } else if (data.response === IEnumResponse.TRUE) {
      reportSuccess(PERSONAL_TEXTS.saved);
      setSubmitted(false);
      await fetchData();
      return;
    } else if (data.response === IEnumResponse.FALSE) {
      reportError(PERSONAL_TEXTS.saveFailed);
    } else if (data.response === IEnumResponse.VERIFICATION_ERROR) {
      if ((data.tries ?? 0) < MAX_VERIFICATION_TRIES) {
        reportError(VERIFICATION_ERROR_TEXT);
      } else {
        await auth.logout().catch(ErrorHandlerService.returnVoid);
        reportError(blockedUserText());
        lockOut();
        // Busy until the sign-in replaces the screen.
        return;
      }
    }
    setBusy(false);
  };

  const saveProfile = async () => {
    const documentComplete =
      form.nationality !== '' && form.nationality !== NO_NATIONALITY && form.dni !== '';
    if (documentComplete && /^\d{7,8}$/.test(form.dni)) {
      setBusy(true);
      const answer = await userService
        .existDoc(form.nationality, form.dni_type, form.dni)
        .catch(ErrorHandlerService.returnEmptyResponse);
      setBusy(false);
      if (!answer.status) {
        reportError(PERSONAL_TEXTS.verifyFailed);
        return;
      }
      if (answer.data === true && !sameDocument(form, user)) {
        reportError(PERSONAL_TEXTS.documentTaken);
        return;
      }
    } else if (documentComplete) {
      setSubmitted(true);
      reportError(PERSONAL_TEXTS.incomplete);
      return;
    }
    await saveData();
  };

  if (busy) {
    return (
      <View style={styles.loading}>
        <Loading color={isToEdit ? Colors.secondary : Colors.white} testID="personal.loading" />
      </View>
    );
  }

  const marked = (problem: boolean) => submitted && problem;

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="personal.step"
    >
      <View style={styles.sheet}>
        <View style={[Styles.rowAlignCenter, Styles.mb1]}>
          <Text
            accessibilityRole="header"
            variant="titleLarge"
            style={[Styles.textPrimary, Styles.textBold]}
          >
            Datos personales
          </Text>
          {isToEdit && <VerificationBadge verified={verifiedUser} testID="personal.badge" />}
        </View>
        {isToEdit && (
          <CustomTextInput
            label="Correo electrónico *"
            value={user?.email ?? ''}
            readOnly
            hasError={marked(!user?.email)}
            testID="personal.email.input"
          />
        )}
        <CustomTextInput
          label="Primer nombre *"
          value={form.firstName}
          onChangeText={(firstName) => patch({ firstName })}
          disabled={verifiedLock}
          hasError={marked(form.firstName === '')}
          testID="personal.firstName.input"
        />
        <CustomTextInput
          label="Segundo nombre"
          value={form.secondName}
          onChangeText={(secondName) => patch({ secondName })}
          disabled={verifiedLock}
          testID="personal.secondName.input"
        />
        <CustomTextInput
          label="Primer apellido *"
          value={form.lastname}
          onChangeText={(lastname) => patch({ lastname })}
          disabled={verifiedLock}
          hasError={marked(form.lastname === '')}
          testID="personal.lastname.input"
        />
        <CustomTextInput
          label="Segundo apellido"
          value={form.secondLastName}
          onChangeText={(secondLastName) => patch({ secondLastName })}
          disabled={verifiedLock}
          testID="personal.secondLastName.input"
        />
        <CustomDropdown
          data={lists.countries}
          onSelect={(country) => patch({ nationality: country.name })}
          getItemTitle={(c) => c.name}
          getItemId={(c) => c.name}
          selectedValue={form.nationality}
          placeholder="Seleccionar nacionalidad *"
          searchable
          searchPlaceholder="Buscar nacionalidad"
          hasError={marked(form.nationality === '' || form.nationality === NO_NATIONALITY)}
          keyPrefix="nationality"
          testID="personal.nationality"
        />
        <CustomDropdown
          data={USER_GENDER_OPTIONS}
          onSelect={(option) => changeGender(option.value)}
          getItemTitle={(o) => o.label}
          getItemId={(o) => o.value}
          selectedValue={form.gender}
          placeholder="Seleccione un género *"
          disabled={verifiedLock}
          keyPrefix="gender"
          testID="personal.gender"
        />
        <CustomDropdown
          data={DOCUMENT_TYPES}
          onSelect={(type) => patch({ dni_type: type.id })}
          getItemTitle={(t) => t.name}
          getItemId={(t) => t.id}
          selectedValue={form.dni_type}
          placeholder="Tipo de Documento *"
          disabled={documentLock}
          keyPrefix="dniType"
          testID="personal.dniType"
        />
        <CustomTextInput
          label="Documento *"
          keyboardType="numeric"
          maxLength={8}
          value={form.dni}
          onChangeText={changeDocument}
          disabled={documentLock}
          hasError={marked(!/^\d{8}$/.test(form.dni))}
          testID="personal.dni.input"
        />
        <CustomTextInput
          label="CUIT *"
          keyboardType="numeric"
          maxLength={11}
          value={form.cuit}
          onChangeText={(cuit) => patch({ cuit })}
          disabled={verifiedLock}
          hasError={marked(form.cuit.length !== 11)}
          testID="personal.cuit.input"
        />
        <CustomInputDate
          label="Fecha de nacimiento *"
          mode="birthdate"
          initialDate={form.birthdate || undefined}
          onDateChange={(date, valid, details) => {
            setBirthValid(valid);
            setBirthReason(details?.reason ?? 'none');
            patch({ birthdate: valid && date ? date : '' });
          }}
          disabled={verifiedLock}
          hasError={marked(birthdateMarked(form, birthValid, birthReason))}
          containerStyle={Styles.mv1}
          testID="personal.birthdate"
        />
        {birthReason === 'future_date' && (
          <Text style={styles.error} testID="personal.birthdate.future">
            La fecha de nacimiento no puede ser posterior a hoy
          </Text>
        )}
        {birthReason === 'invalid_date' && (
          <Text style={styles.error} testID="personal.birthdate.invalid">
            Ingrese una fecha válida
          </Text>
        )}
        <AddressFields
          form={form}
          boxText={boxText}
          countries={lists.countries}
          provinces={lists.provinces}
          localities={lists.localities}
          coordinatesValid={coordinatesValid}
          submitted={submitted}
          onTypeAddress={typeAddress}
          onLeaveAddress={leaveAddress}
          onPickPlace={pickPlace}
          onChangeCountry={changeCountry}
          onChangeProvince={changeProvince}
          onChangeLocality={changeLocality}
          onChangeFloor={changeFloor}
          onChange={patch}
        />
        <CustomPhone
          label="Teléfono Celular *"
          value={phoneText}
          onChangeText={setPhoneText}
          onChangeFormattedText={(countryCode, areaCode, number) =>
            patch({ countryCode, area_code: areaCode, number, phone: `${areaCode}${number}` })
          }
          hasError={marked(phoneText.length < 10)}
          errorText={
            phoneText ? 'El número de teléfono no es válido' : 'El teléfono es obligatorio'
          }
          testID="personal.phone"
        />
        <Callout isInfo style={Styles.mt2}>
          <Text>
            Para preservar su seguridad, Orvi no compartirá ésta información con los pacientes.
          </Text>
        </Callout>
        <CustomButton
          onPress={isToEdit ? saveProfile : continueSignup}
          loading={busy}
          disabled={busy}
          style={Styles.mt2}
          testID="personal.submit.button"
        >
          {isToEdit ? 'Guardar' : 'Siguiente'}
        </CustomButton>
        {!isToEdit && (
          <CustomButton
            mode="outlined"
            onPress={onCancel}
            style={Styles.mt1}
            testID="personal.back.button"
          >
            Atrás
          </CustomButton>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 300 },
  content: { flexGrow: 1, padding: 16 },
  sheet: { backgroundColor: Colors.white, borderRadius: BORDER_RADIUS, padding: 16 },
  error: { color: Colors.error, fontSize: 12, marginBottom: 6 },
});
