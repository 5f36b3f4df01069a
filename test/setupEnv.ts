// The build settings of a local patient build, as app.config.ts computes them.
jest.mock('expo-constants', () => {
  const { buildSettings } = jest.requireActual('../app.config');
  const config = { extra: { settings: buildSettings() }, version: '3.4.0', android: { versionCode: 340 } };
  return { __esModule: true, default: { expoConfig: config }, expoConfig: config };
});

// Platform capabilities are replaced by in-memory fakes in every test.
jest.mock('../src/platform/secureStore', () => ({
  secureStore: jest.requireActual('../src/platform/secureStore/fake').createFakeSecureStore(),
}));
