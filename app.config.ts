import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value a build needs is fixed here, from the environment of the build
// command. Nothing is read at run time: the app reads `extra` through AppConfig.
// The defaults are the local stand-ins started by `npm run demo`; a production build
// (ORVI_PRODUCTION=true) has none and stops when one of them is missing.

export type AppType = 'patient' | 'doctor';

export interface BuildSettings {
  appType: AppType;
  // Version name shown to users and the build number sent to the version check.
  appVersion: string;
  buildNumber: string;
  apiUrl: string;
  environment: string;
  production: boolean;
  termsUrlPatient: string;
  privacyUrlDoctor: string;
  webappUrl: string;
  panelUrl: string;
  builderUrl: string;
  supportEmail: string;
  // Support chat: the phone in international digits (country code first, no plus sign) and the
  // click-to-chat address it is appended to.
  supportPhone: string;
  clickToChatUrl: string;
  googleWebClientId: string;
  googleMapsApiKey: string;
  placesApiUrl: string;
  publicIpUrl: string;
  storeUrl: string;
  scheme: string;
  identity: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    appId: string;
    // Host of the identity emulator ("127.0.0.1:9099"); empty in real builds.
    emulatorHost: string;
  };
  documentStore: 'firestore' | 'local';
}

const env = process.env;

const APP_VERSION = '3.4.0';
const BUILD_NUMBER = 340;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// Settings whose defaults are the local stand-ins (back end, identity emulator): a production
// build must be given each of them.
export const PRODUCTION_SETTINGS = [
  'ORVI_API_URL',
  'ORVI_WEBAPP_URL',
  'ORVI_PANEL_URL',
  'ORVI_PLACES_API_URL',
  'ORVI_PUBLIC_IP_URL',
  'ORVI_FIREBASE_API_KEY',
  'ORVI_FIREBASE_AUTH_DOMAIN',
  'ORVI_FIREBASE_PROJECT_ID',
  'ORVI_FIREBASE_APP_ID',
] as const;

export function buildSettings(): BuildSettings {
  const appType: AppType = env.ORVI_APP_TYPE === 'doctor' ? 'doctor' : 'patient';
  const production = env.ORVI_PRODUCTION === 'true';
  if (production) {
    const missing = PRODUCTION_SETTINGS.filter((name) => !env[name]?.trim());
    if (missing.length) {
      throw new Error(`A production build needs these settings: ${missing.join(', ')}`);
    }
  }
  const emulatorHost = env.ORVI_AUTH_EMULATOR_HOST ?? (production ? '' : '127.0.0.1:9099');
  return {
    appType,
    appVersion: APP_VERSION,
    buildNumber: String(BUILD_NUMBER),
    apiUrl: withSlash(env.ORVI_API_URL ?? 'http://127.0.0.1:4000/'),
    environment: env.ORVI_ENVIRONMENT ?? (production ? 'Producción' : 'Local'),
    production,
    termsUrlPatient: env.ORVI_TERMS_URL ?? 'https://orvi.com.ar/terminos-y-condiciones',
    privacyUrlDoctor: env.ORVI_PRIVACY_URL ?? 'https://orvi.com.ar/politica-de-privacidad',
    webappUrl: withSlash(env.ORVI_WEBAPP_URL ?? 'http://127.0.0.1:4000/webapp/'),
    panelUrl: withSlash(env.ORVI_PANEL_URL ?? 'http://127.0.0.1:4000/panel/'),
    builderUrl: env.ORVI_BUILDER_URL ?? 'https://lumetra.com.ar',
    supportEmail: env.ORVI_SUPPORT_EMAIL ?? (production ? '' : 'soporte@orvi.com.ar'),
    supportPhone: (env.ORVI_SUPPORT_PHONE ?? (production ? '' : '5491152630000')).replace(
      /\D/g,
      '',
    ),
    clickToChatUrl: withSlash(
      env.ORVI_CLICK_TO_CHAT_URL ??
        (production ? 'https://wa.me/' : 'http://127.0.0.1:4000/click-to-chat/'),
    ),
    googleWebClientId: env.ORVI_GOOGLE_WEB_CLIENT_ID ?? '',
    googleMapsApiKey: env.ORVI_GOOGLE_MAPS_API_KEY ?? '',
    placesApiUrl: withSlash(env.ORVI_PLACES_API_URL ?? 'http://127.0.0.1:4000/maps/'),
    publicIpUrl: env.ORVI_PUBLIC_IP_URL ?? 'http://127.0.0.1:4000/ip',
    storeUrl:
      env.ORVI_STORE_URL ??
      `https://play.google.com/store/apps/details?id=${androidPackage(appType)}`,
    scheme: env.ORVI_SCHEME ?? 'orvi',
    identity: {
      apiKey: env.ORVI_FIREBASE_API_KEY ?? 'local-emulator-key',
      authDomain: env.ORVI_FIREBASE_AUTH_DOMAIN ?? '127.0.0.1',
      projectId: env.ORVI_FIREBASE_PROJECT_ID ?? 'demo-orvi',
      appId: env.ORVI_FIREBASE_APP_ID ?? '',
      emulatorHost,
    },
    documentStore: env.ORVI_DOCUMENT_STORE === 'firestore' || production ? 'firestore' : 'local',
  };
}

function androidPackage(appType: AppType): string {
  return appType === 'doctor' ? 'com.orvi.medicos' : 'com.orvi.pacientes';
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings();
  return {
    ...config,
    name: 'orvimobile',
    slug: 'orvimobile',
    version: APP_VERSION,
    orientation: 'portrait',
    scheme: settings.scheme,
    userInterfaceStyle: 'light',
    android: {
      package: androidPackage(settings.appType),
      versionCode: BUILD_NUMBER,
      permissions: ['CAMERA', 'RECORD_AUDIO', 'POST_NOTIFICATIONS', 'WRITE_EXTERNAL_STORAGE'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-secure-store', ['./plugins/withMainComponentName', 'orvimobile']],
    extra: { settings },
  };
};
