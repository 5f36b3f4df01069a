import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { QrCodeViewProps } from './types';

// The drawn SVG as the library hands it over; it gives its picture through a callback.
interface SvgPicture {
  toDataURL(callback: (base64: string) => void): void;
}

// Drawn with react-native-svg; the picture comes from the SVG view itself.
export function QrCodeView({ value, size, color, backgroundColor, ref, testID }: QrCodeViewProps) {
  const svg = useRef<SvgPicture | null>(null);
  useImperativeHandle(ref, () => ({
    toBase64: () =>
      new Promise<string>((resolve, reject) => {
        const drawn = svg.current;
        if (!drawn) {
          reject(new Error('QR code not drawn'));
          return;
        }
        try {
          drawn.toDataURL((base64) => (base64 ? resolve(base64) : reject(new Error('no picture'))));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }),
  }));
  return (
    <View accessibilityRole="image" accessibilityLabel="Código QR" testID={testID}>
      <QRCode
        value={value}
        size={size}
        color={color}
        backgroundColor={backgroundColor}
        getRef={(drawn: unknown) => {
          svg.current = drawn as SvgPicture | null;
        }}
      />
    </View>
  );
}

export type { QrCodeHandle, QrCodeViewProps } from './types';
