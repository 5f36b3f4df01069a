import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '@/config/AppConfig';
import type { LinkValues } from './navigators/navigationTypes';
import { forgetSessionHistory } from './webHistory';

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

// The end of a session: nothing before it stays reachable.
export function resetToSignin(navigation: Resettable, params?: LinkValues): void {
  forgetSessionHistory();
  navigation.reset({ index: 0, routes: [{ name: 'Signin', params }] });
}
