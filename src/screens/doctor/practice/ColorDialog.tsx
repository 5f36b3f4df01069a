/*
 * Shows a modal grid of colour swatches and reports the one pressed. It holds no state: the caller
 * passes in whether it is open and which colour is current, and hears back through two callbacks.
 * Pressing a swatch only reports the colour, so the dialog stays open until the caller hides it.
 * The close icon, the bottom button and the system back request share the other callback.
 */
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { Colors } from '@/theme';
import { PALETTE } from './generalRules';

export interface ColorDialogProps {
  visible: boolean;
  /**
   * The current colour, compared as an exact string: another letter case, or a value outside the
   * palette, leaves every swatch unmarked.
   */
  color: string;
  /**
   * Called even when the swatch pressed is the one already chosen.
   */
  onChoose: (color: string) => void;
  onClose: () => void;
}

// The block's colour from the palette. The backdrop does not close it; the back button does.
export function ColorDialog({ visible, color, onChoose, onClose }: ColorDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={onClose}
      aria-label="Seleccionar Color"
    >
      <View style={styles.veil}>
        <View style={styles.box} accessibilityViewIsModal testID="block.color.dialog">
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              Seleccionar Color
            </Text>
            <IconButton
              icon="close-outline"
              accessibilityLabel="Cerrar"
              onPress={onClose}
              testID="block.color.close"
            />
          </View>
          <ScrollView contentContainerStyle={styles.grid}>
            {PALETTE.map((swatch) => {
              // One comparison drives the checked state, the thick border and the tick, so they
              // cannot disagree. The test id drops the first character: '#E53935' gives
              // `block.color.E53935`.
              const chosen = swatch === color;
              return (
                <Pressable
                  key={swatch}
                  onPress={() => onChoose(swatch)}
                  accessibilityRole="radio"
                  accessibilityLabel={`Color ${swatch}`}
                  aria-checked={chosen}
                  style={[styles.swatch, { backgroundColor: swatch }, chosen && styles.chosen]}
                  testID={`block.color.${swatch.slice(1)}`}
                >
                  {chosen && <Icon source="check" size={20} color={Colors.white} />}
                </Pressable>
              );
            })}
          </ScrollView>
          <CustomButton mode="outlined" onPress={onClose} testID="block.color.cancel">
            Cerrar
          </CustomButton>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `chosen` follows `swatch` in the style array, so its border width of 3 replaces the 1. React
 * Native draws borders inside the fixed 44 by 44, so the grid does not shift when the choice
 * changes.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    gap: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: Colors.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center' },
  swatch: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderWidth: 3, borderColor: Colors.primary },
});
