import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors } from '@/theme';
import { HeaderBackground } from './HeaderBackground';

const PRIMARY = [Colors.primary, Colors.primary] as const;

// The band in the primary colour at the top of a patient tab, with the tab's title.
export function TitleBand({ title }: { title: string }) {
  return (
    <HeaderBackground colors={PRIMARY}>
      <View style={styles.inner}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
    </HeaderBackground>
  );
}

const styles = StyleSheet.create({
  inner: { paddingHorizontal: 16, paddingTop: 12 },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 20 },
});
