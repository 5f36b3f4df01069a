import { QueryClientProvider } from '@tanstack/react-query';
import { useState, type ComponentType } from 'react';
import { createQueryClient } from './queryClient';
import { SessionCacheReset } from './SessionCacheReset';

/**
 * A main stack with its own query cache: made when the stack mounts after a sign-in and dropped
 * with it at sign-out. The library then loads with the stack, not before the sign-in screen.
 */
export function withSessionQueries<P extends object>(Stack: ComponentType<P>): ComponentType<P> {
  function SessionStack(props: P) {
    const [queryClient] = useState(createQueryClient);
    return (
      <QueryClientProvider client={queryClient}>
        <SessionCacheReset />
        <Stack {...props} />
      </QueryClientProvider>
    );
  }
  SessionStack.displayName = `withSessionQueries(${Stack.displayName ?? Stack.name})`;
  return SessionStack;
}
