import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ConfirmAppointmentParams } from '@/models/ConfirmAppointmentParams';
import type { CreatePrescriptionParams } from '@/models/CreatePrescriptionParams';
import type { HealthProgramCommunication } from '@/models/HealthProgramCommunication';
import type { HealthProgramInstance } from '@/models/HealthProgramInstance';
import type { PatientChartParams } from '@/models/PatientChartParams';
import type { SSOHandlerParams } from '@/models/SSOHandlerParams';
import type { UserJson } from '@/models/User';
import type { IdentityUser } from '@/platform/identity/types';

// The parameters of every route, by stack. Only types, and only of the layers below: screens,
// route tables and navigators import this file, never the other way round.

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
  // The key of the link of a reservation made without a patient.
  reservationKey?: string;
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

type QuestionnaireParams = { appointmentId?: number; motiveId?: number; token?: string };

// The patient main stack; `Home` receives the link values held by the app root.
export type MainPatientStackParamList = CommonStackParamList & {
  Home: (LinkValues & { screen?: string }) | undefined;
  Appointment: { appId?: number } | undefined;
  MyFamilyGroup: { familyGroupToken?: string } | undefined;
  MyHealthInsurances: undefined;
  Intake: undefined;
  MyMedications: undefined;
  MyHealthProgramsV2: { instanceId?: number } | undefined;
  QuestionnaireV2: { hpp: HealthProgramInstance };
  QuestionnaireIntro: QuestionnaireParams | undefined;
  Questionnaire: QuestionnaireParams | undefined;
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

export type PatientRef =
  { patientId: number; appId?: number } | { patient: UserJson; appId?: number };

export interface AssignAppointmentParams {
  appId?: number;
  patient?: UserJson;
  patientId?: number;
  medicalCenterId?: number;
  isFast?: boolean;
  isOverbooking?: boolean;
  selectedInAgenda?: boolean;
  isToGenerateLink?: boolean;
  isToEdit?: boolean;
}

export interface PrescriptionViewParams {
  prescriptionId: number;
  isFinalStep?: boolean;
  patient?: UserJson;
  appId?: number | null;
  // Passed by the prescriptions tab; the view reads none.
  selectedLicenseId?: number;
}

// The physician main stack.
export type MainDoctorStackParamList = CommonStackParamList & {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  OnBoarding: undefined;
  Notifications: undefined;
  Profile: { selectedTab?: number } | undefined;
  MySubscriptions: undefined;
  MyMedicalCenters: undefined;
  VitalSigns: PatientChartParams;
  Appointments: PatientChartParams;
  Medications: PatientChartParams;
  CreatePatient: { isFamilyGroup: true; patientId: number } | { noAccount: true };
  Evolutions: PatientChartParams;
  CreateEvolution: PatientChartParams;
  Problems: PatientChartParams | { patient: UserJson };
  AddProblem: { patient: UserJson };
  Prescriptions: PatientChartParams;
  Epicrisis: PatientChartParams;
  Patient: PatientRef;
  CreatePrescription: CreatePrescriptionParams;
  Studies: PatientChartParams;
  AssignAppointment: AssignAppointmentParams | undefined;
  Menu: undefined;
  HealthPrograms: undefined;
  HealthProgramDetail: { hpId: number };
  HealthProgramsPatient: PatientChartParams;
  PrescriptionView: PrescriptionViewParams;
  DocumentationDoctor: { appId: number };
  MedicalCenterDetail: { medicalCenterId: number };
  PrescriptionTemplates: { mcId: number; mcName: string };
  MercadoPago: { mcId: number; mcName: string };
  CreateAvailability: { scheduleId: number; headerTitle: string } | undefined;
  FamilyGroup: { patient: UserJson };
  VitalSignsPatient: PatientChartParams;
  AddEpicrisisDoctor: { patient: UserJson; appId: number | null };
  RecordsDoctor: PatientChartParams;
  AddRecordDoctor: { patient: UserJson; appId: number | null };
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
