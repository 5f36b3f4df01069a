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
  style,
  testID,
}: EmbeddedWebViewProps) {
  const loads = useRef(0);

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

export type { EmbeddedWebViewProps, MediaGrant, MediaKind, WebNavigationState } from './types';
export { originOf } from './mediaGrant';
