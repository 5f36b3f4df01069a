import { useEffect, useState } from 'react';

// `value` once it has stood still for `ms`: what a search sends after the typing pauses. The
// first value is settled at once.
export function useSettled(value: string, ms: number): string {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (value === settled) return;
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, settled, ms]);
  return settled;
}
