/*
 * Draws the two kinds of content of the sharing dialog: a list of ways to share, and the form in
 * which one of them is filled in and sent. Both hold no state; the caller passes the texts, the
 * input field and the handlers, and decides when sending is possible.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { BORDER_RADIUS, Colors } from '@/theme';
import type { IconName } from '@/theme/paperTheme';

export interface ActionOption {
  /**
   * Serves as the React key and as the middle of the testID, so it must be unique within the list:
   * "email" gives "shareAvailability.email.button".
   */
  id: string;
  label: string;
  icon: IconName;
  /**
   * Without it the icon takes the primary colour.
   */
  iconColor?: string;
  onPress: () => void;
}

export function ActionOptions({ options }: { options: ActionOption[] }) {
  return (
    <View style={styles.options}>
      {options.map((option) => (
        <Pressable
          key={option.id}
          onPress={option.onPress}
          accessibilityRole="button"
          accessibilityLabel={option.label}
          style={styles.option}
          testID={`shareAvailability.${option.id}.button`}
        >
          <View style={styles.iconBox}>
            <Icon source={option.icon} size={22} color={option.iconColor ?? Colors.primary} />
          </View>
          <Text style={styles.optionLabel}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface ShareMethodFormProps {
  /**
   * Drawn inside a Text, so it should be a string or nested Text elements, not a View.
   */
  warningMessage: ReactNode;
  /**
   * The caller's own controlled input; the form places it between the warning and the buttons and
   * never reads its value.
   */
  inputField: ReactNode;
  onSend: () => void;
  onBack: () => void;
  isSending: boolean;
  /**
   * Separate from isSending: the button can be disabled because the input is incomplete, with
   * nothing under way.
   */
  isDisabled: boolean;
  sendButtonLabel: string;
}

/**
 * The back button stays enabled while a send is running, as neither isSending nor isDisabled
 * reaches it.
 */
export function ShareMethodForm(props: ShareMethodFormProps) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.form}>
      <Callout isWarning testID="shareAvailability.warning">
        <View style={styles.warning}>
          <Icon source="alert" size={22} color={Colors.warning} />
          <Text style={styles.warningText}>{props.warningMessage}</Text>
        </View>
      </Callout>
      {props.inputField}
      <CustomButton
        onPress={props.onSend}
        disabled={props.isDisabled}
        loading={props.isSending}
        testID="shareAvailability.send.button"
      >
        {props.sendButtonLabel}
      </CustomButton>
      <CustomButton mode="outlined" onPress={props.onBack} testID="shareAvailability.back.button">
        Volver
      </CustomButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  options: { gap: 12, marginTop: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: BORDER_RADIUS,
  },
  iconBox: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  optionLabel: { fontWeight: 'bold', color: Colors.primary, fontSize: 16 },
  form: { gap: 16 },
  warning: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  warningText: { flex: 1 },
});
