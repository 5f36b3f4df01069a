import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './navigators/navigationTypes';

// Android has its own back button; links reach the app through src/app/deepLinks/.
export const webHistory: LinkingOptions<RootStackParamList> | undefined = undefined;

// Android's back leaves the app from the sign-in: there is no history to forget.
export function forgetSessionHistory(): void {}
