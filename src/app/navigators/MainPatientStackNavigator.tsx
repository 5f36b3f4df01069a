import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { usePendingDeepLinkReplay } from '@/app/deepLinks/replay';
import { About, PDFViewer, Settings, WebView } from './commonScreens';
import {
  AddEpicrisisPatient,
  Appointment,
  Communication,
  Communications,
  ConfirmAppointment,
  Epicrisis,
  Intake,
  MedicalCenters,
  Menu,
  MyFamilyGroup,
  MyHealthInsurances,
  MyHealthProgramsV2,
  MyMedications,
  Notifications,
  Profile,
  QuestionnaireEnd,
  QuestionnaireIntroScreen,
  QuestionnaireScreen,
  QuestionnaireV2,
  SearchAppointment,
  SearchAppointmentV2,
  Studies,
} from './patientScreens';
import type { LinkValues, MainPatientStackParamList } from './navigationTypes';
import { getNavigatorOptions, getSearchAppointmentOptions } from './patientHeader';
import { PatientHomeTabScreen, presentLinkValues } from './PatientHomeTabScreen';

const Stack = createNativeStackNavigator<MainPatientStackParamList>();

// Every screen loads when it is first shown (patientScreens.ts, commonScreens.ts).

// Every patient route, in the order the other screens rely on. `Home` receives the link values
// held by the app root.
export function MainPatientStackNavigator(linkValues: LinkValues) {
  usePendingDeepLinkReplay();
  const o = getNavigatorOptions;
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={o('')}>
      <Stack.Screen
        name="Home"
        component={PatientHomeTabScreen}
        initialParams={presentLinkValues(linkValues)}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="About" component={About} options={o('Acerca de Orvi')} />
      <Stack.Screen name="Settings" component={Settings} options={o('Configuraciones')} />
      <Stack.Screen name="Appointment" component={Appointment} options={o('Vista de Turno')} />
      <Stack.Screen name="WebView" component={WebView} options={o('')} />
      <Stack.Screen
        name="MyFamilyGroup"
        component={MyFamilyGroup}
        options={o('Mi Grupo Familiar')}
      />
      <Stack.Screen
        name="MyHealthInsurances"
        component={MyHealthInsurances}
        options={o('Mis Coberturas')}
      />
      <Stack.Screen name="Intake" component={Intake} options={o('Toma de Medicaciones')} />
      <Stack.Screen
        name="MyMedications"
        component={MyMedications}
        options={o('Mis Medicaciones')}
      />
      <Stack.Screen
        name="MyHealthProgramsV2"
        component={MyHealthProgramsV2}
        options={o('Mis Programas de Salud')}
      />
      <Stack.Screen
        name="QuestionnaireV2"
        component={QuestionnaireV2}
        options={o('Cuestionario')}
      />
      <Stack.Screen
        name="QuestionnaireIntro"
        component={QuestionnaireIntroScreen}
        options={o('Cuestionario')}
      />
      <Stack.Screen
        name="Questionnaire"
        component={QuestionnaireScreen}
        options={o('Cuestionario')}
      />
      <Stack.Screen
        name="QuestionnaireEnd"
        component={QuestionnaireEnd}
        options={o('Cuestionario')}
      />
      <Stack.Screen
        name="Communications"
        component={Communications}
        options={o('Comunicaciones')}
      />
      <Stack.Screen name="Communication" component={Communication} options={o('Comunicación')} />
      <Stack.Screen
        name="SearchAppointment"
        component={SearchAppointment}
        options={({ route }) => getSearchAppointmentOptions(route)}
      />
      <Stack.Screen
        name="SearchAppointmentV2"
        component={SearchAppointmentV2}
        options={o('Buscar Turno')}
      />
      <Stack.Screen
        name="ConfirmAppointment"
        component={ConfirmAppointment}
        options={o('Confirmar Turno')}
      />
      <Stack.Screen name="PDFViewer" component={PDFViewer} options={o('Receta')} />
      <Stack.Screen name="Profile" component={Profile} options={o('Mi Perfil')} />
      <Stack.Screen name="Menu" component={Menu} options={o('Menú')} />
      <Stack.Screen name="Studies" component={Studies} options={o('Mis Estudios')} />
      <Stack.Screen
        name="MedicalCenters"
        component={MedicalCenters}
        options={o('Centros de Salud')}
      />
      <Stack.Screen name="Epicrisis" component={Epicrisis} options={o('Mis Epicrisis')} />
      <Stack.Screen
        name="AddEpicrisisPatient"
        component={AddEpicrisisPatient}
        options={o('Nueva Epicrisis')}
      />
      <Stack.Screen name="Notifications" component={Notifications} options={o('Notificaciones')} />
    </Stack.Navigator>
  );
}
