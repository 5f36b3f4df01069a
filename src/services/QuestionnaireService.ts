import { ApiClient } from '@/api/ApiClient';
import { pathSegment } from '@/api/pathEncoding';
import { readQuestionnaireReply } from '@/contracts/questionnaire';
import type { LoopAnswer } from '@/models/QuestionnaireQuestion';

// The token comes from an address the server sent: it is encoded as one path segment, so a "/"
// or "?" in it cannot reach another endpoint. Errors name the route, never the token.
export class QuestionnaireService {
  private readonly collection = 'questionnaire';

  startChat(appointmentId: number, isLinked: boolean, token: string) {
    return ApiClient.post(
      `${this.collection}/start/appointment/${appointmentId}/${pathSegment(token)}?is_linked=${isLinked}`,
      undefined,
      { route: `${this.collection}/start/appointment/{appointmentId}/{token}?is_linked={}` },
    ).then(readQuestionnaireReply);
  }

  loopResponse(appointmentId: number, motiveId: number, token: string, answer: LoopAnswer) {
    return ApiClient.post(
      `${this.collection}/loop-response/appointment/${appointmentId}/${pathSegment(token)}?motive_id=${motiveId}`,
      answer,
      {
        route: `${this.collection}/loop-response/appointment/{appointmentId}/{token}?motive_id={}`,
      },
    ).then(readQuestionnaireReply);
  }
}
