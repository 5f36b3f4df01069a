import { Colors } from '@/theme';
import { HomeTabsNavigator, type TabDescriptor } from './HomeTabsNavigator';
import { lazyScreen } from './lazyScreen';

const SessionHome = lazyScreen(() => import('@/screens/SessionHomeScreen'), 'SessionHomeScreen');
const LinkTarget = lazyScreen(
  () => import('@/screens/common/LinkTargetScreen'),
  'LinkTargetScreen',
);

const DOCTOR_TABS: TabDescriptor[] = [
  { name: 'DoctorHome', component: SessionHome, iconName: 'home-outline', label: 'Inicio' },
  { name: 'Patients', component: LinkTarget, iconName: 'people-outline', label: 'Pacientes' },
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
