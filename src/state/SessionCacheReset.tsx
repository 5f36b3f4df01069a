import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useAuthContext } from '@/auth/AuthProvider';

// Whatever one session loaded is never shown to the next: the cache empties when the signed-in
// user changes or signs out.
export function SessionCacheReset() {
  const queryClient = useQueryClient();
  const { state } = useAuthContext();
  const uid = state.user?.uid ?? null;
  const previous = useRef(uid);
  useEffect(() => {
    if (previous.current !== null && previous.current !== uid) queryClient.clear();
    previous.current = uid;
  }, [uid, queryClient]);
  return null;
}
