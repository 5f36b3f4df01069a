// The country list of the phone field, loaded only when somebody opens it.
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/mobile';
import { flagOf } from './phoneNumbers';
import { compareSpanish } from '@/utils/spanishOrder';

export interface Country {
  code: CountryCode;
  name: string;
  callingCode: string;
  flag: string;
}

function spanishNames(): (code: string) => string {
  try {
    const names = new Intl.DisplayNames(['es'], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    // An engine without display names shows the region code.
    return (code) => code;
  }
}

export function buildCountries(): Country[] {
  const nameOf = spanishNames();
  return getCountries()
    .map((code) => ({
      code,
      name: nameOf(code),
      callingCode: getCountryCallingCode(code),
      flag: flagOf(code),
    }))
    .sort((a, b) => compareSpanish(a.name, b.name));
}

export const COUNTRIES: readonly Country[] = buildCountries();
