/*
 * Gives a wizard step its frame: the caller passes the content and two callbacks, and the frame
 * adds an optional heading, a scroll area and a back and next button. It keeps no state and
 * validates nothing, so whether the step may advance is decided inside the caller's onNext.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { FooterFixed } from '@/components/FooterFixed';
import { Icon } from '@/components/Icon';
import { Colors } from '@/theme';
import type { IconName } from '@/theme/paperTheme';

export interface StepLayoutProps {
  /**
   * Leaving the title out drops the whole heading, so an icon passed without a title is not shown.
   */
  title?: string;
  icon?: IconName;
  backText?: string;
  nextText?: string;
  onBack: () => void;
  /**
   * The next button is never disabled here, so this runs on presses made while the step is still
   * incomplete too.
   */
  onNext: () => void;
  // The step's area: `block.step.general`; its buttons are `<testID>.back` and `<testID>.next`.
  testID: string;
  children: ReactNode;
}

// A step of the block wizard: its heading and content scroll above the pinned footer.
export function StepLayout({
  title,
  icon,
  backText = 'Atrás',
  nextText = 'Siguiente',
  onBack,
  onNext,
  testID,
  children,
}: StepLayoutProps) {
  // Handled taps let a control in the content react to the first tap while the keyboard is open.
  // The footer is outside the scroll view, so the buttons stay put as the content moves.
  return (
    <View style={styles.fill} testID={testID}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.scroll`}
      >
        {title !== undefined && (
          <View style={styles.heading}>
            {icon && <Icon source={icon} size={22} color={Colors.primary} />}
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          </View>
        )}
        {children}
      </ScrollView>
      <FooterFixed>
        <View style={styles.footer}>
          <CustomButton
            mode="outlined"
            onPress={onBack}
            style={styles.button}
            labelStyle={styles.label}
            testID={`${testID}.back`}
          >
            {backText}
          </CustomButton>
          <CustomButton
            onPress={onNext}
            style={styles.button}
            labelStyle={styles.label}
            testID={`${testID}.next`}
          >
            {nextText}
          </CustomButton>
        </View>
      </FooterFixed>
    </View>
  );
}

/**
 * The content's bottom padding of 96 has to stay larger than the footer is tall, or the last field
 * would end up under the buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Clear of the pinned footer.
  content: { padding: 12, paddingBottom: 96, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: Colors.primary },
  footer: { flexDirection: 'row', gap: 12, paddingBottom: 12 },
  button: { flex: 1 },
  // "Guardar cambios" whole on a narrow phone: less margin around the label than Paper's.
  label: { fontSize: 16, fontWeight: '600', marginHorizontal: 8 },
});
