/*
 * Renders a small coloured pill that states the result twice, by colour and by word, so it stays
 * readable without telling the colours apart; the caller decides whether it appears at all.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors } from '@/theme';

// Edit mode's mark beside a step's title.
export function VerificationBadge({ verified, testID }: { verified: boolean; testID?: string }) {
  return (
    <View
      style={[styles.badge, { backgroundColor: verified ? Colors.success : Colors.error }]}
      testID={testID}
    >
      <Text style={styles.text}>{verified ? 'VERIFICADO' : 'SIN VERIFICAR'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 10 },
  text: { color: Colors.white, fontSize: 12, fontWeight: 'bold' },
});
