// The build settings of a local patient build, as app.config.ts computes them.
jest.mock('expo-constants', () => {
  const { buildSettings } = jest.requireActual('../app.config');
  const config = {
    extra: { settings: buildSettings() },
    version: '3.4.0',
    android: { versionCode: 340 },
  };
  return { __esModule: true, default: { expoConfig: config }, expoConfig: config };
});

// Platform capabilities are replaced by in-memory fakes in every test.
jest.mock('../src/platform/secureStore', () => ({
  secureStore: jest.requireActual('../src/platform/secureStore/fake').createFakeSecureStore(),
}));

jest.mock('../src/platform/links', () => {
  const fake = jest.requireActual('../src/platform/links/fake').createFakeLinks();
  return {
    links: fake.links,
    openURL: fake.links.openURL,
    canOpenURL: fake.links.canOpenURL,
    fakeLinks: fake,
  };
});

jest.mock('../src/platform/identity', () => {
  const fake = jest.requireActual('../src/platform/identity/fake').createFakeIdentity();
  return { identity: fake.identity, fakeIdentity: fake };
});

jest.mock('../src/platform/googleSignin', () => {
  const fake = jest.requireActual('../src/platform/googleSignin/fake').createFakeGoogleAccount();
  return { googleAccount: fake.googleAccount, fakeGoogleAccount: fake };
});

jest.mock('../src/platform/device', () => ({
  deviceInfo: {
    getVersion: () => '3.4.0',
    getBuildNumber: () => '340',
    getBrand: () => 'motorola',
    getModel: () => 'moto g84',
    getSystemName: () => 'Android',
    getSystemVersion: () => '14',
    getUniqueId: jest.fn(async () => 'device-1'),
  },
}));

jest.mock('../src/platform/random', () => ({
  random: jest.requireActual('../src/platform/random/fake').createFakeRandom(),
}));

jest.mock('../src/platform/files', () =>
  jest.requireActual('../src/platform/files/fake').fakeFilesModule(),
);
jest.mock('../src/platform/permissions', () =>
  jest.requireActual('../src/platform/permissions/fake').fakePermissionsModule(),
);
jest.mock('../src/platform/documentStore', () =>
  jest.requireActual('../src/platform/documentStore/fake').fakeDocumentStoreModule(),
);
jest.mock('../src/platform/dateTimePicker', () =>
  jest.requireActual('../src/platform/dateTimePicker/fake').fakeDateTimePickerModule(),
);
jest.mock('../src/platform/webview', () => jest.requireActual('../src/platform/webview/fake'));
jest.mock('../src/platform/places', () =>
  jest.requireActual('../src/platform/places/fake').fakePlacesModule(),
);
