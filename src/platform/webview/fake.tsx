import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { DrawingPageProps, EmbeddedWebViewProps } from './types';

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

// The drawing page keeps the scripts it was given; a test answers as the page would.
const drawing: { scripts: string[]; onMessage: ((data: string) => void) | null } = {
  scripts: [],
  onMessage: null,
};

export const fakeDrawingPage = {
  scripts: () => [...drawing.scripts],
  post(data: string) {
    if (!drawing.onMessage) throw new Error('no drawing page is shown');
    drawing.onMessage(data);
  },
  shown: () => drawing.onMessage !== null,
  reset() {
    drawing.scripts.length = 0;
    drawing.onMessage = null;
  },
};

export function DrawingPage({ ref, onMessage, testID }: DrawingPageProps) {
  useEffect(() => {
    drawing.onMessage = onMessage;
    return () => {
      drawing.onMessage = null;
    };
  }, [onMessage]);
  useImperativeHandle(ref, () => ({ run: (script) => void drawing.scripts.push(script) }));
  return <View testID={testID} />;
}
