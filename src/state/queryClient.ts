import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

// The library's "window focus" is the app coming back to the foreground, on every platform.
function followAppState() {
  focusManager.setEventListener((handleFocus) => {
    const subscription = AppState.addEventListener('change', (state) =>
      handleFocus(state === 'active'),
    );
    return () => subscription.remove();
  });
}

// Nothing is sent unless a screen asks for it: no retries, and no refetch on mount, focus or
// reconnect unless a screen's query opts in. A request goes out whatever the device says of its
// network: one that cannot be sent fails, and the screen shows the failure with its way to try
// again, rather than waiting unseen for a connection that may never come.
export function createQueryClient(): QueryClient {
  followAppState();
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
