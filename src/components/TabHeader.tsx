import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors } from '@/theme';
import { HeaderBackground } from './HeaderBackground';

// The band over a tab of its own frame: the tab's title, and its one action at the right.
export function TabHeader({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <HeaderBackground height={72}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {children}
      </View>
    </HeaderBackground>
  );
}

const styles = StyleSheet.create({
  header: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 20, flex: 1 },
});
