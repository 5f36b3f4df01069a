/*
 * Declares the parameters each route accepts, so that navigation calls and screen props are
 * checked at compile time. The root list nests the two main stacks' lists, and the global
 * declaration at the end makes it the default for React Navigation's hooks.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { IdentityUser } from '../platform/identity';

// Values a deep link can hand to the patient main stack.
export interface LinkValues {
  appId?: number;
  appFromParams?: number;
  familyGroupToken?: string;
}

export type MainPatientStackParamList = {
  Home: LinkValues | undefined;
};

export type MainDoctorStackParamList = {
  Home: undefined;
  Patient: { patient?: object; patientId?: number; appId?: number };
};

export interface SSOHandlerParams {
  token: string;
  user: string;
  redirectPath?: string;
  requiresOnboarding?: boolean;
  firstName?: string;
  lastName?: string;
  callbackAppLink?: string | null;
}

export type RootStackParamList = {
  Splash: LinkValues | undefined;
  Signin: LinkValues | undefined;
  ForgotPassword: undefined;
  ForgotEmail: undefined;
  ChangePassword: { isDoctor: boolean };
  /**
   * Each variant is a separate way into the screen; `undefined` allows opening it with no
   * parameters.
   */
  CreatePatient:
    | { googleUser: IdentityUser }
    | { isFamilyGroup: true; patientId?: number }
    | { noAccount: true }
    | undefined;
  CreateDoctor: { googleUser?: IdentityUser } | undefined;
  /**
   * Takes either a nested screen target or the bare link values.
   */
  MainPatientStack: NavigatorScreenParams<MainPatientStackParamList> | LinkValues | undefined;
  MainDoctorStack: NavigatorScreenParams<MainDoctorStackParamList> | undefined;
  SSOHandler: SSOHandlerParams;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/**
 * Merges with the library's own global interface, so `useNavigation` without a type argument knows
 * these routes.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
