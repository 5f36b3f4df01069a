/*
 * Draws a bell button and, while something is unread, a badge with the count over its corner. The
 * same count goes into the button's accessibility label, so a screen reader user hears it as part
 * of the button. The badge ignores touches, so a press on it still reaches the bell.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors } from '@/theme';
import { IconButton } from './IconButton';

interface NotificationBellProps {
  /**
   * Zero hides the badge and drops the number from the label; large counts are shown in full.
   */
  unread: number;
  onPress: () => void;
  /** The button is `${testID}.button`, its count `${testID}.count`. */
  testID: string;
}

/** The home headers' bell, with the unread count over it when there is any. */
export function NotificationBell({ unread, onPress, testID }: NotificationBellProps) {
  return (
    <View>
      <IconButton
        icon="notifications-outline"
        mode="contained"
        containerColor={Colors.white}
        iconColor={Colors.primary}
        size={22}
        accessibilityLabel={unread > 0 ? `Notificaciones, ${unread} sin leer` : 'Notificaciones'}
        onPress={onPress}
        testID={`${testID}.button`}
      />
      {unread > 0 ? (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText} testID={`${testID}.count`}>
            {unread}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radius is half of 18, so a single digit sits in a circle and a longer number stretches it
 * into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Colors.errorText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
});
