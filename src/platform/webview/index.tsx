import { WebView } from 'react-native-webview';
import { mediaGuardScript, originOf } from './mediaGrant';
import type { EmbeddedWebViewProps } from './types';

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

export type {
  EmbeddedWebViewProps,
  MediaGrant,
  MediaKind,
  WebMessage,
  WebNavigationState,
} from './types';
export { originOf } from './mediaGrant';
