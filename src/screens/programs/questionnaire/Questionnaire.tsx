/*
 * Connects the state and handlers of useQuestionnaire to the chat view and to the satisfaction
 * survey. The loader replaces the chat only while loading with an empty history; once a message
 * exists, a later load keeps the chat mounted and just passes isLoading down. The survey sits
 * outside that choice, so showSurvey alone is what this component tells it about being visible.
 */
import { Questions } from './Questions';
import { QuestionnaireLoading } from './QuestionnaireLoading';
import { SatisfactionSurvey } from './SatisfactionSurvey';
import { useQuestionnaire } from './useQuestionnaire';

// The pre-consultation questionnaire of the appointment in the questionnaire context, as a chat.
export function Questionnaire() {
  const q = useQuestionnaire();
  return (
    <>
      {q.isLoading && q.messageHistory.length === 0 ? (
        <QuestionnaireLoading />
      ) : (
        <Questions
          currentQuestion={q.currentQuestion}
          messageHistory={q.messageHistory}
          error={q.error}
          isLoading={q.isLoading}
          isEndOfQuestions={q.isEndOfQuestions}
          isSending={q.isSending}
          alreadyReported={q.alreadyReported}
          onAnswer={q.handleAnswer}
          onSend={q.handleSend}
          onProblemReport={q.handleProblemReport}
        />
      )}
      <SatisfactionSurvey show={q.showSurvey} onFeedback={q.handleFeedback} />
    </>
  );
}
