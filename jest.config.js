// Dates in tests are read in the app's own time zone.
process.env.TZ = 'America/Argentina/Buenos_Aires';
// Lets the workers collect garbage between test files (test/collectGarbage.ts).
process.env.NODE_OPTIONS = [process.env.NODE_OPTIONS, '--expose-gc'].filter(Boolean).join(' ');

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts', '<rootDir>/test/collectGarbage.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|firebase|@firebase/.*))',
  ],
};

const backend = {
  displayName: 'backend',
  testEnvironment: 'node',
  setupFilesAfterEnv: ['<rootDir>/test/collectGarbage.ts'],
  // The back end shares the app's wire shapes; its seed test reads rows with the app's readers.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['<rootDir>/local-backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transform: { '\\.ts$': 'babel-jest' },
};

module.exports = { projects: [app, backend] };
