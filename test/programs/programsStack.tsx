// Screen-test harness of the physician's programme screens: a real stack around them, so focus,
// navigation and going back behave as in the app; the back end is faked at the transport.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import type { HealthProgram } from '@/models/HealthProgram';
import type { HealthProgramInstance } from '@/models/HealthProgramInstance';
import { HealthProgramDetailScreen } from '@/screens/programs/HealthProgramDetailScreen';
import { HealthProgramsPatientScreen } from '@/screens/programs/HealthProgramsPatientScreen';
import { HealthProgramsScreen } from '@/screens/programs/HealthProgramsScreen';
import { renderWithProviders } from '../renderWithProviders';

/**
 * Uses the doctor stack's param list, so names and params are checked against that stack.
 */
const Stack = createNativeStackNavigator<MainDoctorStackParamList>();

/**
 * Keeps a route beneath the screen under test, so that it can go back.
 */
function Before() {
  return <Text testID="before">Inicio</Text>;
}

/**
 * Shared by the module's tests; it follows the container currently mounted.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * HealthPrograms has no params member, which is what the check in showProgramScreen relies on.
 */
type Start =
  | { name: 'HealthPrograms' }
  | { name: 'HealthProgramDetail'; params: MainDoctorStackParamList['HealthProgramDetail'] }
  | { name: 'HealthProgramsPatient'; params: MainDoctorStackParamList['HealthProgramsPatient'] };

// The stack opens on a screen of its own, with the screen under test pushed above it.
export async function showProgramScreen(start: Start) {
  // Only HealthProgramsPatient gets a title here; the other routes keep what the navigator or the
  // screens themselves set.
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Before} />
        <Stack.Screen name="HealthPrograms" component={HealthProgramsScreen} />
        <Stack.Screen name="HealthProgramDetail" component={HealthProgramDetailScreen} />
        <Stack.Screen
          name="HealthProgramsPatient"
          component={HealthProgramsPatientScreen}
          options={{ title: 'Programas de Salud' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container must be mounted before the ref can navigate, hence the separate step; async act
  // also lets effects started by the new screen run.
  await act(async () => {
    // The in check narrows the union: { name: 'HealthPrograms' } passes undefined, the other two
    // pass their params.
    navigationRef.navigate(start.name, 'params' in start ? start.params : undefined);
  });
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Takes the test instance type from the query's return type, without importing the renderer's
 * types.
 */
type Node = ReturnType<typeof screen.getByTestId>;

// The native stack hands its titles to the native header, which draws no text in tests.
export function headerTitles(): string[] {
  // Searches the whole tree by host component name, so headers of mounted screens lower in the
  // stack are included too. A header with no title prop comes out as the text "undefined".
  return screen.UNSAFE_root.findAll((node: Node) => node.type === 'RNSScreenStackHeaderConfig').map(
    (node: Node) => String(node.props.title),
  );
}

/**
 * A two-stage programme whose stages add up to its length: 10 + 20 = 30 days.
 */
export function fakeProgram(overrides: Partial<HealthProgram> = {}): HealthProgram {
  // Nothing computes that sum, so a test overriding stages should set duration_number too if the
  // total matters.
  return {
    id: 500,
    name: 'Programa de control de hipertensión',
    description: 'Control diario de la presión arterial.',
    status: 1,
    duration_number: 30,
    medical_center: 1,
    medical_center_fantasy_name: 'CMP Salud',
    stages: [
      { id: 510, name: 'Adaptación', days: 10 },
      { id: 511, name: 'Seguimiento', days: 20 },
    ],
    ...overrides,
  };
}

/**
 * An enrolment in the programme of fakeProgram, linked by id 500 and the same name. Day 13 lies
 * past the first stage's 10 days, so stageDay names the second stage, Seguimiento.
 */
export function fakeInstance(
  overrides: Partial<HealthProgramInstance> = {},
): HealthProgramInstance {
  // start_date is a number of milliseconds but last_control is the same kind of value as text.
  // Months count from 0 in Date.UTC, so 11 is December: the start is 20 December 2026 at 15:00 UTC
  // and the last control is 11 days later.
  return {
    id: 520,
    status: 1,
    healthProgramId: 500,
    healthProgramName: 'Programa de control de hipertensión',
    patient_id: 10,
    patient_name: 'Lucía Belén Fernández',
    stageDay: 'Seguimiento - Día 13',
    start_date: Date.UTC(2026, 11, 20, 15),
    last_control: String(Date.UTC(2026, 11, 31, 15)),
    alarmColor: '',
    chatReadByPhysician: 1,
    adherence: 85,
    ...overrides,
  };
}
