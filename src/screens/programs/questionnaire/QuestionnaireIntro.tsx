/*
 * Fills the shared message card with the introduction texts and leaves the start action to its
 * parent, so it knows nothing of navigation or parameters.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { Messages } from '@/enums/QuestionnaireMessages';
import { Colors } from '@/theme';
import { QuestionnaireMessageCard } from './QuestionnaireMessageCard';

export function QuestionnaireIntro({ onStartQuestionnaire }: { onStartQuestionnaire: () => void }) {
  // The card adds ".button" to this testID, so the start button is found as
  // "questionnaireIntro.start.button". The note is passed as a child and therefore lands below
  // that button.
  return (
    <QuestionnaireMessageCard
      icon="chatbubbles-outline"
      iconColor={Colors.primary}
      header={Messages.QUESTIONNAIRE_INTRO_HEADER}
      body={Messages.QUESTIONNAIRE_INTRO_BODY}
      action="Iniciar Cuestionario"
      onAction={onStartQuestionnaire}
      testID="questionnaireIntro.start"
    >
      <Text style={styles.note}>{Messages.QUESTIONNAIRE_INTRO_NOTE}</Text>
    </QuestionnaireMessageCard>
  );
}

const styles = StyleSheet.create({
  note: {
    textAlign: 'center',
    fontStyle: 'italic',
    marginTop: 16,
    color: Colors.onSurfaceVariant,
  },
});
