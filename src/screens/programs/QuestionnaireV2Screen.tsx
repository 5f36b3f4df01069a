/*
 * Shows one day's questions as a form, checks the answers and sends them in a single save. The
 * fetched questions and the patient's edits are merged into a `Day`, so the answers on screen are
 * the same ones that are checked and sent. A save moves through fixed stages: missing or refused
 * answers stop it, the pending request hides the form, and the reply's alarms open the dialog
 * whose button leaves the screen. A reply with a failed status brings the form back with the edits
 * still in state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { isAlarmList } from '@/contracts/healthProgram';
import { NotifType } from '@/enums/NotifType';
import type { HealthProgramAlarm } from '@/models/HealthProgramAlarm';
import {
  newHealthProgramAnswer,
  setQuestion,
  type HealthProgramAnswer,
} from '@/models/HealthProgramAnswer';
import {
  toHealthProgramQuestion,
  type HealthProgramQuestion,
} from '@/models/HealthProgramQuestion';
import { useDayQuestionsQuery, useSaveDayAnswersMutation } from '@/state/queries/programs';
import { Colors } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import { AlarmDialog } from './checkIn/AlarmDialog';
import {
  checkIfIsValid,
  missingMessage,
  refusedPositions,
  titleMark,
} from './checkIn/checkInRules';
import { QuestionContent } from './checkIn/QuestionContent';

type Props = NativeStackScreenProps<MainPatientStackParamList, 'QuestionnaireV2'>;

/**
 * The two arrays run in parallel: `answers[i]` belongs to `questions[i]`. The check-in rules pair
 * them by index, so neither may be sorted or filtered alone.
 */
interface Day {
  questions: HealthProgramQuestion[];
  answers: HealthProgramAnswer[];
}

// The day's check-in of one enrolment: loaded once, sent whole, answered by the alarms it raised.
export function QuestionnaireV2Screen({ navigation, route }: Props) {
  const instanceId = route.params.hpp.id;
  const { show } = useSnackbar();
  const { data: read, isPending } = useDayQuestionsQuery(instanceId);
  // Hooks cannot be called conditionally, so a missing id becomes 0 just to build the mutation;
  // `saveAnswers` returns before sending when there is no id.
  const save = useSaveDayAnswersMutation(instanceId ?? 0);
  // The list is empty until data arrives. The memo keeps the same array while `read` is unchanged,
  // so `day` is not rebuilt on unrelated renders.
  const questions = useMemo(() => (read ?? []).map(toHealthProgramQuestion), [read]);
  // What the patient changed, by position; the others keep the question's default.
  const [edited, setEdited] = useState<Record<number, string>>({});
  const day: Day = useMemo(
    () => ({
      questions,
      answers: questions.map((q, i) => {
        // The next line tests `i in edited`, not the value's truth, so a field the patient emptied
        // stays empty. With defaults '5' and '6' and `edited` as { 1: '' }, the answers are '5'
        // and ''.
        const answer = setQuestion(newHealthProgramAnswer(), q);
        return i in edited ? { ...answer, answer: edited[i] } : answer;
      }),
    }),
    [questions, edited],
  );
  // Indexes from 0, set when saving and not while typing. `missingMessage` turns [0, 2] into "(1,
  // 3)", which matches the numbers on the badges.
  const [missing, setMissing] = useState<number[]>([]);
  const [alarms, setAlarms] = useState<HealthProgramAlarm[] | null>(null);
  // A second tap can land before the loading view replaces the form.
  const saving = useRef(false);
  // The query counts only when there is an id, so a screen without one does not wait on it. An
  // empty alarm list is still not null, so after a good save the form stays hidden even when no
  // alarm was raised.
  const loading = (Boolean(instanceId) && isPending) || save.isPending || alarms !== null;

  const setAnswer = (index: number, answer: string) =>
    setEdited((current) => ({ ...current, [index]: answer }));

  // Updates `missing` on every press, before any early return, so the message goes away once the
  // gaps are filled even if a refused value still stops the save.
  const saveAnswers = async () => {
    const stillMissing = checkIfIsValid(day.questions, day.answers);
    setMissing(stillMissing);
    // A refused value already says why at its field; it is never sent.
    const refused = refusedPositions(day.questions, day.answers).length > 0;
    if (stillMissing.length > 0 || refused || !instanceId || saving.current) return;
    // A ref changes at once, while `save.isPending` reaches this function only with the next
    // render.
    saving.current = true;
    const result = await save.mutateAsync(day.answers);
    saving.current = false;
    // Both must hold: a good status without data ends in the error message too.
    if (result.status && result.data) {
      // A reply that is no list holds no alarm.
      setAlarms(isAlarmList(result.data) ? result.data : []);
      return;
    }
    show('Error al guardar las respuestas', NotifType.ERROR);
  };

  // The loading view stays behind the dialog until the screen is left.
  const finish = () => navigation.goBack();

  // Built before the early return because it opens while `loading` is true. `visible` separates an
  // unsaved day (null) from a saved one without alarms, as both arrive as an empty list.
  const dialog = <AlarmDialog visible={alarms !== null} alarms={alarms ?? []} onFinish={finish} />;

  if (loading) {
    return (
      <>
        <Loading testID="checkIn.loading" />
        {dialog}
      </>
    );
  }

  if (day.questions.length === 0) {
    return (
      <EmptyDataComponent
        iconName="checkmark-circle-outline"
        text="Usted está al día"
        testID="checkIn.empty"
      />
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.content} testID="checkIn.form">
      {day.questions.map((question, index) => {
        // Counts from 1 like the badge, so index 0 gives `checkIn.question.1`; the IDs of the
        // inputs extend this prefix.
        const cardID = `checkIn.question.${index + 1}`;
        return (
          <CustomCard key={index} style={styles.card} testID={cardID}>
            <View style={styles.heading}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{index + 1}</Text>
              </View>
              <Text variant="titleMedium" style={styles.title} testID={`${cardID}.title`}>
                {`${question.title}${titleMark(question.type)}`}
              </Text>
            </View>
            <QuestionContent
              question={question}
              answer={day.answers[index]?.answer ?? ''}
              onChange={(answer) => setAnswer(index, answer)}
              testID={cardID}
            />
          </CustomCard>
        );
      })}
      {missing.length > 0 ? (
        <Text style={styles.missing} testID="checkIn.missing" {...announcedWhenShown}>
          {missingMessage(missing)}
        </Text>
      ) : null}
      <CustomButton onPress={saveAnswers} disabled={loading} testID="checkIn.save.button">
        Guardar
      </CustomButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 32 },
  card: { marginBottom: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontWeight: 'bold' },
  title: { flex: 1 },
  missing: { color: Colors.errorText, textAlign: 'center', marginBottom: 12 },
});
