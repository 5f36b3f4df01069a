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

export interface EmbeddedWebViewProps {
  url: string;
  mediaGrant: MediaGrant;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
