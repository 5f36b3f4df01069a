const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Feature code reaches platform libraries only through src/platform/.
const platformOnly = [
  'expo-secure-store',
  'expo-device',
  'expo-application',
  'expo-linking',
  'expo-clipboard',
  'expo-sharing',
  'expo-document-picker',
  'expo-image-picker',
  'expo-file-system',
  'expo-file-system/legacy',
  'expo-crypto',
  'react-native-webview',
  '@react-native-google-signin/google-signin',
  '@react-native-community/datetimepicker',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      '.tmp/*',
      'android/*',
      'ios/*',
      'coverage/*',
      '**/*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformOnly.map((name) => ({
            name,
            message: 'Import the matching module of src/platform/ instead.',
          })),
          patterns: [
            {
              group: ['firebase', 'firebase/*'],
              message: 'Use src/platform/identity or src/platform/documentStore.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // An enum's type shares its value's name on purpose; tsc catches real redeclarations.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
]);
