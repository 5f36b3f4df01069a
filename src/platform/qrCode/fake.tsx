import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { QrCodeViewProps } from './types';

// Draws nothing: the test says what the picture request answers (a base64 text, a failure, or
// a request that never answers) and reads which values were shown.
const state: { answer: 'never' | Error | ((value: string) => string) } = {
  answer: (value) => `iVBORqr-${value.length}`,
};
const shown: string[] = [];

export const fakeQrCode = {
  answerWith(answer: typeof state.answer) {
    state.answer = answer;
  },
  shown: () => [...shown],
  reset() {
    state.answer = (value) => `iVBORqr-${value.length}`;
    shown.length = 0;
  },
};

export function QrCodeView({ value, ref, testID }: QrCodeViewProps) {
  shown.push(value);
  useImperativeHandle(ref, () => ({
    toBase64: () => {
      const { answer } = state;
      if (answer === 'never') return new Promise<string>(() => undefined);
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(answer(value));
    },
  }));
  return <View testID={testID} accessibilityLabel={value} />;
}
