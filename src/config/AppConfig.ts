/*
 * Gives the app read access to its build settings through getters over one `settings` object. Most
 * hand a value on as it is; a few derive an answer from the app type or join addresses, and
 * nothing here checks or changes a setting.
 */
import type { AppType } from '../../app.config';
import { settings } from './buildSettings';

// The one place a build is configured; every value is fixed at build time.
export const AppConfig = {
  getAppType: (): AppType => settings.appType,
  isDoctor: (): boolean => settings.appType === 'doctor',
  getApi: (): string => settings.apiUrl,
  // The choice is made at each call: a doctor build answers with the privacy address, any other
  // with the patient terms.
  getTermsURL: (): string =>
    AppConfig.isDoctor() ? settings.privacyUrlDoctor : settings.termsUrlPatient,
  getLumetraURL: (): string => settings.builderUrl,
  getWebappURL: (): string => settings.webappUrl,
  getPanelURL: (): string => settings.panelUrl,
  getEnvironment: (): string => settings.environment,
  isProduction: (): boolean => settings.production,
  getGoogleMapsApiKey: (): string => settings.googleMapsApiKey,
  getGoogleWebClientId: (): string => settings.googleWebClientId,
  getOrviEmail: (): string => settings.supportEmail,
  getSupportChatURL: (): string => `${settings.clickToChatUrl}${settings.supportPhone}`,
  // One encoded query value each: a typed "&", "#" or "+" must not change the query.
  getClickToChatURL: (phone: string, text: string): string =>
    `${settings.clickToChatUrl}send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(text)}`,
  getStoreURL: (): string => settings.storeUrl,
  getPlacesApiURL: (): string => settings.placesApiUrl,
  getPublicIpURL: (): string => settings.publicIpUrl,
  getScheme: (): string => settings.scheme,
  getIdentitySettings: () => settings.identity,
  getDocumentStore: () => settings.documentStore,
} as const;
