import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Styles } from '@/theme';

// A white card that fills the screen and bounds the list inside it, which scrolls on its own.
export function ScreenCard({ children }: { children: ReactNode }) {
  return <View style={[Styles.border, styles.card]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Colors.white, padding: 12, overflow: 'hidden' },
});
