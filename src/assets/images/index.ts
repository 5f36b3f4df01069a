/// <reference path="./images.d.ts" />
import type { ImageSourcePropType } from 'react-native';
import clinic from './clinic.png';

// A centre without a picture of its own.
export const clinicPlaceholder = clinic;

/** A centre's picture: its address when it has one, else the placeholder. */
export function centrePicture(url: string | null | undefined): ImageSourcePropType {
  return url ? { uri: url } : clinicPlaceholder;
}
