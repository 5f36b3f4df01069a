/*
 * Shows an invitation's texts with a button to reject and one to accept. Both answers leave
 * through a single callback that carries a boolean, and the owner reports progress back through
 * isLoading. The card remembers nothing about the answer given.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { Colors, Styles } from '@/theme';

export interface InvitationInformation {
  title: string;
  description: string;
  /**
   * Null, undefined and an empty string all leave the alert line out.
   */
  alert?: string | null;
  /**
   * Has no effect on how the card is drawn, and is separate from the boolean passed to
   * onSubmitInvitation.
   */
  cancel?: boolean;
}

export interface InvitationCardProps {
  invitationInformation: InvitationInformation;
  /**
   * Disables both buttons, so a second or opposite answer cannot be pressed while one is under
   * way.
   */
  isLoading: boolean;
  // true for "Rechazar", false for "Aceptar".
  onSubmitInvitation: (cancel: boolean) => void;
  /**
   * Stem of the ids of the title and both buttons, such as 'home.invitation.reject.button'.
   */
  testID: string;
}

// One invitation the home asks the patient to answer; its owner decides what an answer does.
export function InvitationCard({
  invitationInformation: { title, description, alert },
  isLoading,
  onSubmitInvitation,
  testID,
}: InvitationCardProps) {
  // Mind the direction of the boolean: it says whether to cancel, so rejecting sends true and
  // accepting sends false. Swapping them would answer the opposite of what the patient pressed.
  return (
    <CustomCard color={Styles.warningCallout} style={styles.card} testID={testID}>
      <Text style={[styles.text, styles.title]} testID={`${testID}.title`}>
        {title}
      </Text>
      <Text style={styles.text}>{description}</Text>
      {alert ? <Text style={[styles.text, styles.bold]}>{alert}</Text> : null}
      <View style={styles.buttons}>
        <CustomButton
          mode="outlined"
          textColor={Colors.errorText}
          style={[styles.button, styles.danger]}
          disabled={isLoading}
          onPress={() => onSubmitInvitation(true)}
          testID={`${testID}.reject.button`}
        >
          Rechazar
        </CustomButton>
        <CustomButton
          buttonColor={Colors.primary}
          style={styles.button}
          disabled={isLoading}
          onPress={() => onSubmitInvitation(false)}
          testID={`${testID}.accept.button`}
        >
          Aceptar
        </CustomButton>
      </View>
    </CustomCard>
  );
}

/**
 * Equal flex gives the two answers the same width whatever their text.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  text: { textAlign: 'center', color: Colors.warningText, marginBottom: 4 },
  title: { fontWeight: 'bold', fontSize: 18 },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: { flex: 1 },
  danger: { borderColor: Colors.error },
});
