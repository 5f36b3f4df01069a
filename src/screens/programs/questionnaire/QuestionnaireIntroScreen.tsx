/*
 * Guards the entry to the questionnaire: with complete parameters it shows the introduction and
 * forwards them unchanged on start, otherwise it reports the problem and leaves after a short
 * wait. One readiness flag, computed on each render, drives both the effect and the choice of
 * view, so the two cannot disagree.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { Colors } from '@/theme';
import { QuestionnaireIntro } from './QuestionnaireIntro';
import { hasQuestionnaireParams } from './questionnaireParams';

const BACK_AFTER_MS = 2000;

export function QuestionnaireIntroScreen({
  navigation,
  route,
}: PatientScreenProps<'QuestionnaireIntro'>) {
  const { show } = useSnackbar();
  // The fallback object keeps destructuring from throwing when the route was opened without
  // params.
  const { appointmentId, motiveId, token } = route.params ?? {};
  const ready = hasQuestionnaireParams({ appointmentId, motiveId, token });

  // Checked again only when a parameter changes.
  useEffect(() => {
    if (ready) return;
    show('Parámetros faltantes para el cuestionario.', NotifType.ERROR);
    const timer = setTimeout(() => navigation.goBack(), BACK_AFTER_MS);
    // Cancels the pending goBack on unmount or when a dependency changes; otherwise a user who had
    // already left within the 2000 ms would be sent back once more.
    return () => clearTimeout(timer);
  }, [appointmentId, motiveId, navigation, ready, show, token]);

  if (!ready) return <Loading testID="questionnaireIntro.loading" />;
  return (
    <ScrollView contentContainerStyle={styles.centre} testID="questionnaireIntro">
      <QuestionnaireIntro
        onStartQuestionnaire={() =>
          navigation.navigate('Questionnaire', { appointmentId, motiveId, token })
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', backgroundColor: Colors.white },
});
