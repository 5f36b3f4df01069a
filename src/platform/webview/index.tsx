import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { drawingPageHtml, HIDDEN } from './drawingPage';
import { mediaGuardScript, originOf } from './mediaGrant';
import type { DrawingPageProps, EmbeddedWebViewProps } from './types';

// Android's web view. The library's client grants a page's camera and microphone requests by
// itself, from any origin, so the grant is enforced inside the page: a guard script runs in
// every frame before the page's scripts. Location is switched off and protected media refused.
export function EmbeddedWebView({
  url,
  mediaGrant,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  onMessage,
  style,
  testID,
}: EmbeddedWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      geolocationEnabled={false}
      allowsProtectedMedia={false}
      injectedJavaScriptBeforeContentLoaded={mediaGuardScript(mediaGrant)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url ?? '', loading: state.loading })
      }
      // `url` is the address of the frame that posted through window.ReactNativeWebView.
      onMessage={(event) =>
        onMessage?.({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) })
      }
    />
  );
}

const DRAWING_PAGE = drawingPageHtml('window.ReactNativeWebView.postMessage(String(text));');

// The drawing page: only its own empty page loads, and no navigation away from it.
export function DrawingPage({ ref, onMessage, testID }: DrawingPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    run: (script) => view.current?.injectJavaScript(`${script}\ntrue;`),
  }));
  return (
    <View style={HIDDEN} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <WebView
        ref={view}
        source={{ html: DRAWING_PAGE, baseUrl: 'about:blank' }}
        originWhitelist={['about:blank']}
        onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
        javaScriptEnabled
        style={HIDDEN}
        testID={testID}
        onMessage={(event) => onMessage(event.nativeEvent.data)}
      />
    </View>
  );
}

export type {
  DrawingPageHandle,
  DrawingPageProps,
  EmbeddedWebViewProps,
  MediaGrant,
  MediaKind,
  WebMessage,
  WebNavigationState,
} from './types';
export { originOf } from './mediaGrant';
