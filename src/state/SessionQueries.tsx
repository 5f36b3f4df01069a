import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState, type ComponentType } from 'react';
import { ModalHost } from '@/components/ModalHost';
import { createQueryClient } from './queryClient';
import { SessionCacheReset } from './SessionCacheReset';

// A session's cache made before its stack, so that the first screen's reads are out while the
// stack is being drawn; the next stack to mount takes it.
let prepared: QueryClient | null = null;

/** Returns what the prefetch returns: its reads' end, for a caller that waits for them. */
export function prepareSessionQueries<T>(prefetch: (queryClient: QueryClient) => T): T {
  prepared = createQueryClient();
  return prefetch(prepared);
}

// A session refused after its first reads went out: nothing they brought reaches the next stack.
export function dropPreparedQueries(): void {
  prepared?.clear();
  prepared = null;
}

function takeSessionQueries(): QueryClient {
  const queryClient = prepared ?? createQueryClient();
  prepared = null;
  return queryClient;
}

/**
 * A main stack with its own query cache: made when the stack mounts after a sign-in and dropped
 * with it at sign-out. The library then loads with the stack, not before the sign-in screen.
 */
export function withSessionQueries<P extends object>(Stack: ComponentType<P>): ComponentType<P> {
  function SessionStack(props: P) {
    const [queryClient] = useState(takeSessionQueries);
    // The stack's dialogs draw in a host of its own: a portal's content is drawn where its host
    // is, and it must still find this cache there.
    return (
      <QueryClientProvider client={queryClient}>
        <SessionCacheReset />
        <ModalHost>
          <Stack {...props} />
        </ModalHost>
      </QueryClientProvider>
    );
  }
  SessionStack.displayName = `withSessionQueries(${Stack.displayName ?? Stack.name})`;
  return SessionStack;
}
