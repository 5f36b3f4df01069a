// The module callers import for date, text and number utilities.
import { Platform } from 'react-native';

export * from './addressInput';
export * from './dates';
export * from './files';
export * from './intake';
export * from './notifications';
export * from './person';
export * from './random';

// The platform the app runs on; the browser build is neither.
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';

// An e-mail counts as well-formed when it is empty or has an at sign; the
// forms apply no stricter pattern.
export function checkEmailStructure(text: string): boolean {
  return text === '' || text.includes('@');
}

// What an e-mail field's error line shows for: a text without an at sign.
export const hasEmailErrors = (email: string) => !checkEmailStructure(email);
