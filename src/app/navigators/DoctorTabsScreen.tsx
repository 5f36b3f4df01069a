/*
 * Supplies the physician's tabs, colours and labels to the shared `HomeTabsNavigator`. Its screens
 * are wrapped by `lazyScreen`, and `preloadDoctorScreens` lets a caller load the first one before
 * the tabs are drawn.
 */
import { Colors } from '@/theme';
import { HomeTabsNavigator, type TabDescriptor } from './HomeTabsNavigator';
import { lazyScreen } from './lazyScreen';

/**
 * The second argument names the export to take from the imported module, so renaming that export
 * means changing this string too.
 */
const SessionHome = lazyScreen(() => import('@/screens/SessionHomeScreen'), 'SessionHomeScreen');
const LinkTarget = lazyScreen(
  () => import('@/screens/common/LinkTargetScreen'),
  'LinkTargetScreen',
);

const AllPrescriptions = lazyScreen(
  () => import('@/screens/doctor/prescriptions/AllPrescriptionsTabScreen'),
  'AllPrescriptionsTabScreen',
);

/**
 * Order matters: `HomeTabsNavigator` starts on the first entry, which is also the one
 * `preloadDoctorScreens` loads.
 */
const DOCTOR_TABS: TabDescriptor[] = [
  { name: 'DoctorHome', component: SessionHome, iconName: 'home-outline', label: 'Inicio' },
  { name: 'Patients', component: LinkTarget, iconName: 'people-outline', label: 'Pacientes' },
  {
    name: 'AllPrescriptionsTab',
    component: AllPrescriptions,
    iconName: 'document-text-outline',
    label: 'Recetas',
  },
];

// Resolves once the physician's first screen can be drawn at once.
export const preloadDoctorScreens = () => SessionHome.preload();

export function DoctorTabsScreen() {
  return (
    <HomeTabsNavigator
      tabs={DOCTOR_TABS}
      iconColor={Colors.secondary}
      activeTintColor={Colors.secondary}
      inactiveTintColor={Colors.grey}
      showLabel
    />
  );
}
