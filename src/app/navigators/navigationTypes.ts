import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ConfirmAppointmentParams } from '@/models/ConfirmAppointmentParams';
import type { HealthProgramCommunication } from '@/models/HealthProgramCommunication';
import type { HealthProgramInstance } from '@/models/HealthProgramInstance';
import type { PatientChartParams } from '@/models/PatientChartParams';
import type { IdentityUser } from '@/platform/identity';
import type { SSOHandlerParams } from '@/auth/ssoSession';

export type { SSOHandlerParams };

// Values a deep link can hand to the patient main stack.
export interface LinkValues {
  appId?: number;
  appFromParams?: number;
  familyGroupToken?: string;
}

// Parameters of a type other than the stated one count as absent.
export interface SearchAppointmentParams {
  appFromParams?: number;
  physicianId?: number;
  mcId?: number;
  availabilityType?: number;
  prescriptionCode?: string;
  fromHome?: boolean;
  bannerId?: number;
  studyId?: number;
  studyName?: string;
}

export interface WebViewParams {
  url: string;
  title: string;
  goBackOnChangedUrl?: boolean;
}

// Tabs come from descriptors, so their names are open.
export type HomeTabsParamList = Record<string, object | undefined>;

// Routes both main stacks register under the same names.
export type CommonStackParamList = {
  About: undefined;
  Settings: undefined;
  WebView: WebViewParams;
  PDFViewer: undefined;
};

export type MainPatientStackParamList = CommonStackParamList & {
  Home: (LinkValues & { screen?: string }) | undefined;
  Appointment: { appId?: number } | undefined;
  MyFamilyGroup: { familyGroupToken?: string } | undefined;
  MyHealthInsurances: undefined;
  Intake: undefined;
  MyMedications: undefined;
  MyHealthProgramsV2: { instanceId?: number } | undefined;
  QuestionnaireV2: { hpp: HealthProgramInstance };
  QuestionnaireIntro: { appointmentId?: number; motiveId?: number; token?: string } | undefined;
  Questionnaire: { appointmentId?: number; motiveId?: number; token?: string } | undefined;
  QuestionnaireEnd: undefined;
  Communications: { hpp: HealthProgramInstance };
  Communication: { communication: HealthProgramCommunication };
  SearchAppointment:
    | { bannerId?: number; isAdministrative?: boolean; physicianId?: number; mcId?: number }
    | undefined;
  SearchAppointmentV2: SearchAppointmentParams | undefined;
  ConfirmAppointment: ConfirmAppointmentParams;
  Profile:
    | {
        isToVerify?: boolean;
        // A family member's profile, with the member's link when the caller has it.
        patientToEdit?: { id: number; firstName: string };
        relationship?: { id: number; value: number };
      }
    | undefined;
  Menu: undefined;
  Studies: undefined;
  MedicalCenters: undefined;
  Epicrisis: undefined;
  AddEpicrisisPatient: undefined;
  Notifications: undefined;
};

export type MainDoctorStackParamList = CommonStackParamList & {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  Patient: { patient?: object; patientId?: number; appId?: number };
  OnBoarding: undefined;
  CreatePatient: { isFamilyGroup: true; patientId: number } | { noAccount: true };
  FamilyGroup: { patient: object };
  HealthPrograms: undefined;
  HealthProgramDetail: { hpId: number };
  HealthProgramsPatient: PatientChartParams;
  Notifications: undefined;
};

// Where a deep link leads inside the patient main stack.
export type PatientLinkTarget =
  | { screen: 'Appointment'; params: { appId?: number } }
  | { screen: 'SearchAppointmentV2'; params: SearchAppointmentParams }
  | { screen: 'MyFamilyGroup'; params: { familyGroupToken: string } };

export type RootStackParamList = {
  Splash: LinkValues | undefined;
  Signin: LinkValues | undefined;
  ForgotPassword: undefined;
  ForgotEmail: undefined;
  ChangePassword: { isDoctor: boolean };
  CreatePatient:
    | { googleUser: IdentityUser }
    | { isFamilyGroup: true; patientId?: number }
    | { noAccount: true }
    | undefined;
  CreateDoctor: { googleUser?: IdentityUser } | undefined;
  MainPatientStack: NavigatorScreenParams<MainPatientStackParamList> | LinkValues | undefined;
  MainDoctorStack: NavigatorScreenParams<MainDoctorStackParamList> | undefined;
  SSOHandler: SSOHandlerParams;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type PatientScreenProps<Name extends keyof MainPatientStackParamList> =
  NativeStackScreenProps<MainPatientStackParamList, Name>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
