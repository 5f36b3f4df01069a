/*
 * Lays out the personal inputs of the profile and keeps no state of its own. Values come from the
 * form object passed in, and each edit goes back through form.patch or one of the form's change
 * handlers, so the parent's next render shows the result. The form's readOnly flag locks the
 * identity fields, while the email is read-only in every case and the phone ignores the flag.
 * Rules imported from profileRules decide which fields turn red and which message appears under
 * them.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomInputDate } from '@/components/CustomInputDate';
import { CustomPhone } from '@/components/CustomPhone';
import { CustomTextInput } from '@/components/CustomTextInput';
import { USER_GENDER_OPTIONS } from '@/enums/UserGender';
import { Colors, Styles } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import { birthdateMessage, cuitWrong, isPhoneValid, PROFILE_TEXTS } from './profileRules';
import type { ProfileForm } from './useProfile';

/**
 * The id is what gets stored in record.dni_type. The sole option has id 0, so a truthiness test on
 * dni_type would mistake a chosen type for none.
 */
const DOCUMENT_TYPES = [{ id: 0, name: 'DNI' }];

/**
 * The array order is the order on screen. Each key serves as the record property, the patch key
 * and part of the testID, as in profile.firstname.input, and "as const" keeps the keys literal so
 * that record[key] type-checks.
 */
const NAME_FIELDS = [
  { key: 'firstname', label: 'Primer nombre *' },
  { key: 'secondname', label: 'Segundo nombre' },
  { key: 'lastname', label: 'Primer apellido *' },
  { key: 'secondlastname', label: 'Segundo apellido' },
] as const;

/**
 * Null and the empty string both render nothing, so a caller can hand over a rule's result
 * directly and no empty line takes up space under a valid field.
 */
export function FieldMessage({ text, testID }: { text: string | null; testID: string }) {
  if (!text) return null;
  return (
    <Text style={styles.error} testID={testID} {...announcedWhenShown}>
      {text}
    </Text>
  );
}

// Who the person is, and the phone: the fields above the address.
export function ProfilePersonalFields({ form }: { form: ProfileForm }) {
  // The record stores nationality as a country name while the dropdown works with ids, so the name
  // is looked up in form.countries below. An unknown name, or a list that is still empty, gives
  // null.
  const { record, readOnly } = form;
  // The red state waits until the phone has been touched and holds some text, so an empty field
  // shows no error. It affects display alone: the save button follows form.valid, which can be
  // false while this is false too.
  const phoneWrong = form.phoneTouched && form.phoneText !== '' && !isPhoneValid(form.phoneText);
  return (
    <>
      <CustomTextInput
        label="Correo electrónico"
        placeholder="Ingrese su correo electrónico"
        rightIcon="mail-outline"
        keyboardType="email-address"
        autoCapitalize="none"
        value={record.email}
        readOnly
        testID="profile.email.input"
      />
      {NAME_FIELDS.map(({ key, label }) => (
        <CustomTextInput
          key={key}
          label={label}
          rightIcon="person-outline"
          value={record[key] ?? ''}
          onChangeText={(text) => form.patch({ [key]: text })}
          disabled={readOnly}
          testID={`profile.${key}.input`}
        />
      ))}
      <CustomInputDate
        label="Fecha de nacimiento"
        mode="birthdate"
        initialDate={record.birthdate || undefined}
        onDateChange={form.changeBirthdate}
        disabled={readOnly}
        hasError={!form.birthValid || form.birthReason === 'invalid_date'}
        // The form centres its fields: the date's row needs the full width to share it out.
        containerStyle={[Styles.mv1, styles.fullWidth]}
        testID="profile.birthdate"
      />
      <FieldMessage text={birthdateMessage(form.birthReason)} testID="profile.birthdate.message" />
      <CustomDropdown
        data={form.countries}
        onSelect={form.onChangeCountry}
        getItemTitle={(c) => c.name}
        getItemId={(c) => c.id}
        selectedValue={form.countries.find((c) => c.name === record.nationality)?.id ?? null}
        placeholder="Nacionalidad"
        searchable
        searchPlaceholder="Buscar nacionalidad"
        disabled={readOnly}
        keyPrefix="nationality"
        testID="profile.nationality"
      />
      <CustomDropdown
        data={DOCUMENT_TYPES}
        onSelect={(type) => !readOnly && form.patch({ dni_type: type.id })}
        getItemTitle={(t) => t.name}
        getItemId={(t) => t.id}
        selectedValue={record.dni_type}
        placeholder="Tipo de documento"
        disabled={readOnly}
        keyPrefix="dniType"
        testID="profile.dniType"
      />
      <CustomTextInput
        label="Documento *"
        rightIcon="card-outline"
        keyboardType="numeric"
        maxLength={8}
        value={record.dni}
        onChangeText={(dni) => form.patch({ dni })}
        disabled={readOnly}
        testID="profile.dni.input"
      />
      <CustomTextInput
        label="CUIT/CUIL *"
        rightIcon="card-outline"
        keyboardType="numeric"
        maxLength={11}
        value={record.cuit ?? ''}
        onChangeText={(cuit) => form.patch({ cuit })}
        disabled={readOnly}
        hasError={cuitWrong(record.cuit ?? '')}
        testID="profile.cuit.input"
      />
      <FieldMessage
        text={cuitWrong(record.cuit ?? '') ? PROFILE_TEXTS.cuit : null}
        testID="profile.cuit.message"
      />
      <CustomDropdown
        data={USER_GENDER_OPTIONS}
        onSelect={(option) => !readOnly && form.patch({ gender: option.value })}
        getItemTitle={(o) => o.label}
        getItemId={(o) => o.value}
        selectedValue={record.gender}
        placeholder="Género"
        disabled={readOnly}
        keyPrefix="gender"
        testID="profile.gender"
      />
      <CustomPhone
        label="Teléfono Celular"
        value={form.phoneText}
        onChangeText={form.changePhone}
        onChangeFormattedText={form.changePhoneParts}
        hasError={phoneWrong}
        errorText={PROFILE_TEXTS.phone}
        testID="profile.phone"
      />
    </>
  );
}

/**
 * The screen's scroll content centres its children, so a message has to stretch itself to start at
 * the left edge.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  error: { color: Colors.errorText, fontSize: 12, alignSelf: 'stretch', marginBottom: 6 },
});
