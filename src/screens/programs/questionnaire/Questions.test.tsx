/*
 * Tests the chat view by itself: the props stand in for the questionnaire state, and mocks receive
 * what the patient does. The cases cover what an answer contains, when answering is blocked, how
 * messages are attributed, what remains at the end, and the delayed scrolling. Timers are faked
 * throughout because scrolling waits on one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { ErrorType, QuestionClass, QuestionType } from '@/enums/QuestionnaireEnums';
import { INITIAL_QUESTION, type QuestionnaireQuestion } from '@/models/QuestionnaireQuestion';
import { Questions, type QuestionsProps } from './Questions';

/**
 * Base case: an open question answered through the text field. Its ids and text are expected again
 * in the answer.
 */
const OPEN: QuestionnaireQuestion = {
  ...INITIAL_QUESTION,
  questionnaireAnswerId: 9,
  nextQuestionId: 701,
  nextQuestion: '¿Cuál es el motivo principal de su consulta?',
};
/**
 * Same answer id as above, but answered by buttons. The negative question id must reach onAnswer
 * unchanged.
 */
const YES_NO: QuestionnaireQuestion = {
  ...OPEN,
  nextQuestionId: -1,
  nextQuestion: '¿Tiene la orden médica?',
  type: QuestionType.YES_NO,
  questionClass: QuestionClass.FILES,
};

/**
 * Renders a state in which answering is possible; a test overrides only what it is about. The full
 * props are returned so that a rerender can change one of them and keep the rest.
 */
function show(props: Partial<QuestionsProps> = {}) {
  const onAnswer = jest.fn();
  const all: QuestionsProps = {
    currentQuestion: OPEN,
    messageHistory: [],
    error: ErrorType.NO_ERROR,
    isLoading: false,
    isEndOfQuestions: false,
    isSending: false,
    alreadyReported: false,
    onAnswer,
    onSend: jest.fn(),
    onProblemReport: jest.fn(),
    ...props,
  };
  const view = renderWithProviders(<Questions {...all} />);
  return { ...view, onAnswer, props: all };
}

/**
 * Looked up anew on each call, so assertions see the element after the latest render rather than a
 * stale one.
 */
const input = () => screen.getByTestId('questionnaire.answer.input');
const sendButton = () => screen.getByTestId('questionnaire.answer.send.button');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Questions', () => {
  it('sends the trimmed text with the question on screen, by the button and by the keyboard', () => {
    const { onAnswer } = show();
    fireEvent.changeText(input(), '  Dolor de cabeza ');
    fireEvent.press(sendButton());
    fireEvent.changeText(input(), 'Fiebre');
    fireEvent(input(), 'submitEditing');
    // The first call is compared in full, so an extra or missing field fails: "  Dolor de cabeza "
    // must arrive without its outer spaces. The second only has to show that the keyboard route
    // sends too.
    expect(onAnswer.mock.calls).toEqual([
      [
        {
          questionnaireAnswerId: 9,
          questionId: 701,
          question: OPEN.nextQuestion,
          answer: 'Dolor de cabeza',
          isBaseQuestion: true,
        },
      ],
      [expect.objectContaining({ answer: 'Fiebre' })],
    ]);
    // The field is emptied after sending, so the same text is not sent twice by accident.
    expect(input().props.value).toBe('');
  });

  // The last row relies on the text field taking the place of the yes/no buttons while a reply is
  // pending; without it, the input lookup would throw.
  it.each([
    ['text of spaces', {}, '   '],
    ['a pending reply', { isLoading: true }, 'Fiebre'],
    ['the banner', { error: ErrorType.SERVER_ERROR }, 'Fiebre'],
    ['a yes/no question with a pending reply', { isLoading: true, currentQuestion: YES_NO }, 'Sí'],
  ])('sends nothing with %s', (_, props, text) => {
    const { onAnswer } = show(props);
    fireEvent.changeText(input(), text);
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    // Submitting from the keyboard does not pass through the button, so a disabled button alone
    // would not prove that nothing is sent.
    fireEvent(input(), 'submitEditing');
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('disables the text input while the banner shows', () => {
    show({ error: ErrorType.CONNECTION_ERROR });
    expect(input()).toBeDisabled();
    expect(
      screen.getByText('Error de conexión. Verifique su conexión a internet e intente nuevamente.'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['yes', 'Sí'],
    ['no', 'No'],
  ])('answers a yes/no question with "%s"', (button, answer) => {
    // With no reply pending, the buttons replace the text field, and the answer is the Spanish
    // word rather than the button's name.
    const { onAnswer } = show({ currentQuestion: YES_NO });
    expect(screen.queryByTestId('questionnaire.answer.input')).toBeNull();
    fireEvent.press(screen.getByTestId(`questionnaire.${button}.button`));
    expect(onAnswer).toHaveBeenCalledWith(
      expect.objectContaining({ questionId: -1, question: '¿Tiene la orden médica?', answer }),
    );
  });

  // The "system" row shows that the check is for the assistant's role: any other role falls to the
  // patient.
  it("heads every line that is not the assistant's as the patient's", () => {
    show({
      messageHistory: [
        { role: 'ai', message: 'Pregunta' },
        { role: 'human', message: 'Respuesta' },
        { role: 'system', message: 'Otra' },
      ],
    });
    // Searching within one message keeps the headings of the other messages from matching.
    const author = (i: number) =>
      within(screen.getByTestId(`questionnaire.message.${i}`)).getByText(/^(Asistente|Usted)$/)
        .props.children;
    expect([0, 1, 2].map(author)).toEqual(['Asistente', 'Usted', 'Usted']);
  });

  // An error at the end brings the last question back above the banner. In both rows
  // alreadyReported removes the report button while the submit button stays.
  it.each([
    ['hides the question at the end', ErrorType.NO_ERROR, false],
    ['shows it again above the banner at the end', ErrorType.SERVER_ERROR, true],
  ])('%s, with the end actions', (_, error, shown) => {
    show({ isEndOfQuestions: true, error, alreadyReported: true });
    expect(screen.queryByTestId('questionnaire.current') !== null).toBe(shown);
    expect(screen.queryByTestId('questionnaire.report.button')).toBeNull();
    expect(screen.getByTestId('questionnaire.submit.button')).toBeOnTheScreen();
  });

  it('scrolls 100 ms after the last change, and not at all once the view went away', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const { unmount, rerender, props } = show();
    act(() => jest.advanceTimersByTime(60));
    // Restarts the wait: the first timer was due at 100 ms, the change at 60 ms moves it to 160
    // ms. Hence no scroll at 120 ms and exactly one at 160 ms.
    rerender(<Questions {...props} isLoading />);
    act(() => jest.advanceTimersByTime(60));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(40));
    expect(scroll).toHaveBeenCalledTimes(1);

    // Starts another wait and unmounts before it ends; the count staying at 1 shows that the
    // pending scroll was cancelled.
    rerender(<Questions {...props} />);
    unmount();
    act(() => jest.advanceTimersByTime(200));
    expect(scroll).toHaveBeenCalledTimes(1);
    // The spy sits on the shared FlatList prototype, so it has to be removed or it would carry
    // over into later tests.
    scroll.mockRestore();
  });
});
