/*
 * Edits a phone number under a chosen country, showing it in national format once valid and as
 * bare digits otherwise. The display is local state: typing changes it and reports digits, and
 * when the screen's value, the calling code or the country changes, a render recomputes it from
 * that value. Leaving the field settles the entry, which may switch the country if the digits
 * carry another calling code. Country and calling code are separate states that have to be set
 * together, as both go into each validity check.
 */
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors, Styles } from '@/theme';
import type { Country } from './countries';
import { CustomTextInput } from './CustomTextInput';
import { filterByTitle } from './CustomDropdown';
import { DropdownModal } from './DropdownModal';
import {
  buildNumber,
  digitsOf,
  exampleMobileNumber,
  flagOf,
  isValidForCountry,
  parseNumber,
  splitNumber,
  withoutCallingCode,
  type CountryCode,
  type PhoneNumber,
} from './phoneNumbers';

export interface CustomPhoneHandle {
  // Whether the number on screen is valid for the chosen country.
  isValidNumber(): boolean;
}

export interface CustomPhoneProps {
  ref?: Ref<CustomPhoneHandle>;
  // The digits the screen holds, as onChangeText reported them.
  value?: string;
  /**
   * Called on typing alone. Leaving the field or choosing a country may reformat the display, but
   * the digits the screen holds stay as they were.
   */
  onChangeText: (digits: string) => void;
  // The number split as the back end stores it: "+54", the area code and the local number.
  onChangeFormattedText?: (callingCode: string, areaCode: string, localNumber: string) => void;
  /**
   * Called on typing, on leaving a field that is not empty and on choosing a country, but not on
   * mount.
   */
  onIsValidChange?: (valid: boolean) => void;
  label?: string;
  // Used only for a country without an example number.
  placeholder?: string;
  helperText?: string;
  /**
   * Asks for the error state, which appears just while the number on screen is not valid.
   */
  hasError?: boolean;
  errorText?: string;
  editable?: boolean;
  testID?: string;
}

const FICTIONAL_EXAMPLE = '+54 9 11 2345 6789';

// The country list is built on first need, not at start-up.
let countryList: readonly Country[] | null = null;
/**
 * The require sits inside the function so that the module is evaluated on the first call; later
 * calls return the kept list.
 */
function loadCountries(): readonly Country[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use only
  countryList ??= (require('./countries') as typeof import('./countries')).COUNTRIES;
  return countryList;
}

// The screen's value in national format when it is a valid number, else as it is.
function displayOf(value: string, callingCode: string, country: CountryCode): string {
  const number = buildNumber(value, callingCode);
  // An empty or invalid value goes back unchanged. The validity test has to come before the parse
  // below, whose result is used without a null check.
  if (!value || !isValidForCountry(number, country)) return value;
  return parseNumber(number, country)!.formatNational();
}

const countryTitle = (country: Country) => `${country.name} +${country.callingCode}`;

export function CustomPhoneField({
  ref,
  value,
  onChangeText,
  onChangeFormattedText,
  onIsValidChange,
  label = 'Teléfono Celular',
  placeholder = FICTIONAL_EXAMPLE,
  helperText = `Ejemplo: ${FICTIONAL_EXAMPLE}`,
  hasError = false,
  errorText = 'El número de teléfono no es válido',
  editable = true,
  testID,
}: CustomPhoneProps) {
  // Without a value this stays '', so typing causes no recomputation and the bare digits remain
  // until the field is left.
  const text = value ?? '';
  const [country, setCountry] = useState<CountryCode>('AR');
  const [callingCode, setCallingCode] = useState('54');
  const [display, setDisplay] = useState(() => displayOf(text, '54', 'AR'));
  const [listOpen, setListOpen] = useState(false);
  const [countries, setCountries] = useState<readonly Country[] | null>(null);
  const [search, setSearch] = useState('');

  // The display follows the screen's value and the chosen country.
  const [shownFrom, setShownFrom] = useState({ text, callingCode, country });
  // Runs during render, so the old format is not painted first. Storing the new trio makes the
  // condition false on the next pass. Typing 91123456789 first sets those digits as display; once
  // the screen returns them as value, this turns them into 011 15-2345-6789.
  if (
    shownFrom.text !== text ||
    shownFrom.callingCode !== callingCode ||
    shownFrom.country !== country
  ) {
    setShownFrom({ text, callingCode, country });
    setDisplay(displayOf(text, callingCode, country));
  }

  // The example depends on the country alone, so it is not worked out again on each keystroke.
  const example = useMemo(() => exampleMobileNumber(country)?.formatNational(), [country]);
  // Judges the text on screen, not the screen's value, since the two can differ between focus and
  // blur.
  const isValidNumber = () =>
    display !== '' && isValidForCountry(buildNumber(display, callingCode), country);
  // Has no dependency list, so the handle is renewed on each render and sees the current display
  // and country.
  useImperativeHandle(ref, () => ({ isValidNumber }));
  const errorState = hasError && !isValidNumber();

  const reportSplit = (parsed: PhoneNumber) => {
    const { callingCode: code, areaCode, localNumber } = splitNumber(parsed);
    onChangeFormattedText?.(code, areaCode, localNumber);
  };

  const changeText = (typed: string) => {
    // Strips the chosen calling code first, so the display, the reported digits and the number
    // checked below all start from the same text.
    const digits = withoutCallingCode(typed, callingCode);
    setDisplay(digits);
    onChangeText(digits);
    const number = buildNumber(digits, callingCode);
    onIsValidChange?.(isValidForCountry(number, country));
    // The split needs a number that parses, not a valid one: 123 under +54 is reported as '+54',
    // '12' and '3'. Validity travels separately through onIsValidChange.
    if (onChangeFormattedText && digits) {
      const parsed = parseNumber(number, country);
      if (parsed) reportSplit(parsed);
    }
  };

  // Removes the separators for editing. The value is untouched, so the recomputation above does
  // not put them back until something changes.
  const focus = () => setDisplay(digitsOf(display));

  const blur = () => {
    const digits = digitsOf(display);
    // Leaving an empty field calls no callback; it just clears separators that may be left in the
    // display.
    if (!digits) {
      setDisplay('');
      return;
    }
    // Starts with the entry read under the chosen country; this reading stands unless a better one
    // is found below.
    let candidate = {
      callingCode,
      national: withoutCallingCode(display, callingCode),
      country,
      detected: false,
    };
    // A long entry may begin with a calling code of its own. Another reading only replaces an
    // entry that is not valid as typed, and only when it makes a valid number itself: otherwise
    // the digits stay as typed, under the chosen country.
    const validAsTyped = isValidForCountry(`+${callingCode}${candidate.national}`, country);
    if (digits.length > 7 && !validAsTyped) {
      // Parsed with no default country, so the leading digits have to be a calling code. For +34
      // 612 34 56 78 typed under +54, the digits 34612345678 give code 34 and national number
      // 612345678.
      const detected = parseNumber(`+${digits}`);
      if (detected) {
        const code = detected.countryCallingCode as string;
        const national = detected.nationalNumber as string;
        // Falls back to the chosen country when the parser names none; the check below then
        // decides whether the reading holds.
        const reading = {
          callingCode: code,
          national,
          country: parseNumber(`+${code}${national}`)?.country ?? country,
          detected: true,
        };
        if (isValidForCountry(`+${code}${national}`, reading.country)) candidate = reading;
      }
    }
    const number = `+${candidate.callingCode}${candidate.national}`;
    if (isValidForCountry(number, candidate.country)) {
      const parsed = parseNumber(number, candidate.country)!;
      setDisplay(parsed.formatNational());
      // The country changes just for a detected reading that names one. Both states are set
      // together, so the next render formats the value under a matching pair.
      if (candidate.detected && parsed.country) {
        setCountry(parsed.country);
        setCallingCode(parsed.countryCallingCode as string);
      }
      if (onChangeFormattedText) reportSplit(parsed);
      onIsValidChange?.(true);
    } else {
      // Shows the digits without the chosen calling code and leaves the country alone, so the user
      // can correct the entry.
      setDisplay(candidate.national);
      onIsValidChange?.(false);
    }
  };

  // The countries stay in state after the first opening, so later openings skip the timer and the
  // loading display.
  const openList = () => {
    setListOpen(true);
    // The list opens at once, showing the dots until the countries are there.
    if (!countries) setTimeout(() => setCountries(loadCountries()), 0);
  };

  const closeList = () => {
    setListOpen(false);
    // Clears the search so that the next opening starts from the full list.
    setSearch('');
  };

  const chooseCountry = (chosen: Country) => {
    setCountry(chosen.code);
    setCallingCode(chosen.callingCode);
    closeList();
    // Uses the chosen country directly, because the state setters above take effect on the next
    // render. No digits or split are reported here; a new split follows with the next edit or when
    // the field is left with a valid number.
    onIsValidChange?.(isValidForCountry(buildNumber(display, chosen.callingCode), chosen.code));
  };

  // Without a testID the parts get none either, rather than ids that begin with 'undefined'.
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  const shownHelper = example ? `Ejemplo: ${example}` : helperText;

  return (
    <View style={[Styles.w100, Styles.alignCenter]} testID={testID}>
      <View style={[Styles.w100, Styles.rowAlignCenter]}>
        <Text
          style={styles.flag}
          testID={id('flag')}
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          {flagOf(country)}
        </Text>
        <Pressable
          onPress={openList}
          disabled={!editable}
          accessibilityRole="button"
          accessibilityLabel={`Código de país +${callingCode}`}
          aria-disabled={!editable}
          testID={id('country.button')}
          style={styles.codeButton}
        >
          <Text style={styles.codeText}>+{callingCode}</Text>
        </Pressable>
        <CustomTextInput
          label={label}
          placeholder={example ?? placeholder}
          value={display}
          onChangeText={changeText}
          onFocus={focus}
          onBlur={blur}
          keyboardType="phone-pad"
          returnKeyType="done"
          editable={editable}
          hasError={errorState}
          containerStyle={styles.field}
          testID={id('input')}
        />
      </View>
      {errorState && (
        <Text style={[styles.note, styles.error]} testID={id('error')}>
          {errorText}
        </Text>
      )}
      {shownHelper ? (
        <Text style={[styles.note, styles.helper]} testID={id('helper')}>
          {shownHelper}
        </Text>
      ) : null}
      <DropdownModal<Country>
        visible={listOpen}
        title="Seleccione un país"
        items={countries ? filterByTitle(countries, search, countryTitle) : []}
        getItemTitle={countryTitle}
        getItemId={(item) => item.code}
        isChosen={(item) => item.code === country}
        onPressItem={chooseCountry}
        renderItemLabel={(item) => (
          <View style={Styles.rowAlignCenter}>
            <Text style={styles.rowFlag}>{item.flag}</Text>
            <Text
              style={[
                item.code === country
                  ? Styles.dropdownModalItemTextSelected
                  : Styles.dropdownModalItemTextUnselected,
                styles.rowName,
              ]}
            >
              {item.name}
            </Text>
            <Text style={styles.rowCode}>+{item.callingCode}</Text>
          </View>
        )}
        onClose={closeList}
        searchable
        searchText={search}
        searchPlaceholder="Buscar país"
        onChangeSearchText={setSearch}
        isLoading={countries === null}
        keyPrefix="country"
        testID={id('country.list')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flag: { fontSize: 28, marginTop: 6, marginRight: 8 },
  codeButton: {
    height: 48,
    borderRadius: 10,
    backgroundColor: Colors.background,
    borderWidth: 1,
    borderColor: Colors.border,
    marginTop: 6,
    marginRight: 8,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  codeText: { color: Colors.primary, fontSize: 16, marginLeft: 4 },
  field: { flex: 1, width: 'auto' },
  note: { fontSize: 12, alignSelf: 'stretch' },
  error: { color: Colors.error },
  helper: { color: Colors.primary },
  rowFlag: { fontSize: 20, marginRight: 10 },
  rowName: { flex: 1, color: Colors.primary },
  rowCode: { color: Colors.primary, fontSize: 14, marginLeft: 8 },
});
