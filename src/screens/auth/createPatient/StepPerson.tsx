/*
 * Renders the personal data of the patient: names, nationality, gender, document, CUIT/CUIL, birth
 * date, phone and, in the family variants, the member's e-mail. It is fully controlled: most edits
 * leave through onChangePerson as a pair of field and value, while birth date, phone and member
 * e-mail have callbacks and props of their own. Missing required values are marked once attempted
 * is true, whereas a malformed e-mail, a CUIT/CUIL of the wrong length and a bad date get their
 * message straight away. The gender has to be chosen first, because it unlocks both number fields.
 */
import type { Ref } from 'react';
import { CustomButton } from '@/components/CustomButton';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomInputDate, type DateReason } from '@/components/CustomInputDate';
import { CustomPhone, type CustomPhoneHandle } from '@/components/CustomPhone';
import { CustomTextInput } from '@/components/CustomTextInput';
import { DocumentType } from '@/enums/DocumentType';
import { USER_GENDER_OPTIONS } from '@/enums/UserGender';
import type { PlaceRecord } from '@/models/Place';
import { Styles } from '@/theme';
import { formatYYYYMMDD, hasEmailErrors } from '@/utils';
import type { PersonData, PersonField } from './registrationModel';
import { cuitLengthWrong } from './registrationRules';
import { DangerLine, StepTitle } from './stepParts';

/**
 * A single choice, matching the DNI type that initialPersonData sets, so the dropdown opens with
 * it already selected.
 */
const DOCUMENT_TYPES = [{ id: DocumentType.DNI, name: 'DNI' }] as const;
/**
 * Used twice on the document field: as maxLength, which stops typing at 8 characters, and in
 * hasError, which marks a longer value that reached person.dni some other way.
 */
const MAX_DNI = 8;

export interface StepPersonProps {
  person: PersonData;
  /**
   * The type parameter ties the value to its field, so the compiler rejects a plain string for
   * gender. The parent may change more than the named field: applyPersonChange also recomputes the
   * CUIT when gender or document change.
   */
  onChangePerson: <F extends PersonField>(field: F, value: PersonData[F]) => void;
  // The member's e-mail, asked here in the family variants.
  memberEmail: string | null;
  /**
   * Separate from onChangePerson because this address is not read from person.email, but from
   * memberEmail.
   */
  onChangeMemberEmail: (text: string) => void;
  /**
   * Set it when the user tries to leave the step; until then, empty names, gender and document are
   * not marked as errors.
   */
  attempted: boolean;
  busy: boolean;
  /**
   * The name serves as both the title and the id of a row, and it is what person.nationality
   * stores. A country whose name differs from the stored text will not show up as selected.
   */
  countries: readonly PlaceRecord[];
  /**
   * Read only while birthDateValid is true. Otherwise the date field starts without an initial
   * date, so a placeholder Date held by the parent does not reach the screen.
   */
  birthDateValue: Date;
  /**
   * Besides marking the field, it keeps the next button disabled until a valid date is in. It is
   * the only piece of form data that does so.
   */
  birthDateValid: boolean;
  /**
   * Two reasons have a message of their own, future_date and invalid_date. With another reason the
   * field is marked only after an attempt with no valid date.
   */
  birthDateReason: DateReason;
  /**
   * The date is null when there is none to report. CustomInputDate hands over a details object,
   * and only its reason is passed on.
   */
  onBirthDateChange: (date: string | null, isValid: boolean, reason?: DateReason) => void;
  /**
   * An ordinary prop handed to CustomPhone as its ref, so the parent can reach the phone field's
   * handle without this component taking part.
   */
  phoneRef: Ref<CustomPhoneHandle>;
  phoneText: string;
  onPhoneText: (text: string) => void;
  /**
   * The three parts are all strings, so the compiler will not notice swapped arguments: the order
   * is calling code, area code, local number.
   */
  onPhoneParts: (callingCode: string, areaCode: string, localNumber: string) => void;
  /**
   * Can be called with names, gender or document still empty, since the button checks only busy
   * and the birth date. The handler has to do the remaining checks before moving on.
   */
  onNext: () => void;
  onBack: () => void;
}

// Step 2: who the patient is.
export function StepPerson({
  person,
  onChangePerson,
  memberEmail,
  onChangeMemberEmail,
  attempted,
  busy,
  countries,
  birthDateValue,
  birthDateValid,
  birthDateReason,
  onBirthDateChange,
  phoneRef,
  phoneText,
  onPhoneText,
  onPhoneParts,
  onNext,
  onBack,
}: StepPersonProps) {
  // An empty string means "not chosen yet". The dropdown is given null in that case, and the
  // document and CUIT/CUIL inputs are disabled, since the CUIT is derived from the gender together
  // with the document.
  const noGender = person.gender === '';
  // Lets a wrong date be marked before any attempt. For a future date, hasError is true even with
  // attempted false, in step with the message below the field.
  const dateWrong = birthDateReason === 'future_date' || birthDateReason === 'invalid_date';
  // The null test comes first, so hasEmailErrors runs only where the e-mail is actually asked for.
  // Outside the family variants the result is simply false.
  const emailMalformed = memberEmail !== null && hasEmailErrors(memberEmail);

  // The two birth date messages share one testID, which is unambiguous because birthDateReason
  // holds a single value and so at most one of them is rendered. The member's e-mail stays
  // disabled until a document has been entered.
  return (
    <>
      <StepTitle>Datos personales</StepTitle>
      <CustomTextInput
        label="Primer nombre *"
        value={person.firstname}
        onChangeText={(text) => onChangePerson('firstname', text)}
        hasError={attempted && person.firstname === ''}
        testID="createPatient.firstname.input"
        accessibilityLabel="Primer nombre"
      />
      <CustomTextInput
        label="Segundo nombre"
        value={person.secondname}
        onChangeText={(text) => onChangePerson('secondname', text)}
        testID="createPatient.secondname.input"
        accessibilityLabel="Segundo nombre"
      />
      <CustomTextInput
        label="Primer apellido *"
        value={person.lastname}
        onChangeText={(text) => onChangePerson('lastname', text)}
        hasError={attempted && person.lastname === ''}
        testID="createPatient.lastname.input"
        accessibilityLabel="Primer apellido"
      />
      <CustomTextInput
        label="Segundo apellido"
        value={person.secondlastname}
        onChangeText={(text) => onChangePerson('secondlastname', text)}
        testID="createPatient.secondlastname.input"
        accessibilityLabel="Segundo apellido"
      />

      <CustomDropdown
        data={countries}
        onSelect={(country) => onChangePerson('nationality', country.name)}
        getItemTitle={(country) => country.name}
        getItemId={(country) => country.name}
        selectedValue={person.nationality}
        placeholder="Nacionalidad *"
        searchable
        searchPlaceholder="Buscar nacionalidad"
        keyPrefix="nationality"
        testID="createPatient.nationality"
      />
      <CustomDropdown
        data={USER_GENDER_OPTIONS}
        onSelect={(option) => onChangePerson('gender', option.value)}
        getItemTitle={(option) => option.label}
        getItemId={(option) => option.value}
        selectedValue={noGender ? null : person.gender}
        placeholder="Género *"
        hasError={attempted && noGender}
        keyPrefix="gender"
        testID="createPatient.gender"
      />
      {attempted && noGender && (
        <DangerLine testID="createPatient.gender.error">Elija un género</DangerLine>
      )}
      <CustomDropdown
        data={DOCUMENT_TYPES}
        onSelect={(type) => onChangePerson('dni_type', type.id)}
        getItemTitle={(type) => type.name}
        getItemId={(type) => type.id}
        selectedValue={person.dni_type}
        placeholder="Tipo de documento *"
        keyPrefix="documentType"
        testID="createPatient.documentType"
      />
      <CustomTextInput
        label="Documento *"
        keyboardType="numeric"
        maxLength={MAX_DNI}
        value={person.dni}
        onChangeText={(text) => onChangePerson('dni', text)}
        disabled={noGender}
        hasError={(attempted && person.dni === '') || person.dni.length > MAX_DNI}
        testID="createPatient.dni.input"
        accessibilityLabel="Documento"
      />
      <CustomTextInput
        label="CUIT/CUIL *"
        keyboardType="numeric"
        maxLength={11}
        rightIcon="card-outline"
        value={person.cuit}
        onChangeText={(text) => onChangePerson('cuit', text)}
        disabled={noGender}
        testID="createPatient.cuit.input"
        accessibilityLabel="CUIT/CUIL"
      />
      {cuitLengthWrong(person.cuit) && (
        <DangerLine testID="createPatient.cuit.error">
          El CUIT/CUIL debe tener entre 10 y 11 dígitos
        </DangerLine>
      )}

      <CustomInputDate
        label="Fecha de nacimiento"
        mode="birthdate"
        initialDate={birthDateValid ? formatYYYYMMDD(birthDateValue) : undefined}
        onDateChange={(date, isValid, details) => onBirthDateChange(date, isValid, details.reason)}
        hasError={(attempted && !birthDateValid) || dateWrong}
        containerStyle={Styles.mv1}
        testID="createPatient.birthdate"
      />
      {birthDateReason === 'future_date' && (
        <DangerLine testID="createPatient.birthdate.error">
          La fecha de nacimiento no puede ser posterior a hoy
        </DangerLine>
      )}
      {birthDateReason === 'invalid_date' && (
        <DangerLine testID="createPatient.birthdate.error">Ingrese una fecha válida</DangerLine>
      )}

      {memberEmail !== null && (
        <>
          <CustomTextInput
            label="Correo electrónico *"
            placeholder="Ingrese el correo electrónico"
            keyboardType="email-address"
            autoCapitalize="none"
            rightIcon="mail-outline"
            value={memberEmail}
            onChangeText={onChangeMemberEmail}
            disabled={person.dni === ''}
            hasError={attempted && (memberEmail === '' || emailMalformed)}
            testID="createPatient.memberEmail.input"
            accessibilityLabel="Correo electrónico"
          />
          {emailMalformed && (
            <DangerLine testID="createPatient.memberEmail.error">
              La dirección de correo electrónico no es válida
            </DangerLine>
          )}
        </>
      )}

      <CustomPhone
        ref={phoneRef}
        label="Teléfono Celular"
        value={phoneText}
        onChangeText={onPhoneText}
        onChangeFormattedText={onPhoneParts}
        hasError={attempted}
        testID="createPatient.phone"
      />

      <CustomButton
        onPress={onNext}
        disabled={busy || !birthDateValid}
        style={Styles.mt2}
        testID="createPatient.step2.next.button"
      >
        Siguiente
      </CustomButton>
      <CustomButton
        mode="outlined"
        onPress={onBack}
        disabled={busy}
        style={Styles.mt1}
        testID="createPatient.step2.back.button"
      >
        Atrás
      </CustomButton>
    </>
  );
}
