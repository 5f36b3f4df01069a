/*
 * Reduces phone text to digits, puts the calling code in front and lets libphonenumber-js parse
 * the result, which can then be checked against a country or cut into the stored parts. Parsing
 * gives undefined for text that is no phone number, so callers have to handle that before they
 * split.
 */
import {
  getExampleNumber,
  parsePhoneNumberFromString,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/mobile';
import examples from 'libphonenumber-js/mobile/examples';

export type { CountryCode, PhoneNumber };

// How the back end stores a phone.
export interface PhoneParts {
  callingCode: string;
  areaCode: string;
  localNumber: string;
}

export const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * The calling code is passed as bare digits, since the text has lost its plus sign when the two
 * are compared: "+54 11 2345-6789" with "54" gives "1123456789".
 */
export function withoutCallingCode(text: string, callingCode: string): string {
  const digits = digitsOf(text);
  return digits.startsWith(callingCode) ? digits.slice(callingCode.length) : digits;
}

export const buildNumber = (text: string, callingCode: string): string =>
  `+${callingCode}${withoutCallingCode(text, callingCode)}`;

export function parseNumber(number: string, country?: CountryCode): PhoneNumber | undefined {
  return parsePhoneNumberFromString(number, country);
}

export function isValidForCountry(number: string, country: CountryCode): boolean {
  const parsed = parseNumber(number, country);
  // Countries can share a calling code, as the United States and Canada share +1, so a valid
  // number may still belong to another country.
  return parsed !== undefined && parsed.country === country && parsed.isValid();
}

// By position, whatever the real length of the area code.
export function splitNumber(parsed: PhoneNumber): PhoneParts {
  // "1123456789" is cut into "11" and "23456789".
  const national = parsed.nationalNumber as string;
  return {
    callingCode: `+${parsed.countryCallingCode}`,
    areaCode: national.length >= 2 ? national.slice(0, 2) : '',
    localNumber: national.length > 2 ? national.slice(2) : national,
  };
}

export function exampleMobileNumber(country: CountryCode): PhoneNumber | undefined {
  return getExampleNumber(country, examples);
}

// The two regional-indicator symbols of a two-letter region code.
export function flagOf(country: string): string {
  // "ar" becomes "AR", whose letters lie 0 and 17 places after A, and the two symbols side by side
  // are drawn as one flag.
  return String.fromCodePoint(
    ...[...country.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}
