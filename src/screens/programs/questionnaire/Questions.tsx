/*
 * Draws the chat: past messages as bubbles, the question now asked as a last bubble, an error
 * banner and, below them, the input that fits the state. The parent supplies the question, the
 * history and the flags; a typed text or a tapped yes/no becomes an answer through getAnswer and
 * goes back up through onAnswer. Changed props then redraw the bubbles and restart the timers that
 * scroll the list and focus the input.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomTextInput, type CustomTextInputHandle } from '@/components/CustomTextInput';
import { IconButton } from '@/components/IconButton';
import { ErrorType, QuestionType, Responses } from '@/enums/QuestionnaireEnums';
import type {
  MessageHistoryEntry,
  QuestionAnswer,
  QuestionnaireQuestion,
} from '@/models/QuestionnaireQuestion';
import { Colors } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';
import { ErrorAlert } from './ErrorAlert';
import { getAnswer } from './questionnaireRules';

export interface QuestionsProps {
  currentQuestion: QuestionnaireQuestion;
  messageHistory: MessageHistoryEntry[];
  error: ErrorType;
  isLoading: boolean;
  isEndOfQuestions: boolean;
  /**
   * Disables and spins the send button of the finished chat only; waiting for the reply to an
   * answer is isLoading.
   */
  isSending: boolean;
  alreadyReported: boolean;
  /**
   * Gets a typed answer already trimmed and not empty, or one of the two yes/no responses.
   */
  onAnswer: (answer: QuestionAnswer) => void;
  onSend: () => void;
  onProblemReport: () => void;
}

/**
 * Scrolling at once could stop at the old end of the list, because the new bubble may not be laid
 * out yet.
 */
const SCROLL_DELAY_MS = 100;
const FOCUS_DELAY_MS = 100;
const FOCUS_AFTER_LOADING_MS = 50;

/**
 * A null message stands for a reply still awaited and draws the spinner; an empty string is still
 * drawn as text.
 */
type Line = { key: string; assistant: boolean; message: string | null };

/**
 * The id with ".text" added exists only once the message is there, so a lookup of it tells a
 * waiting bubble from a filled one.
 */
function Bubble({ line, testID }: { line: Line; testID: string }) {
  return (
    <CustomCard
      style={[styles.bubble, line.assistant ? styles.assistant : styles.patient]}
      testID={testID}
    >
      <Text style={styles.author}>{line.assistant ? 'Asistente' : 'Usted'}</Text>
      {line.message === null ? (
        <View style={styles.waiting}>
          <ActivityIndicator size="small" color={Colors.primary} {...hiddenFromAccessibility} />
          <Text>Cargando...</Text>
        </View>
      ) : (
        <Text testID={`${testID}.text`}>{line.message}</Text>
      )}
    </CustomCard>
  );
}

// The conversation, the current question, the error banner and the input for the answer. It
// keeps only the text being typed; the engine decides everything else.
export function Questions({
  currentQuestion,
  messageHistory,
  error,
  isLoading,
  isEndOfQuestions,
  isSending,
  alreadyReported,
  onAnswer,
  onSend,
  onProblemReport,
}: QuestionsProps) {
  const [text, setText] = useState('');
  const list = useRef<FlatList<Line>>(null);
  const input = useRef<CustomTextInputHandle>(null);
  const hasError = error !== ErrorType.NO_ERROR;
  const openEnded = currentQuestion.type === QuestionType.OPEN_ENDED;

  // The index can serve as key because the engine appends to the history or replaces it whole; it
  // does not insert or remove single entries.
  const lines: Line[] = messageHistory.map((entry, i) => ({
    key: String(i),
    assistant: entry.role === 'ai',
    message: entry.message,
  }));
  // The question on screen is not part of the history yet, so it is added here: two past messages
  // give the keys "0", "1" and "current". After the end it is left out, unless an error is
  // standing.
  if (hasError || !isEndOfQuestions) {
    lines.push({
      key: 'current',
      assistant: true,
      message: isLoading ? null : currentQuestion.nextQuestion,
    });
  }

  // Each change restarts the wait; leaving the view cancels it.
  useEffect(() => {
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [messageHistory, isLoading, currentQuestion]);

  // Only a new question, the end toggling or a load ending moves the focus; not every redraw.
  const focusWillHelp = openEnded && !isEndOfQuestions;
  // As an effect event it reads the latest focusWillHelp without making it a dependency of the
  // effects below. They return its result as their cleanup, so a newer trigger or leaving the view
  // cancels a focus still waiting.
  const focusLater = useEffectEvent((delay: number) => {
    if (!focusWillHelp) return undefined;
    const timer = setTimeout(() => input.current?.focus(), delay);
    return () => clearTimeout(timer);
  });
  const { nextQuestionId } = currentQuestion;
  useEffect(() => focusLater(FOCUS_DELAY_MS), [nextQuestionId, isEndOfQuestions]);
  // Runs on both edges of isLoading, and the text field is mounted in both states of an open
  // question. When a new question arrives together with the end of the load, this shorter timer
  // fires first.
  useEffect(() => focusLater(FOCUS_AFTER_LOADING_MS), [isLoading]);

  const trimmed = text.trim();
  // Spaces alone do not count: "  " trims to "" and cannot be sent. The field stays editable
  // during a load, so the next answer can be typed ahead but not sent.
  const canSend = !hasError && openEnded && trimmed !== '' && !isLoading;

  const handleOpenEndedQuestion = () => {
    // The keyboard's key calls this too and does not pass through the button, so the button's
    // disabled state is not enough.
    if (!canSend) return;
    // The trimmed text is a constant of this render, so emptying the field first does not change
    // what is sent.
    setText('');
    onAnswer(getAnswer(currentQuestion, trimmed));
  };

  // Needs no loading check, since the buttons are drawn only while nothing loads; a second tap
  // before the redraw is stopped by the engine.
  const handleYesNoQuestion = (answer: typeof Responses.YES | typeof Responses.NO) =>
    onAnswer(getAnswer(currentQuestion, answer));

  // The order of the cases matters: the end wins over any question type, and a load wins over
  // yes/no.
  const renderInput = () => {
    if (isEndOfQuestions) {
      return (
        <View style={styles.actions}>
          {!alreadyReported && (
            <CustomButton
              mode="outlined"
              textColor={Colors.error}
              style={styles.reportButton}
              onPress={onProblemReport}
              testID="questionnaire.report.button"
            >
              {Responses.REPORT}
            </CustomButton>
          )}
          <CustomButton
            onPress={onSend}
            disabled={isSending}
            loading={isSending}
            testID="questionnaire.submit.button"
          >
            {Responses.SEND}
          </CustomButton>
        </View>
      );
    }
    // During a load a yes/no question gives way to the text field with its button disabled, so the
    // same question cannot be answered twice.
    if (isLoading || currentQuestion.type !== QuestionType.YES_NO) {
      const sendDisabled = trimmed === '' || isLoading || hasError;
      return (
        <View style={styles.inputRow}>
          <CustomTextInput
            ref={input}
            multiline
            placeholder="Escriba su respuesta..."
            accessibilityLabel="Su respuesta"
            returnKeyType="send"
            // A multi-line field sends with the keyboard's key only when it blurs on submit.
            blurOnSubmit
            value={text}
            onChangeText={setText}
            onSubmitEditing={handleOpenEndedQuestion}
            disabled={hasError}
            containerStyle={styles.input}
            testID="questionnaire.answer.input"
          />
          <IconButton
            icon="send-outline"
            mode="contained"
            accessibilityLabel="Enviar respuesta"
            disabled={sendDisabled}
            containerColor={Colors.primary}
            iconColor={Colors.white}
            theme={{ colors: { surfaceDisabled: Colors.outline, onSurfaceDisabled: Colors.white } }}
            onPress={handleOpenEndedQuestion}
            testID="questionnaire.answer.send.button"
          />
        </View>
      );
    }
    return (
      <View style={styles.yesNo}>
        <CustomButton
          buttonColor={Colors.primary}
          style={styles.yesNoButton}
          onPress={() => handleYesNoQuestion(Responses.YES)}
          testID="questionnaire.yes.button"
        >
          {Responses.YES}
        </CustomButton>
        <CustomButton
          buttonColor={Colors.error}
          style={styles.yesNoButton}
          onPress={() => handleYesNoQuestion(Responses.NO)}
          testID="questionnaire.no.button"
        >
          {Responses.NO}
        </CustomButton>
      </View>
    );
  };

  return (
    <View style={styles.chat} testID="questionnaire.chat">
      <FlatList
        ref={list}
        data={lines}
        keyExtractor={(line) => line.key}
        renderItem={({ item }) => (
          <Bubble
            line={item}
            testID={
              item.key === 'current' ? 'questionnaire.current' : `questionnaire.message.${item.key}`
            }
          />
        )}
        contentContainerStyle={styles.list}
        // A keyboard must be able to reach and scroll a long conversation.
        focusable
        testID="questionnaire.messages"
      />
      <ErrorAlert error={error} />
      <View style={styles.inputArea}>{renderInput()}</View>
    </View>
  );
}

/**
 * The width limit leaves a gap on the far side of a bubble, which together with the opposite
 * alignments shows who is speaking.
 */
const styles = StyleSheet.create({
  chat: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 12, gap: 8 },
  bubble: { maxWidth: '85%' },
  assistant: { alignSelf: 'flex-start' },
  patient: { alignSelf: 'flex-end', backgroundColor: '#E3F1F9' },
  author: { fontWeight: 'bold', marginBottom: 4, color: Colors.primary },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  inputArea: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.outline,
    padding: 8,
    backgroundColor: Colors.white,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  input: { flex: 1, maxHeight: 120 },
  actions: { gap: 8 },
  reportButton: { borderColor: Colors.error },
  yesNo: { flexDirection: 'row', gap: 8 },
  yesNoButton: { flex: 1 },
});
