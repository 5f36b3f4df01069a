// Input rules of the address lines that the profile forms share.

// A floor is the text's leading whole number; 0 is none.
export function floorFromText(text: string): number {
  const floor = Number.parseInt(text, 10);
  return /^\d/.test(text) && Number.isFinite(floor) ? floor : 0;
}

// A flat is letters and digits only.
export const keepAsciiLettersAndDigits = (text: string) => text.replace(/[^A-Za-z0-9]/g, '');
