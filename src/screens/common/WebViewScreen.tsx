/*
 * Shows a web page under a native header and, when goBackOnChangedUrl is set, closes itself after
 * the page moves to another address. Navigation reports from the embedded page start a timer held
 * in a ref, and a further change restarts it. Separately, the runtime permissions are read into
 * state and passed to the page as a media grant tied to the origin of the first address.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { CommonStackParamList } from '@/app/navigators/navigationTypes';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { permissions, type PermissionKind } from '@/platform/permissions';
import {
  EmbeddedWebView,
  originOf,
  type MediaKind,
  type WebNavigationState,
} from '@/platform/webview';
import { Colors } from '@/theme';

// Time for the user to read that the page's form was saved before the screen closes.
export const LEAVE_DELAY_MS = 2000;

type Props = NativeStackScreenProps<CommonStackParamList, 'WebView'>;

/**
 * A kind the platform does not ask for counts as held. Otherwise only an exact true does, so a
 * failed check ends as not held.
 */
async function holds(kind: PermissionKind & MediaKind): Promise<boolean> {
  if (!permissions.asksFor(kind)) return true;
  return (await permissions.isGranted(kind).catch(ErrorHandlerService.returnFalse)) === true;
}

// The runtime permissions the app holds now; read again at every return to the foreground,
// since the user may change them in the system settings.
function useHeldMedia() {
  // Both start as false, so the page is granted no media until the first read has finished.
  const [held, setHeld] = useState({ camera: false, microphone: false });
  useEffect(() => {
    // The reads are asynchronous and may finish after unmount; this flag drops such late answers.
    let alive = true;
    const read = () => {
      Promise.all([holds('camera'), holds('microphone')]).then(([camera, microphone]) => {
        if (alive) setHeld({ camera, microphone });
      });
    };
    read();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') read();
    });
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);
  return held;
}

export function WebViewScreen({ navigation, route }: Props) {
  const { url, title, goBackOnChangedUrl } = route.params;
  // useState keeps the address from the first render, so later route parameters change neither the
  // comparison below nor the origin that receives the media grant.
  const [firstUrl] = useState(url);
  const [loading, setLoading] = useState(true);
  const held = useHeldMedia();
  const { show } = useSnackbar();
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Leaving by hand must not be followed by a second, timed, back.
  useEffect(() => {
    const cancel = () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
      leaveTimer.current = null;
    };
    // beforeRemove cancels as soon as the screen is being removed; the cleanup below also cancels
    // when it unmounts.
    const unsubscribe = navigation.addListener('beforeRemove', cancel);
    return () => {
      unsubscribe();
      cancel();
    };
  }, [navigation]);

  // A page that moves on from the first address has saved its form.
  const handleNavigationState = ({ url: current }: WebNavigationState) => {
    // The comparison is on the exact string, so even a changed query counts as moving on.
    if (!goBackOnChangedUrl || !current || current === firstUrl) return;
    setLoading(true);
    show('Datos guardados correctamente', NotifType.SUCCESS);
    // Only the last change counts: with changes at 0 and 1500 ms the screen closes at 3500 ms.
    if (leaveTimer.current) clearTimeout(leaveTimer.current);
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = null;
      navigation.goBack();
    }, LEAVE_DELAY_MS);
  };

  return (
    <View style={styles.fill}>
      {loading && (
        <View style={styles.loading}>
          <Loading testID="webView.loading" />
        </View>
      )}
      <EmbeddedWebView
        url={url}
        mediaGrant={{ origin: originOf(firstUrl), ...held }}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onNavigationStateChange={handleNavigationState}
        style={styles.fill}
        testID="webView.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  loading: { paddingVertical: 20 },
});
