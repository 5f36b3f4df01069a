/*
 * Sends the patient's side of the questionnaire: answers, the check for an ongoing one, the
 * sending itself, problem reports and feedback. Each call builds its path from the shared
 * collection name and passes a matching route beside it. Only answerQuestion and
 * hasOngoingQuestionnaireAnswer run the reply through a reader; the others return the client's
 * result as it comes.
 */
import { ApiClient } from '@/api/ApiClient';
import { pathSegment } from '@/api/pathEncoding';
import { readOngoingAnswer, readQuestionnaireReply } from '@/contracts/questionnaire';
import type { QuestionAnswer } from '@/models/QuestionnaireQuestion';

// The answers of the pre-consultation questionnaire. Like QuestionnaireService, the token goes
// in as one encoded path segment and errors name the route alone.
export class QuestionnaireAnswerService {
  private readonly collection = 'questionnaire-answer';

  answerQuestion(answer: QuestionAnswer, token: string) {
    // In the route, {token} has no dollar sign, so it stays literal text and the real token is not
    // written there.
    return ApiClient.post(`${this.collection}/answer/${pathSegment(token)}`, answer, {
      route: `${this.collection}/answer/{token}`,
    }).then(readQuestionnaireReply);
  }

  hasOngoingQuestionnaireAnswer(appointmentId: number, token: string) {
    return ApiClient.get(`${this.collection}/ongoing/${appointmentId}/${pathSegment(token)}`, {
      route: `${this.collection}/ongoing/{appointmentId}/{token}`,
    }).then(readOngoingAnswer);
  }

  sendQuestionnaire(appointmentId: number, token: string) {
    // Appointment and token are both in the path, so the body is empty; it still has to be passed,
    // as the options come third.
    return ApiClient.post(
      `${this.collection}/send/${appointmentId}/${pathSegment(token)}`,
      {},
      { route: `${this.collection}/send/{appointmentId}/{token}` },
    );
  }

  reportProblem(reason: string, questionnaireAnswerId: number, token: string) {
    return ApiClient.post(
      `${this.collection}/report-problem/${pathSegment(token)}`,
      { questionnaireAnswerId, reason },
      { route: `${this.collection}/report-problem/{token}` },
    );
  }

  /**
   * The rating and the answer's id are both numbers, so swapping them would still compile.
   */
  sendFeedback(
    feedbackRating: number,
    feedback: string,
    questionnaireAnswerId: number,
    token: string,
  ) {
    return ApiClient.post(
      `${this.collection}/feedback/${pathSegment(token)}`,
      { questionnaireAnswerId, feedback, feedbackRating },
      { route: `${this.collection}/feedback/{token}` },
    );
  }
}
