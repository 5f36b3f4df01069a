import { useEffect, useEffectEvent, useRef, type SyntheticEvent } from 'react';
import { View } from 'react-native';
import { framePermissionsPolicy } from './mediaGrant';
import type { EmbeddedWebViewProps } from './types';

// An iframe. The browser tells a page nothing about a frame of another origin: its address is
// read when it is of the app's own origin and reported as empty otherwise, and only the first
// load's start is seen. Media goes through the frame's permissions policy.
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
  const loads = useRef(0);
  const frame = useRef<HTMLIFrameElement>(null);

  // Only what this frame's window posts; the sender's origin goes with it.
  const receive = useEffectEvent((event: MessageEvent) => {
    if (!frame.current || event.source !== frame.current.contentWindow) return;
    const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    onMessage?.({ data: data ?? '', origin: event.origin });
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => receive(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const startLoad = useEffectEvent(() => {
    loads.current = 0;
    onLoadStart?.();
    onNavigationStateChange?.({ url, loading: true });
  });
  useEffect(() => startLoad(), [url]);

  const handleLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    loads.current += 1;
    let address = loads.current === 1 ? url : '';
    try {
      address = event.currentTarget.contentWindow?.location.href ?? address;
    } catch {
      // another origin: the address stays as known
    }
    onLoadEnd?.();
    onNavigationStateChange?.({ url: address, loading: false });
  };

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title={url}
        allow={framePermissionsPolicy(mediaGrant)}
        onLoad={handleLoad}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
        data-testid={testID && `${testID}.frame`}
      />
    </View>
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
