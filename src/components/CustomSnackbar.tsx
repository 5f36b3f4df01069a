import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { NotifType } from '@/enums/NotifType';
import { BORDER_RADIUS, Colors } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';
import type { IoniconName } from '@/theme/paperTheme';

export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

export interface CustomSnackbarProps {
  visible: boolean;
  // Called when the strip is to close, by time or by a tap; the owner clears `visible`.
  onDismiss: () => void;
  children: string;
  duration?: number;
  action?: SnackbarAction;
  style?: StyleProp<ViewStyle>;
  type?: NotifType;
  // Points above the bottom edge kept free for the controls drawn there.
  bottomOffset?: number;
}

interface Look {
  background: string;
  icon?: IoniconName;
  text: string;
  action: string;
}

// The theme's readable shades: white text on the plain success, error and warning colours is
// too faint to read.
const levelLooks: Record<NotifType, Look> = {
  [NotifType.SUCCESS]: {
    background: Colors.successText,
    icon: 'checkmark-circle',
    text: Colors.white,
    action: Colors.white,
  },
  [NotifType.ERROR]: {
    background: Colors.errorText,
    icon: 'close-circle',
    text: Colors.white,
    action: Colors.white,
  },
  [NotifType.WARNING]: {
    background: Colors.warningText,
    icon: 'warning',
    text: Colors.white,
    action: Colors.white,
  },
};

const plainLook: Look = { background: Colors.white, text: Colors.black, action: Colors.primary };

function lookOf(type: number | undefined): Look {
  return NotifType.has(type) ? levelLooks[type] : plainLook;
}

export function CustomSnackbar({
  visible,
  onDismiss,
  children,
  duration = 4000,
  action,
  style,
  type,
  bottomOffset = 0,
}: CustomSnackbarProps) {
  const look = lookOf(type);
  return (
    <Snackbar
      // A new message starts a new strip, so it gets its full time on screen.
      key={`${type}:${children}`}
      visible={visible}
      onDismiss={onDismiss}
      duration={duration}
      action={
        action && {
          label: action.label,
          onPress: action.onPress,
          textColor: look.action,
          labelStyle: styles.actionLabel,
        }
      }
      wrapperStyle={{ bottom: bottomOffset }}
      style={[styles.strip, { backgroundColor: look.background }, style]}
      contentStyle={styles.content}
    >
      <Pressable
        onPress={onDismiss}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={children}
        accessibilityHint="Cerrar aviso"
        testID="snackbar"
      >
        {look.icon && (
          <Ionicons
            name={look.icon}
            size={20}
            color={look.text}
            style={styles.icon}
            {...hiddenFromAccessibility}
          />
        )}
        <Text style={[styles.message, { color: look.text }]} testID="snackbar.message">
          {children}
        </Text>
      </Pressable>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  strip: {
    borderRadius: BORDER_RADIUS,
    marginHorizontal: 16,
    marginBottom: 20,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  // The row carries the padding so that the whole strip is the tap target.
  content: { marginHorizontal: 0, marginVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  icon: { marginRight: 8 },
  message: { flex: 1, fontSize: 16 },
  actionLabel: { fontWeight: 'bold' },
});
