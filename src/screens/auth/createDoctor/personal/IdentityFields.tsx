/*
 * Draws the identity inputs of a form that the parent owns and disables groups of them by two
 * separate locks. Names, nationality, document type and CUIT send partial changes through
 * onChange, while gender, document number and birth date have callbacks of their own, so the
 * parent can derive other fields from them. The checks made here only decide the error marks,
 * which wait for the first attempt. The birth date messages do not wait: they appear as soon as
 * the reason is set.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomInputDate, type DateReason } from '@/components/CustomInputDate';
import { CustomTextInput } from '@/components/CustomTextInput';
import { USER_GENDER_OPTIONS } from '@/enums/UserGender';
import type { PlaceRecord } from '@/models/Place';
import { Colors, Styles } from '@/theme';
import { NO_NATIONALITY, type PersonalForm } from './personalForm';

/**
 * The id 0 is a real choice, so the dropdown gets form.dni_type unchanged; turning 0 into null, as
 * the address lists do, would show nothing as selected.
 */
const DOCUMENT_TYPES = [{ id: 0, name: 'DNI' }];

/**
 * The array order is the order on screen. "as const" keeps the keys as literal types, so form[key]
 * is checked against the form's fields; each key also builds the test id, as firstName gives
 * personal.firstName.input.
 */
const NAME_FIELDS = [
  { key: 'firstName', label: 'Primer nombre *', required: true },
  { key: 'secondName', label: 'Segundo nombre', required: false },
  { key: 'lastname', label: 'Primer apellido *', required: true },
  { key: 'secondLastName', label: 'Segundo apellido', required: false },
] as const;

export interface IdentityFieldsProps {
  form: PersonalForm;
  onChange: (changes: Partial<PersonalForm>) => void;
  /**
   * Gets the option's value, not the option itself.
   */
  onChangeGender: (gender: number) => void;
  /**
   * Gets the text as typed. The mark asks for exactly eight digits, so 4567890, with seven, is
   * marked after an attempt.
   */
  onChangeDocument: (text: string) => void;
  /**
   * Handed straight to the date input as its change handler, so the signature has to match that
   * component's; the date can be null.
   */
  onChangeBirthdate: (date: string | null, valid: boolean, details: { reason: DateReason }) => void;
  /**
   * Two reasons, future_date and invalid_date, show a message of their own; with other reasons no
   * text appears.
   */
  birthReason: DateReason;
  /**
   * The parent decides whether the date is a problem, but the mark still waits for submitted.
   */
  birthdateMarked: boolean;
  // The nationalities to choose from.
  countries: readonly PlaceRecord[];
  // A verified user's identity is fixed; the document also for an account that has one.
  verifiedLock: boolean;
  /**
   * Covers the document type and number, which verifiedLock does not touch; a parent that wants
   * them fixed for a verified user must set this flag too.
   */
  documentLock: boolean;
  // Marks show once the user tried to go on.
  submitted: boolean;
}

// Who the physician is: the names, nationality, gender, document, CUIT and birth date.
export function IdentityFields({
  form,
  onChange,
  onChangeGender,
  onChangeDocument,
  onChangeBirthdate,
  birthReason,
  birthdateMarked,
  countries,
  verifiedLock,
  documentLock,
  submitted,
}: IdentityFieldsProps) {
  // Optional names never reach this check, because required is tested first. For the CUIT the
  // length alone counts: anything other than 11 characters is a problem.
  const marked = (problem: boolean) => submitted && problem;
  return (
    <>
      {NAME_FIELDS.map(({ key, label, required }) => (
        <CustomTextInput
          key={key}
          label={label}
          value={form[key]}
          onChangeText={(text) => onChange({ [key]: text })}
          disabled={verifiedLock}
          hasError={required && marked(form[key] === '')}
          testID={`personal.${key}.input`}
        />
      ))}
      <CustomDropdown
        data={countries}
        onSelect={(country) => onChange({ nationality: country.name })}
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
        onSelect={(option) => onChangeGender(option.value)}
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
        onSelect={(type) => onChange({ dni_type: type.id })}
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
        onChangeText={onChangeDocument}
        disabled={documentLock}
        hasError={marked(!/^\d{8}$/.test(form.dni))}
        testID="personal.dni.input"
      />
      <CustomTextInput
        label="CUIT *"
        keyboardType="numeric"
        maxLength={11}
        value={form.cuit}
        onChangeText={(cuit) => onChange({ cuit })}
        disabled={verifiedLock}
        hasError={marked(form.cuit.length !== 11)}
        testID="personal.cuit.input"
      />
      <CustomInputDate
        label="Fecha de nacimiento *"
        mode="birthdate"
        initialDate={form.birthdate || undefined}
        onDateChange={onChangeBirthdate}
        disabled={verifiedLock}
        hasError={marked(birthdateMarked)}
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
    </>
  );
}

const styles = StyleSheet.create({
  error: { color: Colors.error, fontSize: 12, marginBottom: 6 },
});
