import { View } from 'react-native';
import type { EmbeddedWebViewProps } from './types';

// Draws nothing; a test reads what the screen gave the web view and plays page events on it.
const rendered: EmbeddedWebViewProps[] = [];

export const fakeWebView = {
  current(): EmbeddedWebViewProps {
    const props = rendered.at(-1);
    if (!props) throw new Error('no web view is shown');
    return props;
  },
  reset() {
    rendered.length = 0;
  },
};

export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  rendered.push(props);
  return <View testID={props.testID} />;
}

export { originOf } from './mediaGrant';
