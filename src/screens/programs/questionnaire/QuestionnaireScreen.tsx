/*
 * Checks the route parameters before mounting the wrapper that provides them to the chat. The
 * wrapper applies a stricter check of its own: an empty token stops here at the loader, while a
 * token of spaces passes and makes the wrapper render nothing.
 */
import { StyleSheet, View } from 'react-native';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { QuestionnaireLoading } from './QuestionnaireLoading';
import { QuestionnaireWrapper } from './QuestionnaireWrapper';
import { hasQuestionnaireParams } from './questionnaireParams';

// Without its three parameters the screen keeps waiting; it never goes back by itself.
export function QuestionnaireScreen({ route }: PatientScreenProps<'Questionnaire'>) {
  const params = route.params;
  if (!hasQuestionnaireParams(params)) return <QuestionnaireLoading />;
  return (
    <View style={styles.fill} testID="questionnaire">
      <QuestionnaireWrapper
        appointmentId={params.appointmentId}
        motiveId={params.motiveId}
        token={params.token}
      />
    </View>
  );
}

/**
 * Gives the chat the full height of the screen to lay itself out in.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
