import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { loadUpdateRequired } from '@/state/queries/settings';

// Asks at start-up and at every return to the foreground; the last answer
// to arrive decides.
export function useForceUpdateCheck(): boolean {
  const [updateRequired, setUpdateRequired] = useState(false);

  useEffect(() => {
    const checkIfUpdateIsRequired = () => {
      loadUpdateRequired().then(setUpdateRequired);
    };
    checkIfUpdateIsRequired();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') checkIfUpdateIsRequired();
    });
    return () => subscription.remove();
  }, []);

  return updateRequired;
}
