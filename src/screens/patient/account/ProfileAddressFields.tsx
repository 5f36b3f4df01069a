/*
 * Shows the address part of the profile form: three place dropdowns, then postal code, street,
 * floor and apartment. It keeps no state: values come from form.record and edits go back through
 * the form's change functions. The two required fields are checked again at each render with the
 * shared profile rules, so their messages follow the typing.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import type { PlaceRecord } from '@/models/Place';
import { Colors } from '@/theme';
import { FieldMessage } from './ProfilePersonalFields';
import { PROFILE_TEXTS, streetBlank, zipWrong } from './profileRules';
import type { ProfileForm } from './useProfile';

interface PlacePickerProps {
  data: readonly PlaceRecord[];
  onSelect: (place: PlaceRecord) => void;
  /**
   * The id of the chosen place; 0 stands for no choice.
   */
  selected: number;
  /**
   * Used as the placeholder and, in lower case, in the search hint: "País" gives "Buscar país".
   */
  label: string;
  /**
   * Prefixes the option keys and names the control in tests: "country" gives profile.country.
   */
  id: string;
}

/**
 * Turns a selected id of 0 into null, so the dropdown is told that nothing is chosen and does not
 * look for a place with id 0.
 */
function PlacePicker({ data, onSelect, selected, label, id }: PlacePickerProps) {
  return (
    <CustomDropdown
      data={data}
      onSelect={onSelect}
      getItemTitle={(p) => p.name}
      getItemId={(p) => p.id}
      selectedValue={selected || null}
      placeholder={label}
      searchable
      searchPlaceholder={`Buscar ${label.toLowerCase()}`}
      keyPrefix={id}
      testID={`profile.${id}`}
    />
  );
}

// The legal address: never read-only, and left out of the identity review.
export function ProfileAddressFields({ form }: { form: ProfileForm }) {
  // The record may lack a postal code or street. Both fall back to empty text, which keeps the
  // inputs controlled and gives the rules a string to check.
  const { record } = form;
  const zip = record.zip ?? '';
  const street = record.street ?? '';
  // Each required field asks its rule twice, once for the error mark and once for the message, so
  // the two cannot disagree. The floor is converted to text for its input, and a missing floor or
  // 0 leaves it blank: 3 shows "3", 0 shows nothing. Street is the one field written straight
  // through form.patch; the others go through a change function of the form.
  return (
    <>
      <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
        Dirección
      </Text>
      <PlacePicker
        data={form.countries}
        onSelect={form.changeCountry}
        selected={record.country}
        label="País"
        id="country"
      />
      <PlacePicker
        data={form.provinces}
        onSelect={form.changeProvince}
        selected={record.province}
        label="Provincia"
        id="province"
      />
      <PlacePicker
        data={form.localities}
        onSelect={form.changeLocality}
        selected={record.localityId}
        label="Localidad"
        id="locality"
      />
      <CustomTextInput
        label="Código postal *"
        rightIcon="location-outline"
        keyboardType="numeric"
        maxLength={8}
        value={zip}
        onChangeText={form.changeZip}
        hasError={zipWrong(zip)}
        testID="profile.zip.input"
      />
      <FieldMessage text={zipWrong(zip) ? PROFILE_TEXTS.zip : null} testID="profile.zip.message" />
      <CustomTextInput
        label="Domicilio legal *"
        rightIcon="home-outline"
        value={street}
        onChangeText={(text) => form.patch({ street: text })}
        hasError={streetBlank(street)}
        testID="profile.street.input"
      />
      <FieldMessage
        text={streetBlank(street) ? PROFILE_TEXTS.street : null}
        testID="profile.street.message"
      />
      <View style={styles.row}>
        <CustomTextInput
          label="Piso"
          keyboardType="numeric"
          value={record.floor ? String(record.floor) : ''}
          onChangeText={form.changeFloor}
          containerStyle={styles.half}
          testID="profile.floor.input"
        />
        <CustomTextInput
          label="Dpto"
          maxLength={4}
          value={record.apartment ?? ''}
          onChangeText={form.handleApartmentChange}
          containerStyle={styles.half}
          testID="profile.apartment.input"
        />
      </View>
    </>
  );
}

/**
 * Two halves of 48% with the space between them leave a gap of 4% of the row.
 */
const styles = StyleSheet.create({
  heading: { alignSelf: 'flex-start', color: Colors.primary, marginTop: 16, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  half: { width: '48%' },
});
