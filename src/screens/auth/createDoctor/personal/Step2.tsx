/*
 * Shows the personal-data step of the doctor sign-up and, with isToEdit, the same fields as a
 * profile editor. Opening the step or changing uid runs load, which fills the place lists, puts a
 * stored user into the form and then clears busy. Submitting in sign-up checks completeness and
 * asks who holds the document; submitting in edit mode checks phone and document, saves, and loads
 * again. Outcomes reach the host through onSubmit as the form, an error flag and a message. The
 * loaded user is kept apart from the form, so both paths can tell an unchanged document from a new
 * one.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CustomPhone } from '@/components/CustomPhone';
import { CustomTextInput } from '@/components/CustomTextInput';
import { IEnumResponse } from '@/enums/IEnumResponse';
import type { AddressModel } from '@/models/AddressModel';
import { User } from '@/models/User';
import { documentHolder, documentTaken, loadAccountUser } from '@/state/queries/accounts';
import { savePersonalData } from '@/state/queries/physicianSignup';
import { Styles } from '@/theme';
import type { StepCallbacks } from '@/screens/auth/createDoctor/PhysicianSignupData';
import { useVerificationRefusal } from '@/features/identity';
import { WizardStepFrame } from '@/screens/auth/createDoctor/WizardStepFrame';
import { NO_NATIONALITY, phoneRefused, sameDocument, type PersonalForm } from './personalForm';
import { AddressFields } from './AddressFields';
import { IdentityFields } from './IdentityFields';
import { usePersonalForm } from './usePersonalForm';
import { usePlaceLists } from './usePlaceLists';

/**
 * Most of these travel as the message argument of onSubmit; phoneInvalid is also shown under the
 * phone field.
 */
export const PERSONAL_TEXTS = {
  verifyFailed: 'Error al verificar el documento',
  physicianDocument:
    'Este documento ya está registrado como profesional. No puede crear otra cuenta.',
  patientDocument:
    'El documento ingresado ya tiene una cuenta de paciente asociada a otro correo electrónico. Para registrarse como profesional con ésta cuenta, vuelve al paso anterior e ingrese el correo electrónico y contraseña de esa cuenta.',
  documentTaken: 'El documento ingresado ya se encuentra registrado en el sistema',
  incomplete: 'Complete todos los campos obligatorios',
  phoneInvalid: 'El número de teléfono no es válido',
  saved: 'Datos personales actualizados exitosamente',
  saveFailed: 'Error al actualizar los datos personales',
} as const;

export interface Step2Props extends StepCallbacks {
  /**
   * Switches the submit handler from continueSignup to saveProfile, adds the read-only email and
   * removes the back action.
   */
  isToEdit?: boolean;
  // The account's uid: its user is loaded into the form.
  uid?: string;
  /**
   * Locks fields only together with isToEdit; on its own it just reaches the frame as verified.
   */
  verifiedUser?: boolean;
  /**
   * A country above zero here also stops load from applying the Argentina default.
   */
  initialData?: Partial<PersonalForm>;
  initialGoogleAddress?: string;
  onGoogleAddressChange?: (text: string) => void;
}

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
  const verificationRefused = useVerificationRefusal();
  // The user as last loaded, not as edited: sameDocument compares the form with it, so typing must
  // not change it.
  const [user, setUser] = useState<User | null>(null);
  // Keeps error marks hidden until a submit attempt; a new uid or a successful save hides them
  // again.
  const [submitted, setSubmitted] = useState(false);
  // The loading runs as soon as the step opens.
  const [busy, setBusy] = useState(true);
  const verifiedLock = isToEdit && verifiedUser;
  const personal = usePersonalForm({
    initialData,
    initialGoogleAddress,
    onGoogleAddressChange,
    verifiedLock,
  });
  const { form, patch } = personal;
  const places = usePlaceLists(patch);

  // A new uid is loaded afresh.
  const [seenUid, setSeenUid] = useState(uid);
  // Setting state during render makes React render again before effects run, so busy is already
  // true when the effect for the new uid starts loading.
  if (uid !== seenUid) {
    setSeenUid(uid);
    setBusy(true);
    setSubmitted(false);
  }

  // An account's own document is fixed; a new account without a back-end record enters its own.
  const documentLock = verifiedLock || (!isToEdit && Boolean(uid) && Boolean(user?.dni));

  // The effect event reads the latest callback without making it a dependency, so the host hears
  // about changes of busy and not about every new function it passes.
  const reportBusy = useEffectEvent((value: boolean) => childrenIsLoading?.(value));
  useEffect(() => reportBusy(busy), [busy]);

  // Busy is on when this starts: at open, and set again before a reload.
  const load = async () => {
    // Kept in a local and handed on below, because this closure does not see state set while it
    // runs. A missing answer becomes an empty list, and then no default country is found.
    const countries = (await places.loadCountries()) ?? [];
    const startCountry = initialData?.country ?? 0;
    // Provinces are requested before localities, and a start province counts only under a start
    // country.
    if (startCountry > 0) {
      await places.loadProvinces(startCountry);
      if (initialData?.province && initialData.province > 0) {
        await places.loadLocalities(initialData.province);
      }
    }
    let loadedSomebody = false;
    if (uid) {
      const found = await loadAccountUser(uid);
      // Without a record loadedSomebody stays false, so an account with a uid but no record still
      // gets the new-account defaults.
      if (found) {
        const loaded = new User(found);
        loadedSomebody = true;
        setUser(loaded);
        // The places are awaited before fillFromUser is called, so the user's fields and resolved
        // places go in together.
        personal.fillFromUser(loaded, await places.placesOf(loaded, countries));
      }
    }
    // A new account (no uid, or no record behind it yet) starts in Argentina.
    const argentina = countries.find((c) => c.name.toLowerCase() === 'argentina');
    // All three conditions matter: a start country of 32, say, is kept, and a loaded user's
    // country is not overwritten.
    if (!loadedSomebody && argentina && !(startCountry > 0)) {
      places.changeCountry(argentina.id, countries);
      patch({ nationality: argentina.name });
    }
    setBusy(false);
  };

  // As an effect event, load sees current props and state while the effect below depends on uid
  // alone.
  const loadOnOpen = useEffectEvent(load);
  useEffect(() => {
    // The microtask starts the loading after the effect body has returned, not synchronously
    // inside it.
    Promise.resolve().then(loadOnOpen);
  }, [uid]);

  const pickPlace = (place: AddressModel) => {
    personal.placeAddress(place);
    return places.followPlace(place);
  };

  // The second argument of onSubmit is the error flag; the form goes along in either case, as it
  // was in this render.
  const reportError = (message: string) => onSubmit(form, true, message);
  const reportSuccess = (message: string) => onSubmit(form, false, message);

  const continueSignup = async () => {
    // Set before the completeness check, since that return sends no message and the marked fields
    // are the only feedback.
    setSubmitted(true);
    if (personal.incomplete) return;
    // An account's own document would be found as registered, so an unchanged one skips the
    // lookup. With no loaded user sameDocument is false and the lookup runs.
    if (sameDocument(form, user)) {
      reportSuccess('');
      return;
    }
    setBusy(true);
    const found = await documentHolder(form);
    setBusy(false);
    // Strict comparisons keep unknown apart from no: only exists === false lets the sign-up go on,
    // and a holder whose isPhysician is neither true nor false ends as a failed check.
    if (!found) reportError(PERSONAL_TEXTS.verifyFailed);
    else if (found.exists === false) reportSuccess('');
    else if (found.isPhysician === true) reportError(PERSONAL_TEXTS.physicianDocument);
    else if (found.isPhysician === false) reportError(PERSONAL_TEXTS.patientDocument);
    else reportError(PERSONAL_TEXTS.verifyFailed);
  };

  const saveData = async () => {
    setBusy(true);
    const data = await savePersonalData(form);
    if (!data) {
      reportError(PERSONAL_TEXTS.saveFailed);
    } else if (data.response === IEnumResponse.TRUE) {
      reportSuccess(PERSONAL_TEXTS.saved);
      setSubmitted(false);
      // The reload refreshes user, so later document comparisons use the saved values. Load clears
      // busy itself, hence the return past the last line.
      await load();
      return;
    } else if (data.response === IEnumResponse.FALSE) {
      reportError(PERSONAL_TEXTS.saveFailed);
    } else if (data.response === IEnumResponse.VERIFICATION_ERROR) {
      // A truthy answer ends the save here, without reaching the setBusy below.
      if (await verificationRefused(data.tries, reportError)) return;
    }
    setBusy(false);
  };

  // Unlike continueSignup, this does not require a complete form: an empty dni or unset
  // nationality skips the document check and goes straight to saving.
  const saveProfile = async () => {
    // A phone the rule refuses would be stored split into nonsense parts.
    if (phoneRefused(personal.phoneText)) {
      setSubmitted(true);
      reportError(PERSONAL_TEXTS.phoneInvalid);
      return;
    }
    // Complete means filled in, not well formed. A dni of "12345" with a nationality passes this,
    // fails the 7 or 8 digit test and is refused in the second branch.
    const documentComplete =
      form.nationality !== '' && form.nationality !== NO_NATIONALITY && form.dni !== '';
    if (documentComplete && /^\d{7,8}$/.test(form.dni)) {
      setBusy(true);
      const taken = await documentTaken(form);
      setBusy(false);
      // Null is a failed lookup and must be told apart from false, which means the document is
      // free.
      if (taken === null) {
        reportError(PERSONAL_TEXTS.verifyFailed);
        return;
      }
      // A taken document is acceptable when it is the loaded user's own.
      if (taken && !sameDocument(form, user)) {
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

  const marked = (problem: boolean) => submitted && problem;

  // The phone field keeps its typed text in phoneText and its parts in the form: area code "11"
  // and number "23456789" give phone "1123456789". Its error text depends on emptiness, so ""
  // reads as required and "12345" as invalid.
  return (
    <WizardStepFrame
      id="personal"
      busy={busy}
      isToEdit={isToEdit}
      title="Datos personales"
      verified={verifiedUser}
      onSubmit={isToEdit ? saveProfile : continueSignup}
      onBack={isToEdit ? undefined : onCancel}
    >
      {isToEdit && (
        <CustomTextInput
          label="Correo electrónico *"
          value={user?.email ?? ''}
          readOnly
          hasError={marked(!user?.email)}
          testID="personal.email.input"
        />
      )}
      <IdentityFields
        form={form}
        onChange={patch}
        onChangeGender={personal.changeGender}
        onChangeDocument={personal.changeDocument}
        onChangeBirthdate={personal.changeBirthdate}
        birthReason={personal.birthReason}
        birthdateMarked={personal.birthdateMarked}
        countries={places.countries}
        verifiedLock={verifiedLock}
        documentLock={documentLock}
        submitted={submitted}
      />
      <AddressFields
        form={form}
        boxText={personal.boxText}
        countries={places.countries}
        provinces={places.provinces}
        localities={places.localities}
        coordinatesValid={personal.coordinatesValid}
        submitted={submitted}
        onTypeAddress={personal.typeAddress}
        onLeaveAddress={personal.leaveAddress}
        onPickPlace={pickPlace}
        onChangeCountry={places.changeCountry}
        onChangeProvince={places.changeProvince}
        onChangeLocality={places.changeLocality}
        onChangeFloor={personal.changeFloor}
        onChange={patch}
      />
      <CustomPhone
        label="Teléfono Celular *"
        value={personal.phoneText}
        onChangeText={personal.setPhoneText}
        onChangeFormattedText={(countryCode, areaCode, number) =>
          patch({ countryCode, area_code: areaCode, number, phone: `${areaCode}${number}` })
        }
        hasError={marked(phoneRefused(personal.phoneText))}
        errorText={personal.phoneText ? PERSONAL_TEXTS.phoneInvalid : 'El teléfono es obligatorio'}
        testID="personal.phone"
      />
      <Callout isInfo style={Styles.mt2}>
        <Text>
          Para preservar su seguridad, Orvi no compartirá ésta información con los pacientes.
        </Text>
      </Callout>
    </WizardStepFrame>
  );
}
