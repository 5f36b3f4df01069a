import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { usePendingDeepLinkReplay } from '@/app/deepLinks/replay';
import type { LinkValues, MainPatientStackParamList } from './navigationTypes';
import { getNavigatorOptions, getSearchAppointmentOptions } from './patientHeader';
import { PatientHomeTabScreen, presentLinkValues } from './PatientHomeTabScreen';
import { AboutScreen } from '@/screens/common/AboutScreen';
import { LinkTargetScreen } from '@/screens/common/LinkTargetScreen';
import { PDFViewerScreen } from '@/screens/common/PDFViewerScreen';
import { SettingsScreen } from '@/screens/common/SettingsScreen';
import { WebViewScreen } from '@/screens/common/WebViewScreen';
import { SearchAppointmentV2 } from '@/screens/patient/booking/SearchAppointmentV2';

const Stack = createNativeStackNavigator<MainPatientStackParamList>();

// Every patient route, in the order the other screens rely on; LinkTargetScreen stands in for
// screens not built yet.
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
      <Stack.Screen name="About" component={AboutScreen} options={o('Acerca de Orvi')} />
      <Stack.Screen name="Settings" component={SettingsScreen} options={o('Configuraciones')} />
      <Stack.Screen name="Appointment" component={LinkTargetScreen} options={o('Vista de Turno')} />
      <Stack.Screen name="WebView" component={WebViewScreen} options={o('')} />
      <Stack.Screen
        name="MyFamilyGroup"
        component={LinkTargetScreen}
        options={o('Mi Grupo Familiar')}
      />
      <Stack.Screen
        name="MyHealthInsurances"
        component={LinkTargetScreen}
        options={o('Mis Coberturas')}
      />
      <Stack.Screen
        name="Intake"
        component={LinkTargetScreen}
        options={o('Toma de Medicaciones')}
      />
      <Stack.Screen
        name="MyMedications"
        component={LinkTargetScreen}
        options={o('Mis Medicaciones')}
      />
      <Stack.Screen
        name="MyHealthProgramsV2"
        component={LinkTargetScreen}
        options={o('Mis Programas de Salud')}
      />
      <Stack.Screen
        name="QuestionnaireV2"
        component={LinkTargetScreen}
        options={o('Cuestionario')}
      />
      <Stack.Screen
        name="QuestionnaireIntro"
        component={LinkTargetScreen}
        options={o('Cuestionario')}
      />
      <Stack.Screen name="Questionnaire" component={LinkTargetScreen} options={o('Cuestionario')} />
      <Stack.Screen
        name="QuestionnaireEnd"
        component={LinkTargetScreen}
        options={o('Cuestionario')}
      />
      <Stack.Screen
        name="Communications"
        component={LinkTargetScreen}
        options={o('Comunicaciones')}
      />
      <Stack.Screen name="Communication" component={LinkTargetScreen} options={o('Comunicación')} />
      <Stack.Screen
        name="SearchAppointment"
        component={LinkTargetScreen}
        options={({ route }) => getSearchAppointmentOptions(route)}
      />
      <Stack.Screen
        name="SearchAppointmentV2"
        component={SearchAppointmentV2}
        options={o('Buscar Turno')}
      />
      <Stack.Screen
        name="ConfirmAppointment"
        component={LinkTargetScreen}
        options={o('Confirmar Turno')}
      />
      <Stack.Screen name="PDFViewer" component={PDFViewerScreen} options={o('Receta')} />
      <Stack.Screen name="Profile" component={LinkTargetScreen} options={o('Mi Perfil')} />
      <Stack.Screen name="Menu" component={LinkTargetScreen} options={o('Menú')} />
      <Stack.Screen name="Studies" component={LinkTargetScreen} options={o('Mis Estudios')} />
      <Stack.Screen
        name="MedicalCenters"
        component={LinkTargetScreen}
        options={o('Centros de Salud')}
      />
      <Stack.Screen name="Epicrisis" component={LinkTargetScreen} options={o('Mis Epicrisis')} />
      <Stack.Screen
        name="AddEpicrisisPatient"
        component={LinkTargetScreen}
        options={o('Nueva Epicrisis')}
      />
      <Stack.Screen
        name="Notifications"
        component={LinkTargetScreen}
        options={o('Notificaciones')}
      />
    </Stack.Navigator>
  );
}
