// The build settings of a local patient build, as app.config.ts computes them.
jest.mock('expo-constants', () => {
  // Jest hoists jest.mock calls above the imports, so a factory cannot use this file's imports and
  // has to load what it needs itself. It runs when expo-constants is first required, and
  // buildSettings runs with it.
  const { buildSettings } = jest.requireActual('../app.config');
  const config = {
    extra: { settings: buildSettings() },
    version: '3.4.0',
    android: { versionCode: 340 },
  };
  // The __esModule flag makes a default import resolve to the default key instead of this whole
  // object. Default and named imports read the same config object.
  return { __esModule: true, default: { expoConfig: config }, expoConfig: config };
});

// Platform capabilities are replaced by in-memory fakes in every test.
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

jest.mock('@/platform/links', () => {
  // One fake backs every export here, so a test that changes or resets fakeLinks affects the same
  // state the code under test reaches through links.
  const fake = jest.requireActual('@/platform/links/fake').createFakeLinks();
  return {
    links: fake.links,
    openURL: fake.links.openURL,
    canOpenURL: fake.links.canOpenURL,
    fakeLinks: fake,
  };
});

jest.mock('@/platform/clipboard', () =>
  jest.requireActual('@/platform/clipboard/fake').fakeClipboardModule(),
);

jest.mock('@/platform/identity', () => {
  const fake = jest.requireActual('@/platform/identity/fake').createFakeIdentity();
  return { identity: fake.identity, fakeIdentity: fake };
});

jest.mock('@/platform/googleSignin', () => {
  const fake = jest.requireActual('@/platform/googleSignin/fake').createFakeGoogleAccount();
  return { googleAccount: fake.googleAccount, fakeGoogleAccount: fake };
});

jest.mock('@/platform/device', () => ({
  deviceInfo: {
    // Version and build number repeat those of the expo-constants mock, with the build as a string
    // here and a number there; change them together.
    getVersion: () => '3.4.0',
    getBuildNumber: () => '340',
    getBrand: () => 'motorola',
    getModel: () => 'moto g84',
    getSystemName: () => 'Android',
    getSystemVersion: () => '14',
    getUniqueId: jest.fn(async () => 'device-1'),
  },
}));

jest.mock('@/platform/random', () => ({
  random: jest.requireActual('@/platform/random/fake').createFakeRandom(),
}));

jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/fake').fakeFilesModule());
jest.mock('@/platform/permissions', () =>
  jest.requireActual('@/platform/permissions/fake').fakePermissionsModule(),
);
jest.mock('@/platform/documentStore', () =>
  jest.requireActual('@/platform/documentStore/fake').fakeDocumentStoreModule(),
);
jest.mock('@/platform/dateTimePicker', () =>
  jest.requireActual('@/platform/dateTimePicker/fake').fakeDateTimePickerModule(),
);
// The fake module itself is the replacement, so its export names must match what callers import
// from the webview module.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/fake'));
jest.mock('@/platform/places', () =>
  jest.requireActual('@/platform/places/fake').fakePlacesModule(),
);
jest.mock('@/platform/qrCode', () => jest.requireActual('@/platform/qrCode/fake'));
jest.mock('@/platform/share', () => {
  const fake = jest.requireActual('@/platform/share/fake').createFakeShare();
  return { share: fake.share, fakeShare: fake };
});
