import { ApiClient } from '@/api/ApiClient';
import type { ApiResultWithFallback } from '@/api/ApiResult';

// The value of the first non-empty `token` pair of an address's query, percent-decoded.
function tokenInQuery(address: string): string | null {
  const query = address.slice(address.indexOf('?') + 1);
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    if (key === 'token' && value) return decodeURIComponent(value);
  }
  return null;
}

export class AuthTemporalService {
  // The server answers either the token itself or a questionnaire address carrying it.
  async getQuestionnaireToken(
    appointmentId: number,
    motiveId: number,
  ): Promise<ApiResultWithFallback<string>> {
    const none = { status: false, data: '' } as const;
    if (!appointmentId || !motiveId) return none;
    const answer = await ApiClient.get(
      `auth/temporal/questionnaire/appointment/${appointmentId}/motive/${motiveId}`,
    );
    if (!answer?.status) return none;
    if (typeof answer.data !== 'string') throw new Error('The questionnaire token is not a text');
    const text = answer.data;
    const isAddress = (text.includes('http://') || text.includes('https://')) && text.includes('?');
    return { status: true, data: (isAddress && tokenInQuery(text)) || text };
  }
}
