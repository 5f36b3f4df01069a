/*
 * Draws the address inputs of a form that the parent owns; nothing is kept in state here. Zip,
 * street and apartment edits go out through onChange as partial forms, while the place search, the
 * three lists and the floor have callbacks of their own, which lets the parent change other fields
 * along with them. Error marks are worked out from the form, except the one for coordinates, which
 * arrives ready as a flag.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import type { AddressModel } from '@/models/AddressModel';
import type { PlaceRecord } from '@/models/Place';
import { Colors, Styles } from '@/theme';
import { keepAsciiLettersAndDigits } from '@/utils';
import { GoogleAutocomplete } from '@/components/GoogleAutocomplete';
import type { PersonalForm } from './personalForm';

const ADDRESS_TEXT = 'Buscar dirección con Google Maps';

export interface AddressFieldsProps {
  form: PersonalForm;
  /**
   * Text of the search box, separate from form.street, which has its own input further down.
   */
  boxText: string;
  countries: readonly PlaceRecord[];
  /**
   * Shown as given, with no filtering by the chosen country; the parent must supply the provinces
   * and localities that fit the current choice.
   */
  provinces: readonly PlaceRecord[];
  localities: readonly PlaceRecord[];
  /**
   * When false, the search box and the street input are both marked after an attempt; an empty
   * street is not tested on its own.
   */
  coordinatesValid: boolean;
  // Marks show once the user tried to go on.
  submitted: boolean;
  onTypeAddress: (text: string) => void;
  onLeaveAddress: () => void;
  onPickPlace: (place: AddressModel) => void;
  onChangeCountry: (id: number) => void;
  onChangeProvince: (id: number) => void;
  /**
   * Passes the whole record rather than an id, since the form keeps the locality as an object and
   * reads its id from there.
   */
  onChangeLocality: (locality: PlaceRecord) => void;
  /**
   * Gets the raw text. A floor of 0 is shown as an empty box, so 0 stands for no floor given.
   */
  onChangeFloor: (text: string) => void;
  /**
   * Carries just the edited fields, so the receiver must merge them into the form instead of
   * replacing it.
   */
  onChange: (changes: Partial<PersonalForm>) => void;
}

// The legal address of the personal-data form: the place search, the lists and the lines.
export function AddressFields({
  form,
  boxText,
  countries,
  provinces,
  localities,
  coordinatesValid,
  submitted,
  onTypeAddress,
  onLeaveAddress,
  onPickPlace,
  onChangeCountry,
  onChangeProvince,
  onChangeLocality,
  onChangeFloor,
  onChange,
}: AddressFieldsProps) {
  // Holds a mark back until the first attempt: with an empty zip, marked(true) gives false while
  // submitted is false and true afterwards.
  const marked = (problem: boolean) => submitted && problem;
  return (
    <>
      <Text style={[styles.caption, Styles.mt1]}>{ADDRESS_TEXT}</Text>
      <GoogleAutocomplete
        address={boxText}
        placeholder={ADDRESS_TEXT}
        onTextChange={onTypeAddress}
        onBlur={onLeaveAddress}
        onPlaceSelected={onPickPlace}
        hasError={marked(!coordinatesValid)}
        testID="personal.address"
      />
      <CustomDropdown
        data={countries}
        onSelect={(country) => onChangeCountry(country.id)}
        getItemTitle={(c) => c.name}
        getItemId={(c) => c.id}
        selectedValue={form.country || null}
        placeholder="Seleccionar país *"
        searchable
        searchPlaceholder="Buscar país"
        hasError={marked(!form.country)}
        keyPrefix="country"
        testID="personal.country"
      />
      <CustomDropdown
        data={provinces}
        onSelect={(province) => onChangeProvince(province.id)}
        getItemTitle={(p) => p.name}
        getItemId={(p) => p.id}
        selectedValue={form.province || null}
        placeholder="Seleccionar provincia *"
        searchable
        searchPlaceholder="Buscar provincia"
        hasError={marked(!form.province)}
        keyPrefix="province"
        testID="personal.province"
      />
      <CustomDropdown
        data={localities}
        onSelect={onChangeLocality}
        getItemTitle={(l) => l.name}
        getItemId={(l) => l.id}
        selectedValue={form.locality?.id || null}
        placeholder="Seleccionar localidad *"
        searchable
        searchPlaceholder="Buscar localidad"
        hasError={marked(!form.locality?.id)}
        keyPrefix="locality"
        testID="personal.locality"
      />
      <CustomTextInput
        label="Código postal *"
        keyboardType="numeric"
        value={form.zip}
        onChangeText={(zip) => onChange({ zip })}
        hasError={marked(form.zip === '')}
        testID="personal.zip.input"
      />
      <CustomTextInput
        label="Domicilio legal *"
        value={form.street}
        onChangeText={(street) => onChange({ street })}
        hasError={marked(!coordinatesValid)}
        testID="personal.street.input"
      />
      <CustomTextInput
        label="Piso"
        keyboardType="numeric"
        value={form.floor ? String(form.floor) : ''}
        onChangeText={onChangeFloor}
        testID="personal.floor.input"
      />
      <CustomTextInput
        label="Depto"
        value={form.apartment}
        onChangeText={(text) => onChange({ apartment: keepAsciiLettersAndDigits(text) })}
        testID="personal.apartment.input"
      />
    </>
  );
}

const styles = StyleSheet.create({
  caption: { color: Colors.primary, fontSize: 12 },
});
