import { useCallback, useEffect, useRef, useState } from 'react';

export const TICK_MS = 1000;

// The appointment's elapsed seconds, counting once a second while running; the timer ends with
// the screen. `current` reads the value a request must send, never a stale render's.
export function useElapsedCounter() {
  const [seconds, setSecondsState] = useState(0);
  const [running, setRunning] = useState(false);
  const latest = useRef(0);

  const setSeconds = useCallback((value: number) => {
    latest.current = value;
    setSecondsState(value);
  }, []);

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      latest.current += 1;
      setSecondsState(latest.current);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [running]);

  const start = useCallback(() => setRunning(true), []);
  const stop = useCallback(() => setRunning(false), []);
  const current = useCallback(() => latest.current, []);

  return { seconds, running, setSeconds, start, stop, current };
}

export type ElapsedCounter = ReturnType<typeof useElapsedCounter>;
