/*
 * Runs the questionnaire: it resumes or starts the conversation, routes each answer by the class
 * of the current question, and ends with the send and the rating. An answer goes to the server
 * directly, or first opens the study or document form and goes out when that form is done. The
 * reply then becomes the next question or the end. State drives the screen, while refs carry what
 * handlers must read at once, between redraws and across awaits. The end screen opens only after
 * both a successful send and a finished rating.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ApiResult } from '@/api/ApiResult';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import {
  ErrorType,
  LoopCategory,
  QuestionClass,
  QuestionType,
  Responses,
  YesNoAnswer,
} from '@/enums/QuestionnaireEnums';
import { Messages } from '@/enums/QuestionnaireMessages';
import {
  adaptQuestion,
  INITIAL_QUESTION,
  isStarted,
  type MessageHistoryEntry,
  type QuestionAnswer,
  type QuestionnaireQuestion,
} from '@/models/QuestionnaireQuestion';
import type { StudyTypeOption } from '@/components/AddStudyComponent';
import { useStudyTypesQuery } from '@/state/queries/appointments';
import { useQuestionnaireConversation } from '@/state/queries/questionnaire';
import { useMyInfoQuery } from '@/state/queries/session';
import { useQuestionnaireContext } from './QuestionnaireContext';
import {
  getAnswer,
  getNextQuestion,
  handleError,
  isDocumentLoop,
  isStudyLoop,
  reportQuestion,
  resumedQuestion,
  startOutcome,
} from './questionnaireRules';

/**
 * One shared array keeps its identity between renders; a fresh one each time would rebuild the
 * memoized result below while no study types are there.
 */
const NO_TYPES: StudyTypeOption[] = [];
const ai = (message: string): MessageHistoryEntry => ({ role: 'ai', message });
const human = (message: string): MessageHistoryEntry => ({ role: 'human', message });

// The questionnaire's conversation with the server's assistant: what is on screen, and what each
// answer, report, send and rating does. Lives as long as the questionnaire screen.
export function useQuestionnaire() {
  const { appointmentId, motiveId, token } = useQuestionnaireContext();
  const { show } = useSnackbar();
  const navigation = useNavigation<NativeStackNavigationProp<MainPatientStackParamList>>();
  const calls = useQuestionnaireConversation({ appointmentId, motiveId, token });
  // Read beside the start; a failure leaves the study form with its title alone.
  const opens = Boolean(token) && appointmentId > 0;
  const patient = useMyInfoQuery(opens).data ?? null;
  const studyTypes: StudyTypeOption[] = useStudyTypesQuery(opens).data ?? NO_TYPES;
  const [studyFormShown, setStudyFormShown] = useState(false);
  const [filesFormShown, setFilesFormShown] = useState(false);
  // Keeps a "Yes" to a documents question while the form is open, for sending when the patient
  // continues outside a loop.
  const pendingFilesAnswer = useRef<QuestionAnswer | null>(null);
  // A document stored during the current opening of the document form.
  const filesUploaded = useRef(false);
  // Each opening of the study form leads to exactly one continuation.
  const studyFormOpen = useRef(false);

  const [error, setError] = useState<ErrorType>(ErrorType.NO_ERROR);
  const [isLoading, setIsLoading] = useState(false);
  const [isSending, setIsSending] = useState(false);
  const [messageHistory, setMessageHistory] = useState<MessageHistoryEntry[]>([]);
  const [currentQuestion, setCurrentQuestionState] = useState(INITIAL_QUESTION);
  const [isEndOfQuestions, setIsEndOfQuestions] = useState(false);
  const [showSurvey, setShowSurvey] = useState(false);
  // Send and rating finish in either order, so each has its own flag and the effect near the end
  // waits for both.
  const [sent, setSent] = useState(false);
  const [ratingDone, setRatingDone] = useState(false);
  const [alreadyReported, setAlreadyReported] = useState(false);
  // Survives redraws, so a changed init callback does not begin the conversation a second time.
  const started = useRef(false);
  const endOpened = useRef(false);
  // Handlers run across awaits: they read the question now on screen, not the one of their render.
  const current = useRef(INITIAL_QUESTION);
  // A second answer in the same frame, before `isLoading` redraws the chat, sends nothing.
  const busy = useRef(false);

  // The only way to change the question: the ref serves handlers at once, the state redraws the
  // chat. Setting just one would let the screen and the answers drift apart.
  const setCurrentQuestion = useCallback((question: QuestionnaireQuestion) => {
    current.current = question;
    setCurrentQuestionState(question);
  }, []);

  // Builds on the latest history, so two calls before a redraw both keep their lines.
  const addLines = useCallback((...lines: MessageHistoryEntry[]) => {
    setMessageHistory((history) => [...history, ...lines]);
  }, []);

  const showError = useCallback((text: string) => show(text, NotifType.ERROR), [show]);

  // Any answer clears the banner, a refusal too; a request that got none sets it.
  const fetchWithErrorHandler = useCallback(
    async <T>(request: () => Promise<ApiResult<T>>): Promise<ApiResult<T> | null> => {
      // Null stands for a request that threw. A refusal comes back as a result with a false
      // status, and the callers show a message of their own for that case alone.
      try {
        const result = await request();
        setError(ErrorType.NO_ERROR);
        return result;
      } catch (failure) {
        setError(handleError(failure));
        return null;
      }
    },
    [],
  );

  // Adds a line on every call, so it must be called once for each finished reply.
  const finishQuestionnaire = useCallback(() => {
    setIsEndOfQuestions(true);
    addLines(ai(Messages.END_OF_CHAT));
  }, [addLines]);

  // Steps 2 to 4 of an answer: the request, then the next question from its reply.
  const proceedToNextQuestion = useCallback(
    async (answer: QuestionAnswer, checkFiles = true) => {
      setIsLoading(true);
      busy.current = true;
      try {
        const result = await fetchWithErrorHandler(() => calls.answer(answer));
        if (result && !result.status) showError('Error al procesar la respuesta');
        // A refused or failed answer becomes null, which getNextQuestion turns into a repeat:
        // question 701 stays current under its id, with the text that asks for the answer again.
        const reply = result?.status ? result.data : null;
        const next = getNextQuestion(reply, current.current, checkFiles);
        if (next.finished) finishQuestionnaire();
        setCurrentQuestion(next.question);
      } catch {
        // Request failures are already caught in fetchWithErrorHandler; this covers an exception
        // while the reply is being worked out.
        showError('Error al obtener la siguiente pregunta');
      } finally {
        setIsLoading(false);
        busy.current = false;
      }
    },
    [calls, fetchWithErrorHandler, finishQuestionnaire, setCurrentQuestion, showError],
  );

  const handleQuestionnaireAnswer = useCallback(
    async (answer: QuestionAnswer) => {
      // The lines are added before the request, so they stay in the history when it fails, and the
      // repeated question adds a new pair.
      addLines(ai(answer.question), human(answer.answer));
      await proceedToNextQuestion(answer);
    },
    [addLines, proceedToNextQuestion],
  );

  const submitLoopResponse = useCallback(
    async (
      questionnaireAnswerId: number,
      questionId: number,
      answer: YesNoAnswer,
      category: LoopCategory,
      uploadedCountDelta: number,
    ) => {
      // The loop's counterpart of proceedToNextQuestion. The count tells the server how many
      // uploads this answer adds: 0 for a "No", 0 or 1 after a form.
      setIsLoading(true);
      busy.current = true;
      try {
        const result = await fetchWithErrorHandler(() =>
          calls.loop({
            questionnaireAnswerId,
            questionId,
            answer,
            category,
            uploadedCountDelta,
          }),
        );
        if (result && !result.status) showError('Error al procesar la respuesta');
        const reply = result?.status ? result.data : null;
        // Without a usable reply the current question stays unchanged, so the patient can answer
        // it again.
        if (!reply) return;
        // The end is checked first. A flag alone does not continue a loop: with studiesRequired
        // set but an id outside the study loop, and no document loop either, the reply is asked as
        // an open question.
        if (reply.questionnaireFinished) finishQuestionnaire();
        else if (reply.studiesRequired && isStudyLoop(reply.nextQuestionId)) {
          setCurrentQuestion(adaptQuestion(reply, QuestionType.YES_NO, QuestionClass.STUDY));
        } else if (reply.filesRequired && isDocumentLoop(reply.nextQuestionId)) {
          setCurrentQuestion(adaptQuestion(reply, QuestionType.YES_NO, QuestionClass.FILES));
        } else {
          setCurrentQuestion(
            adaptQuestion(reply, QuestionType.OPEN_ENDED, QuestionClass.QUESTIONNAIRE),
          );
        }
      } finally {
        setIsLoading(false);
        busy.current = false;
      }
    },
    [calls, fetchWithErrorHandler, finishQuestionnaire, setCurrentQuestion, showError],
  );

  // After the study form, with the number of studies it reported.
  const proceedAfterStudiesHandled = useCallback(
    async (count = 0) => {
      // A negative id marks a loop question. Under -2 with a count of 1, the loop gets a "Yes" and
      // the 1; under 702 a plain "Yes" is sent and the count is not used.
      const question = current.current;
      if (question.nextQuestionId < 0) {
        await submitLoopResponse(
          question.questionnaireAnswerId,
          question.nextQuestionId,
          YesNoAnswer.YES,
          LoopCategory.STUDY,
          count,
        );
      } else {
        await proceedToNextQuestion(getAnswer(question, Responses.YES));
      }
    },
    [proceedToNextQuestion, submitLoopResponse],
  );

  // The ref must be set along with the state, since closeStudyForm ignores a closing without it.
  const openStudyForm = useCallback(() => {
    studyFormOpen.current = true;
    setStudyFormShown(true);
  }, []);

  const handleStudyQuestion = useCallback(
    async (answer: QuestionAnswer) => {
      const question = current.current;
      addLines(ai(question.nextQuestion), human(answer.answer));
      // A "Yes" sends nothing yet: the answer goes out from closeStudyForm once the form reports
      // or is dismissed.
      if (answer.answer === Responses.YES) {
        openStudyForm();
      } else if (question.nextQuestionId < 0) {
        // In a loop or under another loop id, "No" is the loop's own answer.
        await submitLoopResponse(
          question.questionnaireAnswerId,
          question.nextQuestionId,
          YesNoAnswer.NO,
          LoopCategory.STUDY,
          0,
        );
      } else {
        // Outside a loop the patient's own "No" is the answer to that question.
        await proceedToNextQuestion(answer);
      }
    },
    [addLines, openStudyForm, proceedToNextQuestion, submitLoopResponse],
  );

  // Only a saved study or linked studies count as one handled; a failure or a dismissal none.
  const closeStudyForm = useCallback(
    (count: number) => {
      // A report followed by a dismissal would otherwise answer twice. The first clears the ref,
      // so the second returns here.
      if (!studyFormOpen.current) return;
      studyFormOpen.current = false;
      setStudyFormShown(false);
      void proceedAfterStudiesHandled(count);
    },
    [proceedAfterStudiesHandled],
  );

  // A report of any level closes the form; the level only decides between a count of 1 and 0.
  const onStudyReported = useCallback(
    (_text: string, level: NotifType) => closeStudyForm(level === NotifType.SUCCESS ? 1 : 0),
    [closeStudyForm],
  );
  const onStudyFormDismissed = useCallback(() => closeStudyForm(0), [closeStudyForm]);

  const handleFilesQuestion = useCallback(
    async (answer: QuestionAnswer) => {
      const question = current.current;
      addLines(ai(question.nextQuestion), human(answer.answer));
      pendingFilesAnswer.current = answer;
      if (answer.answer === Responses.YES) {
        // Reset on each opening, so an upload from an earlier one is not counted again.
        filesUploaded.current = false;
        setFilesFormShown(true);
        return;
      }
      // A "No" is sent right away, so nothing may be left for a later press of the continue
      // button.
      pendingFilesAnswer.current = null;
      if (isDocumentLoop(question.nextQuestionId)) {
        await submitLoopResponse(
          question.questionnaireAnswerId,
          question.nextQuestionId,
          YesNoAnswer.NO,
          LoopCategory.DOCUMENT,
          0,
        );
      } else {
        // Documents were just declined, so the check is off: a reply that still has filesRequired
        // set does not bring the documents question back.
        await proceedToNextQuestion(answer, false);
      }
    },
    [addLines, proceedToNextQuestion, submitLoopResponse],
  );

  const onFileUploaded = useCallback(() => {
    filesUploaded.current = true;
  }, []);

  const onFilesContinue = useCallback(() => {
    setFilesFormShown(false);
    const question = current.current;
    // In a loop the count is 1 however many files were stored, because the upload is kept as a
    // flag, and 0 if the patient continues without one.
    if (question.nextQuestionId < 0) {
      void submitLoopResponse(
        question.questionnaireAnswerId,
        question.nextQuestionId,
        YesNoAnswer.YES,
        LoopCategory.DOCUMENT,
        filesUploaded.current ? 1 : 0,
      );
      return;
    }
    // Taken and cleared in one go, so a second press of the button finds nothing to send.
    const pending = pendingFilesAnswer.current;
    pendingFilesAnswer.current = null;
    if (pending) void proceedToNextQuestion(pending, false);
  }, [proceedToNextQuestion, submitLoopResponse]);

  // Dismissed, the document form only closes: the yes/no question stays.
  const onFilesFormDismissed = useCallback(() => setFilesFormShown(false), []);

  const handleReportQuestion = useCallback(
    (answer: QuestionAnswer) => {
      addLines(ai(answer.question), human(answer.answer));
      // Not awaited: the chat returns to its end at once, and a refusal only shows a message
      // later. The report button stays away from then on.
      void fetchWithErrorHandler(() =>
        calls.report({ reason: answer.answer, answerId: answer.questionnaireAnswerId }),
      ).then((result) => {
        if (result && !result.status) showError('Error al reportar problema');
      });
      setIsEndOfQuestions(true);
      setAlreadyReported(true);
    },
    [addLines, calls, fetchWithErrorHandler, showError],
  );

  const handleAnswer = useCallback(
    (answer: QuestionAnswer) => {
      if (busy.current) return;
      // The class is read from the ref, not from the answer, so the question now current decides
      // which handler runs.
      switch (current.current.questionClass) {
        case QuestionClass.QUESTIONNAIRE:
          return void handleQuestionnaireAnswer(answer);
        case QuestionClass.REPORT:
          return handleReportQuestion(answer);
        case QuestionClass.STUDY:
          return void handleStudyQuestion(answer);
        case QuestionClass.FILES:
          return void handleFilesQuestion(answer);
      }
    },
    [handleFilesQuestion, handleQuestionnaireAnswer, handleReportQuestion, handleStudyQuestion],
  );

  const handleProblemReport = useCallback(() => {
    // Reopens the input under a question of the report class, which handleAnswer then routes to
    // handleReportQuestion.
    setCurrentQuestion(reportQuestion(current.current));
    setIsEndOfQuestions(false);
  }, [setCurrentQuestion]);

  const startQuestionnaire = useCallback(async () => {
    const result = await fetchWithErrorHandler(() => calls.start());
    // Covers a failed request, a refusal and a reply without data; the initial question then stays
    // in place.
    if (!result?.status || !result.data) {
      showError('Error al iniciar el cuestionario');
      return;
    }
    const outcome = startOutcome(result.data);
    if (outcome.finished) finishQuestionnaire();
    else setCurrentQuestion(outcome.question);
  }, [calls, fetchWithErrorHandler, finishQuestionnaire, setCurrentQuestion, showError]);

  const init = useCallback(async () => {
    // A failed lookup counts as no ongoing questionnaire and leads to a fresh start; if that gets
    // an answer, the banner from the lookup is cleared.
    const result = await fetchWithErrorHandler(() => calls.ongoing());
    const ongoing = result?.status ? result.data : null;
    if (ongoing && isStarted(ongoing)) {
      const pending = ongoing.nextQuestionData;
      // A record without its pending question resumes at the end, where the patient can send.
      setCurrentQuestion(
        pending
          ? resumedQuestion(pending)
          : adaptQuestion(
              { ...INITIAL_QUESTION, questionnaireFinished: true },
              QuestionType.OPEN_ENDED,
              QuestionClass.QUESTIONNAIRE,
            ),
      );
      // A history that is not a list is replaced by an empty one, since the chat maps over it.
      setMessageHistory(Array.isArray(ongoing.history) ? ongoing.history : []);
      setIsEndOfQuestions(pending ? Boolean(pending.questionnaireFinished) : true);
      return;
    }
    setIsLoading(true);
    busy.current = true;
    try {
      await startQuestionnaire();
    } finally {
      setIsLoading(false);
      busy.current = false;
    }
  }, [calls, fetchWithErrorHandler, setCurrentQuestion, startQuestionnaire]);

  useEffect(() => {
    // Waits for a token and a positive appointment id. The flag is set before init runs, so a
    // rerun during its requests is stopped too.
    if (started.current || !opens) return;
    started.current = true;
    void init();
  }, [init, opens]);

  const handleSend = useCallback(() => {
    setIsSending(true);
    // The survey opens without waiting for the send, so the patient can rate while the request is
    // under way.
    setShowSurvey(true);
    const failed = () => showError('Error al enviar el cuestionario');
    // A refusal and a rejection both end in the same message and leave sent false, so the end
    // screen stays closed and the button can be used again.
    calls
      .send()
      .then((result) => (result.status ? setSent(true) : failed()), failed)
      .finally(() => setIsSending(false));
  }, [calls, showError]);

  const handleFeedback = useCallback(
    (rating: number, comment: string) => {
      setShowSurvey(false);
      // A failed rating must not hold the patient back: the error is swallowed and the rating
      // still counts as done.
      calls
        .feedback({ rating, comment, answerId: current.current.questionnaireAnswerId })
        .catch(ErrorHandlerService.returnVoid)
        .finally(() => setRatingDone(true));
    },
    [calls],
  );

  useEffect(() => {
    // Runs after either flag changes and goes on only when both are set; the ref keeps later runs
    // from navigating again.
    if (!sent || !ratingDone || endOpened.current) return;
    endOpened.current = true;
    // The dialog must not stay over the end screen, nor greet the patient coming back.
    setShowSurvey(false);
    navigation.navigate('QuestionnaireEnd');
  }, [navigation, ratingDone, sent]);

  // Keeps the returned object's identity while nothing in it changes. A value added to it must
  // also go into the dependency list, or the screen would keep showing the old one.
  return useMemo(
    () => ({
      error,
      isLoading,
      isSending,
      messageHistory,
      currentQuestion,
      isEndOfQuestions,
      showSurvey,
      alreadyReported,
      handleAnswer,
      handleSend,
      handleFeedback,
      handleProblemReport,
      studyForm: {
        visible: studyFormShown,
        patient,
        studyTypes,
        appId: appointmentId,
        onReported: onStudyReported,
        onDismiss: onStudyFormDismissed,
      },
      filesForm: {
        visible: filesFormShown,
        appId: appointmentId,
        onFileUploaded,
        onContinue: onFilesContinue,
        onDismiss: onFilesFormDismissed,
      },
    }),
    [
      appointmentId,
      filesFormShown,
      onFileUploaded,
      onFilesContinue,
      onFilesFormDismissed,
      onStudyFormDismissed,
      onStudyReported,
      patient,
      studyFormShown,
      studyTypes,
      alreadyReported,
      currentQuestion,
      error,
      handleAnswer,
      handleFeedback,
      handleProblemReport,
      handleSend,
      isEndOfQuestions,
      isLoading,
      isSending,
      messageHistory,
      showSurvey,
    ],
  );
}
