/// <reference path="./qrcode.d.ts" />
import { toDataURL } from 'qrcode';
import { useEffect, useImperativeHandle, useState } from 'react';
import { Image, View } from 'react-native';
import type { QrCodeViewProps } from './types';

const PREFIX = 'data:image/png;base64,';

// The browser draws the code on a canvas (the qrcode package) and shows that PNG, so the picture
// asked for is the one on screen.
export function QrCodeView({ value, size, color, backgroundColor, ref, testID }: QrCodeViewProps) {
  const [drawing, setDrawing] = useState<{ value: string; picture: Promise<string> } | null>(null);
  const [shown, setShown] = useState<{ value: string; address: string } | null>(null);

  const picture =
    drawing?.value === value
      ? drawing.picture
      : toDataURL(value, {
          width: size,
          margin: 1,
          errorCorrectionLevel: 'M',
          color: { dark: color, light: backgroundColor },
        });
  if (drawing?.value !== value) setDrawing({ value, picture });

  useEffect(() => {
    let current = true;
    picture.then(
      (address) => current && setShown({ value, address }),
      () => current && setShown(null),
    );
    return () => {
      current = false;
    };
  }, [picture, value]);

  useImperativeHandle(ref, () => ({
    toBase64: async () => {
      const address = await picture;
      if (!address.startsWith(PREFIX)) throw new Error('no PNG picture');
      return address.slice(PREFIX.length);
    },
  }));

  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {shown?.value === value ? (
        <Image
          source={{ uri: shown.address }}
          style={{ width: size, height: size }}
          accessibilityLabel="Código QR"
          testID={testID && `${testID}.image`}
        />
      ) : null}
    </View>
  );
}

export type { QrCodeHandle, QrCodeViewProps } from './types';
