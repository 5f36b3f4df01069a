import type { Ref } from 'react';

// The picture of the code on screen, as base64 PNG text without an address prefix. Rejects when
// the code cannot be drawn into a picture.
export interface QrCodeHandle {
  toBase64(): Promise<string>;
}

export interface QrCodeViewProps {
  value: string;
  // Width and height, in points.
  size: number;
  color: string;
  backgroundColor: string;
  ref?: Ref<QrCodeHandle>;
  testID?: string;
}
