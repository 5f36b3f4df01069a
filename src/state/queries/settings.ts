import { SettingService } from '@/services/SettingService';

// Asked by the app root before any session and its query cache exist: a plain loader.

// Whether this build must be updated before it is used; a check that fails says no.
export const loadUpdateRequired = (): Promise<boolean> => SettingService.checkVersion();
