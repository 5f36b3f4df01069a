import { parsePhoneNumberFromString } from 'libphonenumber-js';

// The phone rule of the app's phone field, the same library call on the whole number. The field
// reads mobiles; a stored phone may also be a landline (the seed's, and those the screens' own
// ten-digit rule lets through), so any number the numbering plan knows is taken.

export const PHONE_REFUSAL = 'no es un número de teléfono válido';

const digits = (text: string | null | undefined) => (text ?? '').replace(/\D/g, '');

/** Why the phone cannot be stored, or null; no phone at all is no phone, and is taken. */
export function phoneRefusal(
  countryCode: string | null | undefined,
  areaCode: string | null | undefined,
  phone: string | null | undefined,
): string | null {
  const local = `${digits(areaCode)}${digits(phone)}`;
  if (local === '') return null;
  const number = parsePhoneNumberFromString(`+${digits(countryCode) || '54'}${local}`);
  return number?.isValid() ? null : PHONE_REFUSAL;
}
