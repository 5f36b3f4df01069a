/*
 * Draws a callout with a line of text and a button, both wired to the same onPress. It keeps no
 * state: isAllUploaded alone switches the wording, icon and colours between a warning to load
 * documents and a calmer offer to edit them.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { Icon } from '@/components/Icon';
import { Colors } from '@/theme';

/**
 * Leaving isAllUploaded out gives the warning form, so a caller has to state that nothing is
 * pending. testID is also the prefix for the inner ids, ending in .text and .button.
 */
export interface DocumentationCalloutProps {
  onPress: () => void;
  isLoading?: boolean;
  isAllUploaded?: boolean;
  testID?: string;
}

// Announces the documentation an appointment requests; the text and the button both open it.
export function DocumentationCallout({
  onPress,
  isLoading = false,
  isAllUploaded = false,
  testID = 'documentationCallout',
}: DocumentationCalloutProps) {
  // Serves as the visible text and as the accessibility label, which keeps what is read aloud in
  // step with what is shown.
  const text = isAllUploaded ? 'Editar documentación' : 'El turno solicitó documentación';
  return (
    <Callout
      isInfo={isAllUploaded}
      isWarning={!isAllUploaded}
      style={styles.callout}
      testID={testID}
    >
      <View style={styles.row}>
        <Icon
          source={isAllUploaded ? 'pencil-outline' : 'warning-outline'}
          size={18}
          color={isAllUploaded ? Colors.secondary : Colors.warning}
        />
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={text}
          style={styles.text}
          testID={`${testID}.text`}
        >
          <Text>{text}</Text>
        </Pressable>
        <CustomButton
          compact
          buttonColor={isAllUploaded ? Colors.secondary : Colors.warning}
          textColor={Colors.white}
          disabled={isLoading}
          onPress={onPress}
          testID={`${testID}.button`}
        >
          {isAllUploaded ? 'Editar' : 'Cargar'}
        </CustomButton>
      </View>
    </Callout>
  );
}

/**
 * flex 1 lets the text take the width the button leaves, and minHeight 48 gives its single line a
 * comfortable area to tap.
 */
const styles = StyleSheet.create({
  callout: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, minHeight: 48, justifyContent: 'center' },
});
