import { NavigationContext } from '@react-navigation/native';
import { QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, type ReactNode } from 'react';

// Dialogs draw in the app root's portal host, outside the stack's query cache and navigation:
// what a dialog shows gets both back from the screen that opens it.
export function useStackContexts() {
  const queryClient = useQueryClient();
  const navigation = useContext(NavigationContext);
  return useCallback(
    (children: ReactNode) => (
      <QueryClientProvider client={queryClient}>
        <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
      </QueryClientProvider>
    ),
    [navigation, queryClient],
  );
}
