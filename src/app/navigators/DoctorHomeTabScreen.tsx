import { Colors } from '@/theme';
import { AllPrescriptionsTab, AvailabilitiesTab, DoctorHome, PatientsTab } from './doctorScreens';
import { HomeTabsNavigator, type TabDescriptor } from './HomeTabsNavigator';

// `Home` shares its name with the stack route, so `navigate('Home', { screen: 'Patients' })`
// opens the tab screen on a tab from anywhere in the stack.
const DOCTOR_TABS: TabDescriptor[] = [
  { name: 'Home', component: DoctorHome, iconName: 'home-outline', label: 'Inicio' },
  { name: 'Patients', component: PatientsTab, iconName: 'people-outline', label: 'Pacientes' },
  {
    name: 'AllPrescriptionsTab',
    component: AllPrescriptionsTab,
    iconName: 'document-text-outline',
    label: 'Recetas',
  },
  {
    name: 'Availabilities',
    component: AvailabilitiesTab,
    iconName: 'calendar-outline',
    label: 'Bloques',
  },
];

export function DoctorHomeTabScreen() {
  return (
    <HomeTabsNavigator
      tabs={DOCTOR_TABS}
      iconColor={Colors.secondary}
      activeTintColor={Colors.secondary}
      inactiveTintColor={Colors.black}
      showLabel
    />
  );
}
