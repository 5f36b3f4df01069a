/*
 * Closes the questionnaire flow with a success card whose single button leads home. It reads
 * nothing from the route and uses only the navigation prop.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { Messages } from '@/enums/QuestionnaireMessages';
import { Colors } from '@/theme';
import { QuestionnaireMessageCard } from './QuestionnaireMessageCard';

export function QuestionnaireEnd({ navigation }: PatientScreenProps<'QuestionnaireEnd'>) {
  // Reset replaces the whole stack with Home at index 0; a plain navigate could leave the finished
  // questionnaire reachable through the back gesture.
  const handleGoHome = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  return (
    <ScrollView contentContainerStyle={styles.centre} testID="questionnaireEnd">
      <QuestionnaireMessageCard
        icon="checkmark-circle-outline"
        iconColor={Colors.success}
        header={Messages.QUESTIONNAIRE_END_HEADER}
        body={Messages.QUESTIONNAIRE_END_BODY}
        action="Volver al Inicio"
        onAction={handleGoHome}
        testID="questionnaireEnd.home"
      />
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the viewport and be centred, while taller content can still
 * scroll.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', backgroundColor: Colors.white },
});
