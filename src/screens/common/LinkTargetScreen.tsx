import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors, Styles } from '@/theme';

// Stands in for the routes that deep links open until their screens exist: it lists the
// parameters it was opened with, so the routing can be followed end to end.
export function LinkTargetScreen() {
  const route = useRoute();
  const entries = Object.entries(route.params ?? {}).filter(([, value]) => value !== undefined);
  const prefix = `linkTarget.${route.name}`;
  return (
    <View style={[Styles.container, styles.fill]} testID={prefix}>
      <Text accessibilityRole="header" variant="titleMedium" style={Styles.textPrimary}>
        Esta sección todavía no está disponible.
      </Text>
      {entries.length === 0 ? (
        <Text style={[Styles.textMuted, Styles.mt2]} testID={`${prefix}.empty`}>
          Sin parámetros
        </Text>
      ) : (
        entries.map(([key, value]) => (
          <View key={key} style={[Styles.rowAlignCenter, Styles.mt2]}>
            <Text style={Styles.textBold}>{`${key}: `}</Text>
            <Text testID={`${prefix}.${key}`}>
              {typeof value === 'object' ? JSON.stringify(value) : String(value)}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { backgroundColor: Colors.background },
});
