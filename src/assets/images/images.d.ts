// Metro hands a bundled picture over as the asset's number (a URL on the web).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
