// The module callers import for date, text and number utilities.
export * from './addressInput';
export * from './dates';
export * from './files';
export * from './intake';
export * from './notifications';
export * from './person';
export * from './random';

// This build's platform, read by the date field and the tab frame.
export const isAndroid = true;
export const isIOS = false;

// An e-mail counts as well-formed when it is empty or has an at sign; the
// forms apply no stricter pattern.
export function checkEmailStructure(text: string): boolean {
  return text === '' || text.includes('@');
}

// What an e-mail field's error line shows for: a text without an at sign.
export const hasEmailErrors = (email: string) => !checkEmailStructure(email);
