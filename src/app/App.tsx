/*
 * Builds the root of the app: the providers outside, and inside them a frame with the coloured top
 * strip, the navigation and the overlays. The session, snackbar, theme and safe-area contexts wrap
 * the frame, so its hooks and the screens can read them. Deep-link handling meets navigation here:
 * one hook supplies both the container's callbacks and the values passed to the root navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '@/config/AppConfig';
import { AuthProvider } from '@/auth/AuthProvider';
import { AppSnackbar } from '@/components/AppSnackbar';
import { ForceUpdateModal } from '@/components/ForceUpdateModal';
import { ModalHost } from '@/components/ModalHost';
import { SnackbarProvider } from '@/components/SnackbarProvider';
import { Colors } from '@/theme';
import { paperSettings, paperTheme } from '@/theme/paperTheme';
import { AppAlertHost } from '@/components/AppAlert';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './navigators/RootNavigator';
import { useDeepLinkRouting } from './useDeepLinkRouting';
import { useForceUpdateCheck } from './useForceUpdateCheck';
import { webHistory } from './webHistory';
import { exposeTestNavigation } from './testNavigation';

/**
 * Worked out once at module load and used for both the inset strip and the status bar, so the two
 * always match.
 */
const stripColor = AppConfig.isDoctor() ? Colors.secondary : Colors.primary;

// Runs on import, before App first renders.
exposeTestNavigation();

export default function App() {
  return (
    <AuthProvider>
      <SnackbarProvider>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <SafeAreaProvider>
            <AppFrame />
          </SafeAreaProvider>
        </PaperProvider>
      </SnackbarProvider>
    </AuthProvider>
  );
}

/**
 * Kept apart from App because useSafeAreaInsets needs a SafeAreaProvider above the component that
 * calls it; called in App itself, it would find none.
 */
function AppFrame() {
  const insets = useSafeAreaInsets();
  // Only the modal's visibility depends on this. The navigator stays mounted beneath it, so the
  // current screen is kept when the requirement ends.
  const updateRequired = useForceUpdateCheck();
  // The two callbacks must go to the same NavigationContainer that holds navigationRef, while
  // linkValues reach the screens through RootNavigator.
  const { linkValues, onNavigationReady, onNavigationStateChange } = useDeepLinkRouting();

  return (
    <>
      <View style={{ height: insets.top, backgroundColor: stripColor }} />
      {/* On the web every screen's content sits in the page's main landmark. */}
      <View
        role="main"
        style={[styles.main, { paddingLeft: insets.left, paddingRight: insets.right }]}
      >
        <StatusBar
          animated
          backgroundColor={stripColor}
          barStyle="light-content"
          showHideTransition="fade"
        />
        <ForceUpdateModal visible={updateRequired} />
        {/* The screens' and alerts' dialogs draw in this host, so the snackbar stays above them. */}
        <ModalHost>
          <NavigationContainer
            ref={navigationRef}
            onReady={onNavigationReady}
            onStateChange={onNavigationStateChange}
            documentTitle={{ formatter: () => 'Orvi' }}
            linking={webHistory}
          >
            <RootNavigator {...linkValues} />
          </NavigationContainer>
          <AppAlertHost />
        </ModalHost>
        <AppSnackbar />
      </View>
    </>
  );
}

/**
 * With flex 1 the main area takes the height left under the inset strip.
 */
const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Colors.white },
});
