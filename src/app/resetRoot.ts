import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '@/config/AppConfig';
import type { LinkValues } from './navigators/navigationTypes';

export { preloadMainStack, startMainStackSession } from './navigators/mainStacks';

type Resettable = Pick<NavigationProp<ParamListBase>, 'reset'>;

interface MainStackOptions {
  // Which main stack; the build's audience unless a screen says otherwise.
  isDoctor?: boolean;
  linkValues?: LinkValues;
}

// Replaces the whole root stack by one of the two main stacks.
export function resetToMainStack(navigation: Resettable, options: MainStackOptions = {}): void {
  const { isDoctor = AppConfig.isDoctor(), linkValues } = options;
  navigation.reset({
    index: 0,
    routes: [
      isDoctor ? { name: 'MainDoctorStack' } : { name: 'MainPatientStack', params: linkValues },
    ],
  });
}

export function resetToSignin(navigation: Resettable, params?: LinkValues): void {
  navigation.reset({ index: 0, routes: [{ name: 'Signin', params }] });
}
