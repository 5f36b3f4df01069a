import Constants from 'expo-constants';
import type { BuildSettings } from '../../app.config';

// Written into the bundle by app.config.ts at build time.
export const settings = Constants.expoConfig?.extra?.settings as BuildSettings;
