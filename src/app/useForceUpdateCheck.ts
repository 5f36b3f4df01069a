import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { SettingService } from '@/services/SettingService';

// Asks at start-up and at every return to the foreground; the last answer
// to arrive decides.
export function useForceUpdateCheck(): boolean {
  const [updateRequired, setUpdateRequired] = useState(false);

  useEffect(() => {
    const checkIfUpdateIsRequired = () => {
      SettingService.checkVersion().then(setUpdateRequired);
    };
    checkIfUpdateIsRequired();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') checkIfUpdateIsRequired();
    });
    return () => subscription.remove();
  }, []);

  return updateRequired;
}
