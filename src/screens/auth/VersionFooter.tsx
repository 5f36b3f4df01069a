/*
 * Draws the app's version and build number, preceded outside production by a badge naming the
 * environment. It takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppConfig } from '@/config/AppConfig';
import { deviceInfo } from '@/platform/device';
import { Colors, Styles } from '@/theme';

// Version line; test builds also name their environment in a badge.
export function VersionFooter() {
  const version = `Versión ${deviceInfo.getVersion()} - Build ${deviceInfo.getBuildNumber()}`;
  // `||` also replaces an empty name, so the badge is not left blank: "" shows "QA", while "Local"
  // stays as it is.
  return (
    <View style={[Styles.rowCenter, Styles.alignItemsCenter, Styles.mt3]}>
      {!AppConfig.isProduction() && (
        <View style={styles.badge} testID="signin.environment.badge">
          <Text style={styles.badgeText}>{AppConfig.getEnvironment() || 'QA'}</Text>
        </View>
      )}
      <Text style={Styles.textMuted} testID="signin.version.text">
        {version}
      </Text>
    </View>
  );
}

/**
 * The radius is far larger than the badge's height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: Colors.onWarning,
    borderColor: Colors.warning,
    borderWidth: 1,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginRight: 8,
  },
  badgeText: { color: Colors.warning, fontSize: 12, fontWeight: '600' },
});
