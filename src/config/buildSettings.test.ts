/*
 * Checks how buildSettings turns environment variables into settings, for production and local
 * builds. Each case writes its variables into process.env through buildWith, which then builds at
 * once; the afterEach hook puts the environment back, so cases don't leak into each other.
 */
import { buildSettings, PRODUCTION_SETTINGS } from '../../app.config';

const PRODUCTION_ENV: Record<string, string> = {
  ORVI_PRODUCTION: 'true',
  ORVI_API_URL: 'https://api.orvi.com.ar',
  ORVI_WEBAPP_URL: 'https://app.orvi.com.ar',
  ORVI_PANEL_URL: 'https://panel.orvi.com.ar',
  ORVI_PLACES_API_URL: 'https://maps.orvi.com.ar',
  ORVI_PUBLIC_IP_URL: 'https://ip.orvi.com.ar',
  ORVI_FIREBASE_API_KEY: 'AIza-production',
  ORVI_FIREBASE_AUTH_DOMAIN: 'orvi.firebaseapp.com',
  ORVI_FIREBASE_PROJECT_ID: 'orvi-prod',
  ORVI_FIREBASE_APP_ID: '1:123:android:abc',
};

/**
 * A copy, because process.env is a live object and would change along with the tests.
 */
const saved = { ...process.env };
afterEach(() => {
  // Variables a test added are deleted first; the assignment after it brings back those it changed
  // or removed.
  for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
  Object.assign(process.env, saved);
});

function buildWith(values: Record<string, string | undefined>) {
  for (const [key, value] of Object.entries(values)) {
    // Assigning undefined to process.env would store the text 'undefined', which counts as a set
    // value, so an absent variable has to be deleted.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  return buildSettings();
}

describe('buildSettings', () => {
  it('builds a production app from its own settings, with no emulator', () => {
    const settings = buildWith(PRODUCTION_ENV);
    // The variable has no trailing slash; the setting gains one.
    expect(settings.apiUrl).toBe('https://api.orvi.com.ar/');
    expect(settings.identity).toEqual({
      apiKey: 'AIza-production',
      authDomain: 'orvi.firebaseapp.com',
      projectId: 'orvi-prod',
      appId: '1:123:android:abc',
      emulatorHost: '',
    });
  });

  it.each([
    [['ORVI_API_URL'], 'ORVI_API_URL'],
    [
      ['ORVI_FIREBASE_API_KEY', 'ORVI_FIREBASE_APP_ID'],
      'ORVI_FIREBASE_API_KEY, ORVI_FIREBASE_APP_ID',
    ],
    [[...PRODUCTION_SETTINGS], PRODUCTION_SETTINGS.join(', ')],
  ])('stops a production build without %j, naming them', (missing, names) => {
    const values: Record<string, string | undefined> = { ...PRODUCTION_ENV };
    for (const name of missing) values[name] = undefined;
    expect(() => buildWith(values)).toThrow(`A production build needs these settings: ${names}`);
  });

  it('counts a blank setting as missing', () => {
    // The pattern is anchored at the end, so the blank setting must be the last one named. Two
    // spaces count as no value.
    expect(() => buildWith({ ...PRODUCTION_ENV, ORVI_API_URL: '  ' })).toThrow(/ORVI_API_URL$/);
  });

  it('falls back to the local stand-ins in a local build', () => {
    // Clears every production setting, so values from the shell running the tests can't replace
    // the local defaults.
    const local = Object.fromEntries(PRODUCTION_SETTINGS.map((name) => [name, undefined]));
    const settings = buildWith({ ...local, ORVI_PRODUCTION: undefined });
    expect(settings.apiUrl).toBe('http://127.0.0.1:4000/');
    expect(settings.identity.emulatorHost).toBe('127.0.0.1:9099');
  });

  it.each([
    [
      { ORVI_SUPPORT_PHONE: '+54 9 11 5263-0000', ORVI_CLICK_TO_CHAT_URL: undefined },
      '5491152630000',
      'http://127.0.0.1:4000/click-to-chat/',
    ],
    [{ ORVI_CLICK_TO_CHAT_URL: 'https://chat.example/' }, '5491152630000', 'https://chat.example/'],
    [{ ...PRODUCTION_ENV, ORVI_SUPPORT_PHONE: undefined }, '', 'https://wa.me/'],
  ])('takes the support chat from %j', (values, phone, chat) => {
    // The cleared phone comes before the spread so that a row's own phone wins. '+54 9 11
    // 5263-0000' is reduced to its digits, 5491152630000; the second row passes no phone and gets
    // the same digits by default, while the production row gets an empty one.
    const settings = buildWith({ ORVI_SUPPORT_PHONE: undefined, ...values });
    expect([settings.supportPhone, settings.clickToChatUrl]).toEqual([phone, chat]);
  });
});
