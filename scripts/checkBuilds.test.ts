/// <reference types="jest" />
import { problemsOf, type BuildFacts, type Budgets } from './checkBuilds';

/**
 * The two web budgets differ by 10 kB so that a build held to the wrong audience's figure shows
 * up: the 445,000 bytes of the physician case below fit under 450 kB but would exceed 440 kB.
 */
const budgets: Budgets = {
  webBeforeSigninGzipKB: { patient: 440, doctor: 450 },
  androidBundleKB: { patient: 3300, doctor: 3300 },
};

/**
 * The navigator path is what satisfies the own-stack check for both platforms. Without it,
 * problemsOf would add a "no muestra su propio stack principal" line to the result.
 */
const patientModules = ['src/app/navigators/MainPatientStackNavigator.tsx', 'src/app/App.tsx'];

/**
 * Sits exactly on the patient limits: 440 × 1000 = 440,000 bytes and 3300 × 1000 = 3,300,000. The
 * comparison is strictly greater-than, so these facts yield no problems, and each case below
 * changes just what it needs to break.
 */
const sound: BuildFacts = {
  app: 'patient',
  webBeforeSigninGzip: 440_000,
  androidBundle: 3_300_000,
  webModules: patientModules,
  androidModules: patientModules,
  webFonts: ['/assets/node_modules/@expo/vector-icons/build/Fonts/Ionicons.3bb17286.woff2'],
};
const glyphMap =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

describe('problemsOf', () => {
  // Expected lines follow the order in which problemsOf pushes them: sizes, web modules, Android
  // modules, then fonts. One byte over still prints as 440.0 kB, because the text rounds to one
  // decimal while the comparison uses exact bytes. The firstRun.ts path goes unreported since the
  // screen pattern takes only names ending in Screen.tsx.
  it.each<[string, Partial<BuildFacts>, string[]]>([
    ['a build at its budgets', {}, []],
    [
      'a web script one byte over',
      { webBeforeSigninGzip: 440_001 },
      [
        'patient: el script previo al ingreso (gzip) pesa 440.0 kB, más que su presupuesto de 440 kB',
      ],
    ],
    [
      'an Android bundle over',
      { androidBundle: 3_400_000 },
      ['patient: el bundle Android pesa 3400.0 kB, más que su presupuesto de 3300 kB'],
    ],
    [
      "the physicians' stack and a screen of theirs in the Android bundle",
      {
        androidModules: [
          ...patientModules,
          'src/app/navigators/MainDoctorStackNavigator.tsx',
          'src/screens/doctor/agenda/AgendaScreen.tsx',
          'src/screens/doctor/firstRun.ts',
        ],
      },
      [
        'patient: el build Android contiene src/app/navigators/MainDoctorStackNavigator.tsx, de la otra audiencia',
        'patient: el build Android contiene src/screens/doctor/agenda/AgendaScreen.tsx, de la otra audiencia',
      ],
    ],
    [
      'a whole glyph map in the web build and a full icon font beside it',
      {
        webModules: [...patientModules, glyphMap],
        webFonts: ['/assets/node_modules/@expo/vector-icons/build/Fonts/Ionicons.b4eb097d.ttf'],
      },
      [
        `patient: el build web contiene el mapa entero de íconos ${glyphMap}`,
        'patient: el build web trae la fuente de íconos entera /assets/node_modules/@expo/vector-icons/build/Fonts/Ionicons.b4eb097d.ttf',
      ],
    ],
    [
      'maps that do not show its own stack',
      { webModules: ['App.tsx'] },
      ['patient: el build web no muestra su propio stack principal'],
    ],
  ])('reports %s', (_case, change, problems) => {
    // The spread is shallow, so a case's module list replaces the sound one whole; that is why
    // cases repeat patientModules unless they mean to lose the navigator.
    expect(problemsOf({ ...sound, ...change }, budgets)).toEqual(problems);
  });

  it('holds a physician build to its own budget and to the other audience', () => {
    const doctorModules = ['src/app/navigators/MainDoctorStackNavigator.tsx'];
    expect(
      problemsOf(
        {
          app: 'doctor',
          webBeforeSigninGzip: 445_000,
          androidBundle: 1,
          webModules: [...doctorModules, 'src/screens/patient/booking/SearchScreen.tsx'],
          androidModules: doctorModules,
          webFonts: [],
        },
        budgets,
      ),
    ).toEqual([
      'doctor: el build web contiene src/screens/patient/booking/SearchScreen.tsx, de la otra audiencia',
    ]);
  });
});
