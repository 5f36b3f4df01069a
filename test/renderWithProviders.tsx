import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, type RenderOptions } from '@testing-library/react-native';
import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AppSnackbar } from '@/components/AppSnackbar';
import { SnackbarProvider } from '@/components/SnackbarProvider';
import { createQueryClient } from '@/state/queryClient';
import { paperSettings, paperTheme } from '@/theme/paperTheme';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  // Wraps the tree in a NavigationContainer, for screens that use navigation hooks.
  navigation?: boolean;
  // Draws the app-wide snackbar as the app root does; on unless a test places its own.
  snackbar?: boolean;
  // A fresh query cache per render unless a test passes its own to look into.
  queryClient?: QueryClient;
}

// An icon waits for its font and redraws, outside act, when it arrives: load both fonts first.
beforeAll(() => Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]));

// Without native modules the safe-area provider has nothing to measure; give it a phone.
const metrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The cache tells its screens at once rather than on a timer, which a fake clock would hold.
notifyManager.setScheduler((notify) => notify());

// The app's defaults, and a cache that sets no collection timers to outlive the test.
export function testQueryClient() {
  const client = createQueryClient();
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, gcTime: Infinity },
  });
  return client;
}

// The app root's query cache alone, for hooks rendered without a screen.
export function withQueryCache(client = testQueryClient()) {
  return function QueryCacheRoot({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

// The providers of the app root, in the same order.
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const {
    navigation = false,
    snackbar = true,
    queryClient = testQueryClient(),
    ...renderOptions
  } = options;

  function Providers({ children }: { children: ReactNode }) {
    const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      // The session provider goes inside the query cache, as in the app root.
      <QueryClientProvider client={queryClient}>
        <SnackbarProvider>
          <PaperProvider theme={paperTheme} settings={paperSettings}>
            <SafeAreaProvider initialMetrics={metrics}>
              {content}
              {snackbar && <AppSnackbar />}
            </SafeAreaProvider>
          </PaperProvider>
        </SnackbarProvider>
      </QueryClientProvider>
    );
  }

  return render(ui, { ...renderOptions, wrapper: Providers });
}

// The text of the snackbar on screen, or null when none is drawn.
export function snackbarText(): string | null {
  const message = screen.queryByTestId('snackbar.message');
  return message ? String(message.props.children) : null;
}
