import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { IdentityUser } from '@/platform/identity';
import type { SSOHandlerParams } from '@/auth/ssoSession';
import type { commonRoutes } from './commonRoutes';
import type { doctorRoutes } from './doctorRoutes';
import type { patientRoutes } from './patientRoutes';
import type { ParamListOf } from './routeTable';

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
export type CommonStackParamList = ParamListOf<typeof commonRoutes>;

// Each main stack's parameters come from its route table.
export type MainPatientStackParamList = ParamListOf<typeof patientRoutes>;

export type MainDoctorStackParamList = ParamListOf<typeof doctorRoutes>;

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
