import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

export interface FocusReloaded {
  refetch: () => Promise<unknown>;
  dataUpdatedAt: number;
}

// Reloads a query each time `isFocused` turns true again (mounting loads already), unless a
// write made meanwhile has read it again already (a write ends once it has), so a return never
// asks twice what a write just asked. `reloading` holds while such a reload runs, for screens
// that cover themselves meanwhile.
export function useReloadOnReturn({ refetch, dataUpdatedAt }: FocusReloaded, isFocused: boolean) {
  const [reloading, setReloading] = useState(false);
  const wasFocused = useRef(isFocused);
  // What was shown when the focus was lost.
  const readAtBlur = useRef(dataUpdatedAt);
  const latest = useRef(dataUpdatedAt);
  useEffect(() => {
    latest.current = dataUpdatedAt;
  }, [dataUpdatedAt]);
  useEffect(() => {
    if (!isFocused && wasFocused.current) readAtBlur.current = latest.current;
    if (isFocused && !wasFocused.current && latest.current === readAtBlur.current) {
      setReloading(true);
      void refetch().finally(() => setReloading(false));
    }
    wasFocused.current = isFocused;
  }, [isFocused, refetch]);
  return reloading;
}

// The same for a screen of the stack, on its own focus.
export function useFocusReload(query: FocusReloaded) {
  return useReloadOnReturn(query, useIsFocused());
}
