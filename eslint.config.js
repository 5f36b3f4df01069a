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

// Layers, from the top: screens → widgets and hooks → services and auth → api → platform and
// config → models, enums, utils. A layer never imports one above it.
const layer = {
  app: './src/app',
  screens: './src/screens',
  components: './src/components',
  hooks: './src/hooks',
  services: './src/services',
  auth: './src/auth',
  api: './src/api',
  platform: './src/platform',
  config: './src/config',
  models: './src/models',
  enums: './src/enums',
  utils: './src/utils',
  contracts: './src/contracts',
};
const above = (...names) => names.map((name) => layer[name]);
const authState = [
  './src/auth/useAuth.ts',
  './src/auth/AuthProvider.tsx',
  './src/auth/authReducer.ts',
];

// Widgets that load their own data because that is their job.
const dataWidgets = [
  './src/components/SelectMedicalCenterComponent.tsx',
  './src/components/VerifyEmailCallout.tsx',
  './src/components/AddStudyComponent.tsx',
];

function layerZones({ widgetsMayLoad = false } = {}) {
  const zones = [
    {
      // The back end imports the contracts too: they stand alone.
      target: layer.contracts,
      from: Object.values(layer).filter((path) => path !== layer.contracts),
      message: 'Contracts import nothing else of src/.',
    },
    ...['models', 'enums', 'utils'].map((name) => ({
      target: layer[name],
      from: above('app', 'screens', 'components', 'hooks', 'services', 'auth', 'api', 'config'),
      message: 'Models, enums and utils import no layer above them.',
    })),
    {
      target: ['./src/models', './src/enums'],
      from: layer.platform,
      message: 'Models and enums import no platform module.',
    },
    {
      // The random utilities draw from the platform's cryptographic source, a leaf module.
      target: layer.utils,
      from: layer.platform,
      except: ['./random'],
      message: 'Utils import no platform module.',
    },
    {
      target: layer.services,
      from: [...above('app', 'screens', 'components', 'hooks'), ...authState],
      message: 'Services import no screen, widget, hook, auth state or navigator.',
    },
    {
      target: layer.platform,
      from: above('app', 'screens', 'components', 'hooks', 'services', 'auth', 'api'),
      message: 'Platform modules may read the config, never auth, services or anything above.',
    },
    {
      target: layer.config,
      from: above('app', 'screens', 'components', 'hooks', 'services', 'auth', 'api', 'platform'),
      message: 'Build settings import no layer above them.',
    },
    {
      target: layer.api,
      from: [...above('app', 'screens', 'components', 'hooks', 'services'), ...authState],
      message: 'The API client imports no service, auth state or anything above.',
    },
    {
      target: layer.auth,
      from: above('app', 'screens', 'components', 'hooks'),
      message: 'Auth imports no screen, widget, hook or navigator.',
    },
    {
      target: [layer.components, layer.hooks],
      from: [layer.screens, './src/app/navigators'],
      message: 'Widgets and hooks import no screen or navigator.',
    },
    {
      target: './src',
      from: ['./local-backend', './test'],
      message: 'The app imports neither the local back end nor test helpers.',
    },
  ];
  if (!widgetsMayLoad) {
    zones.push({
      target: layer.components,
      from: layer.services,
      message: 'Widgets own no data: the screen loads it and passes it down.',
    });
  }
  return zones;
}

// An answer's shape is its contract's to state: a cast of `.data` outside src/contracts/ hides an
// answer nobody checked.
const noDataCasts = [
  'error',
  {
    selector: "TSAsExpression[expression.property.name='data']",
    message: "Read the answer through its contract in src/contracts/ instead of casting '.data'.",
  },
  {
    selector: "TSAsExpression[expression.expression.property.name='data']",
    message: "Read the answer through its contract in src/contracts/ instead of casting '.data'.",
  },
];

const productionFiles = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/*/fake.{ts,tsx}'],
};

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
    ...productionFiles,
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message: 'Requests go through ApiClient; only src/platform/ talks to the network itself.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    ignores: ['src/contracts/**'],
    rules: { 'no-restricted-syntax': noDataCasts },
  },
  {
    files: dataWidgets.map((file) => file.slice(2)),
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ widgetsMayLoad: true }) }],
    },
  },
  {
    files: ['src/api/ApiClient.ts', 'src/platform/**'],
    rules: { 'no-restricted-globals': 'off' },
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
  {
    // The back end and the scripts keep their modules in layers too: no import cycle.
    files: ['local-backend/**/*.ts', 'scripts/**/*.{ts,js}'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.node.json' },
        node: { extensions: ['.ts', '.js', '.json'] },
      },
    },
    rules: { 'import/no-cycle': 'error' },
  },
]);
