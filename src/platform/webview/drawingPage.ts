import type { StyleProp, ViewStyle } from 'react-native';

// The empty page both variants load; `post` is how a script run in it answers the app.
export const drawingPageHtml = (postBody: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script>function post(text) { ${postBody} }</script></body></html>`;

// Zero size, transparent and out of the layout flow.
export const HIDDEN: StyleProp<ViewStyle> = {
  position: 'absolute',
  width: 0,
  height: 0,
  opacity: 0,
  left: 0,
  top: 0,
};
