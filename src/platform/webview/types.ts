import type { StyleProp, ViewStyle } from 'react-native';

export type MediaKind = 'camera' | 'microphone';

// What a page may be given: camera and microphone, each only while the app holds its runtime
// permission, and only to pages of `origin`. Every other request is refused.
export interface MediaGrant {
  origin: string;
  camera: boolean;
  microphone: boolean;
}

export interface WebNavigationState {
  // Empty when the page's address cannot be read.
  url: string;
  loading: boolean;
}

// A message a page posted to the app, with the origin of the page that sent it.
export interface WebMessage {
  data: string;
  origin: string;
}

export interface EmbeddedWebViewProps {
  url: string;
  mediaGrant: MediaGrant;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  // Every message the page posts; the caller decides which origins it trusts.
  onMessage?: (message: WebMessage) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A page of the app's own, out of sight, used for its drawing surface: `run` executes a script
// in it, which answers through `post(text)`; each posted text goes to `onMessage`.
export interface DrawingPageHandle {
  run(script: string): void;
}

export interface DrawingPageProps {
  ref?: import('react').Ref<DrawingPageHandle>;
  onMessage: (data: string) => void;
  testID?: string;
}
