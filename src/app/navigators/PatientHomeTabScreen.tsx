/*
 * Draws the patient home as a set of tabs and carries the values of a deep link to the first of
 * them. The stack route's params lose their unset keys, become the Home tab's initial params, and
 * are read back from the tab's own route to reach the screen as props. The other tabs get no link
 * values.
 */
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { HomeTabsNavigator, type TabDescriptor } from './HomeTabsNavigator';
import type { LinkValues, PatientScreenProps } from './navigationTypes';
import { Colors } from '@/theme';
import { HealthHistory, MyAppointments, PatientHome, Prescriptions } from './patientScreens';

const PatientHomeScreen: ComponentType<LinkValues> = PatientHome;

// Only the values a link actually set are passed on.
export function presentLinkValues({
  appId,
  familyGroupToken,
  appFromParams,
}: LinkValues): LinkValues {
  // An absent value leaves no key at all, so { appId: 7 } stays just that. Comparing with
  // undefined keeps an appId of 0.
  const values: LinkValues = {};
  if (appId !== undefined) values.appId = appId;
  if (familyGroupToken !== undefined) values.familyGroupToken = familyGroupToken;
  if (appFromParams !== undefined) values.appFromParams = appFromParams;
  return values;
}

// The tab route's link values win over those the frame was given.
export function HomeScreenWithParams(props: LinkValues) {
  const params = (useRoute().params ?? {}) as LinkValues;
  return (
    <PatientHomeScreen
      {...props}
      appId={params.appId ?? props.appId}
      familyGroupToken={params.familyGroupToken ?? props.familyGroupToken}
      appFromParams={params.appFromParams ?? props.appFromParams}
    />
  );
}

export function PatientHomeTabScreen({ route }: PatientScreenProps<'Home'>) {
  const homeParams = presentLinkValues(route.params ?? {});
  // HomeScreenWithParams is a module-level function because one written inline here would be a new
  // component type on each render, and React would remount the home and lose its state.
  const tabs: TabDescriptor[] = [
    {
      name: 'Home',
      component: HomeScreenWithParams,
      initialParams: homeParams,
      iconName: 'home-outline',
      label: 'Inicio',
    },
    {
      name: 'Prescriptions',
      component: Prescriptions,
      iconName: 'document-text-outline',
      label: 'Recetas',
    },
    {
      name: 'HealthHistory',
      component: HealthHistory,
      iconName: 'heart-outline',
      label: 'Mi Salud',
    },
    {
      name: 'MyAppointments',
      component: MyAppointments,
      iconName: 'calendar-outline',
      label: 'Mis Turnos',
    },
  ];
  return (
    <HomeTabsNavigator
      tabs={tabs}
      iconColor={Colors.primary}
      activeTintColor={Colors.secondary}
      inactiveTintColor={Colors.black}
      showLabel
    />
  );
}
