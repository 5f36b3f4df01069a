const fs = require('node:fs');
const path = require('node:path');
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
  'react-native-qrcode-svg',
  'react-native-svg',
  'qrcode',
];

// Layers, from the top: screens → features → widgets, hooks and queries → services and auth →
// api → platform and config → models, enums, utils. A layer never imports one above it.
const layer = {
  app: './src/app',
  screens: './src/screens',
  features: './src/features',
  components: './src/components',
  hooks: './src/hooks',
  state: './src/state',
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
  './src/components/VerifyEmailCallout.tsx',
  // Looks up the signed-in physician at each opening and sends the share itself.
  './src/components/shareAvailability/ShareAvailabilityModal.tsx',
];

// Server data is read and written through src/state/queries/ only. These services hold none: the
// device's files and permissions, and the address of a prescription's web page.
const deviceServices = ['./FileService.ts', './PermissionsService.ts', './prescriptionLink.ts'];
// The folders already on the query layer; the others join as their areas move onto it.
const queryLayerOnly = [
  './src/app',
  './src/components',
  './src/hooks',
  './src/features/coverages',
  './src/features/documentation',
  './src/features/epicrisis',
  './src/features/family',
  './src/features/identity',
  './src/features/studies',
  './src/features/verification',
  './src/features/videoCall',
  './src/screens/auth',
  './src/screens/common/*.{ts,tsx}',
  './src/screens/doctor/chart',
  './src/screens/doctor/home',
  './src/screens/doctor/patients',
  './src/screens/patient/account',
  './src/screens/patient/booking',
  './src/screens/patient/programs',
  './src/screens/programs/checkIn',
  './src/screens/programs/communications',
];
const QUERY_LAYER_MESSAGE =
  'Screens, features, widgets and hooks import no service: read and write through src/state/queries/.';

// Screen areas: each folder under these, and the files at each one's top. An area imports only
// itself, src/features/, src/components/ and the layers below.
const screenTops = ['patient', 'doctor', 'auth', 'common', 'programs'];
// The screens at the top of these folders own the folders under them (a wizard and its steps).
const topsOwningFolders = ['auth', 'common', 'programs'];
// Named exceptions, area → what else of src/screens/ it may import, and why.
const areaExceptions = {
  // The physician sign-up steps draw in the frame of the pages before the sign-in.
  './src/screens/auth/createDoctor': ['./src/screens/auth/AuthFormLayout.tsx'],
  // The patient screen draws the prescription list, form and view inside its dialogs.
  './src/screens/doctor/chart': ['./src/screens/doctor/prescriptions'],
  // The physician's profile edits his data with the sign-up's own forms, fetched with its file.
  './src/screens/doctor/home': ['./src/screens/auth/CreateDoctorScreen.tsx'],
  // A centre's template builder embeds the prescription wizard's medication picker.
  './src/screens/doctor/practice': ['./src/screens/doctor/prescriptions'],
  // The onboarding's weekly hours are the block wizard's editor in its onboarding mode.
  './src/screens/doctor/onboarding': [
    './src/screens/doctor/practice/StepSchedule.tsx',
    './src/screens/doctor/firstRun.ts',
  ],
};

// Relative to the working directory, as the zones' paths are.
const listDir = (dir) =>
  fs.existsSync(path.resolve(dir))
    ? fs.readdirSync(path.resolve(dir), { withFileTypes: true })
    : [];
const sourceFilesIn = (dir) =>
  listDir(dir)
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => `${dir}/${entry.name}`);
const foldersIn = (dir) =>
  listDir(dir)
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${dir}/${entry.name}`);

function screenAreas() {
  const areas = [{ name: './src/screens', target: './src/screens/*.{ts,tsx}', own: [] }];
  for (const top of screenTops) {
    const dir = `./src/screens/${top}`;
    const folders = foldersIn(dir);
    for (const folder of folders) areas.push({ name: folder, target: folder, own: [folder] });
    areas.push({
      name: dir,
      target: `${dir}/*.{ts,tsx}`,
      own: topsOwningFolders.includes(top) ? folders : [],
    });
  }
  // What each area is made of, for the others' `from`.
  const partsOf = (area) => (area.target === area.name ? [area.name] : sourceFilesIn(area.name));
  return areas.map((area) => {
    const allowed = new Set([...area.own, ...(areaExceptions[area.name] ?? [])]);
    // A folder with one allowed file stays closed but for that file: a zone of its own.
    const filesOf = (part) => [...allowed].filter((file) => file.startsWith(`${part}/`));
    const from = areas
      .filter((other) => other !== area)
      .flatMap(partsOf)
      .filter((part) => !allowed.has(part) && filesOf(part).length === 0);
    const partly = areas
      .filter((other) => other !== area)
      .flatMap(partsOf)
      .filter((part) => !allowed.has(part) && filesOf(part).length > 0)
      .map((part) => ({
        from: part,
        except: filesOf(part).map((file) => `.${file.slice(part.length)}`),
      }));
    return { target: area.target, from, partly, allowed };
  });
}

const AREA_MESSAGE =
  'A screen area imports only itself, src/features/, src/components/ and the layers below.';

function areaZones({ bundles = false } = {}) {
  if (bundles) return [];
  return screenAreas().flatMap(({ target, from, partly }) => [
    ...(from.length > 0 ? [{ target, from, message: AREA_MESSAGE }] : []),
    ...partly.map((zone) => ({ target, ...zone, message: AREA_MESSAGE })),
  ]);
}

function layerZones({ widgetsMayLoad = false, bundles = false } = {}) {
  const zones = [
    {
      // The back end imports the contracts too: they stand alone.
      target: layer.contracts,
      from: Object.values(layer).filter((path) => path !== layer.contracts),
      message: 'Contracts import nothing else of src/.',
    },
    ...['models', 'enums', 'utils'].map((name) => ({
      target: layer[name],
      from: above(
        'app',
        'screens',
        'features',
        'components',
        'hooks',
        'state',
        'services',
        'auth',
        'api',
        'config',
      ),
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
      from: [...above('app', 'screens', 'features', 'components', 'hooks', 'state'), ...authState],
      message: 'Services import no screen, widget, hook, query, auth state or navigator.',
    },
    {
      target: layer.platform,
      from: above(
        'app',
        'screens',
        'features',
        'components',
        'hooks',
        'state',
        'services',
        'auth',
        'api',
      ),
      message: 'Platform modules may read the config, never auth, services or anything above.',
    },
    {
      target: layer.config,
      from: above(
        'app',
        'screens',
        'features',
        'components',
        'hooks',
        'state',
        'services',
        'auth',
        'api',
        'platform',
      ),
      message: 'Build settings import no layer above them.',
    },
    {
      target: layer.api,
      from: [
        ...above('app', 'screens', 'features', 'components', 'hooks', 'state', 'services'),
        ...authState,
      ],
      message: 'The API client imports no service, auth state or anything above.',
    },
    {
      target: layer.auth,
      from: above('app', 'screens', 'features', 'components', 'hooks', 'state'),
      message: 'Auth imports no screen, feature, widget, hook, query or navigator.',
    },
    {
      target: [layer.components, layer.hooks, layer.state],
      from: [layer.screens, layer.features, './src/app/navigators'],
      message: 'Widgets, hooks and queries import no screen, feature or navigator.',
    },
    {
      target: layer.features,
      from: layer.screens,
      message: 'Features import no screen: what a screen area shares with another lives here.',
    },
    {
      // Route parameter types only: a feature that navigates names its target's parameters.
      target: layer.features,
      from: './src/app/navigators',
      except: ['./navigationTypes.ts'],
      message: 'Features import no navigator.',
    },
    {
      target: './src/screens/doctor',
      from: './src/screens/patient',
      message: 'Physician screens never import patient screens: share through src/features/.',
    },
    {
      target: './src/screens/patient',
      from: './src/screens/doctor',
      message: 'Patient screens never import physician screens: share through src/features/.',
    },
    ...areaZones({ bundles }),
    {
      target: './src',
      from: ['./local-backend', './test'],
      message: 'The app imports neither the local back end nor test helpers.',
    },
  ];
  if (!widgetsMayLoad) {
    zones.push({
      target: queryLayerOnly,
      from: layer.services,
      except: deviceServices,
      message: QUERY_LAYER_MESSAGE,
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
      'playwright-report/*',
      'test-results/*',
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
      // Type-only imports escape this rule; scripts/importCycles.ts counts them too.
      'import/no-cycle': 'error',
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
    // Each stack's screens load as one file (see src/app/navigators/patientScreens.ts): these
    // lists gather them from every area, and are the only screen files that may.
    files: ['src/screens/patient/patientScreens.ts', 'src/screens/doctor/doctorScreens.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ bundles: true }) }],
    },
  },
  {
    // The back end and the build scripts keep no import cycles either.
    files: ['local-backend/**/*.ts', 'scripts/**/*.ts'],
    ignores: ['**/*.test.ts'],
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.js', '.json'] } } },
    rules: { 'import/no-cycle': 'error' },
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
