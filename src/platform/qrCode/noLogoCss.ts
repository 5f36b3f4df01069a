// Stands in for react-native-svg/css where the QR code library asks for it (metro.config.js): the
// library draws a logo from a local SVG file with it, and the app's codes carry no logo.
export function LocalSvg(): null {
  return null;
}
