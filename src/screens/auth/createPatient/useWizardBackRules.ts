import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { BackHandler, Platform } from 'react-native';

export type WizardNavigation = NativeStackNavigationProp<ParamListBase>;

const HAS_BACK_BUTTON = Platform.OS !== 'web';

interface BackRules {
  // Set before the wizard leaves by its own navigation; the handlers then let go.
  leaving: RefObject<boolean>;
  // What "back" does above step 1.
  stepBack: () => void;
  // Runs each time the screen gains focus and whenever one of the watched values changes.
  onFocusChange: (currentStep: number) => void;
}

// Hardware back and before-leave handlers, installed while the screen has focus. Back returns one
// step and leaves only from step 1; the press is always consumed.
export function useWizardBackRules(
  navigation: WizardNavigation,
  watched: { currentStep: number; variant: unknown },
  { leaving, stepBack, onFocusChange }: BackRules,
) {
  const { currentStep, variant } = watched;
  // The listeners stay installed between changes; they read the latest rules through here.
  const latest = useRef({ currentStep, stepBack, onFocusChange });
  useLayoutEffect(() => {
    latest.current = { currentStep, stepBack, onFocusChange };
  });

  useFocusEffect(
    useCallback(() => {
      latest.current.onFocusChange(currentStep);
      // Browsers have no hardware back button, and the web stub complains when asked.
      const back = HAS_BACK_BUTTON
        ? BackHandler.addEventListener('hardwareBackPress', () => {
            if (leaving.current) return true;
            if (latest.current.currentStep === 1) navigation.goBack();
            else latest.current.stepBack();
            return true;
          })
        : null;
      const unsubscribe = navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || latest.current.currentStep <= 1) return;
        event.preventDefault();
        latest.current.stepBack();
      });
      return () => {
        back?.remove();
        unsubscribe();
      };
      // A new variant reruns the focus rule, though the body does not read it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation, leaving, currentStep, variant]),
  );
}
