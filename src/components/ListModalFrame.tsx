import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';
import { Colors, Styles } from '@/theme';
import { IconButton } from './IconButton';

export interface ListModalFrameProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The browser's modal keeps the focus inside itself while it fades out and only then gives it
// back to the button, taking it from whatever field the user went on to. Without the fade it
// closes, and returns the focus, at once.
const ANIMATION = Platform.OS === 'web' ? 'none' : 'fade';

// A list's modal: a dimmed backdrop that closes it, and a box with a title and a close icon over
// whatever the list puts inside.
export function ListModalFrame({
  visible,
  title,
  onClose,
  children,
  style,
  testID,
}: ListModalFrameProps) {
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={ANIMATION}
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.centre} testID={id('modal')}>
        <Pressable
          style={styles.veil}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cerrar lista"
          testID={id('backdrop')}
        />
        <View style={[Styles.dropdownModalContent, styles.box, style]} accessibilityViewIsModal>
          <View style={Styles.dropdownModalHeader}>
            <Text style={[Styles.dropdownModalTitle, styles.title]} accessibilityRole="header">
              {title}
            </Text>
            <IconButton
              icon="close"
              size={24}
              onPress={onClose}
              accessibilityLabel="Cerrar"
              testID={id('close.button')}
            />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.4 },
  // Above the sheet's 80 %, so that a long list keeps more rows on screen.
  box: { maxHeight: '88%' },
  title: { flex: 1, fontWeight: '700', color: Colors.onSurfaceVariant },
});
