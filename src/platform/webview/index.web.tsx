import { useEffect, useEffectEvent, useImperativeHandle, useRef, type SyntheticEvent } from 'react';
import { View } from 'react-native';
import { drawingPageHtml, HIDDEN } from './drawingPage';
import { framePermissionsPolicy } from './mediaGrant';
import type { DrawingPageProps, EmbeddedWebViewProps } from './types';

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

const DRAWING_PAGE = drawingPageHtml("parent.postMessage(String(text), '*');");

// A frame of the app's own origin (srcdoc), out of sight: a script runs in its window, and only
// what that window posts is heard.
export function DrawingPage({ ref, onMessage, testID }: DrawingPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useImperativeHandle(ref, () => ({
    run: (script) => {
      const page = frame.current?.contentDocument;
      if (!page?.body) return;
      const element = page.createElement('script');
      element.text = script;
      page.body.appendChild(element);
      element.remove();
    },
  }));
  const receive = useEffectEvent((event: MessageEvent) => {
    if (!frame.current || event.source !== frame.current.contentWindow) return;
    onMessage(typeof event.data === 'string' ? event.data : '');
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => receive(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  return (
    <View style={HIDDEN} pointerEvents="none" aria-hidden testID={testID}>
      <iframe
        ref={frame}
        srcDoc={DRAWING_PAGE}
        title="Dibujo"
        tabIndex={-1}
        aria-hidden
        style={{ width: 0, height: 0, border: 'none' }}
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
