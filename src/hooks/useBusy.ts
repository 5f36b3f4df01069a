import { useCallback, useRef, useState } from 'react';

// A busy flag and its ref: the ref answers a second press in the same frame, before the flag
// has drawn.
export function useBusy(initial: boolean) {
  const [busy, setState] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((on: boolean) => {
    ref.current = on;
    setState(on);
  }, []);
  return [busy, set, ref] as const;
}
