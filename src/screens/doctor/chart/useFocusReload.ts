import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

// Reloads each time the screen regains focus (mounting loads already); `reloading` holds while
// that reload runs, for screens that cover themselves meanwhile.
export function useFocusReload(reload: () => Promise<unknown>) {
  const isFocused = useIsFocused();
  const [reloading, setReloading] = useState(false);
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (isFocused && !wasFocused.current) {
      setReloading(true);
      void reload().finally(() => setReloading(false));
    }
    wasFocused.current = isFocused;
  }, [isFocused, reload]);
  return reloading;
}
