import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from '@/components/Loading';

export interface BusyOverlayProps {
  busy: boolean;
  children: ReactNode;
  testID: string;
}

// While a request runs the loading view stands over the content: what was shown stays in place,
// and the overlay takes every press, so one press sends one request.
export function BusyOverlay({ busy, children, testID }: BusyOverlayProps) {
  return (
    <View style={styles.frame} aria-busy={busy}>
      {children}
      {busy ? (
        <View style={styles.overlay} testID={testID}>
          <Loading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
});
