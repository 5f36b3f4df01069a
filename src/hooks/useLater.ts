import { useCallback, useEffect, useRef } from 'react';

// Runs `run` after `ms`, unless the calling screen has gone by then: a step that follows a
// message (leaving, going home) must not move a screen the patient has already left.
export function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
