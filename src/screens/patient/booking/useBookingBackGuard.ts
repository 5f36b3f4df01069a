/*
 * Subscribes to the hardware back button and to the removal of the screen while it has focus, and
 * sends both to the guard's `handleBackAttempt`. Losing focus removes the listeners and resets the
 * guard.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

const HAS_BACK_BUTTON = Platform.OS !== 'web';

interface Guard {
  handleBackAttempt: () => boolean;
  shouldPreventBeforeRemove: boolean;
  resetBackGuard: () => void;
}

// While the wizard has focus, every back (hardware, header, gesture, browser) becomes a step
// back; only the wizard's own reset to "Home" goes through.
export function useBookingBackGuard(navigation: NavigationProp<ParamListBase>, guard: Guard) {
  const latest = useRef(guard);
  // Without a dependency list this runs after each render, so listeners added once per focus still
  // call the newest guard.
  useLayoutEffect(() => {
    latest.current = guard;
  });

  useFocusEffect(
    useCallback(() => {
      const back = HAS_BACK_BUTTON
        ? BackHandler.addEventListener('hardwareBackPress', () => {
            latest.current.handleBackAttempt();
            // True marks the press as handled, whatever the guard returned, so the default back
            // does not run too.
            return true;
          })
        : null;
      const unsubscribe = navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'RESET') return;
        if (!latest.current.shouldPreventBeforeRemove) return;
        event.preventDefault();
        latest.current.handleBackAttempt();
      });
      return () => {
        back?.remove();
        unsubscribe();
        latest.current.resetBackGuard();
      };
    }, [navigation]),
  );
}
