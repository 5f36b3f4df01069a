import { useFocusEffect } from '@react-navigation/native';
import { focusManager } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

export interface RefetchOnFocusOptions {
  // Also on the first focus, when the screen's loads start there rather than at mount.
  initial?: boolean;
  // Also each time the app returns to the foreground while the screen is mounted; a function
  // decides each time.
  foreground?: boolean | (() => boolean);
  // Also each time the screen loses the focus.
  blur?: boolean;
}

// Runs `refetch` each time the screen gains focus again (the first focus is skipped unless
// `initial`, since the query has just loaded at mount), and on a return to the foreground when
// asked to.
export function useRefetchOnFocus(
  refetch: () => unknown,
  { initial = false, foreground = false, blur = false }: RefetchOnFocusOptions = {},
) {
  const seen = useRef(false);
  const latest = useRef({ refetch, foreground });
  useEffect(() => {
    latest.current = { refetch, foreground };
  }, [refetch, foreground]);

  useFocusEffect(
    useCallback(() => {
      if (seen.current || initial) latest.current.refetch();
      seen.current = true;
      if (blur) return () => void latest.current.refetch();
    }, [initial, blur]),
  );

  const listens = foreground !== false;
  useEffect(() => {
    if (!listens) return;
    return focusManager.subscribe((focused) => {
      const { refetch: run, foreground: when } = latest.current;
      if (focused && (typeof when === 'function' ? when() : when)) run();
    });
  }, [listens]);
}
