// Screen-test harness of a patient's programme day: a real stack with the home below, so going
// back and the opened communication behave as in the app; the back end is faked at the transport.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import type { HealthProgramInstance } from '@/models/HealthProgramInstance';
import { CommunicationScreen } from '@/screens/programs/CommunicationScreen';
import { CommunicationsScreen } from '@/screens/programs/CommunicationsScreen';
import { QuestionnaireV2Screen } from '@/screens/programs/QuestionnaireV2Screen';
import { renderWithProviders } from '../renderWithProviders';

/**
 * Typed by the patient stack's own param list, so a screen name missing from it fails to compile.
 */
const Stack = createNativeStackNavigator<MainPatientStackParamList>();

/**
 * Gives going back a screen to land on, recognisable by its test id.
 */
function Home() {
  return <Text testID="home">Inicio</Text>;
}

/**
 * One ref for the whole module; it attaches to whichever container is rendered, so a test shows
 * one stack at a time.
 */
export const dayNavigation = createNavigationContainerRef<ParamListBase>();

/**
 * Pairs each screen name with its own params, so a mismatched pair is a type error.
 */
type Start =
  | { name: 'QuestionnaireV2'; params: MainPatientStackParamList['QuestionnaireV2'] }
  | { name: 'Communications'; params: MainPatientStackParamList['Communications'] }
  | { name: 'Communication'; params: MainPatientStackParamList['Communication'] };

export async function showDayScreen(start: Start) {
  renderWithProviders(
    <NavigationContainer ref={dayNavigation}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="QuestionnaireV2" component={QuestionnaireV2Screen} />
        <Stack.Screen name="Communications" component={CommunicationsScreen} />
        <Stack.Screen name="Communication" component={CommunicationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigation comes after the render because the ref needs a mounted container. The screen is
  // pushed above Home, and the async act lets the updates that follow settle.
  await act(async () => {
    dayNavigation.navigate(start.name, start.params);
  });
}

/**
 * Undefined while no container is mounted; after going back from the first screen it is "Home".
 */
export const currentDayRoute = () => dayNavigation.getCurrentRoute()?.name;

/**
 * A patient's enrolment on day 13, with both questions and a communication for that day and no
 * last control.
 */
export function fakeEnrolment(
  overrides: Partial<HealthProgramInstance> = {},
): HealthProgramInstance {
  // The day stands twice, as the number 13 and inside the stageDay text, so an override of day
  // alone leaves the text at "Día 13".
  return {
    id: 520,
    status: 1,
    healthProgramName: 'Programa de control de hipertensión',
    stageDay: 'Seguimiento - Día 13',
    day: 13,
    communicationReadId: 0,
    hasQuestionsForDay: 1,
    hasCommunicationForDay: true,
    last_control: null,
    ...overrides,
  };
}
