import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { Icon } from '@/components/Icon';
import { Messages } from '@/enums/QuestionnaireMessages';
import { Colors } from '@/theme';

export function QuestionnaireIntro({ onStartQuestionnaire }: { onStartQuestionnaire: () => void }) {
  return (
    <CustomCard style={styles.card} testID="questionnaireIntro.card">
      <Icon source="chatbubbles-outline" size={72} color={Colors.primary} />
      <Text variant="titleLarge" accessibilityRole="header" style={styles.header}>
        {Messages.QUESTIONNAIRE_INTRO_HEADER}
      </Text>
      <Text style={styles.body}>{Messages.QUESTIONNAIRE_INTRO_BODY}</Text>
      <CustomButton onPress={onStartQuestionnaire} testID="questionnaireIntro.start.button">
        Iniciar Cuestionario
      </CustomButton>
      <Text style={styles.note}>{Messages.QUESTIONNAIRE_INTRO_NOTE}</Text>
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  card: { margin: 20, alignItems: 'center' },
  header: { textAlign: 'center', fontWeight: 'bold', color: Colors.primary, marginVertical: 12 },
  body: { textAlign: 'center', marginBottom: 20 },
  note: {
    textAlign: 'center',
    fontStyle: 'italic',
    marginTop: 16,
    color: Colors.onSurfaceVariant,
  },
});
